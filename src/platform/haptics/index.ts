import { Haptics, ImpactStyle } from '@capacitor/haptics';
import { portSelector } from '../runtime';

export type HapticKind = 'light' | 'medium' | 'heavy' | 'vibrate';

/** Haptic feedback. */
export interface HapticsPort {
  feedback(kind: HapticKind): Promise<void>;
}

export const nativeHaptics = {
  async feedback(kind: HapticKind) {
    if (kind === 'vibrate') await Haptics.vibrate();
    else await Haptics.impact({ style: kind === 'light' ? ImpactStyle.Light : kind === 'medium' ? ImpactStyle.Medium : ImpactStyle.Heavy });
  },
} satisfies HapticsPort;

export const webHaptics = {
  async feedback(kind: HapticKind) {
    globalThis.navigator?.vibrate?.(kind === 'light' ? 10 : kind === 'medium' ? 20 : kind === 'heavy' ? 40 : 200);
  },
} satisfies HapticsPort;

export class FakeHaptics implements HapticsPort {
  calls: HapticKind[] = [];
  async feedback(kind: HapticKind) {
    this.calls.push(kind);
  }
}

const port = portSelector<HapticsPort>({ name: 'haptics', native: nativeHaptics, web: webHaptics, e2e: () => new FakeHaptics() });

/** Plays a haptic tick; never fails. */
export async function haptic(kind: HapticKind): Promise<void> {
  try {
    await port.get().feedback(kind);
  } catch {
    /* no vibrator */
  }
}

/** Installs a haptics port (tests). */
export const setHaptics = port.set;
