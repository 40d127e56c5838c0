import { Haptics, ImpactStyle } from '@capacitor/haptics';
import type { HapticKind, HapticsPort } from './port';

const STYLES = { light: ImpactStyle.Light, medium: ImpactStyle.Medium, heavy: ImpactStyle.Heavy } as const;

export const nativeHaptics = {
  async feedback(kind: HapticKind) {
    if (kind === 'vibrate') await Haptics.vibrate();
    else await Haptics.impact({ style: STYLES[kind] });
  },
} satisfies HapticsPort;
