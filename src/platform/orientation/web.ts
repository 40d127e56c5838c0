import type { OrientationPort } from './port';

export const webOrientation = {
  async lockPortrait() {
    // Browsers lock only in full screen; a refusal changes nothing for a phone-size window.
    try {
      await (screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> }).lock?.('portrait');
    } catch {
      /* not allowed outside full screen */
    }
  },
} satisfies OrientationPort;
