import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { supportedAppLocales } from '../core/i18n/i18n';
import {
  abbreviateChipValue,
  categoriseTransaction,
  detailChipCount,
  detailChipsOf,
  firstTextOfKeys,
  GAME_NAME_KEYS,
  historyDateOf,
  isSameDay,
  normaliseGameTypeName,
  parseHistoryDate,
  parseRupeeAmount,
  rawRemarkText,
  splitDetailChip,
  transactionStatusWord,
  transactionSubtitle,
  transactionText,
  type TransactionRow,
} from './transaction-categories';
import { isCreditRow } from '../core/server/wallet-history';

/**
 * The path is resolved from this module's own address, so the working directory of the test run
 * does not matter.
 */
const translationsOf = (code: string) =>
  JSON.parse(readFileSync(new URL(`../../public/assets/translations/${code}.json`, import.meta.url), 'utf8')) as Record<string, string>;

/** Keys shown as "[key]", so a test tells a translated text from a fixed one. */
const t = (key: string) => `[${key}]`;

/**
 * The remark, the sense and the row must come from the same row; this helper keeps them together
 * for the cases below.
 */
const categorise = (row: TransactionRow) => categoriseTransaction(rawRemarkText(row), isCreditRow(row), row, t);

describe('categoriseTransaction', () => {
  // A title in brackets went through the translator; one without, such as "Bid Reverse Amount", is
  // fixed text. Several rows match more than one rule and so fix the precedence: "Refund of bid"
  // is a reversal although it names a bid, and "Withdraw by admin" is a withdrawal, not a support
  // debit.
  it.each<[string, TransactionRow, string, string]>([
    ['a refund credit', { cd: 'credit', comment: 'Refund of bid' }, 'Bid Reverse Amount', 'green'],
    ['a refund debit', { cd: 'debit', comment: 'Refund of bid' }, 'Bid Reverse Success', 'green'],
    ['a credit with a game and no win', { cd: 'credit', comment: 'Result declared', game_name: 'Kalyan' }, 'Bid Reverse Amount', 'green'],
    ['a credit with a game and a win', { cd: 'credit', comment: 'Win amount', game_name: 'Kalyan' }, '[winning_amount]', 'green'],
    ['a bet credit without a bid', { cd: 'credit', comment: 'bet settled' }, '[winning_amount]', 'green'],
    ['a bid debit', { cd: 'debit', comment: 'Bid placed on Kalyan' }, '[bid_placed]', 'red'],
    ['the misspelt wrong payment', { cd: 'credit', wrong_payemnt: 'wrong_payemnt' }, 'Bid Reverse Amount', 'green'],
    ['a withdrawal by admin', { cd: 'debit', comment: 'Withdraw by admin' }, '[withdrawal_success]', 'green'],
    ['a withdrawal request', { cd: 'debit', comment: 'Withdraw request' }, '[withdrawal_requested]', 'deepOrange'],
    ['a credited withdrawal request', { cd: 'credit', comment: 'Withdraw request' }, '[withdrawal_reversed]', 'green'],
    ['a completed withdrawal credit', { cd: 'credit', comment: 'withdraw completed' }, '[withdrawal_success]', 'green'],
    ['a daily reward debit', { cd: 'debit', comment: 'Daily reward' }, 'Reward Amount', 'green'],
    ['a bonus before the add rung', { cd: 'credit', comment: 'Bonus added' }, 'Bonus Amount', 'green'],
    ['a deposit', { cd: 'credit', comment: 'UPI deposit' }, '[money_added]', 'green'],
    ['an admin credit', { cd: 'credit', comment: 'By admin' }, '[wallet_credit]', 'green'],
    ['an admin debit', { cd: 'debit', comment: 'Corrected by admin' }, '[wallet_debit]', 'red'],
    ['an empty debit', { cd: 'debit' }, '[wallet_debit]', 'red'],
    ['an empty credit', { cd: 'credit' }, '[wallet_credit]', 'green'],
  ])('%s', (_name, row, title, tone) => {
    expect(categorise(row)).toMatchObject({ title, tone });
  });

  it('gives the support subtitles and the mirrored icons by sense', () => {
    // toEqual fixes the complete category here, so a field added to the result fails this test.
    // The debit below is matched only in part.
    expect(categorise({ cd: 'credit', comment: 'admin' })).toEqual({
      title: '[wallet_credit]',
      subtitle: '[amount_credited_by_support]',
      statusWord: '[amount_credited_by_support]',
      icon: { codePoint: 0xf607, mirrored: true },
      tone: 'green',
    });
    // A blank remark on a debit still gets a subtitle and an icon. The mirrored flag is left
    // unchecked, since toMatchObject compares just the listed fields, nested ones included.
    expect(categorise({ cd: 'debit', comment: '' })).toMatchObject({
      subtitle: '[amount_deducted_from_wallet]',
      icon: { codePoint: 0xf57e },
    });
  });

  it('reads "win" inside other words, as the substring rule does', () => {
    // The only "win" here is in "window". The "Result declared" row above also has a game but
    // lacks those letters, and it is titled "Bid Reverse Amount" instead.
    expect(categorise({ cd: 'credit', comment: 'Bid window closed', game_name: 'Kalyan' }).title).toBe('[winning_amount]');
  });
});

