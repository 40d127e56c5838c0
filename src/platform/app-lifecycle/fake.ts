import type { AppLifecyclePort } from './port';

/** Records the exit; `setActive` sends the app to the background or brings it back. */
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
  setActive(active: boolean) {
    this.listeners.forEach((l) => l(active));
  }
}
