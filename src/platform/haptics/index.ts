import type { HapticKind, HapticsPort } from './port';
import { portSelector } from '../runtime';
import { nativeHaptics } from './native';
import { webHaptics } from './web';
import { FakeHaptics } from './fake';

export type { HapticKind, HapticsPort } from './port';
export { FakeHaptics } from './fake';

declare module '../runtime' {
  interface FakeRegistry {
    haptics: FakeHaptics;
  }
}

const port = portSelector<HapticsPort>({
  name: 'haptics',
  native: () => nativeHaptics,
  web: () => webHaptics,
  e2e: () => new FakeHaptics(),
});

/** The haptics port for this run. */
export const haptics = port.get;

/** Installs a haptics port (tests). */
export const setHaptics = port.set;

/** Plays a haptic tick; never fails. */
export async function haptic(kind: HapticKind): Promise<void> {
  try {
    await haptics().feedback(kind);
  } catch {
    // No vibrator, or not allowed: the action goes on without the tick.
  }
}
