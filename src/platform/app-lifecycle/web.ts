import type { AppLifecyclePort } from './port';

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
