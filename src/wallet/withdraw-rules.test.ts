/*
 * Pins down the withdrawal rules with plain inputs: reading settings, the opening window, its
 * texts, the amount check, the server's replies and the generated banner. Clock times, translation
 * and random picks are passed in as arguments, so no case depends on the real time or on chance.
 * Account masking and the cleaning of server texts are checked here too.
 */
import { describe, expect, it } from 'vitest';
import { cleanServerText } from './server-text';
import {
  applyWithdrawSettings,
  DEFAULT_WITHDRAW_SETTINGS,
  isWithdrawAccepted,
  nextLiveWithdrawal,
  savedBankOf,
  validateWithdrawAmount,
  withdrawTimeLabel,
  withdrawWindowLines,
  withdrawWindowState,
  type WithdrawSettings,
} from './withdraw-rules';
import { maskAccountNumber } from './bank-details-rules';

const setting = (name: string, value: unknown) => ({ name, value });
/**
 * Applies the entries over the defaults, so whatever a test does not name stays on, without limits
 * and without a window.
 */
const read = (...list: unknown[]) => applyWithdrawSettings(list, DEFAULT_WITHDRAW_SETTINGS);

describe('applyWithdrawSettings', () => {
  // The switch works in reverse: "1" and "1.0" turn withdrawals off, and any other text, even
  // "true" or an empty one, leaves them on.
  it.each([
    ['1', false],
    ['1.0', false],
    ['0', true],
    ['true', true],
    ['', true],
  ])('withdraw_on_off %j: on %s', (value, on) => expect(read(setting('withdraw_on_off', value)).on).toBe(on));

  it('counts withdrawals on without the switch, and turns them on again on the next load', () => {
    expect(read().on).toBe(true);
    // The held "off" is not carried over, because applyWithdrawSettings sets on to true before it
    // reads the list.
    expect(applyWithdrawSettings([], { ...DEFAULT_WITHDRAW_SETTINGS, on: false }).on).toBe(true);
  });

  it('keeps a limit the list cannot give, and matches names exactly', () => {
    const held = read(setting('Min Withdraw', '300'), setting('Max Withdraw', 9000));
    // "500.0" does not read as a whole number, so the minimum stays 300. "-5" is not above 0, so
    // the maximum stays 9000.
    expect(applyWithdrawSettings([setting('Min Withdraw', '500.0'), setting('Max Withdraw', '-5')], held)).toMatchObject({
      minimum: 300,
      maximum: 9000,
    });
    // A maximum of "0" does not lift the held limit, and the lower-case "min withdraw" matches no
    // setting name.
    expect(applyWithdrawSettings([setting('Max Withdraw', '0'), setting('min withdraw', '100')], held)).toMatchObject({
      minimum: 300,
      maximum: 9000,
    });
    // With nothing held but the defaults, the unreadable minimum stays 0, which means no limit.
    expect(read(setting('Min Withdraw', '500.0')).minimum).toBe(0);
  });

  it('cuts the window times to "HH:mm" and marks the window set', () => {
    // "10:00:00" is cut to its first five characters. The empty end keeps "00:00" but still marks
    // the window set, and "junk" is skipped because it is not an object.
    expect(read(setting('money_withdraw_start', '10:00:00'), setting('money_withdraw_end', ''), 'junk')).toMatchObject({
      start: '10:00',
      end: '00:00',
      windowSet: true,
    });
  });
});

describe('withdrawWindowState', () => {
  const window = (start: string, end: string, on = true): WithdrawSettings => ({
    ...DEFAULT_WITHDRAW_SETTINGS,
    on,
    start,
    end,
    windowSet: true,
  });
  // Month 4 is May. The date is built in local time, as withdrawWindowState builds its two bounds
  // from the local day of now.
  const at = (h: number, m: number, s = 0) => new Date(2024, 4, 1, h, m, s);

  // For 22:00 to 02:00 both bounds fall on the same day, so 23:00 is after the end and 01:00 is
  // before the start. "10" has no colon and cannot be read as a time, which leaves the window
  // open.
  it.each([
    ['10:00', '18:00', at(17, 59, 59), true],
    ['10:00', '18:00', at(18, 0, 0), true],
    ['10:00', '18:00', at(18, 0, 1), false],
    ['10:00', '18:00', at(10, 0, 0), true],
    ['10:00', '18:00', at(9, 59, 59), false],
    ['22:00', '02:00', at(23, 0), false],
    ['22:00', '02:00', at(1, 0), false],
    ['10:00', '10:00', at(3, 0), true],
    ['00:00', '00:00', at(3, 0), true],
    ['10', '18:00', at(3, 0), true],
  ])('%s to %s at %s: open %s', (start, end, now, open) => expect(withdrawWindowState(window(start, end), now).open).toBe(open));

  it('is always open without window settings', () => expect(withdrawWindowState(DEFAULT_WITHDRAW_SETTINGS, at(3, 0)).open).toBe(true));

  it('says why it is closed', () => {
    // The reason writes hours without a leading zero ("6:05 PM"), unlike withdrawTimeLabel ("06:05
    // PM").
    expect(withdrawWindowState(window('10:00', '18:05'), at(20, 0)).reason).toBe('Withdraw time: 10:00 AM - 6:05 PM');
    // The switch does not change open: at 12:00 the window is still open and only the reason tells
    // of the switch. Callers must therefore check settings.on as well.
    expect(withdrawWindowState(window('10:00', '18:05', false), at(12, 0))).toEqual({
      open: true,
      reason: 'Withdrawals disabled by Admin.',
    });
    expect(withdrawWindowState({ ...DEFAULT_WITHDRAW_SETTINGS, on: false }, at(12, 0)).reason).toBe('Withdrawals disabled by Admin.');
  });
});

