import type { PreferenceStore } from './port';
import { portSelector } from '../runtime';
import { TypedPreferenceStore } from './typed-store';
import { nativePlainBackend, nativeSecureBackend } from './native';
import { webBackends } from './web';

export type { PreferenceStore, PrefValue } from './port';
export { setValue } from './typed-store';
export { fakePreferences } from './fake';

// Journeys seed the browser's own storage, so they use the web store as it is.
const port = portSelector<Promise<PreferenceStore>>({
  name: 'preferences',
  native: () => TypedPreferenceStore.open(nativePlainBackend, nativeSecureBackend),
  web: () => TypedPreferenceStore.open(...webBackends()),
});

/** The one shared preference store, opened on first use. */
export function getPreferences(): Promise<PreferenceStore> {
  const opening = port.get();
  // A store that failed to open is not kept: the next read tries again.
  opening.catch(() => {
    if (port.get() === opening) port.set(null);
  });
  return opening;
}

/** Installs a store (tests: `setPreferences(await fakePreferences({...}))`); `null` opens the platform's again. */
export function setPreferences(store: PreferenceStore | null): void {
  port.set(store === null ? null : Promise.resolve(store));
}
