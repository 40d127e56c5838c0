import type { ClipboardPort } from './port';

export const webClipboard = {
  async writeText(text: string) {
    try {
      await globalThis.navigator.clipboard.writeText(text);
      return true;
    } catch {
      // No clipboard (plain http, or the browser refused).
      return false;
    }
  },
} satisfies ClipboardPort;
