/*
 * Pins the pure rules behind the add-money page with tables of inputs and expected results:
 * amounts and limits, settings lookup, the banner's daily window, YouTube ids, rule texts and
 * generated deposits. Nothing is rendered and no server is asked. The time and the random draws
 * come in as arguments, so the cases that depend on them give the same result on each run.
 */
import { describe, expect, it } from 'vitest';
import {
  addMoneyLimitText,
  cleanServerText,
  enteredAmount,
  findSettingNumber,
  findSettingText,
  isAddMoneyAmountValid,
  isInAddMoneyPopupWindow,
  minutesOfDay,
  nextLiveDeposit,
  readAddMoneySettings,
  ruleEntryText,
  shownRuleTexts,
  youtubeVideoId,
  MIN_RECHARGE_NAMES,
  MAX_RECHARGE_NAMES,
} from './add-money-rules';

// Each text goes through enteredAmount first and its result into the limit check. Unreadable text
// becomes 0, which the check refuses: "12.5" has a fraction, and the twenty nines pass the digit
// pattern but are no safe integer.
describe('amount rules', () => {
  it.each([
    // text, min, max, valid
    ['100', 1, null, true],
    ['', 1, null, false],
    ['0', 1, null, false],
    ['99', 100, 50000, false],
    ['100', 100, 50000, true],
    ['50000', 100, 50000, true],
    ['50001', 100, 50000, false],
    ['999999', 100, 0, true],
    ['999999', 100, -5, true],
    [' 250 ', 100, 500, true],
    ['12.5', 1, null, false],
    ['99999999999999999999', 1, null, false],
    // A minimum that reads as 0 (or below) still lets no empty, zero or negative amount through.
    ['0', 0, null, false],
    ['-0', 0, null, false],
    ['', 0, null, false],
    ['-5', -10, null, false],
    ['1', 0, null, true],
  ])('"%s" within %d..%s: %s', (text, min, max, valid) => {
    expect(isAddMoneyAmountValid(enteredAmount(text), min, max)).toBe(valid);
  });

  // A maximum is named only from 1 upwards, so null, 0 and -1 all read as unlimited.
  it.each([
    [100, 50000, 'Minimum addmoney is 100/- Maximum addmoney is 50000/- Per Day..'],
    [1, null, 'Minimum addmoney is 1/- Maximum addmoney unlimited Per Day..'],
    [10, 0, 'Minimum addmoney is 10/- Maximum addmoney unlimited Per Day..'],
    [10, -1, 'Minimum addmoney is 10/- Maximum addmoney unlimited Per Day..'],
  ])('limit text for %d..%s', (min, max, text) => expect(addMoneyLimitText(min, max)).toBe(text));
});

describe('settings of the add-money screen', () => {
  // These values differ from the built-in defaults, so a result shows where it came from: a
  // missing maximum gives the held 20000, while a missing minimum gives 1 and not the held 500.
  const held = { minRecharge: 500, maxRecharge: 20000, windowStart: '08:00', windowEnd: '20:00' };

  it('matches names after lower-casing and removing spaces, "_" and "-"; the first listed entry wins', () => {
    // The bare string is skipped because it is no object. "MIN-DEPOSIT" becomes "mindeposit",
    // which matches "min_deposit", and it beats "Min Recharge" because the search follows the
    // list's order, not the order of the accepted names.
    const list = [
      'maintenance',
      { name: 'MIN-DEPOSIT', value: '200' },
      { name: 'Min Recharge', value: '300' },
      { name: 'max recharge', value: 9000 },
      { name: 'add money popup start time', value: '22:00' },
      { name: 'recharge_popup_end_time', value: '02:00' },
    ];
    expect(readAddMoneySettings(list, held)).toEqual({ minRecharge: 200, maxRecharge: 9000, windowStart: '22:00', windowEnd: '02:00' });
  });

  // The comparison is partial, so a row names only the fields it is about.
  it.each([
    [
      'a decimal minimum gives 1, a decimal maximum keeps the held one',
      [
        { name: 'min_recharge', value: '100.00' },
        { name: 'max_recharge', value: '5e3' },
      ],
      { minRecharge: 1, maxRecharge: 20000 },
    ],
    ['no settings at all', [], { minRecharge: 1, maxRecharge: 20000, windowStart: '08:00', windowEnd: '20:00' }],
    ['a list that is not a list', { name: 'min_recharge', value: '100' }, { minRecharge: 1, maxRecharge: 20000 }],
    ['a null value keeps the held text', [{ name: 'add_money_popup_start_time', value: null }], { windowStart: '08:00' }],
    ['a signed number with spaces', [{ name: 'Minimum Recharge', value: ' +150 ' }], { minRecharge: 150 }],
  ])('%s', (_, list, expected) => expect(readAddMoneySettings(list, held)).toMatchObject(expected));

  // The entry without a value is found, but its empty text is no number, so the fallback 7 is
  // used.
  it('reads a missing value as "" and a number as its text', () => {
    expect(findSettingNumber([{ name: 'min_addmoney' }], MIN_RECHARGE_NAMES, 7)).toBe(7);
    expect(findSettingText([{ name: 'max_addmoney', value: 12 }], MAX_RECHARGE_NAMES, '')).toBe('12');
  });
});

