/*
 * Checks, one table row per case, that a bonus is due only when the pending flag is true and the
 * amount is above 0.
 */
import { describe, expect, it } from 'vitest';
import { welcomeBonusDue } from './welcome-bonus-rules';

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
