import { Preferences } from '@capacitor/preferences';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { PrefBackend } from './port';

/** Plain entries in the phone's preference store. */
export const nativePlainBackend: PrefBackend = {
  async loadAll() {
    const { keys } = await Preferences.keys();
    const out = new Map<string, string>();
    await Promise.all(
      keys.map(async (key) => {
        const { value } = await Preferences.get({ key });
        if (value !== null) out.set(key, value);
      }),
    );
    return out;
  },
  async write(key, raw) {
    await Preferences.set({ key, value: raw });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
  async clear() {
    await Preferences.clear();
  },
} satisfies PrefBackend;

/** Secrets (the session token) in the phone's keystore-backed secure storage. */
export const nativeSecureBackend: PrefBackend = {
  async loadAll() {
    const out = new Map<string, string>();
    for (const key of await SecureStorage.keys()) {
      try {
        const value = await SecureStorage.get(key, false);
        if (typeof value === 'string') out.set(key, value);
      } catch {
        // An entry that no longer decrypts is as good as absent.
      }
    }
    return out;
  },
  async write(key, raw) {
    await SecureStorage.set(key, raw, false);
  },
  async remove(key) {
    await SecureStorage.remove(key);
  },
  async clear() {
    await SecureStorage.clear();
  },
} satisfies PrefBackend;
