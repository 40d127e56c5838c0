import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import type { OtpReaderPort } from './port';

/**
 * The Android shell's SMS code reader (over the SMS user-consent API); no stock
 * Capacitor plugin does this. Without the shell's plugin the calls do nothing.
 */
interface SmsCodeReaderPlugin {
  startListening(options: { pattern: string }): Promise<void>;
  stopListening(): Promise<void>;
  addListener(event: 'code', listener: (e: { code: string }) => void): Promise<PluginListenerHandle>;
}

const SmsCodeReader = registerPlugin<SmsCodeReaderPlugin>('SmsCodeReader');
const listeners = new Set<(code: string) => void>();
let handle: Promise<PluginListenerHandle> | null = null;

/** The SMS code reader of the Android shell. */
export const nativeOtpReader = {
  async listen(pattern: string) {
    try {
      handle ??= SmsCodeReader.addListener('code', (e) => listeners.forEach((l) => l(e.code)));
      await handle;
      await SmsCodeReader.startListening({ pattern });
    } catch {
      // No reader in this shell: the player types the code.
    }
  },
  async stop() {
    try {
      await SmsCodeReader.stopListening();
    } catch {
      // Nothing was listening.
    }
  },
  onCode(listener: (code: string) => void) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
} satisfies OtpReaderPort;
