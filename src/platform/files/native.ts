import { Directory, Filesystem } from '@capacitor/filesystem';
import { FileTransfer } from '@capacitor/file-transfer';
import { FileOpener } from '@capacitor-community/file-opener';
import type { DownloadOptions, FilesPort } from './port';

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

/**
 * Files through Capacitor's filesystem plugin, in the phone's cache folder (the
 * app's own, which the shell's file provider shares); downloads through its
 * file-transfer plugin, and files are opened through the community file-opener plugin.
 */
export const nativeFiles = {
  async writeCacheFile(name: string, bytes: Uint8Array) {
    const { uri } = await Filesystem.writeFile({ path: name, data: bytesToBase64(bytes), directory: Directory.Cache });
    return { path: pathOfFileUri(uri) };
  },

  async downloadCacheFile(url: string, name: string, options: DownloadOptions = {}) {
    const { onProgress, timeoutMs } = options;
    const { uri } = await Filesystem.getUri({ path: name, directory: Directory.Cache });
    // The plugin reports every transfer's progress to every listener: keep this download's.
    const listener = onProgress
      ? await FileTransfer.addListener('progress', (s) => {
          if (s.type === 'download' && s.url === url) onProgress(s.bytes, s.lengthComputable && s.contentLength > 0 ? s.contentLength : 0);
        })
      : null;
    try {
      const done = await FileTransfer.downloadFile({
        url,
        path: uri,
        progress: onProgress !== undefined,
        connectTimeout: timeoutMs,
        readTimeout: timeoutMs,
        // The address was checked for its host; a redirect must not take the download elsewhere.
        disableRedirects: true,
      });
      return { kind: 'saved' as const, path: pathOfFileUri(done.path ?? uri) };
    } finally {
      await listener?.remove();
    }
  },

  async openFile(path: string, mimeType: string) {
    await FileOpener.open({ filePath: path, contentType: mimeType, openWithDefault: true });
  },
} satisfies FilesPort;
