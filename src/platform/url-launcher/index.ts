import { AppLauncher } from './app-launcher';
import { portSelector } from '../runtime';

/** Opens addresses in outside apps (UPI apps, WhatsApp, the browser). */
export interface UrlLauncherPort {
  canOpen(url: string): Promise<boolean>;
  /** Opens the address outside the app; answers whether it opened. */
  open(url: string): Promise<boolean>;
}

export const nativeUrlLauncher = {
  async canOpen(url: string) {
    try {
      return (await AppLauncher.canOpenUrl({ url })).value;
    } catch {
      return false;
    }
  },
  async open(url: string) {
    try {
      return (await AppLauncher.openUrl({ url })).completed;
    } catch {
      return false;
    }
  },
} satisfies UrlLauncherPort;

export const webUrlLauncher = {
  async canOpen(url: string) {
    // A browser can only hand over web, mail and phone addresses.
    return /^(https?:|mailto:|tel:)/i.test(url);
  },
  async open(url: string) {
    return globalThis.open(url, '_blank', 'noopener') !== null || /^(mailto:|tel:)/i.test(url);
  },
} satisfies UrlLauncherPort;

/** Records openings; `installed` says which schemes have an app. */
export class FakeUrlLauncher implements UrlLauncherPort {
  opened: string[] = [];
  installed = new Set(['https', 'http', 'upi', 'tel', 'mailto', 'whatsapp', 'tez', 'phonepe', 'paytmmp']);
  async canOpen(url: string) {
    return this.installed.has(url.split(':')[0].toLowerCase());
  }
  async open(url: string) {
    if (!(await this.canOpen(url))) return false;
    this.opened.push(url);
    return true;
  }
}

const port = portSelector<UrlLauncherPort>({
  name: 'urlLauncher',
  native: nativeUrlLauncher,
  web: webUrlLauncher,
  e2e: () => new FakeUrlLauncher(),
});

/** The URL launcher for this run. */
export const urlLauncher = port.get;

/** Installs a launcher (tests). */
export const setUrlLauncher = port.set;
