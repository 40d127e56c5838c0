/*
 * Pins the rules that turn raw server rows into what the wallet, add-fund and withdraw histories
 * show. Rows go in as plain objects with the server's own keys, and the tests look at which rows
 * survive, in what order and with what texts. The fixtures differ from each other in a single
 * field where possible, so a failing case points at one condition. Days are built from local date
 * parts, matching the local day that the rules compare.
 */
import { describe, expect, it } from 'vitest';
import {
  addFundTotal,
  buildAddFundEntries,
  buildWithdrawEntries,
  entriesOfDay,
  entriesOfTab,
  formatHistoryAmount,
  isRechargeCredit,
  shownDayText,
  transactionRowView,
  walletTimeText,
  withdrawCounts,
  withdrawStatusOf,
} from './history-rules';

/**
 * Brackets mark text that went through translation: '[bid_placed]' did, while 'Bid Reverse Amount'
 * comes out without them.
 */
const t = (key: string) => `[${key}]`;

describe('wallet history', () => {
  // These two rows pair because amount text and time text are both equal, the credit names a bid
  // through `game_name`, and its comment has no "win".
  const withdrawal = { cd: 'debit', amount: '100', time: '2024-05-01 10:00:00', comment: 'withdraw' };
  const reversal = { cd: 'credit', amount: '100', time: '2024-05-01 10:00:00', comment: 'Bid reversed', game_name: 'Kalyan' };

  it('hides a withdrawal debit paid back as a bid reversal, and keeps the credit', () => {
    expect(entriesOfTab([withdrawal, reversal], 'ALL')).toEqual([reversal]);
    expect(transactionRowView(reversal, t).category.title).toBe('Bid Reverse Amount');
  });

  // Each change breaks one pairing condition. '100.0' equals 100 as a number, but the pair key
  // compares texts, so the debit stays.
  it.each([
    ['an amount written otherwise', { amount: '100.0' }],
    ['another time', { time: '2024-05-01 10:00:01' }],
    ['no bid', { game_name: '' }],
    ['a win', { comment: 'Win reversed' }],
  ])('keeps the debit when the credit has %s', (_n, change) => {
    expect(entriesOfTab([withdrawal, { ...reversal, ...change }], 'ALL')).toHaveLength(2);
  });

  it('pairs across tabs: the DEBIT tab still hides the debit whose credit it does not show', () => {
    // The credits are collected from all rows before the tab filter is applied; collecting them
    // from the tab's rows would bring the debit back here.
    expect(entriesOfTab([withdrawal, reversal], 'DEBIT')).toEqual([]);
    expect(entriesOfTab([withdrawal, reversal], 'CREDIT')).toEqual([reversal]);
  });

  it('lists a row whose cd is neither credit nor debit only under ALL, and drops rows that are not objects', () => {
    // The leading space matters: `cd` is upper-cased but not trimmed, so ' CREDIT' does not equal
    // the tab key.
    const odd = { cd: ' credit', amount: '5' };
    const rows = [odd, 'junk', null, { cd: 'CREDIT', amount: '1' }];
    expect(entriesOfTab(rows, 'ALL')).toEqual([odd, rows[3]]);
    expect(entriesOfTab(rows, 'CREDIT')).toEqual([rows[3]]);
    expect(entriesOfTab(rows, 'DEBIT')).toEqual([]);
  });

  it('shows a debit bid in red with the amount text unchanged', () => {
    const view = transactionRowView({ cd: 'DEBIT', amount: 10, comment: 'Bid placed', final_amount: 90 }, t);
    expect(view).toMatchObject({
      credit: false,
      amountLine: '- ₹ 10',
      balanceText: '90',
      category: { title: '[bid_placed]', tone: 'red' },
    });
    expect(transactionRowView({ cd: 'credit', amount: '25.50' }, t)).toMatchObject({ amountLine: '+ ₹ 25.50', balanceText: '' });
    expect(transactionRowView({ cd: 'credit' }, t).amountLine).toBe('+ ₹ 0');
  });

  // Hour 18 gives 18 % 12 = 6 PM, and hour 0 becomes 12 AM. A day-first date does not match the
  // ISO pattern, so it comes back unchanged.
  it.each([
    ['2024-05-01T18:05:00', '01 May, 06:05 PM'],
    ['2024-05-01 00:30:00', '01 May, 12:30 AM'],
    ['01-05-2024', '01-05-2024'],
    ['', ''],
  ])('shows the time %j as %j', (text, shown) => expect(walletTimeText(text)).toBe(shown));
});

