import { elasticOut } from '../core/ui/easing';

/*
 * The winning popup's pure parts: the popups' amount text, the springy curve
 * it opens along, and where each confetti piece is at a moment of its cycle.
 */

/** The popups' amount text: a whole amount without a point (100), else two decimals (99.50). */
export function formatAmount(amount: number): string {
  if (!Number.isFinite(amount)) return String(amount);
  // BigInt writes a huge whole amount in full, where String would switch to an exponent.
  return Number.isInteger(amount) ? BigInt(amount).toString() : amount.toFixed(2);
}

/** The spring's period, as a share of the opening. */
export const ELASTIC_PERIOD = 0.4;

/** The spring the popup opens along: past full size a few times before it settles. */
export const popupSpring = elasticOut(ELASTIC_PERIOD);

/** Points of the curve for CSS's `linear()` easing, evenly spaced. */
export const ELASTIC_STOPS = 40;

/** The curve as a CSS `linear()` timing function (what popup's stylesheet writes out). */
export function elasticOutLinear(stops = ELASTIC_STOPS): string {
  const values = Array.from({ length: stops + 1 }, (_, i) => Number(popupSpring(i / stops).toFixed(4)));
  return `linear(${values.join(', ')})`;
}

/** One cycle of the confetti burst. */
export const CONFETTI_CYCLE_MS = 1_800;
/** Pieces on the ring, 5° apart. */
export const CONFETTI_PIECES = 72;
/** The pieces' colours, in turn: gold, emerald, black, red, blue. */
export const CONFETTI_PALETTE = ['#FFD966', '#10B981', '#000000', '#EF4444', '#3B82F6'] as const;
/** A piece's faintest opacity, at the end of a cycle. */
export const CONFETTI_MIN_OPACITY = 0.12;
/** How far a piece drifts down over a cycle, px. */
export const CONFETTI_DROP_PX = 90;
/** Half a piece's width and height, and its corner radius, px. */
export const CONFETTI_HALF_WIDTH = 4;
export const CONFETTI_HALF_HEIGHT = 7;
export const CONFETTI_CORNER = 2;

/** Where one confetti piece is drawn. */
export interface ConfettiPiece {
  x: number;
  y: number;
  /** Radians. */
  rotation: number;
  colour: string;
  opacity: number;
}

/**
 * The pieces at progress t (0..1) on a w × h layer: a ring bursting out from a
 * point a little above the middle, drifting down, turning half a turn and fading.
 */
export function confettiPieces(t: number, w: number, h: number): ConfettiPiece[] {
  const opacity = Math.min(1, Math.max(CONFETTI_MIN_OPACITY, 1 - t));
  return Array.from({ length: CONFETTI_PIECES }, (_, i) => {
    const angle = (i * Math.PI) / 36;
    const distance = 45 + 260 * t + 10 * (i % 7);
    return {
      x: w / 2 + distance * Math.cos(angle),
      y: 0.42 * h + distance * Math.sin(angle) + CONFETTI_DROP_PX * t,
      rotation: angle + Math.PI * t,
      colour: CONFETTI_PALETTE[i % CONFETTI_PALETTE.length],
      opacity,
    };
  });
}
