/*
 * Checks the countdown badge's arithmetic: the seconds left until a second of the day, their text,
 * and the scale of the pulsing dot at a given time.
 */
import { describe, expect, it } from 'vitest';
import { countdownBadgeText, countdownClock, countdownPulseScale, countdownSecondsLeft } from './countdown-badge';

const at = (time: string) => new Date(`2025-01-05T${time}`);
const linear = (x: number) => x;

describe('countdown', () => {
  it('counts down to the target by the clock', () => {
    // 75600 is 21:00:00 and 20:45:30 is 74730, which leaves 870 seconds, or 14:30.
    expect(countdownBadgeText('CLOSE BET', countdownSecondsLeft(75600, at('20:45:30')))).toBe('CLOSE BET 14:30');
    // The tenth of a second is dropped from the clock first; otherwise 868.9 would round down to
    // 14:28.
    expect(countdownBadgeText('CLOSE BET', countdownSecondsLeft(75600, at('20:45:31.100')))).toBe('CLOSE BET 14:29');
    expect(countdownBadgeText('OPEN BET', countdownSecondsLeft(54000, at('14:30:00')))).toBe('OPEN BET 30:00');
  });

  it('holds at 00:00 for a target in the past', () => {
    expect(countdownSecondsLeft(75600, at('21:00:00'))).toBe(0);
    expect(countdownSecondsLeft(75600, at('23:00:00'))).toBe(0);
  });

  it.each([
    [1800, '30:00'],
    [870, '14:30'],
    [65, '01:05'],
    [59, '00:59'],
    [0, '00:00'],
    [-5, '00:00'],
    [6000, '100:00'],
  ])('%i s is %s', (s, text) => expect(countdownClock(s)).toBe(text));
});

describe('countdownPulseScale', () => {
  // The steps end at 38, 60, 80 and 100% of 620 ms. At 620 + 0.62 × 620 the way back has reached
  // 38% again, so the scale is 1.28.
  it.each([
    [0, 1.0],
    [0.38 * 620, 1.28],
    [0.6 * 620, 0.96],
    [0.8 * 620, 1.15],
    [620, 1.0],
    [620 + 0.62 * 620, 1.28],
    [1240, 1.0],
    [1240 + 0.38 * 620, 1.28],
  ])('passes its keyframes forwards and backwards: %f ms → %f', (ms, scale) =>
    expect(countdownPulseScale(ms, linear)).toBeCloseTo(scale, 9),
  );

  it('eases each step on its own', () => {
    const square = (x: number) => x * x;
    // 0.095 is a quarter of the first step's 0.38, and the curve squares that quarter to 0.0625.
    expect(countdownPulseScale(0.095 * 620, square)).toBeCloseTo(1 + 0.28 * 0.0625, 9);
    expect(countdownPulseScale(0.65 * 620, square)).toBeCloseTo(0.96 + 0.19 * 0.0625, 9);
  });
});
