import { http } from '../http';
import type { DownloadOptions, FilesPort } from './port';

const CACHE = '/data/user/0/com.kestora555.app/cache/';
const DOWNLOAD_LIMIT_MS = 300_000;
const PROGRESS_STEPS = 4;

/**
 * Keeps what was written; `failing` makes every write fail. Downloads really fetch
 * their address through the HTTP port (the stand-in serves the file) and report
 * progress; `failingDownload` makes them fail. Opened files are recorded.
 */
export class FakeFiles implements FilesPort {
  files = new Map<string, Uint8Array>();
  /** The writes in order, by path. */
  written: string[] = [];
  failing = false;
  /** The download addresses, in order. */
  downloads: string[] = [];
  /** The progress reports of the last download, as [received, total]. */
  progress: [number, number][] = [];
  failingDownload = false;
  /** Report progress without a total, as a server that sends no length. */
  unknownTotal = false;
  /** Files handed to another app, with their type. */
  opened: { path: string; mimeType: string }[] = [];

  async writeCacheFile(name: string, bytes: Uint8Array) {
    if (this.failing) throw new Error('No space left on device');
    const path = `${CACHE}${name}`;
    this.files.set(path, bytes.slice());
    this.written.push(path);
    return { path };
  }

  async downloadCacheFile(url: string, name: string, options: DownloadOptions = {}) {
    this.downloads.push(url);
    this.progress = [];
    if (this.failingDownload) throw new Error('Connection reset');
    const reply = await http().send({ url, method: 'GET', headers: {}, timeoutMs: options.timeoutMs ?? DOWNLOAD_LIMIT_MS });
    if (reply.status < 200 || reply.status > 299) throw new Error(`Download failed with status ${reply.status}`);
    const bytes = reply.bytes;
    // The body arrives whole; report it in a few steps, as a phone's client would while it reads.
    const total = this.unknownTotal ? 0 : bytes.length;
    for (let step = 1; step <= PROGRESS_STEPS; step++) {
      const received = Math.round((bytes.length * step) / PROGRESS_STEPS);
      this.progress.push([received, total]);
      options.onProgress?.(received, total);
    }
    const path = `${CACHE}${name}`;
    this.files.set(path, bytes);
    this.written.push(path);
    return { kind: 'saved' as const, path };
  }

  async openFile(path: string, mimeType: string) {
    this.opened.push({ path, mimeType });
  }

  /** The first bytes of a written file, as numbers (journeys read them across the page boundary). */
  head(path: string, count = 8): number[] {
    return [...(this.files.get(path) ?? new Uint8Array()).subarray(0, count)];
  }
}
