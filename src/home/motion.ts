import { EASE_OUT_CUBIC_POINTS, overshootCurve, type Curve } from '../core/ui/easing';

/** Clamps a value to lo..hi. */
export function clamp(value: number, lo: number, hi: number): number {
  return Math.min(hi, Math.max(lo, value));
}

/**
 * The value of a controller that repeats forwards and backwards: 0 → 1 over one period,
 * then 1 → 0 over the next, `elapsedMs` after it started.
 */
export function pingPongProgress(elapsedMs: number, periodMs: number): number {
  if (periodMs <= 0) return 0;
  const cycle = 2 * periodMs;
  const r = ((elapsedMs % cycle) + cycle) % cycle;
  return r <= periodMs ? r / periodMs : (cycle - r) / periodMs;
}

/** One step of a keyframed value: from the previous value to `value` over `weight` parts of the run. */
export interface Keyframe {
  value: number;
  weight: number;
}

/**
 * A value that runs through keyframes from `start`, each step eased on its own by `curve`,
 * at progress t (0..1) of the whole run.
 */
export function keyframedValue(start: number, steps: readonly Keyframe[], t: number, curve: Curve): number {
  const total = steps.reduce((sum, s) => sum + s.weight, 0);
  const at = clamp(t, 0, 1) * total;
  let from = start;
  let begin = 0;
  for (const step of steps) {
    const end = begin + step.weight;
    if (at <= end) return from + (step.value - from) * curve(step.weight === 0 ? 1 : (at - begin) / step.weight);
    from = step.value;
    begin = end;
  }
  return from;
}

/** Length of the home button's animation, replayed on each tap or closed result popup. */
export const HOME_BUTTON_ANIMATION_MS = 520;
/** Its curve, which overshoots. */
export const HOME_BUTTON_CURVE: Curve = overshootCurve;
/** How far the home button stands above the bar, in CSS pixels. */
export const HOME_BUTTON_RAISE_PX = 16;

/** One frame of the home button. */
export interface HomeButtonFrame {
  /** Full turns of the icon. */
  turns: number;
  /** Scale of the button. */
  scale: number;
  /** Scale and opacity of the ring behind the icon. */
  ringScale: number;
  ringOpacity: number;
  /** Blur radius of the glow, in CSS pixels. */
  glowBlurPx: number;
}

/** The home button at animation value t (the curve already applied; it may pass 1). */
export function homeButtonFrame(t: number): HomeButtonFrame {
  return {
    turns: t,
    scale: 1 + 0.14 * clamp(1 - 2 * Math.abs(t - 0.5), 0, 1),
    ringScale: 1 + t,
    ringOpacity: clamp(1 - t, 0, 1),
    glowBlurPx: 14 + 10 * t,
  };
}

/** One way of the time table's "LIVE" pulse (it then runs back). */
export const LIVE_PULSE_MS = 1300;

/** Border opacity of a "LIVE" badge `elapsedMs` into its pulse: 0.3 to 0.6 and back. */
export function liveBadgeBorderOpacity(elapsedMs: number): number {
  return 0.3 + 0.3 * pingPongProgress(elapsedMs, LIVE_PULSE_MS);
}

/** The promotion card's change between its two forms. */
export const PROMO_ICON_SWITCH_MS = 360;
export const PROMO_TEXT_SWITCH_MS = 420;
/** The texts slide up from this fraction of their height. */
export const PROMO_TEXT_SLIDE_FROM = 0.35;
export const PROMO_CARD_RESIZE_MS = 520;
export const PROMO_CARD_CURVE = EASE_OUT_CUBIC_POINTS;
export const PROMO_CARD_HEIGHT_PX = 68;
