/** A timing curve: maps progress 0..1 to an eased value (which may leave 0..1 for overshooting curves). */
export type Curve = (x: number) => number;

const NEWTON_ITERATIONS = 8;
const SOLVE_EPSILON = 1e-7;

// One coordinate of a cubic Bézier through (0,0), (a,·), (b,·), (1,1) at parameter m.
function bezier(a: number, b: number, m: number): number {
  const n = 1 - m;
  return 3 * a * n * n * m + 3 * b * n * m * m + m * m * m;
}

function bezierSlope(a: number, b: number, m: number): number {
  const n = 1 - m;
  return 3 * a * n * n + 6 * (b - a) * n * m + 3 * (1 - b) * m * m;
}

/**
 * The cubic Bézier timing curve with control points (x1, y1) and (x2, y2), as CSS's `cubic-bezier()`.
 * Input is clamped to 0..1 and the ends map exactly to 0 and 1; y1 and y2 may lie outside 0..1
 * (overshoot). x1 and x2 must lie in 0..1 so that the curve is a function of x.
 */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  if (!(x1 >= 0 && x1 <= 1 && x2 >= 0 && x2 <= 1)) {
    throw new RangeError(`cubicBezier: x control points must lie in 0..1, got ${x1}, ${x2}`);
  }
  const parameterFor = (x: number): number => {
    // Newton converges in a few steps on these curves; bisection covers flat spots.
    let m = x;
    for (let i = 0; i < NEWTON_ITERATIONS; i++) {
      const err = bezier(x1, x2, m) - x;
      if (Math.abs(err) < SOLVE_EPSILON) return m;
      const slope = bezierSlope(x1, x2, m);
      if (Math.abs(slope) < 1e-6) break;
      m -= err / slope;
    }
    let lo = 0;
    let hi = 1;
    m = x;
    while (hi - lo > SOLVE_EPSILON) {
      const v = bezier(x1, x2, m);
      if (Math.abs(v - x) < SOLVE_EPSILON) return m;
      if (v < x) lo = m;
      else hi = m;
      m = (lo + hi) / 2;
    }
    return m;
  };
  return (x) => {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    return bezier(y1, y2, parameterFor(x));
  };
}

/** Control points (x1, y1, x2, y2) of a cubic Bézier timing curve, as CSS's `cubic-bezier()` takes them. */
export type CurvePoints = readonly [number, number, number, number];

/** The plain ease-out (CSS `ease-out`). */
export const EASE_OUT_POINTS: CurvePoints = [0, 0, 0.58, 1];
/** A stronger ease-out. */
export const EASE_OUT_CUBIC_POINTS: CurvePoints = [0.215, 0.61, 0.355, 1];
/** Ease-out that overshoots past 1 before settling at 1. */
export const OVERSHOOT_POINTS: CurvePoints = [0.175, 0.885, 0.32, 1.275];

/** The curve as a CSS timing function: `cubic-bezier(0.215, 0.61, 0.355, 1)`. */
export function cssCubicBezier(points: CurvePoints): string {
  return `cubic-bezier(${points.join(', ')})`;
}

/** Constant speed. */
export const linear: Curve = (x) => Math.min(1, Math.max(0, x));

/** Cubic(0, 0, 0.58, 1): the plain ease-out (CSS `ease-out`). */
export const easeOut: Curve = cubicBezier(...EASE_OUT_POINTS);

/** Cubic(0.215, 0.61, 0.355, 1): a stronger ease-out. */
export const easeOutCubic: Curve = cubicBezier(...EASE_OUT_CUBIC_POINTS);

/** Cubic(0.175, 0.885, 0.32, 1.275): ease-out that overshoots past 1 before settling at 1. */
export const overshootCurve: Curve = cubicBezier(...OVERSHOOT_POINTS);

/**
 * The elastic ease-out, 2^(−10x) · sin((x − p/4) · 2π / p) + 1: it springs past 1 and rings
 * down, each swing `period` long; 0 at the start and 1 at the end exactly.
 */
export function elasticOut(period: number): Curve {
  return (x) => {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    return 2 ** (-10 * x) * Math.sin(((x - period / 4) * (Math.PI * 2)) / period) + 1;
  };
}
