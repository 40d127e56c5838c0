import type { UrlLauncherPort } from './port';

export const webUrlLauncher = {
  async canOpen(url: string) {
    // A browser can only hand over web, mail and phone addresses.
    return /^(https?:|mailto:|tel:)/i.test(url);
  },
  async open(url: string) {
    return globalThis.open(url, '_blank', 'noopener') !== null || /^(mailto:|tel:)/i.test(url);
  },
} satisfies UrlLauncherPort;
