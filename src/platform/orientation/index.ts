import type { OrientationPort } from './port';
import { portSelector } from '../runtime';
import { nativeOrientation } from './native';
import { webOrientation } from './web';
import { FakeOrientation } from './fake';

export type { OrientationPort } from './port';
export { FakeOrientation } from './fake';

declare module '../runtime' {
  interface FakeRegistry {
    orientation: FakeOrientation;
  }
}

const port = portSelector<OrientationPort>({
  name: 'orientation',
  native: () => nativeOrientation,
  web: () => webOrientation,
  e2e: () => new FakeOrientation(),
});

/** The orientation port for this run. */
export const orientation = port.get;

/** Installs an orientation port (tests). */
export const setOrientation = port.set;

/** Locks the screen to portrait; never fails. */
export async function lockPortrait(): Promise<void> {
  try {
    await orientation().lockPortrait();
  } catch {
    /* the app still runs in whatever orientation it has */
  }
}
