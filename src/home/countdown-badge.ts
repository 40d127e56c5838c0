import type { CountdownLabel } from './market-card';
import { secondOfDay } from './market-clock';
import type { Curve, CurvePoints } from '../core/ui/easing';
import { keyframedValue, pingPongProgress, type Keyframe } from './motion';

/** How often the badge reads the clock again. */
export const COUNTDOWN_TICK_MS = 250;
/** One way of the dot's pulse (it then runs back). */
export const COUNTDOWN_PULSE_MS = 620;
/** Each step of the pulse eases in and out on this curve. */
export const COUNTDOWN_PULSE_CURVE: CurvePoints = [0.42, 0, 0.58, 1];
/** The dot's scale steps from 1.0, with their shares of the run. */
export const COUNTDOWN_PULSE_STEPS: readonly Keyframe[] = [
  { value: 1.28, weight: 38 },
  { value: 0.96, weight: 22 },
  { value: 1.15, weight: 20 },
  { value: 1.0, weight: 20 },
];

/** Seconds from now to the target second of the day; 0 once it has passed. */
export function countdownSecondsLeft(targetSecondOfDay: number, now: Date): number {
  return Math.max(0, targetSecondOfDay - secondOfDay(now));
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** Seconds left as "mm:ss" (1800 → "30:00", 65 → "01:05"); minutes may pass two digits. */
export function countdownClock(secondsLeft: number): string {
  const s = Math.max(0, Math.floor(secondsLeft));
  return `${pad2(Math.floor(s / 60))}:${pad2(s % 60)}`;
}

/** The badge's text: "CLOSE BET 12:05". */
export function countdownBadgeText(label: CountdownLabel, secondsLeft: number): string {
  return `${label} ${countdownClock(secondsLeft)}`;
}

/**
 * The dot's scale `elapsedMs` after the badge appeared: 1.0 → 1.28 → 0.96 → 1.15 → 1.0
 * over 620 ms, then the same path backwards, and so on. `curve` is the ease-in-out
 * curve of `COUNTDOWN_PULSE_CURVE`.
 */
export function countdownPulseScale(elapsedMs: number, curve: Curve): number {
  return keyframedValue(1, COUNTDOWN_PULSE_STEPS, pingPongProgress(elapsedMs, COUNTDOWN_PULSE_MS), curve);
}
