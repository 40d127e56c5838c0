import { describe, expect, it } from 'vitest';
import { brandLoaderFrame, dotsLoaderFrame, loaderRingArcs } from './loader-geometry';

const PI = Math.PI;

describe('brandLoaderFrame', () => {
  it.each([
    // t, glow scale, coin scale, coin rotation, gradient middle stop, shine x (s = 68)
    [0, 0.94, 0.96, 0, 0.35, -23.12],
    [0.25, 0.99, 1.02, 0.08, 0.4625, -11.56],
    [0.5, 0.94, 0.96, 0, 0.575, 0],
    [0.75, 0.89, 0.9, -0.08, 0.6875, 11.56],
    [0.999, 0.94, 0.96, 0, 0.79955, 23.07],
  ])('at t = %s: glow %s, coin %s turned %s, ramp middle at %s, shine at %s', (t, glow, coin, rot, mid, shineX) => {
    const f = brandLoaderFrame(t, 68);
    expect(f.glow.scale).toBeCloseTo(glow, 2);
    expect(f.coin.scale).toBeCloseTo(coin, 2);
    expect(f.coin.rotation).toBeCloseTo(rot, 2);
    expect(f.coin.gradientMidStop).toBeCloseTo(mid, 4);
    expect(f.coin.shine.offsetX).toBeCloseTo(shineX, 1);
  });

  it('sizes every layer from s', () => {
    const f = brandLoaderFrame(0.3, 100);
    expect(f.glow.diameter).toBe(100);
    expect(f.ring.size).toBeCloseTo(96, 9);
    expect(f.coin.diameter).toBeCloseTo(58, 9);
    expect(f.coin.fontSize).toBeCloseTo(23, 9);
    expect(f.coin.shine).toMatchObject({ rotation: -0.7 });
    expect(f.coin.shine.width).toBeCloseTo(12, 9);
    expect(f.coin.shine.height).toBeCloseTo(68, 9);
    expect(f.dots.map((d) => d.diameter)).toEqual([10.5, 10.5, 10.5].map((d) => expect.closeTo(d, 9)));
    expect(f.dots.map((d) => d.colour)).toEqual(['#FFD966', '#D4AF37', '#D4AF37']);
  });

  it.each([0, 0.13, 0.5, 0.87])('at t = %s the group turn cancels the orbit: dot i sits at 2πi/3 on radius 0.39·s', (t) => {
    const f = brandLoaderFrame(t, 100);
    expect(f.dotsGroupRotation).toBeCloseTo(-2 * PI * t, 9);
    f.dots.forEach((dot, i) => {
      expect(dot.x).toBeCloseTo(39 * Math.cos((2 * PI * i) / 3), 9);
      expect(dot.y).toBeCloseTo(39 * Math.sin((2 * PI * i) / 3), 9);
    });
  });

  it('pulses the dots out of step', () => {
    const [a, b, c] = brandLoaderFrame(0, 68).dots.map((d) => d.scale);
    expect(a).toBeCloseTo(0.74, 9);
    expect(b).toBeCloseTo(0.74 + 0.18 * Math.sin(2 * PI * 0.18), 9);
    expect(c).toBeCloseTo(0.74 + 0.18 * Math.sin(2 * PI * 0.36), 9);
  });
});

describe('loaderRingArcs', () => {
  it.each([
    // t, outer start, inner start
    [0, -PI / 2, PI / 2],
    [0.25, 0, 0],
    [0.5, PI / 2, -PI / 2],
    [0.75, PI, -PI],
  ])('at t = %s the outer arc starts at %s and the inner at %s', (t, outerStart, innerStart) => {
    const { outer, inner } = loaderRingArcs(t, 100);
    expect(outer.startAngle).toBeCloseTo(outerStart, 9);
    expect(inner.startAngle).toBeCloseTo(innerStart, 9);
    expect(outer.gradientRotation).toBeCloseTo(2 * PI * t, 9);
    expect(outer.sweepAngle).toBeCloseTo(1.42 * PI, 9);
    expect(inner.sweepAngle).toBeCloseTo(1.08 * PI, 9);
  });

  it('places both arcs around the centre with their radii, strokes and colours', () => {
    const arcs = loaderRingArcs(0.4, 200);
    expect(arcs.center).toBe(100);
    expect(arcs.outer.radius).toBeCloseTo(94, 9);
    expect(arcs.outer.strokeWidth).toBeCloseTo(11, 9);
    expect(arcs.outer.gradientStops).toEqual([
      [0, '#FFD966'],
      [0.38, '#D4AF37'],
      [0.72, '#6B0202'],
      [1, '#FFD966'],
    ]);
    expect(arcs.inner).toMatchObject({ colour: '#6B0202', opacity: 0.82 });
    expect(arcs.inner.radius).toBeCloseTo(74, 9);
    expect(arcs.inner.strokeWidth).toBeCloseTo(5.6, 9);
  });

  it('stays inside its canvas at the round caps', () => {
    const { center, outer } = loaderRingArcs(0, 100);
    expect(center + outer.radius + outer.strokeWidth / 2).toBeLessThanOrEqual(100);
  });
});

describe('dotsLoaderFrame', () => {
  const k = (phase: number) => 0.66 + 0.46 * Math.sin(PI * phase);

  it.each([
    [0, [0, 0.22, 0.44]],
    [0.5, [0.5, 0.72, 0.94]],
    [0.9, [0.9, 0.12, 0.34]],
  ])('at t = %s the dots are at phases %j (wrapping past 1)', (t, phases) => {
    const dots = dotsLoaderFrame(t, 6);
    dots.forEach((dot, i) => {
      expect(dot.k).toBeCloseTo(k(phases[i]), 9);
      expect(dot.diameter).toBeCloseTo(6 * k(phases[i]), 9);
      expect(dot.opacity).toBeCloseTo(0.58 + 0.32 * k(phases[i]), 9);
    });
  });

  it('ranges a dot from 0.66× to 1.12× its size and never past full opacity', () => {
    const all = Array.from({ length: 101 }, (_, i) => dotsLoaderFrame(i / 100, 6)).flat();
    expect(Math.min(...all.map((d) => d.diameter))).toBeCloseTo(3.96, 6);
    expect(Math.max(...all.map((d) => d.diameter))).toBeCloseTo(6.72, 6);
    expect(Math.max(...all.map((d) => d.opacity))).toBeLessThan(1);
  });
});
