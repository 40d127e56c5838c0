import { ScreenOrientation } from '@capacitor/screen-orientation';
import type { OrientationPort } from './port';

export const nativeOrientation = {
  async lockPortrait() {
    // "portrait" on Android is the sensor portrait: upright and upside down.
    await ScreenOrientation.lock({ orientation: 'portrait' });
  },
} satisfies OrientationPort;
