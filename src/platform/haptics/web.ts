import type { HapticKind, HapticsPort } from './port';

/** Vibration lengths that feel like the three impacts and the plain vibration. */
const VIBRATE_MS: Record<HapticKind, number> = { light: 10, medium: 20, heavy: 40, vibrate: 200 };

export const webHaptics = {
  async feedback(kind: HapticKind) {
    globalThis.navigator?.vibrate?.(VIBRATE_MS[kind]);
  },
} satisfies HapticsPort;
