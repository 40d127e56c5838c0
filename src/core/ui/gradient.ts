/**
 * The CSS `linear-gradient` angle (degrees) whose gradient line runs from the top-left corner to the
 * bottom-right corner of a w×h box. CSS's `to bottom right` keyword instead aligns the middle with the
 * other diagonal, which differs from a corner-to-corner ramp on any box that is not square.
 */
export function diagonalGradientAngleDeg(w: number, h: number): number {
  if (!(w > 0) || !(h > 0)) return 135;
  return 90 + (Math.atan(h / w) * 180) / Math.PI;
}
