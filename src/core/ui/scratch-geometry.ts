/**
 * The geometry of a scratch card: strokes in the card's own coordinates, the scratched length that
 * decides the reveal, and the shapes the cover painter draws. Pure: no canvas, no clock.
 */

/** A point in the card's own coordinates (CSS pixels, origin at its top-left corner). */
export interface ScratchPoint {
  readonly x: number;
  readonly y: number;
}

/** One stroke: the points of one finger or pointer movement, in order. */
export type ScratchStroke = readonly ScratchPoint[];

/** When a card counts as revealed. */
export interface ScratchRevealRule {
  /** The scratched length, in CSS pixels, that reveals the card. */
  revealLength: number;
  /** true: the length must pass it (exactly that length does not reveal); false: reaching it reveals. */
  strictlyGreater: boolean;
}

/** A card's strokes and scratched length; once revealed nothing more is recorded. */
export interface ScratchState {
  readonly strokes: readonly ScratchStroke[];
  /** Straight distances between consecutive points of each stroke, summed; jumps between strokes add nothing. */
  readonly scratchedLength: number;
  readonly revealed: boolean;
}

/** A card nobody has touched. */
export const UNTOUCHED_SCRATCH: ScratchState = { strokes: [], scratchedLength: 0, revealed: false };

/** Whether a scratched length reveals the card under a rule. */
export function isScratchRevealed(length: number, rule: ScratchRevealRule): boolean {
  return rule.strictlyGreater ? length > rule.revealLength : length >= rule.revealLength;
}

/** A new stroke holding only its first point (nothing once revealed). */
export function startScratchStroke(state: ScratchState, p: ScratchPoint): ScratchState {
  if (state.revealed) return state;
  return { ...state, strokes: [...state.strokes, [p]] };
}

/**
 * Adds a point to the last stroke (a first stroke is made when there is none), adds the distance
 * from that stroke's last point to the length, and reveals the card when the rule says so.
 */
export function addScratchPoint(state: ScratchState, p: ScratchPoint, rule: ScratchRevealRule): ScratchState {
  if (state.revealed) return state;
  const strokes = state.strokes.length === 0 ? [[]] : state.strokes;
  const last = strokes[strokes.length - 1];
  const prev = last[last.length - 1];
  const scratchedLength = prev ? state.scratchedLength + Math.hypot(p.x - prev.x, p.y - prev.y) : state.scratchedLength;
  return {
    strokes: [...strokes.slice(0, -1), [...last, p]],
    scratchedLength,
    revealed: isScratchRevealed(scratchedLength, rule),
  };
}

/** How a stroke's path runs through its points. */
export type ScratchSmoothing = 'straight' | 'midpoint';

/** One step of a stroke's path. */
export type ScratchPathStep =
  | { op: 'move'; x: number; y: number }
  | { op: 'line'; x: number; y: number }
  | { op: 'quad'; cx: number; cy: number; x: number; y: number };

/**
 * The path of a stroke: a move to the first point, then straight lines through the others, or
 * ("midpoint") for each later point a quadratic curve whose control is the previous point and whose
 * end is the midpoint between the previous and the current point. No points: no path.
 */
export function scratchStrokePath(stroke: ScratchStroke, smoothing: ScratchSmoothing): ScratchPathStep[] {
  if (stroke.length === 0) return [];
  const steps: ScratchPathStep[] = [{ op: 'move', x: stroke[0].x, y: stroke[0].y }];
  for (let i = 1; i < stroke.length; i++) {
    const p = stroke[i];
    if (smoothing === 'straight') {
      steps.push({ op: 'line', x: p.x, y: p.y });
    } else {
      const q = stroke[i - 1];
      steps.push({ op: 'quad', cx: q.x, cy: q.y, x: (q.x + p.x) / 2, y: (q.y + p.y) / 2 });
    }
  }
  return steps;
}

/** A straight line of the hatch. */
export interface HatchLine {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
}

/** The hatch over a w × h cover: for x from −h while x < w, in steps, a line from (x, h) to (x + h, 0). */
export function scratchHatchLines(w: number, h: number, step: number): HatchLine[] {
  const lines: HatchLine[] = [];
  if (!(step > 0)) return lines;
  for (let x = -h; x < w; x += step) lines.push({ x1: x, y1: h, x2: x + h, y2: 0 });
  return lines;
}

/** Where the sparkle dots of a stroke sit: every n-th point, shifted right by xStep·(index mod 3). */
export function scratchSparkleCentres(stroke: ScratchStroke, every: number, xStep: number): ScratchPoint[] {
  const out: ScratchPoint[] = [];
  if (!(every >= 1)) return out;
  for (let i = 0; i < stroke.length; i += every) out.push({ x: stroke[i].x + xStep * (i % 3), y: stroke[i].y });
  return out;
}

/** The total number of points over all strokes (what a repaint follows). */
export function scratchPointCount(strokes: readonly ScratchStroke[]): number {
  return strokes.reduce((n, s) => n + s.length, 0);
}