describe('transactionSubtitle and the chips', () => {
  it('joins the bid parts', () => {
    const row = { game_name: 'Kalyan', game_type: 'jodi_digit', open_close: 'open', bid_game_number: '45', comment: 'Bid placed' };
    // The game type goes through its display name (jodi_digit gives Jodi) and the session is
    // upper-cased. With bid parts present, the remark "Bid placed" is not shown.
    expect(transactionSubtitle(row, rawRemarkText(row), t)).toBe('Kalyan • Jodi • OPEN • Bid No: 45');
  });

  it.each([
    [{ comment: '  Paid out  ' }, 'Paid out'],
    [{}, '[bid_placed_successfully]'],
  ])('falls back to the remark, then the key: %j', (row, subtitle) =>
    expect(transactionSubtitle(row, rawRemarkText(row), t)).toBe(subtitle),
  );

  it('lists bid chips and balances, without a Status chip for a bid', () => {
    const row = {
      cd: 'debit',
      comment: 'Bid placed',
      game_name: 'Kalyan',
      game_type: 'single_digit',
      market_session: 'close',
      number: '7',
      before_balance: '100',
      final_amount: '90',
    };
    // The array comparison fixes the order as well as the texts. It also shows the alternative
    // field names in use: market_session fills Session, number fills Bid No and final_amount fills
    // After.
    expect(detailChipsOf(row, categorise(row)).map((c) => c.text)).toEqual([
      'Market|Kalyan',
      'Game|Ank',
      'Session|CLOSE',
      'Bid No|7',
      'Before|₹100',
      'After|₹90',
    ]);
  });

  it('adds the Status chip of the subtitle in the category colour for a row without a bid', () => {
    const row = { cd: 'debit', comment: 'Withdraw request' };
    // Only the one key this row needs gets English wording; other keys come back unchanged.
    // "Pending" is derived from "for approval" in that wording, and the chip's colour value
    // belongs to the deepOrange tone.
    const english = (k: string) => (k === 'request_sent_for_approval' ? 'Request sent for approval' : k);
    const chips = detailChipsOf(row, categoriseTransaction(rawRemarkText(row), false, row, english));
    expect(chips).toEqual([{ text: 'Status|Pending', colour: '#FF5722' }]);
  });

  describe.each(supportedAppLocales.filter((c) => c !== 'en'))('the Status chip in %s', (code) => {
    // The describe callback runs while tests are collected, so a missing or malformed translation
    // file fails before any case starts.
    const english = translationsOf('en');
    const local = translationsOf(code);
    it.each<[string, TransactionRow]>([
      ['a transferred withdrawal', { cd: 'debit', comment: 'Withdraw by admin' }],
      ['a returned withdrawal', { cd: 'credit', comment: 'Withdraw request' }],
      ['a requested withdrawal', { cd: 'debit', comment: 'Withdraw request' }],
      ['a deposit', { cd: 'credit', comment: 'UPI deposit' }],
      ['a plain credit', { cd: 'credit', comment: '' }],
      ['a support debit', { cd: 'debit', comment: 'admin' }],
      ['a reward', { cd: 'credit', comment: 'Daily reward' }],
    ])('reads the English word for %s, else the subtitle', (_n, row) => {
      const chip = (t: (k: string) => string) => {
        const category = categoriseTransaction(rawRemarkText(row), isCreditRow(row), row, t);
        // The Status chip is taken as the last one. These rows carry no bid or balance fields that
        // would add other chips.
        return { word: detailChipsOf(row, category).at(-1)?.text, subtitle: category.subtitle };
      };
      const inEnglish = chip((k) => english[k]);
      const inLocal = chip((k) => local[k]);
      // When English has a short word, every language must show that same word: "Status|Pending"
      // stays "Status|Pending". When the English chip merely repeats its subtitle, the local chip
      // must repeat the local subtitle.
      expect(inLocal.word).toBe(inEnglish.word === `Status|${inEnglish.subtitle}` ? `Status|${inLocal.subtitle}` : inEnglish.word);
    });
  });

  it.each<[string, TransactionRow]>([
    [
      'a bid with balances',
      { cd: 'debit', comment: 'Bid placed', game_name: 'Kalyan', number: '7', before_balance: '1', after_balance: '0' },
    ],
    ['a plain credit', { cd: 'credit', comment: 'Bonus' }],
    ['a row with only a balance', { cd: 'debit', final_amount: '5' }],
    ['a blank session only', { cd: 'debit', session: ' ' }],
  ])('counts the chips of %s without categorising it', (_n, row) => {
    // The count is worked out separately from the list, so a change to the conditions for a chip
    // must be made in both. The blank session and the balance-only row test the edges where they
    // could drift apart.
    expect(detailChipCount(row)).toBe(detailChipsOf(row, categorise(row)).length);
  });

  // A text with none of the known English phrases, like the Hindi one, comes back whole.
  it.each([
    ['Amount transferred successfully', 'Transferred'],
    ['Added to your wallet', 'Added'],
    ['Sent for approval', 'Pending'],
    ['Returned to wallet', 'Returned'],
    ['वॉलेट से काटा गया', 'वॉलेट से काटा गया'],
  ])('status word of %j is %j', (text, word) => expect(transactionStatusWord(text)).toBe(word));

  // Only the first bar separates label from value, so later bars stay in the value. Without a bar
  // the trimmed text becomes the value under the label "Detail".
  it.each([
    ['Market|Kalyan', 'Market', 'Kalyan'],
    ['  plain  ', 'Detail', 'plain'],
    ['A|b|c', 'A', 'b|c'],
  ])('splits %j', (text, label, value) => expect(splitDetailChip(text)).toEqual({ label, value }));

  // Initials need both length and several words: "Milan Day" is short enough to keep, and a long
  // single word has no useful initials.
  it.each([
    ['Kalyan Morning', 'KM'],
    ['Milan Day', 'Milan Day'],
    ['Kalyan Night Special', 'KNS'],
    ['Supercalifragilistic', 'Supercalifragilistic'],
  ])('abbreviates %j to %j', (text, short) => expect(abbreviateChipValue(text)).toBe(short));
});

