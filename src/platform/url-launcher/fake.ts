import type { UrlLauncherPort } from './port';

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
