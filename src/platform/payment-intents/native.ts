import { registerPlugin } from '@capacitor/core';
import type { PaymentIntentsPort } from './port';

/**
 * The channel `kestora555/payment_intents`, as a plugin of the Android shell
 * registered under "PaymentIntents". Its native side belongs to the shell, not
 * to this code base: `shareQrToGPay({ path })` takes the absolute path of a PNG
 * in the app's cache folder and answers `{ value: true }` when Google Pay took
 * the image, `{ value: false }` when it did not.
 */
export interface PaymentIntentsPlugin {
  shareQrToGPay(options: { path: string }): Promise<{ value: boolean }>;
}

export const PaymentIntents = registerPlugin<PaymentIntentsPlugin>('PaymentIntents');

export const nativePaymentIntents = {
  async shareQrToGPay(path: string) {
    try {
      return (await PaymentIntents.shareQrToGPay({ path })).value === true;
    } catch {
      // A shell without the plugin, or a refusal of the phone, counts as not handed over.
      return false;
    }
  },
} satisfies PaymentIntentsPort;
