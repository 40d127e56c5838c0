import type { StatusBarLook, StatusBarPort } from './port';
import { portSelector } from '../runtime';
import { nativeStatusBar } from './native';
import { webStatusBar } from './web';
import { FakeStatusBar } from './fake';

export type { StatusBarLook, StatusBarPort } from './port';
export { FakeStatusBar } from './fake';

declare module '../runtime' {
  interface FakeRegistry {
    statusBar: FakeStatusBar;
  }
}

const port = portSelector<StatusBarPort>({
  name: 'statusBar',
  native: () => nativeStatusBar,
  web: () => webStatusBar,
  e2e: () => new FakeStatusBar(),
});

/** The status-bar port for this run. */
export const statusBar = port.get;

/** Installs a status-bar port (tests). */
export const setStatusBar = port.set;

/**
 * Gives the status bar `look` and answers a function that puts back the look it had;
 * never fails (a bar that cannot be coloured keeps its own).
 */
export function showStatusBar(look: StatusBarLook): () => void {
  const before = statusBar()
    .current()
    .catch(() => null);
  const shown = before.then(() => statusBar().show(look)).catch(() => undefined);
  return () => {
    void shown
      .then(() => before)
      .then((was) => (was ? statusBar().show(was) : undefined))
      .catch(() => undefined);
  };
}
