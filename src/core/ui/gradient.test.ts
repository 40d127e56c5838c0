import { describe, expect, it } from 'vitest';
import { diagonalGradientAngleDeg } from './gradient';

describe('diagonalGradientAngleDeg', () => {
  it.each([
    [100, 100, 135],
    [200, 100, 90 + (Math.atan(0.5) * 180) / Math.PI],
    [100, 200, 90 + (Math.atan(2) * 180) / Math.PI],
    [0, 0, 135],
  ])('a %s×%s box ramps at %s°', (w, h, deg) => {
    expect(diagonalGradientAngleDeg(w, h)).toBeCloseTo(deg, 9);
  });

  it('its gradient line is the box diagonal (so the ramp starts and ends at the corners)', () => {
    const [w, h] = [141, 97];
    const rad = (diagonalGradientAngleDeg(w, h) * Math.PI) / 180;
    // CSS gradient-line length for an angle: |w sin| + |h cos|.
    expect(Math.abs(w * Math.sin(rad)) + Math.abs(h * Math.cos(rad))).toBeCloseTo(Math.hypot(w, h), 9);
  });
});
