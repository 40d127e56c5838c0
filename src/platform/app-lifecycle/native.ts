import { App } from '@capacitor/app';
import type { AppLifecyclePort } from './port';

export const nativeAppLifecycle = {
  onActiveChange(l: (active: boolean) => void) {
    const h = App.addListener('appStateChange', (s) => l(s.isActive));
    return () => void h.then((x) => x.remove());
  },
  async exitApp() {
    await App.exitApp();
  },
} satisfies AppLifecyclePort;
