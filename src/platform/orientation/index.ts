import { ScreenOrientation } from '@capacitor/screen-orientation';
import { platformKind } from '../runtime';

/** The orientation port: the app allows portrait up and portrait down only. */
export interface OrientationPort {
  lockPortrait(): Promise<void>;
}

export const nativeOrientation = {
  async lockPortrait() {
    // "portrait" on Android is the sensor portrait: upright and upside down.
    await ScreenOrientation.lock({ orientation: 'portrait' });
  },
} satisfies OrientationPort;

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

export class FakeOrientation implements OrientationPort {
  locked = false;
  async lockPortrait() {
    this.locked = true;
  }
}

/** Locks the screen to portrait; never fails. */
export async function lockPortrait(): Promise<void> {
  try {
    await (platformKind() === 'native' ? nativeOrientation : webOrientation).lockPortrait();
  } catch {
    /* the app still runs in whatever orientation it has */
  }
}
