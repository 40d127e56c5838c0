import type { ClipboardPort } from './port';

/** Keeps what was copied; `failing` makes every copy fail. */
export class FakeClipboard implements ClipboardPort {
  copied: string[] = [];
  failing = false;
  async writeText(text: string) {
    if (this.failing) return false;
    this.copied.push(text);
    return true;
  }
  /** What the clipboard holds now. */
  get text(): string | null {
    return this.copied.at(-1) ?? null;
  }
}
