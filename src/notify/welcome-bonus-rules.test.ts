import { describe, expect, it } from 'vitest';
import { formatAmount, welcomeBonusDue } from './welcome-bonus-rules';

describe('formatAmount', () => {
  it.each([
    [50, '50'],
    [50.5, '50.50'],
    [0.1, '0.10'],
    [1500, '1500'],
    [99.999, '100.00'],
  ])('%d → %s', (amount, text) => expect(formatAmount(amount)).toBe(text));
});

describe('welcomeBonusDue', () => {
  it.each([
    ['pending with 50', true, 50, 50],
    ['pending with 50.5', true, 50.5, 50.5],
    ['pending without an amount', true, null, null],
    ['pending with 0', true, 0, null],
    ['pending with a negative amount', true, -5, null],
    ['not pending', false, 50, null],
    ['no note at all', null, 50, null],
  ])('%s', (_name, pending, amount, due) => expect(welcomeBonusDue(pending, amount)).toBe(due));
});
