/*
 * Pins the pure motion formulas to hand-worked numbers: a time or a progress value goes in, and a
 * number or a whole frame comes out, with no timer or rendering involved. The tabled results are
 * compared to nine decimals, since floating-point steps need not land on the exact value.
 */
import { describe, expect, it } from 'vitest';
import { homeButtonFrame, keyframedValue, liveBadgeBorderOpacity, pingPongProgress } from './motion';

describe('pingPongProgress', () => {
  // 1950 ms is past the turn at 1300, so it counts back: (2600 - 1950) / 1300 = 0.5. 2925 ms wraps
  // to 325 in the second cycle and gives 0.25.
  it.each([
    [0, 0],
    [650, 0.5],
    [1300, 1],
    [1950, 0.5],
    [2600, 0],
    [2600 + 325, 0.25],
  ])('%i ms of 1300 → %f', (ms, t) => expect(pingPongProgress(ms, 1300)).toBeCloseTo(t, 9));

  it('stays still without a period', () => expect(pingPongProgress(500, 0)).toBe(0));
});

describe('liveBadgeBorderOpacity', () => {
  it.each([
    [0, 0.3],
    [650, 0.45],
    [1300, 0.6],
    [2600, 0.3],
  ])('%i ms → %f', (ms, opacity) => expect(liveBadgeBorderOpacity(ms)).toBeCloseTo(opacity, 9));
});

describe('homeButtonFrame', () => {
  // At t = 0.25 the scale is 1 + 0.14 * (1 - 2 * 0.25) = 1.07. At 1.1, the overshoot, the clamps
  // hold scale at 1 and ring opacity at 0 while the other values keep growing.
  it.each([
    [0, { turns: 0, scale: 1, ringScale: 1, ringOpacity: 1, glowBlurPx: 14 }],
    [0.25, { turns: 0.25, scale: 1.07, ringScale: 1.25, ringOpacity: 0.75, glowBlurPx: 16.5 }],
    [0.5, { turns: 0.5, scale: 1.14, ringScale: 1.5, ringOpacity: 0.5, glowBlurPx: 19 }],
    [1, { turns: 1, scale: 1, ringScale: 2, ringOpacity: 0, glowBlurPx: 24 }],
    [1.1, { turns: 1.1, scale: 1, ringScale: 2.1, ringOpacity: 0, glowBlurPx: 25 }],
  ])('t = %f', (t, frame) => {
    const got = homeButtonFrame(t);
    for (const [k, v] of Object.entries(frame)) expect(got[k as keyof typeof got]).toBeCloseTo(v, 9);
  });
});

describe('keyframedValue', () => {
  it('holds the last value past the end and the start before it', () => {
    const steps = [{ value: 2, weight: 1 }];
    expect(keyframedValue(1, steps, 1.5, (x) => x)).toBe(2);
    expect(keyframedValue(1, steps, -1, (x) => x)).toBe(1);
  });
});
