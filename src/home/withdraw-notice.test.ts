/*
 * Checks how push notice texts turn into a withdrawal popup, working on plain strings, dates and
 * sets without mocks. The first groups fix the parts on their own: the amount reader, the success
 * test, the fallback texts and the one-second key. The last group runs withdrawPopupToShow, which
 * chains these parts: success test first, then the amount, then the key looked up among those
 * already shown. Dates are built from local parts and the key is written from local parts, so the
 * expected strings hold in any time zone.
 */
import { describe, expect, it } from 'vitest';
import {
  dataText,
  extractNotifiedAmount,
  foregroundNoticeTexts,
  isWithdrawalSuccess,
  storedNoticeTexts,
  withdrawalAmountLine,
  withdrawalKey,
  withdrawalShareMessage,
  withdrawPopupToShow,
} from './withdraw-notice';

describe('extractNotifiedAmount', () => {
  // A currency mark beats position: in "2 hrs 300 ago, Rs 1200 sent" the 2 and the 300 come first,
  // yet 1200 is taken. Without a mark the first whole-word number counts, except exactly 567, so
  // 5672 passes. "10,00" has no closing group of three digits, so the match falls back to plain
  // digits and stops at 10. After a mark no word boundary is needed at the end, so "₹1500.505" is
  // cut to two decimals, not rejected.
  it.each([
    ['Your withdrawal of ₹1,500 is successful', '1500'],
    ['₹ 1,50,000 credited to your bank', '150000'],
    ['₹1,234.5 sent', '1234.5'],
    ['Rs.1500.50 withdrawn', '1500.50'],
    ['rs 700 done', '700'],
    ['INR2,000 paid', '2000'],
    ['Amount Rs 10,00 only', '10'],
    ['Withdraw 567 request then 2000 sent', '2000'],
    ['2 hrs 300 ago, Rs 1200 sent', '1200'],
    ['users 300 withdrawn', '300'],
    ['ticket 5672 success', '5672'],
    ['withdraw of 1,500 accepted', '1500'],
    ['₹1500.505', '1500.50'],
  ])('%j → %j', (text, amount) => expect(extractNotifiedAmount(text)).toBe(amount));

  // An empty string is the sign for "no amount"; 567 gives it too when no other number follows.
  it.each([['Withdrawal successful'], ['code 567 only'], ['']])('%j has no amount', (text) => expect(extractNotifiedAmount(text)).toBe(''));

  // Without the boundary, the "rs5" inside "hrs5" would match as a currency mark and the answer
  // would be 5.
  it('needs a word boundary before rs and inr', () => {
    expect(extractNotifiedAmount('hrs5 tinr9 then ₹40')).toBe('40');
  });
});

describe('isWithdrawalSuccess', () => {
  // Both halves are needed: "withdraw" and a success word, found anywhere in the lower-cased
  // title, body and data. The two may sit apart, as in the data pair status/success and
  // kind/withdraw, or in a key and its value. "Withdrawal" with "Request pending" lacks the
  // success word, and "Deposit" with "success" lacks the other.
  it.each([
    ['Withdraw', 'Your request was SUCCESSFUL', {}, true],
    ['Update', 'Withdrawal accepted', {}, true],
    ['Payout', 'Withdrawal amount credited to your bank', {}, true],
    ['Hello', 'There', { status: 'success', kind: 'withdraw' }, true],
    ['Hello', 'There', { withdraw: 'success' }, true],
    ['Withdrawal', 'Request pending', {}, false],
    ['Deposit', 'success', {}, false],
  ])('%j / %j / %j → %s', (title, body, data, yes) => expect(isWithdrawalSuccess(title, body, data)).toBe(yes));

  // Null is written as the word "null", and a blank inside a value is kept, so the result is text
  // to search and cannot be split back into pairs.
  it('writes the data as key and value pairs', () => expect(dataText({ a: 1, b: 'x y', c: null })).toBe('a 1 b x y c null'));
});

describe('notice texts', () => {
  // Each row holds the notification part, the data map and the expected texts. A null title counts
  // as missing just like an absent one, and a missing body ends as an empty string while a missing
  // title gets the default.
  it.each([
    [
      { title: 'T', body: 'B' },
      { title: 'dt', body: 'db' },
      { title: 'T', body: 'B' },
    ],
    [undefined, { title: 'dt', body: 'db' }, { title: 'dt', body: 'db' }],
    [{ title: null }, {}, { title: 'New Notification', body: '' }],
  ])('foreground %j with data %j', (n, data, texts) => expect(foregroundNoticeTexts(n, data)).toEqual(texts));

  it('reads a stored notice, copying its data', () => {
    const data = { amount: '500' };
    const read = storedNoticeTexts({ title: 'W', data });
    expect(read).toEqual({ title: 'W', body: '', data: { amount: '500' } });
    // The copy keeps later changes to the returned data from reaching the stored notice.
    expect(read.data).not.toBe(data);
    // Data that is not a map is replaced by an empty one, so callers can go through its entries
    // without a check.
    expect(storedNoticeTexts({ data: 'x' }).data).toEqual({});
  });
});

