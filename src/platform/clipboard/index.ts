import type { ClipboardPort } from './port';
import { portSelector } from '../runtime';
import { nativeClipboard } from './native';
import { webClipboard } from './web';
import { FakeClipboard } from './fake';

export type { ClipboardPort } from './port';
export { FakeClipboard } from './fake';

declare module '../runtime' {
  interface FakeRegistry {
    clipboard: FakeClipboard;
  }
}

const port = portSelector<ClipboardPort>({
  name: 'clipboard',
  native: () => nativeClipboard,
  web: () => webClipboard,
  e2e: () => new FakeClipboard(),
});

/** The clipboard for this run. */
export const clipboard = port.get;

/** Installs a clipboard (tests). */
export const setClipboard = port.set;
