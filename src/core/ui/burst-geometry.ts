// Geometry of the celebration burst as a pure function of its progress a (0..1).
import { easeOutCubic } from './easing';

/** The burst plays once over this long. */
export const CELEBRATION_BURST_DURATION_MS = 1_450;
/** Number of confetti pieces. */
export const BURST_PIECE_COUNT = 34;
/** Progress after which everything fades out. */
export const BURST_FADE_START = 0.72;
/** The confetti palette. */
export const BURST_PALETTE = ['#FFD966', '#10B981', '#EF4444', '#3B82F6', '#F97316', '#A855F7'] as const;
/** Colour of the two ribbons. */
export const BURST_RIBBON_COLOUR = '#6B0202';
/** Colour of the glow and the two knots. */
export const BURST_GOLD = '#FFD966';

const clamp01 = (x: number): number => Math.min(1, Math.max(0, x));

/** Opacity of everything at progress a: 1 until 0.72, then down to 0 at 1. */
export function burstFade(a: number): number {
  if (a < BURST_FADE_START) return 1;
  return clamp01(1 - (a - BURST_FADE_START) / (1 - BURST_FADE_START));
}

/** A point on the canvas. */
export interface Point {
  x: number;
  y: number;
}

/** The shape at the tip of a piece, centred on the streak's end and turned by `rotation`. */
export type PieceShape = { kind: 'dot'; radius: number } | { kind: 'rect'; width: number; height: number; cornerRadius: number };

/** One confetti piece: a streak from the origin outward and a shape at its end. */
export interface BurstPiece {
  j: number;
  /** Direction, radians; 0 points right, positive turns downward. */
  angle: number;
  streak: { from: Point; to: Point; width: number; colour: string; opacity: number };
  shape: PieceShape;
  rotation: number;
  colour: string;
  opacity: number;
}

/** Everything the burst draws at one progress value, bottom to top. */
export interface BurstFrame {
  /** Eased progress. */
  h: number;
  fade: number;
  origin: Point;
  glow: { center: Point; radius: number; colour: string; opacity: number };
  pieces: BurstPiece[];
  ribbons: Array<{ points: [Point, Point, Point]; colour: string; opacity: number }>;
  knots: Array<{ center: Point; radius: number; colour: string; opacity: number }>;
}

/** The burst at progress a in a W×H box. */
export function burstFrame(a: number, W: number, H: number): BurstFrame {
  const h = easeOutCubic(clamp01(a));
  const f = burstFade(a);
  const c = { x: W / 2, y: 0.86 * H };
  const fall = 28 * a * a;
  const pieces: BurstPiece[] = [];
  for (let j = 0; j < BURST_PIECE_COUNT; j++) {
    const angle = (j * 1.92 * Math.PI) / (BURST_PIECE_COUNT - 1) - 0.96 * Math.PI;
    const cos = Math.cos(angle);
    const sin = Math.sin(angle);
    const length = 13 * (j % 6) + 42;
    const wobble = 6 * Math.sin(2.2 * Math.PI * a + j);
    const to = { x: c.x + cos * (length * h + wobble), y: c.y + sin * length * h + fall };
    pieces.push({
      j,
      angle,
      streak: {
        from: { x: c.x + 15 * h * cos, y: c.y + 15 * h * sin },
        to,
        width: 2.2 + 0.8 * (j % 3),
        colour: BURST_PALETTE[j % 6],
        opacity: f,
      },
      shape: j % 2 === 1 ? { kind: 'dot', radius: 3.4 } : { kind: 'rect', width: 11, height: 6, cornerRadius: 2 },
      rotation: angle + 1.7 * Math.PI * a + 0.18 * j,
      colour: BURST_PALETTE[(j + 2) % 6],
      opacity: f,
    });
  }
  const ribbon = (side: -1 | 1): [Point, Point, Point] => [
    { x: c.x + side * 20, y: c.y + 10 },
    { x: c.x + side * 48, y: c.y + 44 },
    { x: c.x + side * 3, y: c.y + 27 },
  ];
  return {
    h,
    fade: f,
    origin: c,
    glow: { center: c, radius: 22 + 62 * h, colour: BURST_GOLD, opacity: 0.2 * f },
    pieces,
    ribbons: [
      { points: ribbon(-1), colour: BURST_RIBBON_COLOUR, opacity: f },
      { points: ribbon(1), colour: BURST_RIBBON_COLOUR, opacity: f },
    ],
    knots: [
      { center: { x: c.x - 18, y: c.y + 18 }, radius: 7, colour: BURST_GOLD, opacity: f },
      { center: { x: c.x + 18, y: c.y + 18 }, radius: 7, colour: BURST_GOLD, opacity: f },
    ],
  };
}

/** Space the burst may paint beyond each edge of its box. */
export interface BurstOverflow {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

// Farthest any piece's tip gets from the origin sideways/upward (longest streak plus the wobble),
// how far it falls, and the half-diagonal of the tip shape plus antialiasing.
const BURST_REACH = 13 * 5 + 42 + 6;
const BURST_FALL = 28;
const BURST_TIP = Math.hypot(11 / 2, 6 / 2) + 2;

/**
 * How far, over the whole run, the burst paints outside its W×H box: the pieces fly well below
 * the origin near the bottom edge. The painting is not clipped to the box, so the canvas grows by this.
 */
export function burstOverflow(W: number, H: number): BurstOverflow {
  const side = Math.max(0, Math.ceil(BURST_REACH + BURST_TIP - W / 2));
  return {
    left: side,
    right: side,
    top: Math.max(0, Math.ceil(BURST_REACH + BURST_TIP - 0.86 * H)),
    bottom: Math.max(0, Math.ceil(BURST_REACH + BURST_FALL + BURST_TIP - 0.14 * H)),
  };
}
