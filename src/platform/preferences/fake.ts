import type { PrefBackend } from './port';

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