describe('readers', () => {
  it('skips blank and "null" game names', () => {
    expect(firstTextOfKeys({ game_name: '  ', market_name: 'Milan' }, GAME_NAME_KEYS)).toBe('Milan');
    // The text "NULL" counts as missing in upper case too, just like a real null, and the search
    // moves on to the next key.
    expect(firstTextOfKeys({ game_name: 'NULL', market_name: null, name: 'Sridevi' }, GAME_NAME_KEYS)).toBe('Sridevi');
  });

  it('joins the remark fields as they are, then lower-cases them with "_" as spaces', () => {
    const row = { comment: 'Withdraw', status: 'Pending_Approval', uids: '  ', edit_comment: null };
    // The blank uids and the null edit_comment are left out entirely, so they add no stray spaces.
    // Case and underscore survive in this raw form.
    expect(rawRemarkText(row)).toBe('Withdraw Pending_Approval');
    expect(transactionText(row)).toBe('withdraw pending approval');
  });

  // The rupee sign and the thousands comma are dropped, but letters are not: "Rs 50" gives 0, not
  // 50. Unreadable input gives 0 and never NaN, which would spread through sums.
  it.each([
    ['₹1,250', 1250],
    ['250.5', 250.5],
    [100, 100],
    ['abc', 0],
    [undefined, 0],
    ['Rs 50', 0],
  ])('parseRupeeAmount(%j) is %d', (value, amount) => expect(parseRupeeAmount(value)).toBe(amount));

  // Known types are recognised whatever their case or separator. An unknown one keeps its
  // underscore and only gains a capital, as in "Odd_even", while words split by spaces are
  // capitalised one by one.
  it.each([
    ['single_digit', 'Ank'],
    ['SINGLEANK', 'Ank'],
    ['red_jodi', 'Jodi'],
    ['Single-Pana', 'SP'],
    ['half_sangam_a', 'Half Sangam'],
    ['choice pana', 'Choice Pana'],
    ['sp MOTOR', 'Sp Motor'],
    ['odd_even', 'Odd_even'],
    ['  ', ''],
  ])('normaliseGameTypeName(%j) is %j', (text, name) => expect(normaliseGameTypeName(text)).toBe(name));
});

