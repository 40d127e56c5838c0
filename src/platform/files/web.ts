import type { FilesPort } from './port';

// A browser has no cache folder the app can name a path in: files live in memory for the visit.
const memory = new Map<string, Uint8Array>();

/** The browser's files: kept in memory under a "/cache/<name>" path; downloads go to the browser itself. */
export const webFiles = {
  async writeCacheFile(name: string, bytes: Uint8Array) {
    const path = `/cache/${name}`;
    memory.set(path, bytes.slice());
    return { path };
  },

  async downloadCacheFile(url: string) {
    // The browser downloads and keeps the file itself, outside the app. (With "noopener" the answer is always
    // null, so it tells nothing.)
    globalThis.open(url, '_blank', 'noopener');
    return { kind: 'browser' as const };
  },

  async openFile() {
    // No-op: a browser cannot hand a file to another app; its downloads open from the browser.
  },
} satisfies FilesPort;