describe('window texts', () => {
  // Hour 0 becomes 12 AM and hour 12 stays 12 PM. "soon" has no colon, so it comes back unchanged.
  it.each([
    ['09:30', '09:30 AM'],
    ['18:05', '06:05 PM'],
    ['00:00', '12:00 AM'],
    ['12:15', '12:15 PM'],
    ['soon', 'soon'],
  ])('withdrawTimeLabel(%j) is %j', (text, label) => expect(withdrawTimeLabel(text)).toBe(label));

  it('names the times, or says they are not available', () => {
    // Brackets around the key show which parts of a line went through translation.
    const t = (k: string) => `[${k}]`;
    expect(withdrawWindowLines({ ...DEFAULT_WITHDRAW_SETTINGS, start: '10:00', end: '18:00', windowSet: true }, t)).toEqual([
      '[open_time]: 10:00 AM',
      '[close_time]: 06:00 PM',
    ]);
    // The default times are "00:00"; without the windowSet check they would read as 12:00 AM.
    expect(withdrawWindowLines(DEFAULT_WITHDRAW_SETTINGS, t)).toEqual(['[open_time]: [not_available]', '[close_time]: [not_available]']);
  });
});

describe('validateWithdrawAmount', () => {
  const limits = { minimum: 500, maximum: 25000 };
  // Both limits are themselves allowed: 500 and 25000 pass, 499 and 25001 do not. "12.5" fails
  // because only digits are accepted.
  it.each([
    ['', { key: 'enter_withdraw_amount' }],
    ['0', { key: 'enter_valid_amount' }],
    ['12.5', { key: 'enter_valid_amount' }],
    ['499', { key: 'minimum_withdraw', args: { amount: 500 } }],
    ['25001', { key: 'maximum_withdraw', args: { amount: 25000 } }],
    ['500', null],
    ['25000', null],
  ])('%j gives %j', (text, message) => expect(validateWithdrawAmount(text, limits)).toEqual(message));

  // Limits of 0 switch both range checks off, leaving only the size check. 9007199254740993 is
  // read as 9007199254740992, which is no longer a safe integer.
  it.each([
    ['1', null],
    ['9007199254740991', null],
    // Past 2^53 the typed digits are no longer the number read: what was asked for could not be checked.
    ['9007199254740993', { key: 'enter_valid_amount' }],
    ['99999999999999999999999', { key: 'enter_valid_amount' }],
  ])('without limits, %j gives %j', (text, message) => expect(validateWithdrawAmount(text, { minimum: 0, maximum: 0 })).toEqual(message));
});

describe('the request and its reply', () => {
  it.each([
    [true, true],
    ['true', true],
    ['1', true],
    [1, true],
    ['success', true],
    [false, false],
    ['pending', false],
    [undefined, false],
  ])('status %j is accepted: %s', (status, accepted) => expect(isWithdrawAccepted({ status })).toBe(accepted));

  // A "no" in either field outweighs a "yes" in the other. "pending" is neither, so success
  // decides there, while "pending" alone is not accepted.
  it.each([
    [{ status: true, success: false }, false],
    [{ status: 'false', success: true }, false],
    [{ success: 'success' }, true],
    [{ status: 'pending', success: 1 }, true],
  ])('%j: either one that says no refuses', (reply, accepted) => expect(isWithdrawAccepted(reply)).toBe(accepted));

  it('reads the saved account only from a reply that is not empty and not refused', () => {
    expect(savedBankOf({})).toBeNull();
    expect(savedBankOf({ status: false, bank_name: 'X' })).toBeNull();
    // Uses the second-choice keys bank_person_name and ifsc, has no status at all, and gives the
    // account number as a number that must come out as text.
    expect(savedBankOf({ bank_person_name: 'Ravi', ifsc: 'SBIN0001234', account_number: 123456789012, bank_name: 'SBI' })).toEqual({
      holder: 'Ravi',
      ifsc: 'SBIN0001234',
      accountNumber: '123456789012',
      bankName: 'SBI',
    });
  });

  // Four characters or fewer stay as they are; longer numbers keep their last four. Spaces around
  // the number are dropped before that.
  it.each([
    ['123456789012', 'XXXX9012'],
    ['1234', '1234'],
    ['12345', 'XXXX2345'],
    [' 12345 ', 'XXXX2345'],
  ])('masks %j as %j', (n, masked) => expect(maskAccountNumber(n)).toBe(masked));

  it('draws banner entries of 500 to 30,000 in steps of 500', () => {
    // A pick of 0 gives the first name and 500 × (1 + 0) = 500; the highest pick, 59, gives 500 ×
    // 60 = 30000.
    expect(nextLiveWithdrawal(() => 0)).toEqual({ name: 'Rahul', amount: 500 });
    expect(nextLiveWithdrawal((n) => n - 1).amount).toBe(30000);
  });
});

describe('cleanServerText', () => {
  // The three escaped characters are the UTF-8 bytes of ₹ read as one character each, and they are
  // joined again. Texts made up of tags or emoji alone come out empty.
  it.each([
    ['<b>Minimum</b> withdraw <br/> ₹500', 'Minimum withdraw ₹500'],
    ['<p></p>', ''],
    ['🎉🎉', ''],
    ['Withdraw \u00e2\u0082\u00b9500 daily', 'Withdraw ₹500 daily'],
    ['Text â‚¹ read as windows-1252 stays', 'Text â‚¹ read as windows-1252 stays'],
    ['  a \n  b  ', 'a b'],
  ])('%j → %j', (text, clean) => expect(cleanServerText(text)).toBe(clean));
});
