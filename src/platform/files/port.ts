/** A file the app wrote. */
export interface SavedFile {
  /** Its absolute path on the phone (what native code is handed). */
  path: string;
}

/** The app's own files: only what the app needs of them. */
export interface FilesPort {
  /** Writes the bytes whole to a file of this name in the app's cache folder, replacing one of the same name. */
  writeCacheFile(name: string, bytes: Uint8Array): Promise<SavedFile>;
}
