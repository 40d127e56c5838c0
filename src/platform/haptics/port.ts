export type HapticKind = 'light' | 'medium' | 'heavy' | 'vibrate';

/** Haptic feedback. */
export interface HapticsPort {
  feedback(kind: HapticKind): Promise<void>;
}