describe('add-fund history', () => {
  // A null order leaves `order_id` out altogether, which makes the builder fall back to "Recharge"
  // as the reference.
  const paid = (order: string | null, amount: string, date: string, status = 'success') => ({
    status,
    payment: amount,
    payment_date: date,
    ...(order === null ? {} : { order_id: order }),
  });
  const credit = (comment: string, amount: string, time: string) => ({ cd: 'credit', amount, time, comment });

  it('drops the ledger credit that repeats a listed payment', () => {
    const entries = buildAddFundEntries(
      [credit('UPI recharge', '500', '2024-05-01 10:16:02')],
      [paid('K5-1', '500', '2024-05-01 10:15:00')],
    );
    // The credit came 62 seconds after the payment, but only amount and calendar day are compared,
    // so it is absorbed.
    expect(entries).toEqual([
      { amount: 500, title: 'VUZ Recharge', subtitle: 'Order: K5-1', date: '2024-05-01 10:15:00', source: 'payment', orderKey: 'k5-1' },
    ]);
  });

  it('lists two deposits of one amount on one day, each payment absorbing one credit', () => {
    const payments = [paid('K5-1', '500', '2024-05-01 09:00:00'), paid('K5-2', '500', '2024-05-01 18:00:00')];
    const ledger = [
      credit('UPI recharge', '500', '2024-05-01 09:00:05'),
      credit('UPI recharge', '500', '2024-05-01 18:00:05'),
      credit('UPI recharge', '500', '2024-05-01 20:00:00'),
    ];
    // The first credit absorbs K5-1, the second finds K5-1 used and absorbs K5-2, and the third
    // finds no free payment and is listed itself.
    const entries = buildAddFundEntries(ledger, payments);
    expect(entries.map((e) => [e.source, e.date])).toEqual([
      ['payment', '2024-05-01 09:00:00'],
      ['payment', '2024-05-01 18:00:00'],
      ['ledger', '2024-05-01 20:00:00'],
    ]);
    // Months count from 0, so 4 is May. The total is 3 × 500 = 1500.
    const day = entriesOfDay(entries, new Date(2024, 4, 1));
    expect([day.length, addFundTotal(day)]).toEqual([3, 1500]);
  });

  it('merges payments only by an equal order reference', () => {
    // ' k5-1 ' is trimmed and lower-cased to the key of the first payment and dropped despite its
    // other date. The two payments without a reference share the key 'recharge', which names no
    // order, so both stay.
    const entries = buildAddFundEntries(
      [],
      [
        paid('K5-1', '500', '2024-05-01 09:00'),
        paid(' k5-1 ', '500', '2024-05-02 09:00'),
        paid(null, '300', '2024-05-01'),
        paid(null, '300', '2024-05-01'),
      ],
    );
    expect(entries.map((e) => e.subtitle)).toEqual(['Order: K5-1', 'Order: Recharge', 'Order: Recharge']);
  });

  it('keeps a credit of the same amount on another day', () => {
    expect(
      buildAddFundEntries([credit('UPI recharge', '500', '2024-05-02 09:00')], [paid('K5-1', '500', '2024-05-01 09:00')]),
    ).toHaveLength(2);
  });

  it.each([
    ['pending', false],
    ['failed', false],
    ['Success', true],
    ['ACCEPTED', true],
  ])('lists a payment with status %j: %s', (status, listed) => {
    expect(buildAddFundEntries([], [paid('A', '100', '2024-05-01', status)])).toHaveLength(listed ? 1 : 0);
  });

  it('counts a payment without a status as pending', () => {
    expect(buildAddFundEntries([], [{ payment: '100', order_id: 'A' }])).toEqual([]);
  });

  // "Joining" and "welcome" rule a bonus out unless the text also says "recharge"; "Winning bonus"
  // falls to the game words. 'add_money' matches nothing because the word list spells it with a
  // space.
  it.each([
    ['Joining bonus', null],
    ['Welcome bonus', null],
    ['Recharge bonus', 'Recharge Bonus'],
    ['Admin add money', 'Manual Add Money'],
    ['UPI deposit', 'Recharge Added'],
    ['Winning bonus', null],
    ['add_money', null],
    ['Bid refund', null],
  ])('titles the ledger credit %j as %j', (comment, title) => {
    const entries = buildAddFundEntries([credit(comment, '50', '2024-05-01')], []);
    expect(entries[0]?.title ?? null).toBe(title);
  });

  it('skips a zero credit and a debit', () => {
    expect(isRechargeCredit(credit('UPI recharge', '0', '2024-05-01'))).toBe(false);
    expect(isRechargeCredit({ ...credit('UPI recharge', '10', '2024-05-01'), cd: 'debit' })).toBe(false);
    // Without an `amount` the `credit` field is read, and the rupee sign does not stop it from
    // parsing as 40.
    expect(isRechargeCredit({ cd: 'credit', credit: '₹40', comment: 'UPI' })).toBe(true);
  });

  it('keeps an empty comment as an empty subtitle, and falls back to "Wallet credited" when none is given', () => {
    // `t_via` supplies the recharge word, so both rows qualify whatever their comment says.
    const entries = buildAddFundEntries(
      [
        { cd: 'credit', amount: '5', comment: '', t_via: 'UPI' },
        { cd: 'credit', amount: '6', t_via: 'upi' },
      ],
      [],
    );
    expect(entries.map((e) => e.subtitle)).toEqual(['', 'Wallet credited']);
  });

  it('shows entries only on their day; an unreadable date never', () => {
    const entries = buildAddFundEntries(
      [credit('UPI', '1', '01-05-2024 10:15'), credit('UPI', '2', 'yesterday'), credit('UPI', '3', '2024-05-02 10:00')],
      [],
    );
    // '01-05-2024' is read day first, as 1 May. The hour 22 of the selected day plays no part, and
    // 'yesterday' is built into an entry that matches neither day.
    expect(entriesOfDay(entries, new Date(2024, 4, 1, 22)).map((e) => e.amount)).toEqual([1]);
    expect(entriesOfDay(entries, new Date(2024, 4, 2)).map((e) => e.amount)).toEqual([3]);
  });

  // In paise the first case is 10000 + 25050 + 4950 = 40000, which divides back to exactly 400.
  it.each([
    [[100, 250.5, 49.5], 400, '400'],
    [[1500.5], 1500.5, '1500.50'],
    [[], 0, '0'],
  ])('totals %j as %d, shown %j', (amounts, total, shown) => {
    const entries = amounts.map((amount) => ({ amount, title: '', subtitle: '', date: '', source: 'ledger' as const, orderKey: '' }));
    expect(addFundTotal(entries)).toBe(total);
    expect(formatHistoryAmount(addFundTotal(entries))).toBe(shown);
  });
});

