/*
 * Checks the texts a bet screen shows around its entry, from the first wallet text and the date
 * chip to the titles, session labels and confirmation rows. Most cases are tables of an input and
 * the text expected for it. The balance check is run here too, because one wallet text feeds both
 * the chip and the check.
 */
import { describe, expect, it } from 'vitest';
import { checkBalance, wholeRupeeWallet } from './balance';
import {
  betMarketName,
  betScreenTitle,
  bidConfirmRows,
  confirmSessionText,
  dateChipText,
  sessionLabel,
  type WalletStart,
  walletChipText,
  walletStartText,
} from './bet-frame';

describe('walletStartText', () => {
  // Differs from every market value in the table, so a row that expects it proves the held balance
  // was used.
  const held = '812.50';
  it.each<[Record<string, unknown>, WalletStart, string]>([
    [{ wallet: '1234.75' }, 'market', '1234.75'],
    [{ wallet: 1500, money: '9' }, 'market', '1500'],
    [{ money: '300' }, 'market', '300'],
    [{ wallet: null, money: '300' }, 'market', '300'],
    [{ wallet: '0' }, 'market', held],
    [{ wallet: 0 }, 'market', held],
    [{ wallet: 'null' }, 'market', held],
    [{}, 'market', held],
    [{ wallet: '0.0' }, 'market', '0.0'],
    [{ wallet: '1234.75' }, 'held', held],
    [{ wallet: '0' }, 'entry', '0'],
    [{ money: 'null' }, 'entry', 'null'],
    [{ wallet: '99' }, 'entry', '99'],
    [{}, 'entry', held],
  ])('%j from %s -> %j', (market, start, text) => {
    // From `market`, `wallet` comes before `money`, and zero or "null" gives way to the held text;
    // "0.0" does not, so the test is on the text, not the amount. From `entry`, "0" and "null" are
    // shown as they stand, and the held text serves only when the entry has neither key.
    expect(walletStartText(market, held, start)).toBe(text);
  });

  it('shows decimals in the chip and whole rupees in the checks', () => {
    const text = walletStartText({ wallet: '1234.75' }, '0', 'market');
    expect(walletChipText(text)).toBe('₹1234.75');
    expect(wholeRupeeWallet(text)).toBe(1234);
    // The 75 paise are cut off, not rounded: a total of 1235 is refused against 1234, while a
    // total equal to the whole rupees passes.
    expect(checkBalance(text, 1235, 'whole')).toEqual({ ok: false, message: 'Insufficient Balance! Wallet: ₹1234' });
    expect(checkBalance(text, 1234, 'whole')).toEqual({ ok: true });
  });
});

describe('dateChipText', () => {
  it.each([
    [new Date(2025, 0, 6, 0, 0), '06-01-2025'],
    [new Date(2024, 11, 31, 23, 59, 59), '31-12-2024'],
  ])('%s -> %s', (now, text) => {
    // Months count from 0 in the `Date` constructor, so 11 is December. Midnight and the day's
    // last second show that the local date is used.
    expect(dateChipText(now)).toBe(text);
  });
});

describe('titles', () => {
  it.each([
    [{ game_name: 'Kalyan', name: 'x' }, {}, 'KALYAN - SINGLE ANK'],
    [{ name: 'Milan Day' }, {}, 'MILAN DAY - SINGLE ANK'],
    [{}, {}, 'GAME - SINGLE ANK'],
    [{ game_name: 'Kalyan' }, { upperCaseName: false }, 'Kalyan - SINGLE ANK'],
    [{ name: 'Milan' }, { useName: false }, 'GAME - SINGLE ANK'],
    [{}, { fallback: 'JODI' }, 'JODI - SINGLE ANK'],
    [{ game_name: 7 }, {}, '7 - SINGLE ANK'],
  ])('%j with %j -> %s', (market, options, title) => {
    // `game_name` wins over `name`, and a numeric 7 is turned into text. `upperCaseName: false`
    // spares only the market's name, as the game's part is still upper-cased.
    expect(betScreenTitle(market, 'Single Ank', options)).toBe(title);
  });

  it('names the market in the confirmation dialog with its own fallback', () => {
    expect(betMarketName({}, { fallback: 'Market', upperCaseName: false })).toBe('Market');
  });
});

describe('sessions', () => {
  it.each([
    ['open', 'OPEN'],
    [' close ', 'CLOSE'],
  ])('row label of %j is %s', (openclose, label) => {
    expect(sessionLabel(openclose)).toBe(label);
  });

  it.each([
    [['open', 'open'], 'CLOSE', 'OPEN'],
    [['close'], 'OPEN', 'CLOSE'],
    [['close', 'open', 'close'], 'OPEN', 'OPEN & CLOSE'],
    [[' OPEN '], 'CLOSE', 'OPEN'],
    [[], 'OPEN', 'OPEN'],
    [[undefined], 'CLOSE', 'CLOSE'],
  ])('confirmation text of %j (screen on %s) is %s', (sessions, fallback, text) => {
    // An undefined session builds a bid without the `openclose` key, not one with an undefined
    // value.
    const bids = sessions.map((openclose) => (openclose === undefined ? { number: '1' } : { number: '1', openclose }));
    // Repeated sessions collapse and open is named first whatever the bids' order: close, open,
    // close gives "OPEN & CLOSE". The screen's session is used only when no bid holds one.
    expect(confirmSessionText(bids, fallback)).toBe(text);
  });
});

describe('bidConfirmRows', () => {
  it('shows a negative balance after deduction without refusing', () => {
    const rows = bidConfirmRows({ gameType: 'Single Digit', session: 'OPEN', totalBids: 3, totalAmount: 1200, walletBalance: 1000 });
    expect(Object.fromEntries(rows)['Wallet Balance After Deduction']).toBe('-200');
    // Looking a row up by its label says nothing about order, so this line pins the order of all
    // six values, ending in 1000 - 1200 = -200.
    expect(rows.map(([, value]) => value)).toEqual(['Single Digit', 'OPEN', '3', '1200', '1000', '-200']);
  });
});
