import type { UrlLauncherPort } from './port';
import { portSelector } from '../runtime';
import { nativeUrlLauncher } from './native';
import { webUrlLauncher } from './web';
import { FakeUrlLauncher } from './fake';

export type { UrlLauncherPort } from './port';
export { FakeUrlLauncher } from './fake';

declare module '../runtime' {
  interface FakeRegistry {
    urlLauncher: FakeUrlLauncher;
  }
}

const port = portSelector<UrlLauncherPort>({
  name: 'urlLauncher',
  native: () => nativeUrlLauncher,
  web: () => webUrlLauncher,
  e2e: () => new FakeUrlLauncher(),
});

/** The URL launcher for this run. */
export const urlLauncher = port.get;

/** Installs a launcher (tests). */
export const setUrlLauncher = port.set;