describe('withdraw history', () => {
  const debit = (comment: string, extra: Record<string, unknown> = {}) => ({
    cd: 'debit',
    amount: '500',
    time: '2024-05-01 10:00:00',
    comment,
    ...extra,
  });

  // 'withdraw complete' stays pending because the success word is 'completed'. A failed withdrawal
  // keeps the request title, since only success changes it.
  it.each([
    ['Withdraw request', 'pending', 'Withdraw Request'],
    ['Withdraw approved by admin', 'success', 'Withdraw Successful'],
    ['Withdraw rejected', 'failed', 'Withdraw Request'],
    ['withdraw complete', 'pending', 'Withdraw Request'],
  ])('reads %j as %s', (comment, status, title) => {
    expect(buildWithdrawEntries([debit(comment)], {})[0]).toMatchObject({ status, title });
  });

  it('takes the status field into the remark text', () => {
    expect(buildWithdrawEntries([debit('withdraw', { status: 'Success' })], {})[0].status).toBe('success');
  });

  it('lists only withdrawal debits without a bid', () => {
    // The rows fail in turn for being a credit, naming a bid, lacking "withdraw", and not being an
    // object.
    const rows = [{ ...debit('Withdraw reversed'), cd: 'credit' }, debit('Withdraw for bid'), debit('Bid placed'), 'junk'];
    expect(buildWithdrawEntries(rows, {})).toEqual([]);
  });

  it('keeps the amount text as the server wrote it', () => {
    expect(buildWithdrawEntries([debit('withdraw', { amount: '1,000' })], {})[0].amount).toBe('1,000');
    expect(buildWithdrawEntries([{ cd: 'debit', debit: 70, comment: 'withdraw' }], {})[0].amount).toBe('70');
  });

  it('takes the bank fields from the row, else from the saved details, else none', () => {
    const saved = { bank_name: 'HDFC Bank', ifsc_code: 'HDFC0000001', account_holder_name: 'Ravi', account_number: '1234567890' };
    // The blank `bank_name` counts as missing and gives way to the saved one, while the row's own
    // `ifsc` wins over the saved code.
    expect(buildWithdrawEntries([debit('withdraw', { bank_name: '', ifsc: 'SBIN0001234' })], saved)[0]).toMatchObject({
      bankName: 'HDFC Bank',
      ifsc: 'SBIN0001234',
      accountHolder: 'Ravi',
      accountNumber: '1234567890',
    });
    expect(buildWithdrawEntries([debit('withdraw')], {})[0]).toMatchObject({
      bankName: '',
      ifsc: '',
      accountHolder: '',
      accountNumber: '',
    });
  });

  it('counts failed withdrawals only in the day total', () => {
    const entries = buildWithdrawEntries([debit('Withdraw request'), debit('Withdraw approved by admin'), debit('Withdraw rejected')], {});
    // The rejected one is the difference: 3 in all against 1 pending and 1 successful.
    expect(withdrawCounts(entries)).toEqual({ all: 3, pending: 1, success: 1 });
  });

  // "support" beside "withdraw" is enough for success, 'cancelled' matches through 'cancel', and
  // text with no known word counts as pending.
  it.each([
    ['withdraw by support', 'success'],
    ['paid', 'success'],
    ['cancelled', 'failed'],
    ['', 'pending'],
  ])('withdrawStatusOf(%j) is %s', (text, status) => expect(withdrawStatusOf(text)).toBe(status));
});

describe('the day card', () => {
  // Month index 0 is January, shown as 01.
  it('shows the day with two-digit day and month', () => expect(shownDayText(new Date(2024, 0, 5))).toBe('05-01-2024'));
});
