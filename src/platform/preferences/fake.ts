import type { PrefBackend, PreferenceStore, PrefValue } from './port';
import { TypedPreferenceStore, setValue } from './typed-store';

/** In-memory backend for tests; `entries` can be seeded and inspected. */
export function fakeBackend(seed: Record<string, string> = {}): PrefBackend & { entries: Map<string, string> } {
  const entries = new Map(Object.entries(seed));
  return {
    entries,
    async loadAll() {
      return new Map(entries);
    },
    async write(key, raw) {
      entries.set(key, raw);
    },
    async remove(key) {
      entries.delete(key);
    },
    async clear() {
      entries.clear();
    },
  };
}

/** A store in memory holding the given entries, each written with the setter of its type. */
export async function fakePreferences(seed: Record<string, PrefValue> = {}): Promise<PreferenceStore> {
  const store = await TypedPreferenceStore.open(fakeBackend(), fakeBackend());
  for (const [k, v] of Object.entries(seed)) await setValue(store, k, v);
  return store;
}
