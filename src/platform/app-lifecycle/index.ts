import { App } from '@capacitor/app';
import type { AppLifecyclePort } from './port';
import { portSelector } from '../runtime';
import { setAppVisible } from '../../core/nav/navigator';

export type { AppLifecyclePort } from './port';

export const nativeAppLifecycle = {
  onActiveChange(l: (active: boolean) => void) {
    const h = App.addListener('appStateChange', (s) => l(s.isActive));
    return () => void h.then((x) => x.remove());
  },
  async exitApp() {
    await App.exitApp();
  },
} satisfies AppLifecyclePort;

export const webAppLifecycle = {
  onActiveChange(l: (active: boolean) => void) {
    const h = () => l(document.visibilityState === 'visible');
    document.addEventListener('visibilitychange', h);
    return () => document.removeEventListener('visibilitychange', h);
  },
  async exitApp() {
    // A browser tab cannot close itself.
  },
} satisfies AppLifecyclePort;

export class FakeAppLifecycle implements AppLifecyclePort {
  private listeners = new Set<(a: boolean) => void>();
  exited = false;
  onActiveChange(l: (a: boolean) => void) {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }
  async exitApp() {
    this.exited = true;
  }
  /** Sends the app to the background or brings it back. */
  setActive(active: boolean) {
    this.listeners.forEach((l) => l(active));
  }
}

const port = portSelector<AppLifecyclePort>({
  name: 'lifecycle',
  native: nativeAppLifecycle,
  web: webAppLifecycle,
  e2e: () => new FakeAppLifecycle(),
});

/** The lifecycle port for this run. */
export const appLifecycle = port.get;

/** Keeps the navigator told whether the app is in the foreground. */
export function startAppLifecycle(): void {
  appLifecycle().onActiveChange(setAppVisible);
}
