import type { PrefBackend } from './port';
import { fakeBackend } from './fake';

const PREFIX = 'k5.';

/** Browser backend: localStorage under one prefix (the browser has no secure store; both use this). */
export function webBackend(storage: Storage = globalThis.localStorage): PrefBackend {
  return {
    async loadAll() {
      const out = new Map<string, string>();
      for (let i = 0; i < storage.length; i++) {
        const k = storage.key(i);
        if (k?.startsWith(PREFIX)) out.set(k.slice(PREFIX.length), storage.getItem(k) ?? '');
      }
      return out;
    },
    async write(key, raw) {
      storage.setItem(PREFIX + key, raw);
    },
    async remove(key) {
      storage.removeItem(PREFIX + key);
    },
    async clear() {
      const mine: string[] = [];
      for (let i = 0; i < storage.length; i++) {
        const k = storage.key(i);
        if (k?.startsWith(PREFIX)) mine.push(k);
      }
      mine.forEach((k) => storage.removeItem(k));
    },
  } satisfies PrefBackend;
}

/** The browser's pair of backends; memory only where there is no storage at all (unit tests in node). */
export function webBackends(): [PrefBackend, PrefBackend] {
  if (typeof localStorage === 'undefined') return [fakeBackend(), fakeBackend()];
  const backend = webBackend();
  return [backend, backend];
}
