import { Capacitor } from '@capacitor/core';
import type { PreferenceStore } from './port';
import { TypedPreferenceStore } from './typed-store';
import { fakeBackend } from './fake';

export type { PreferenceStore, PrefValue } from './port';
export { setValue } from './typed-store';

let shared: Promise<PreferenceStore> | null = null;

async function openDefault(): Promise<PreferenceStore> {
  if (Capacitor.isNativePlatform()) {
    const { nativePlainBackend, nativeSecureBackend } = await import('./native');
    return TypedPreferenceStore.open(nativePlainBackend, nativeSecureBackend);
  }
  if (typeof localStorage !== 'undefined') {
    const { webBackend } = await import('./web');
    const backend = webBackend();
    return TypedPreferenceStore.open(backend, backend);
  }
  // No storage at all (unit tests in node): memory only.
  return TypedPreferenceStore.open(fakeBackend(), fakeBackend());
}

/** The one shared preference store, loaded on first use. */
export function getPreferences(): Promise<PreferenceStore> {
  shared ??= openDefault();
  return shared;
}

/** Replaces the shared store (tests); returns it. Pass seed entries as typed values. */
export async function usePreferencesForTests(seed: Record<string, string | boolean | number | string[]> = {}): Promise<PreferenceStore> {
  const store = await TypedPreferenceStore.open(fakeBackend(), fakeBackend());
  const { setValue } = await import('./typed-store');
  for (const [k, v] of Object.entries(seed)) await setValue(store, k, v);
  shared = Promise.resolve(store);
  return store;
}
