import { describe, expect, it } from 'vitest';
import {
  UNTOUCHED_SCRATCH,
  addScratchPoint,
  isScratchRevealed,
  scratchHatchLines,
  scratchSparkleCentres,
  scratchStrokePath,
  startScratchStroke,
  type ScratchPoint,
  type ScratchRevealRule,
  type ScratchState,
} from './scratch-geometry';

// The two cards of the app: the expert guesses reveal past 520, the daily reward at 760.
const PAST_520: ScratchRevealRule = { revealLength: 520, strictlyGreater: true };
const AT_760: ScratchRevealRule = { revealLength: 760, strictlyGreater: false };

/** Strokes given as point lists, each started and then extended point by point. */
function scratch(strokes: ScratchPoint[][], rule: ScratchRevealRule, from: ScratchState = UNTOUCHED_SCRATCH): ScratchState {
  let s = from;
  for (const [first, ...rest] of strokes) {
    s = startScratchStroke(s, first);
    for (const p of rest) s = addScratchPoint(s, p, rule);
  }
  return s;
}

const line = (x0: number, x1: number, y = 10): ScratchPoint[] => [
  { x: x0, y },
  { x: x1, y },
];

describe('scratched length and the reveal', () => {
  it.each([
    ['exactly 520 stays covered', PAST_520, [line(0, 300), line(0, 220)], 520, false],
    ['520.5 reveals', PAST_520, [line(0, 300), line(0, 220.5)], 520.5, true],
    ['exactly 760 reveals', AT_760, [line(0, 400), line(0, 360)], 760, true],
    ['759 stays covered', AT_760, [line(0, 400), line(0, 359)], 759, false],
  ])('%s', (_name, rule, strokes, length, revealed) => {
    const s = scratch(strokes, rule);
    expect(s.scratchedLength).toBeCloseTo(length, 9);
    expect(s.revealed).toBe(revealed);
    expect(isScratchRevealed(length, rule)).toBe(revealed);
  });

  it('sums straight distances within a stroke; the jump to the next stroke adds nothing', () => {
    const s = scratch(
      [
        [
          { x: 0, y: 0 },
          { x: 3, y: 4 },
          { x: 6, y: 8 },
        ],
        [
          { x: 500, y: 500 },
          { x: 500, y: 510 },
        ],
      ],
      PAST_520,
    );
    expect(s.scratchedLength).toBeCloseTo(20, 9);
    expect(s.strokes.map((st) => st.length)).toEqual([3, 2]);
  });

  it('a move without any stroke starts one, and its first point adds no length', () => {
    const s = addScratchPoint(addScratchPoint(UNTOUCHED_SCRATCH, { x: 5, y: 5 }, PAST_520), { x: 5, y: 15 }, PAST_520);
    expect(s.strokes).toEqual([
      [
        { x: 5, y: 5 },
        { x: 5, y: 15 },
      ],
    ]);
    expect(s.scratchedLength).toBe(10);
  });

  it('a tap counts √2 when a press nudges by (1, 1): 537 taps stay under 760, the 538th reveals', () => {
    const tap = (s: ScratchState, p: ScratchPoint) => addScratchPoint(startScratchStroke(s, p), { x: p.x + 1, y: p.y + 1 }, AT_760);
    let s = UNTOUCHED_SCRATCH;
    for (let i = 0; i < 537; i++) s = tap(s, { x: i % 50, y: 7 });
    expect(s.scratchedLength).toBeCloseTo(537 * Math.SQRT2, 9);
    expect(s.revealed).toBe(false);
    s = tap(s, { x: 1, y: 1 });
    expect(s.revealed).toBe(true);
  });

  it('records nothing once revealed', () => {
    const s = scratch([line(0, 600)], PAST_520);
    expect(s.revealed).toBe(true);
    expect(addScratchPoint(s, { x: 900, y: 900 }, PAST_520)).toBe(s);
    expect(startScratchStroke(s, { x: 1, y: 1 })).toBe(s);
  });
});

describe('stroke paths', () => {
  const pts = [
    { x: 0, y: 0 },
    { x: 10, y: 0 },
    { x: 10, y: 20 },
  ];

  it('straight: a move, then lines through the points', () => {
    expect(scratchStrokePath(pts, 'straight')).toEqual([
      { op: 'move', x: 0, y: 0 },
      { op: 'line', x: 10, y: 0 },
      { op: 'line', x: 10, y: 20 },
    ]);
  });

  it('midpoint: each curve bends at the previous point and ends half way to the next', () => {
    expect(scratchStrokePath(pts, 'midpoint')).toEqual([
      { op: 'move', x: 0, y: 0 },
      { op: 'quad', cx: 0, cy: 0, x: 5, y: 0 },
      { op: 'quad', cx: 10, cy: 0, x: 10, y: 10 },
    ]);
  });

  it('a stroke without points has no path; one point is only a move', () => {
    expect(scratchStrokePath([], 'midpoint')).toEqual([]);
    expect(scratchStrokePath([{ x: 1, y: 2 }], 'straight')).toEqual([{ op: 'move', x: 1, y: 2 }]);
  });
});

describe('hatch and sparkles', () => {
  it('hatches from −h below the width in steps of 18, each line rising one height to the right', () => {
    const lines = scratchHatchLines(100, 50, 18);
    expect(lines.map((l) => l.x1)).toEqual([-50, -32, -14, 4, 22, 40, 58, 76, 94]);
    expect(lines[0]).toEqual({ x1: -50, y1: 50, x2: 0, y2: 0 });
  });

  it('puts a sparkle at points 0, 4, 8, … shifted by 3·(index mod 3)', () => {
    const stroke = Array.from({ length: 10 }, (_, i) => ({ x: i * 10, y: i }));
    expect(scratchSparkleCentres(stroke, 4, 3)).toEqual([
      { x: 0, y: 0 },
      { x: 43, y: 4 },
      { x: 86, y: 8 },
    ]);
  });
});