describe('parseHistoryDate and isSameDay', () => {
  // Dashed dates without a leading year are day first, so "01-13-2024" means month 13 and rolls
  // into January 2025. An offset is converted to UTC: 01:30 less 5:30 is 20:00 on the day before.
  // A time with "AM" is not read, leaving hour 0. In 2025 February has 28 days, so day 31 becomes
  // 3 March. Year 99 must stay 99, although the Date constructor maps years 0 to 99 onto 1900 to
  // 1999.
  it.each([
    ['2024-05-01 13:45:00', { year: 2024, month: 5, day: 1, hour: 13, minute: 45, utc: false }],
    ['2024-05-01', { year: 2024, month: 5, day: 1, hour: 0, utc: false }],
    ['2024-05-01T23:30:00Z', { year: 2024, month: 5, day: 1, hour: 23, minute: 30, utc: true }],
    ['2024-05-01T01:30:00+05:30', { year: 2024, month: 4, day: 30, hour: 20, utc: true }],
    ['1-5-2024', { year: 2024, month: 5, day: 1, utc: false }],
    ['05-01-2024 10:30 AM', { year: 2024, month: 1, day: 5, hour: 0 }],
    ['01-13-2024', { year: 2025, month: 1, day: 1 }],
    // Out-of-range days roll over in their own year, not a leap year's.
    ['31-02-2025', { year: 2025, month: 3, day: 3 }],
    ['30-02-2025', { year: 2025, month: 3, day: 2 }],
    ['2025-02-30', { year: 2025, month: 3, day: 2 }],
    ['29-02-2024', { year: 2024, month: 2, day: 29 }],
    ['2024-12-31 23:59:60', { year: 2025, month: 1, day: 1, hour: 0, second: 0 }],
    ['0099-05-01', { year: 99, month: 5, day: 1 }],
    ['2024-05-01 13:45:00.123456', { second: 0, millisecond: 123, microsecond: 456 }],
    ['2024-05-01T13:45:00.5Z', { millisecond: 500, microsecond: 0, utc: true }],
    ['2024-05-01T00:00:00.25+05:30', { year: 2024, month: 4, day: 30, hour: 18, minute: 30, millisecond: 250 }],
  ])('reads %j', (text, fields) => expect(parseHistoryDate(text)).toMatchObject(fields));

  // Null, not a default date, marks unreadable text, so callers must handle it.
  it.each(['May 1, 2024', '', 'yesterday', null])('gives none for %j', (text) => expect(parseHistoryDate(text)).toBeNull());

  it('compares days as the dates carry them', () => {
    // Months count from 0 in the Date constructor, so 4 is May.
    const selected = historyDateOf(new Date(2024, 4, 1, 9, 0));
    // No time zone shift is applied: 23:30 UTC would already be 2 May at +05:30, yet the row
    // counts as 1 May.
    expect(isSameDay(parseHistoryDate('2024-05-01T23:30:00Z'), selected)).toBe(true);
    expect(isSameDay(parseHistoryDate('01-05-2024 10:15'), selected)).toBe(true);
    expect(isSameDay(parseHistoryDate('2024-05-02'), selected)).toBe(false);
    // A row whose date could not be read matches no selected day.
    expect(isSameDay(null, selected)).toBe(false);
  });
});
