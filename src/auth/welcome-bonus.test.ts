import { describe, expect, it } from 'vitest';
import { findWelcomeBonusAmount, localIsoWithoutZone, parseBonusAmount } from './welcome-bonus';

describe('parseBonusAmount', () => {
  it.each([
    ['₹1,500', 1500],
    [' 25.5 ', 25.5],
    [50, 50],
    [null, 0],
    ['abc', 0],
    [true, 0],
    ['', 0],
  ])('%j → %d', (v, n) => expect(parseBonusAmount(v)).toBe(n));
});

describe('findWelcomeBonusAmount', () => {
  it.each([
    ['a text bonus in data', { status: true, data: { welcome_bonus: '₹1,500' } }, 1500],
    ['deep inside a list of offers', { data: { offers: [{ title: 'x' }, { signup_bonus: 25 }] } }, 25],
    ['a zero bonus is passed over', { welcome_bonus_amount: 0, data: { joining_bonus: '10' } }, 10],
    ['keys by word, any case', { WelcomeBonusCredit: 75 }, 75],
    ['a bonus key holding an object is searched inside', { welcome_bonus: { amount: 5, signup_bonus: 8 } }, 8],
    ['money alone is not a bonus', { data: { money: 50 } }, 0],
    ['a list at the top', [{ a: 1 }, { joining_bonus: 3 }], 3],
    ['plain values', 'welcome_bonus', 0],
  ])('%s', (_n, reply, amount) => expect(findWelcomeBonusAmount(reply)).toBe(amount));
});

it('writes local time without a zone, with milliseconds', () => {
  expect(localIsoWithoutZone(new Date(2026, 2, 5, 14, 7, 9, 123))).toBe('2026-03-05T14:07:09.123');
  expect(localIsoWithoutZone(new Date(2026, 0, 1, 0, 0, 0, 0))).toBe('2026-01-01T00:00:00.000');
});
