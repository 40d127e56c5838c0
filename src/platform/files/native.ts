import { Directory, Filesystem } from '@capacitor/filesystem';
import type { FilesPort } from './port';

/** Base64 without building one huge string argument (a QR image can be a few hundred KB). */
export function bytesToBase64(bytes: Uint8Array): string {
  const CHUNK = 0x8000;
  let bin = '';
  for (let i = 0; i < bytes.length; i += CHUNK) bin += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  return btoa(bin);
}

/** A file: address as a plain path ("file:///data/…/cache/x.png" → "/data/…/cache/x.png"). */
export function pathOfFileUri(uri: string): string {
  return uri.startsWith('file://') ? decodeURIComponent(uri.slice('file://'.length)) : uri;
}

/** Files through Capacitor's filesystem plugin, in the phone's cache folder. */
export const nativeFiles = {
  async writeCacheFile(name: string, bytes: Uint8Array) {
    const { uri } = await Filesystem.writeFile({ path: name, data: bytesToBase64(bytes), directory: Directory.Cache });
    return { path: pathOfFileUri(uri) };
  },
} satisfies FilesPort;
