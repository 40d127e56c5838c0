import type { AppLifecyclePort } from './port';
import { portSelector } from '../runtime';
import { nativeAppLifecycle } from './native';
import { webAppLifecycle } from './web';
import { FakeAppLifecycle } from './fake';

export type { AppLifecyclePort } from './port';
export { FakeAppLifecycle } from './fake';

declare module '../runtime' {
  interface FakeRegistry {
    lifecycle: FakeAppLifecycle;
  }
}

const port = portSelector<AppLifecyclePort>({
  name: 'lifecycle',
  native: () => nativeAppLifecycle,
  web: () => webAppLifecycle,
  e2e: () => new FakeAppLifecycle(),
});

/** The lifecycle port for this run. */
export const appLifecycle = port.get;

/** Installs a lifecycle port (tests). */
export const setAppLifecycle = port.set;
