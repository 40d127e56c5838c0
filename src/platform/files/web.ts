import type { FilesPort } from './port';

// A browser has no cache folder the app can name a path in: files live in memory for the visit.
const memory = new Map<string, Uint8Array>();

/** The browser's files: kept in memory under a "/cache/<name>" path. */
export const webFiles = {
  async writeCacheFile(name: string, bytes: Uint8Array) {
    const path = `/cache/${name}`;
    memory.set(path, bytes.slice());
    return { path };
  },
} satisfies FilesPort;
