/*
 * Pins the numbers behind the winning popup: its amount text, its opening spring and its confetti.
 * The curve is also compared with the stylesheet on disk, because the same points are written out
 * there and a change to only one side has to fail.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { CONFETTI_MIN_OPACITY, CONFETTI_PIECES, confettiPieces, elasticOutLinear, formatAmount, popupSpring } from './winning-popup-rules';

describe('formatAmount', () => {
  // Negative zero counts as whole, and BigInt turns it into a plain 0. 99.999 rounds up to 100.00
  // but keeps its decimals, as it was not whole, and 1e21 is where String would switch to an
  // exponent.
  it.each([
    [1500, '1500'],
    [1500.5, '1500.50'],
    [0, '0'],
    [-0, '0'],
    [99.5, '99.50'],
    [0.05, '0.05'],
    [99.999, '100.00'],
    [-40, '-40'],
    [1e21, '1000000000000000000000'],
  ])('%d → %s', (amount, text) => expect(formatAmount(amount)).toBe(text));
});

describe('the opening curve', () => {
  it('springs about 27 % past full size first', () => {
    expect(Math.max(...Array.from({ length: 101 }, (_, i) => popupSpring(i / 100)))).toBeCloseTo(1.27, 2);
  });

  it('is the curve the stylesheet opens the popup along', () => {
    // Whitespace is removed on both sides, so the stylesheet may wrap the list of points freely.
    const css = readFileSync(new URL('./winning-popup.css', import.meta.url), 'utf8').replace(/\s+/g, '');
    expect(css).toContain(elasticOutLinear().replace(/\s+/g, ''));
  });
});

describe('confetti pieces', () => {
  const W = 390;
  const H = 844;
  // Distance from the burst's centre; dy takes the downward drift out first, so the ring can be
  // measured as a circle at any progress.
  const distance = (p: { x: number; y: number }, dy = 0) => Math.hypot(p.x - W / 2, p.y - 0.42 * H - dy);

  it('sit on a ring of radius 45 to 105 around (w/2, 0.42 h) at full opacity at the start', () => {
    const pieces = confettiPieces(0, W, H);
    expect(pieces).toHaveLength(CONFETTI_PIECES);
    // The radius is 45 + 10 × (i % 7) at the start, so it runs from 45 to 45 + 60 = 105.
    const radii = pieces.map((p) => distance(p));
    expect(Math.min(...radii)).toBeCloseTo(45);
    expect(Math.max(...radii)).toBeCloseTo(105);
    expect(pieces.every((p) => p.opacity === 1)).toBe(true);
    expect(pieces.slice(0, 6).map((p) => p.colour)).toEqual(['#FFD966', '#10B981', '#000000', '#EF4444', '#3B82F6', '#FFD966']);
  });

  it('lie 305 to 365 px out and 90 px lower, at 12 % opacity, at the end', () => {
    const pieces = confettiPieces(1, W, H);
    const radii = pieces.map((p) => distance(p, 90));
    expect(Math.min(...radii)).toBeCloseTo(305);
    expect(Math.max(...radii)).toBeCloseTo(365);
    expect(pieces.every((p) => p.opacity === CONFETTI_MIN_OPACITY)).toBe(true);
    // Each has turned half a turn.
    expect(pieces[3].rotation - confettiPieces(0, W, H)[3].rotation).toBeCloseTo(Math.PI);
  });

  it('fade with the cycle, never below 12 %', () => {
    expect(confettiPieces(0.5, W, H)[0].opacity).toBe(0.5);
    // At 0.95 the plain fade would give 0.05, so the floor of 0.12 applies.
    expect(confettiPieces(0.95, W, H)[0].opacity).toBe(CONFETTI_MIN_OPACITY);
  });
});
