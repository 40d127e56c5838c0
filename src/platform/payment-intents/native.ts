import { registerPlugin } from '@capacitor/core';
import type { PaymentIntentsPort } from './port';

/** The name the Android shell registers its plugin under (`PaymentIntentsPlugin.java`). */
export const PAYMENT_INTENTS_PLUGIN = 'PaymentIntents';

/**
 * The channel `kestora555/payment_intents`, the shell's own plugin:
 * `shareQrToGPay({ path })` takes the absolute path of the PNG saved in the
 * app's cache folder and sends it to Google Pay through the app's file
 * provider, answering `{ value: true }` once Google Pay's screen was started and
 * `{ value: false }` when Google Pay is not installed or the path is not a file
 * of the cache folder.
 */
export interface PaymentIntentsPlugin {
  shareQrToGPay(options: { path: string }): Promise<{ value: boolean }>;
}

/** The hand-off over the plugin; only a plain true counts as handed over. */
export function pluginPaymentIntents(plugin: PaymentIntentsPlugin): PaymentIntentsPort {
  return {
    async shareQrToGPay(path: string) {
      try {
        return (await plugin.shareQrToGPay({ path })).value === true;
      } catch {
        // A shell without the plugin, or a refusal of the phone, counts as not handed over.
        return false;
      }
    },
  };
}

export const nativePaymentIntents = pluginPaymentIntents(registerPlugin<PaymentIntentsPlugin>(PAYMENT_INTENTS_PLUGIN));
