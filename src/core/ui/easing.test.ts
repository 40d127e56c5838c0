import { describe, expect, it } from 'vitest';
import {
  cssCubicBezier,
  cubicBezier,
  easeOut,
  easeOutCubic,
  elasticOut,
  linear,
  overshootCurve,
  OVERSHOOT_POINTS,
  type Curve,
} from './easing';

// Independent oracle: walk the parametric curve finely and read y at the sample nearest to x.
function sampled(x1: number, y1: number, x2: number, y2: number): Curve {
  const coord = (a: number, b: number, m: number) => 3 * a * (1 - m) ** 2 * m + 3 * b * (1 - m) * m * m + m ** 3;
  const points: Array<[number, number]> = [];
  for (let i = 0; i <= 20_000; i++) points.push([coord(x1, x2, i / 20_000), coord(y1, y2, i / 20_000)]);
  return (x) => points.reduce((best, p) => (Math.abs(p[0] - x) < Math.abs(best[0] - x) ? p : best))[1];
}

const curves: Array<[string, Curve, [number, number, number, number]]> = [
  ['easeOut', easeOut, [0, 0, 0.58, 1]],
  ['easeOutCubic', easeOutCubic, [0.215, 0.61, 0.355, 1]],
  ['overshootCurve', overshootCurve, [0.175, 0.885, 0.32, 1.275]],
  ['css ease', cubicBezier(0.25, 0.1, 0.25, 1), [0.25, 0.1, 0.25, 1]],
];

describe.each(curves)('%s', (_name, curve, [x1, y1, x2, y2]) => {
  const oracle = sampled(x1, y1, x2, y2);

  it.each([0.05, 0.1, 0.25, 0.4, 0.5, 0.6, 0.75, 0.9, 0.97])('matches the parametric curve at x = %s', (x) => {
    expect(curve(x)).toBeCloseTo(oracle(x), 3);
  });

  it('starts exactly at 0 and ends exactly at 1, clamping input outside 0..1', () => {
    expect(curve(0)).toBe(0);
    expect(curve(1)).toBe(1);
    expect(curve(-0.5)).toBe(0);
    expect(curve(2)).toBe(1);
  });
});

describe('cubicBezier', () => {
  it('with control points on the diagonal is the identity', () => {
    const identity = cubicBezier(0.3, 0.3, 0.7, 0.7);
    for (const x of [0.1, 0.33, 0.5, 0.8]) expect(identity(x)).toBeCloseTo(x, 6);
  });

  it('rejects x control points outside 0..1', () => {
    expect(() => cubicBezier(-0.1, 0, 0.5, 1)).toThrow(RangeError);
    expect(() => cubicBezier(0.1, 0, 1.5, 1)).toThrow(RangeError);
  });

  it('the ease-out curves rise monotonically', () => {
    for (const curve of [easeOut, easeOutCubic, linear]) {
      let prev = -Infinity;
      for (let i = 0; i <= 100; i++) {
        const y = curve(i / 100);
        expect(y).toBeGreaterThanOrEqual(prev);
        prev = y;
      }
    }
  });
});

describe('overshootCurve', () => {
  it('passes above 1 on the way and settles back to 1', () => {
    const ys = Array.from({ length: 101 }, (_, i) => overshootCurve(i / 100));
    const peak = Math.max(...ys);
    expect(peak).toBeGreaterThan(1.05);
    expect(peak).toBeLessThan(1.15);
    expect(ys.indexOf(peak)).toBeLessThan(100);
    expect(ys[100]).toBe(1);
  });
});

describe('elasticOut', () => {
  const spring = elasticOut(0.4);

  it('starts at 0, ends at 1, and springs past 1 on the way', () => {
    expect(spring(0)).toBe(0);
    expect(spring(1)).toBe(1);
    expect(spring(0.1)).toBeCloseTo(1, 10);
    // Period 0.4: the sine peaks first at x = 0.2.
    expect(spring(0.2)).toBeCloseTo(1 + 2 ** -2, 12);
    expect(spring(0.35)).toBeLessThan(1);
  });
});

describe('cssCubicBezier', () => {
  it('writes the control points as CSS takes them', () => {
    expect(cssCubicBezier(OVERSHOOT_POINTS)).toBe('cubic-bezier(0.175, 0.885, 0.32, 1.275)');
  });
});
