import type { UrlLauncherPort } from './port';

export const webUrlLauncher = {
  async canOpen(url: string) {
    // A browser can only hand over web, mail and phone addresses.
    return /^(https?:|mailto:|tel:)/i.test(url);
  },
  async open(url: string) {
    // Not "noopener": with it the browser answers null even when the page opened. Cutting the
    // opener before the page loads keeps it from reaching back into the app's window all the same.
    const opened = globalThis.open(url, '_blank');
    if (opened) opened.opener = null;
    return opened !== null || /^(mailto:|tel:)/i.test(url);
  },
} satisfies UrlLauncherPort;
