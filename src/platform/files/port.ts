/** A file the app wrote. */
export interface SavedFile {
  /** Its absolute path on the phone (what native code is handed). */
  path: string;
}

/** How a download reports and how long it may take. */
export interface DownloadOptions {
  /** Bytes received so far and the total; the total is 0 while the server has not said it. */
  onProgress?(received: number, total: number): void;
  /** Time limit of the transfer, handed to the platform's own client. */
  timeoutMs?: number;
}

/**
 * Where a download went: a file in the cache folder, or the browser, which
 * downloads on its own and keeps nothing the app could open.
 */
export type DownloadedFile = ({ kind: 'saved' } & SavedFile) | { kind: 'browser' };

/** The app's own files: only what the app needs of them. */
export interface FilesPort {
  /** Writes the bytes whole to a file of this name in the app's cache folder, replacing one of the same name. */
  writeCacheFile(name: string, bytes: Uint8Array): Promise<SavedFile>;
  /** Downloads an address to a file of this name in the app's cache folder (private to the app); fails on any transfer error. */
  downloadCacheFile(url: string, name: string, options?: DownloadOptions): Promise<DownloadedFile>;
  /** Hands a saved file to the app that opens its type (a package goes to the package installer). */
  openFile(path: string, mimeType: string): Promise<void>;
}