describe('withdrawal popup', () => {
  // Milliseconds are dropped, not rounded: 7.450 s and 7.990 s give the same key, and 8.000 s
  // gives a new one.
  it('keys a notice by the second it was handled', () => {
    const key = withdrawalKey(new Date(2025, 0, 5, 21, 10, 7, 450), 'Withdraw', 'Done', '500');
    expect(key).toBe('2025-01-05T21:10:07.-Withdraw-Done-500');
    expect(withdrawalKey(new Date(2025, 0, 5, 21, 10, 7, 990), 'Withdraw', 'Done', '500')).toBe(key);
    expect(withdrawalKey(new Date(2025, 0, 5, 21, 10, 8), 'Withdraw', 'Done', '500')).not.toBe(key);
  });

  it.each([
    ['1500', '₹1500 Withdrawal Success'],
    ['', 'Withdrawal Amount Withdrawal Success'],
  ])('amount %j → %j', (amount, line) => expect(withdrawalAmountLine(amount)).toBe(line));

  it('builds the share message line by line', () => {
    expect(withdrawalShareMessage('1500', 'https://k5.example/app').split('\n')).toEqual([
      '👑❤️ Kestora 555 APPLICATION ❤️👑',
      '',
      '💸 ₹ 1500 WITHDRAWAL RECEIVED ✅',
      '🔥 अभी-अभी मेरा ₹1500 Withdrawal मिला!',
      '',
      '⚡ FAST SERVICE',
      '🚀 SMOOTH EXPERIENCE',
      '💯 USER FRIENDLY PLATFORM',
      '',
      '❤️🌹 मंगलमय सफर 🌹❤️',
      '',
      '📲 DOWNLOAD NOW ⬇️⬇️⬇️',
      '🔗 https://k5.example/app',
      '',
      '❤️Kestora 555 — मंगलमय सफर ❤️',
    ]);
  });

  it('puts a variation selector after every heart and down arrow', () => {
    const message = withdrawalShareMessage('1', 'x');
    // The lookaheads find a heart or arrow that lacks U+FE0F, the selector asking for the colour
    // emoji form; match answers null when there is none.
    expect(message.match(/\u2764(?!\uFE0F)|\u2B07(?!\uFE0F)/g)).toBeNull();
    // Two hearts each come from the heading, the blessing line and the closing line.
    expect(message.match(/\u2764\uFE0F/g)).toHaveLength(6);
  });
});

describe('withdrawPopupToShow', () => {
  // The id 9 in the data is also a number, but the amount after "Rs" wins.
  const notice = { title: 'Withdrawal', body: 'Rs 2,000 credited to your bank', data: { id: '9' } };
  const t0 = new Date(2025, 0, 5, 21, 10, 7, 100);

  it('shows a withdrawal success with the amount read from title, body and data', () => {
    // The key keeps the body as written, with "2,000", and ends with the cleaned amount "2000".
    expect(withdrawPopupToShow(notice, t0, false, new Set())).toEqual({
      amount: '2000',
      key: '2025-01-05T21:10:07.-Withdrawal-Rs 2,000 credited to your bank-2000',
    });
    // Title and body name no number here, so the amount can only come from the data.
    expect(withdrawPopupToShow({ title: 'W', body: 'withdraw success', data: { amount: '₹750' } }, t0, false, new Set())?.amount).toBe(
      '750',
    );
  });

  it('shows one popup for two identical notices in the same second, and again a second later', () => {
    const shown = new Set<string>();
    const first = withdrawPopupToShow(notice, t0, false, shown);
    // withdrawPopupToShow only reads the set, so its caller has to add the key; without this line
    // the next call would answer a popup again.
    shown.add(first!.key);
    // From 7.100 s, 500 ms more stays within second 7, while 1000 ms more reaches second 8 and
    // changes the key.
    expect(withdrawPopupToShow(notice, new Date(t0.getTime() + 500), false, shown)).toBeNull();
    expect(withdrawPopupToShow(notice, new Date(t0.getTime() + 1000), false, shown)).not.toBeNull();
  });

  it('drops notices while a popup is open, and other notices', () => {
    // The set is empty, so it is the open popup alone that stops this notice.
    expect(withdrawPopupToShow(notice, t0, true, new Set())).toBeNull();
    expect(withdrawPopupToShow({ ...notice, body: 'Rs 2,000 pending' }, t0, false, new Set())).toBeNull();
  });
});
