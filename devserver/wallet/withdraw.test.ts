/*
 * Runs the withdrawal checks as plain functions, with no server: a settings list goes through
 * `withdrawRules`, and the rules go with a moment to the window check or to the whole refusal.
 * Moments are passed in, so no result depends on the clock.
 */
import { describe, expect, it } from 'vitest';
import { inWithdrawWindow, withdrawRefusal, withdrawRules } from './withdraw';

/**
 * Overrides are spread after the defaults and so replace them; appending a second row would do
 * nothing, as the rules take the first row of a name.
 */
const settings = (over: Record<string, string> = {}) =>
  Object.entries({
    'Min Withdraw': '500',
    'Max Withdraw': '25000',
    money_withdraw_start: '10:00:00',
    money_withdraw_end: '18:00:00',
    withdraw_on_off: '0',
    ...over,
  }).map(([name, value]) => ({ name, value }));
/**
 * Local time, as the window check reads local hours; month 4 is May.
 */
const at = (h: number, m: number, s = 0) => new Date(2024, 4, 1, h, m, s);
const SAVED = { account_number: '12345678901', ifsc: 'SBIN0001234' };
const NAMED = { account_number: '12345678901', ifsc: 'SBIN0001234' };

describe('the stand-in withdrawal checks', () => {
  // 18:00:00 is minute 1080, equal to the end, so open; one second more gives 1080 + 1/60, which
  // is past it.
  it.each([
    [at(18, 0, 0), true],
    [at(18, 0, 1), false],
    [at(9, 59, 59), false],
  ])('the window at %s is open: %s', (now, open) => expect(inWithdrawWindow(withdrawRules(settings()), now)).toBe(open));

  it('reads 00:00 to 00:00 as always open and a window past midnight as shut', () => {
    expect(inWithdrawWindow(withdrawRules(settings({ money_withdraw_start: '00:00', money_withdraw_end: '00:00' })), at(3, 0))).toBe(true);
    // 22:00 is 1320 and 02:00 is 120: at 23:00, 1380 passes the start but not the end.
    expect(inWithdrawWindow(withdrawRules(settings({ money_withdraw_start: '22:00', money_withdraw_end: '02:00' })), at(23, 0))).toBe(
      false,
    );
  });

  // Rows follow the order of the checks.
  it.each([
    ['the switch', settings({ withdraw_on_off: '1' }), at(12, 0), '1000', SAVED, 'Withdrawals are disabled by admin'],
    ['the window', settings(), at(19, 0), '1000', SAVED, 'Withdraw time is 10:00 AM to 6:00 PM'],
    ['a fraction', settings(), at(12, 0), '10.5', SAVED, 'Enter a valid amount'],
    ['the minimum', settings(), at(12, 0), '499', SAVED, 'Minimum withdraw amount is 500'],
    ['the maximum', settings(), at(12, 0), '25001', SAVED, 'Maximum withdraw amount is 25000'],
    ['no account', settings(), at(12, 0), '1000', undefined, 'Please add your bank details first'],
    ['another account', settings(), at(12, 0), '1000', { ...SAVED, account_number: '999' }, 'Bank details do not match your saved account'],
    ['nothing', settings(), at(12, 0), '1000', SAVED, null],
  ])('refuses on %s', (_n, list, now, amount, saved, refusal) => {
    expect(withdrawRefusal(withdrawRules(list), now, amount, saved, NAMED)).toBe(refusal);
  });
});
