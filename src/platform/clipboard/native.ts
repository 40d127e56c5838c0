import { Clipboard } from '@capacitor/clipboard';
import type { ClipboardPort } from './port';

// The web view's own clipboard may refuse without a permission prompt on Android; the plugin does not.
export const nativeClipboard = {
  async writeText(text: string) {
    try {
      await Clipboard.write({ string: text });
      return true;
    } catch {
      return false;
    }
  },
} satisfies ClipboardPort;