describe('banner window', () => {
  // Hours are held to 0–23 and minutes to 0–59: "25:70" becomes 23 * 60 + 59 = 1439. A third part
  // is dropped, and "x" counts as 0.
  it.each([
    ['9:5', 545],
    ['25:70', 1439],
    ['', 0],
    ['09:30:00', 570],
    ['-3:x', 0],
  ])('minutesOfDay(%j) = %d', (text, minutes) => expect(minutesOfDay(text)).toBe(minutes));

  // Months count from 0, so this is 14 March, in local time like the hours the window check reads.
  const at = (hh: number, mm: number) => new Date(2025, 2, 14, hh, mm);
  // From 22:00 (1320) to 02:00 (120) a time is inside at 1320 or later, or before 120: 1:59 is 119
  // and inside, 2:00 is 120 and outside. The end is left out, so a window to 23:59 misses the
  // day's last minute.
  it.each([
    ['22:00', '02:00', at(23, 30), true],
    ['22:00', '02:00', at(1, 59), true],
    ['22:00', '02:00', at(2, 0), false],
    ['22:00', '02:00', at(21, 59), false],
    ['10:00', '10:00', at(3, 0), true],
    ['00:00', '23:59', at(23, 58), true],
    ['00:00', '23:59', at(23, 59), false],
    ['09:00', '22:00', at(9, 0), true],
  ])('%s to %s at %s: %s', (start, end, now, inside) => expect(isInAddMoneyPopupWindow(true, start, end, now)).toBe(inside));

  // Equal start and end would mean all day, so only the false flag can make this result false.
  it('runs nowhere before the first load is applied', () => {
    expect(isInAddMoneyPopupWindow(false, '10:00', '10:00', at(12, 0))).toBe(false);
  });
});

describe('youtubeVideoId', () => {
  // An empty "v" and a short link without a path both end as null, so a caller never gets an empty
  // id.
  it.each([
    ['https://youtu.be/abc123?t=4', 'abc123'],
    ['https://www.youtube.com/watch?v=xyz&list=1', 'xyz'],
    ['https://m.youtube.com/embed/emb42', 'emb42'],
    ['https://www.youtube.com/channel/foo', null],
    ['https://youtu.be/', null],
    ['https://vimeo.com/123', null],
    ['not a link', null],
    ['', null],
    ['https://www.youtube.com/watch?v=', null],
  ])('%s → %s', (link, id) => expect(youtubeVideoId(link)).toBe(id));
});

describe('rule texts', () => {
  it.each([
    [{ text: '  Minimum deposit ₹100 ' }, 'Minimum deposit ₹100'],
    [{ text: 'null', content: 'From content' }, 'From content'],
    [{ id: 3 }, ''],
    ['  plain rule ', 'plain rule'],
    [42, '42'],
  ])('%j → %j', (entry, text) => expect(ruleEntryText(entry)).toBe(text));

  // Repair runs before pictographs are removed, so the misread rocket is first decoded and then
  // dropped, and the doubled space folds into one. A single character above U+00FF stops the
  // repair for the whole text.
  it.each([
    ['<b>Pay</b> only <br/>by UPI', 'Pay only by UPI'],
    // UTF-8 read as Latin-1: ₹ is E2 82 B9, 🚀 is F0 9F 9A 80.
    ['Deposit \u00e2\u0082\u00b9100 minimum', 'Deposit ₹100 minimum'],
    ['Fast \u00f0\u009f\u009a\u0080 deposits', 'Fast deposits'],
    // A windows-1252 reading has characters outside Latin-1: left as it is.
    ['Deposit â‚¹100', 'Deposit â‚¹100'],
    ['Fast 🚀 deposits 💰 now', 'Fast deposits now'],
    ['Â price\uFFFD   here', 'price here'],
    ['Ã and ₹ together', 'Ã and ₹ together'],
    ['a < b and c', 'a < b and c'],
    ['  ', ''],
  ])('cleanServerText(%j) = %j', (raw, clean) => expect(cleanServerText(raw)).toBe(clean));

  // The first search for ">" finds none and returns the rest at once, instead of searching again
  // from each "<".
  it('stays linear on a text full of unclosed "<"', () => {
    expect(cleanServerText('<'.repeat(200_000) + 'x')).toBe('<'.repeat(200_000) + 'x');
  });

  // The blank message and the entry holding just a pictograph both clean to "" and are left out.
  it('shows the non-blank cleaned rules in the server order', () => {
    expect(shownRuleTexts([{ rule: '<i>One</i>' }, { msg: ' ' }, 'Two', { description: '🎉' }])).toEqual(['One', 'Two']);
  });
});

describe('nextLiveDeposit', () => {
  const names = Array.from({ length: 100 }, (_, i) => `N${i}`);
  // Replays fixed draws in order and checks each against the bound asked for, so a changed range
  // or order of draws fails the test.
  const draws = (...values: number[]) => {
    const queue = [...values];
    return (bound: number) => {
      const v = queue.shift()!;
      expect(v).toBeLessThan(bound);
      return v;
    };
  };
  // The draws are name, chance and step. A chance of 69 stays in the low range, where step 7 gives
  // 200 + 700 = 900; 70 enters the high range, where step 20 gives 1000 + 2000 = 3000.
  it.each([
    [[5, 69, 0], 'N5', 200],
    [[5, 69, 7], 'N5', 900],
    [[99, 70, 0], 'N99', 1000],
    [[0, 99, 20], 'N0', 3000],
  ])('draws %j give %s and ₹%d', (values, name, amount) => {
    expect(nextLiveDeposit(names, draws(...values))).toEqual({ name, amount });
  });
});
