import type { FilesPort } from './port';
import { portSelector } from '../runtime';
import { nativeFiles } from './native';
import { webFiles } from './web';
import { FakeFiles } from './fake';

export type { DownloadedFile, DownloadOptions, FilesPort, SavedFile } from './port';
export { FakeFiles } from './fake';

declare module '../runtime' {
  interface FakeRegistry {
    files: FakeFiles;
  }
}

const port = portSelector<FilesPort>({
  name: 'files',
  native: () => nativeFiles,
  web: () => webFiles,
  e2e: () => new FakeFiles(),
});

/** The app's files for this run. */
export const files = port.get;

/** Installs a files port (tests). */
export const setFiles = port.set;
