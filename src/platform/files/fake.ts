import type { FilesPort } from './port';

/** Keeps what was written; `failing` makes every write fail. */
export class FakeFiles implements FilesPort {
  files = new Map<string, Uint8Array>();
  /** The writes in order, by path. */
  written: string[] = [];
  failing = false;

  async writeCacheFile(name: string, bytes: Uint8Array) {
    if (this.failing) throw new Error('No space left on device');
    const path = `/data/user/0/com.kestora555.app/cache/${name}`;
    this.files.set(path, bytes.slice());
    this.written.push(path);
    return { path };
  }

  /** The first bytes of a written file, as numbers (journeys read them across the page boundary). */
  head(path: string, count = 8): number[] {
    return [...(this.files.get(path) ?? new Uint8Array()).subarray(0, count)];
  }
}
