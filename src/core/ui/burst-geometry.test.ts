import { describe, expect, it } from 'vitest';
import { BURST_PALETTE, burstFade, burstFrame, burstOverflow } from './burst-geometry';

const PI = Math.PI;

describe('burstFade', () => {
  it.each([
    [0, 1],
    [0.5, 1],
    [0.7199, 1],
    [0.72, 1],
    [0.79, 0.75],
    [0.86, 0.5],
    [0.93, 0.25],
    [1, 0],
    [1.2, 0],
  ])('at a = %s is %s', (a, f) => {
    expect(burstFade(a)).toBeCloseTo(f, 9);
  });
});

describe('burstFrame', () => {
  it('starts from near the bottom centre with a small glow and no streak length', () => {
    const f = burstFrame(0, 280, 150);
    expect(f.origin).toEqual({ x: 140, y: 129 });
    expect(f.h).toBe(0);
    expect(f.glow).toMatchObject({ radius: 22, colour: '#FFD966' });
    expect(f.glow.opacity).toBeCloseTo(0.2, 9);
    // Piece 0's wobble is 6·sin(0) = 0, so its tip is on the origin.
    expect(f.pieces[0].streak.to.x).toBeCloseTo(140, 9);
    expect(f.pieces[0].streak.to.y).toBeCloseTo(129, 9);
    for (const piece of f.pieces) expect(piece.streak.from).toEqual({ x: 140, y: 129 });
  });

  it('spreads 34 pieces evenly from −0.96π to +0.96π', () => {
    const angles = burstFrame(0.3, 280, 150).pieces.map((p) => p.angle);
    expect(angles).toHaveLength(34);
    expect(angles[0]).toBeCloseTo(-0.96 * PI, 9);
    expect(angles[33]).toBeCloseTo(0.96 * PI, 9);
    for (let j = 1; j < 34; j++) expect(angles[j] - angles[j - 1]).toBeCloseTo((1.92 * PI) / 33, 9);
  });

  it('at a = 1 throws piece 0 and piece 33 to their full length, fallen 28, fully faded', () => {
    const f = burstFrame(1, 280, 150);
    expect(f.h).toBe(1);
    expect(f.glow.radius).toBe(84);
    const [first, last] = [f.pieces[0], f.pieces[33]];
    expect(first.streak.from.x).toBeCloseTo(125.1183, 3);
    expect(first.streak.from.y).toBeCloseTo(127.12, 3);
    expect(first.streak.to.x).toBeCloseTo(94.8323, 3);
    expect(first.streak.to.y).toBeCloseTo(151.736, 3);
    expect(last.streak.to.x).toBeCloseTo(54.8698, 3);
    expect(last.streak.to.y).toBeCloseTo(167.152, 3);
    const opacities = [
      f.glow.opacity,
      ...f.pieces.flatMap((p) => [p.opacity, p.streak.opacity]),
      ...f.ribbons.map((r) => r.opacity),
      ...f.knots.map((k) => k.opacity),
    ];
    expect(opacities.every((o) => o === 0)).toBe(true);
  });

  it('gives each piece its colours, width, shape and turn', () => {
    const pieces = burstFrame(0.5, 280, 150).pieces;
    expect(pieces.slice(0, 7).map((p) => p.streak.colour)).toEqual([...BURST_PALETTE, BURST_PALETTE[0]]);
    expect(pieces.slice(0, 4).map((p) => p.colour)).toEqual([BURST_PALETTE[2], BURST_PALETTE[3], BURST_PALETTE[4], BURST_PALETTE[5]]);
    expect(pieces.slice(0, 4).map((p) => p.streak.width)).toEqual([2.2, 3, 3.8, 2.2].map((w) => expect.closeTo(w, 9)));
    expect(pieces[0].shape).toEqual({ kind: 'rect', width: 11, height: 6, cornerRadius: 2 });
    expect(pieces[1].shape).toEqual({ kind: 'dot', radius: 3.4 });
    expect(pieces[33].shape.kind).toBe('dot');
    expect(pieces[5].rotation).toBeCloseTo(pieces[5].angle + 1.7 * PI * 0.5 + 0.9, 9);
  });

  it('draws the ribbons as mirror images about the origin and the two gold knots beside it', () => {
    const f = burstFrame(0.4, 250, 125);
    const c = f.origin;
    expect(f.ribbons[0].points).toEqual([
      { x: c.x - 20, y: c.y + 10 },
      { x: c.x - 48, y: c.y + 44 },
      { x: c.x - 3, y: c.y + 27 },
    ]);
    f.ribbons[1].points.forEach((p, i) => {
      expect(p.x - c.x).toBeCloseTo(c.x - f.ribbons[0].points[i].x, 9);
      expect(p.y).toBe(f.ribbons[0].points[i].y);
    });
    expect(f.ribbons.map((r) => r.colour)).toEqual(['#6B0202', '#6B0202']);
    expect(f.knots.map((k) => k.center)).toEqual([
      { x: c.x - 18, y: c.y + 18 },
      { x: c.x + 18, y: c.y + 18 },
    ]);
    expect(f.knots.every((k) => k.radius === 7 && k.colour === '#FFD966')).toBe(true);
  });
});

describe('burstOverflow', () => {
  it.each([
    [280, 150],
    [280, 155],
    [250, 125],
  ])('for a %s×%s box the canvas covers every tip over the whole run', (W, H) => {
    const m = burstOverflow(W, H);
    expect(m.bottom).toBeGreaterThan(0);
    const reach = Math.hypot(5.5, 3);
    const tips = Array.from({ length: 201 }, (_, i) => burstFrame(i / 200, W, H).pieces.map((p) => p.streak.to)).flat();
    expect(Math.min(...tips.map((p) => p.x)) - reach).toBeGreaterThanOrEqual(-m.left);
    expect(Math.max(...tips.map((p) => p.x)) + reach).toBeLessThanOrEqual(W + m.right);
    expect(Math.min(...tips.map((p) => p.y)) - reach).toBeGreaterThanOrEqual(-m.top);
    expect(Math.max(...tips.map((p) => p.y)) + reach).toBeLessThanOrEqual(H + m.bottom);
  });
});
