/*
 * Pins how server replies become winning records and how those records are told apart. Passbook
 * and bid-history rows are read into the same shape: id, label, amount and date. The text and date
 * readers fill the label and day, and the key builder makes the ids. Grouping then drops the same
 * win reported by both sources, and the stored key list is cut to its newest entries. A fixed NOW
 * is passed in, so rows without a date give the same day on each run.
 */
import { describe, expect, it } from 'vitest';
import { decodeJsonKeepingForms } from '../core/api';
import {
  alternateWinKey,
  firstUsableText,
  groupWins,
  normaliseDate,
  parseWinningRecords,
  passbookWins,
  primaryWinKey,
  shownKeysToStore,
  winAlertKeys,
  winningAlertKey,
  type WinningRecord,
} from './winning-rules';

// A Friday afternoon, local time.
const NOW = new Date(2025, 2, 14, 15, 30);
/**
 * The default id differs from the keys built out of label, amount and date, so winAlertKeys has
 * three separate keys to return.
 */
const record = (label: string, amount: number, date = '2025-03-14', id = `id-${label}`): WinningRecord => ({ id, label, amount, date });
/** Rows as the server wrote them, 10.0 kept apart from 10. */
const fromJson = (text: string) => decodeJsonKeepingForms(text) as { status: unknown; data: unknown[] };

describe('alert keys', () => {
  // Parts are lower-cased and each run of whitespace becomes one underscore, even at the ends, as
  // "_milan_day_" shows. Null, undefined and blank parts are dropped without leaving an empty
  // slot. Whole numbers gain ".0", while text such as "100.00" keeps its digits.
  it.each([
    [['Kalyan Open', '100.00', '2025-03-14'], 'kalyan_open|100.00|2025-03-14'],
    [['passbook', 100, 250.5], 'passbook|100.0|250.5'],
    [['  Milan \t Day  ', null, undefined, '', '   ', 'X'], '_milan_day_|x'],
    [['A', true, 0], 'a|true|0.0'],
    [[], ''],
  ])('%j → %s', (parts, key) => expect(winningAlertKey(parts)).toBe(key));

  it('gives a record its own, primary and alternate keys, without repeats or blanks', () => {
    const r = record('Kalyan Open', 100);
    expect(primaryWinKey(r)).toBe('kalyan_open|100.00|2025-03-14');
    expect(alternateWinKey(r)).toBe('100.00|2025-03-14');
    expect(winAlertKeys(r)).toEqual(['id-Kalyan Open', 'kalyan_open|100.00|2025-03-14', '100.00|2025-03-14']);
    expect(winAlertKeys({ ...r, id: '  ' })).toEqual(['kalyan_open|100.00|2025-03-14', '100.00|2025-03-14']);
    // An id that equals the primary key is listed once, which leaves two keys instead of three.
    expect(winAlertKeys({ ...r, id: 'kalyan_open|100.00|2025-03-14' })).toHaveLength(2);
  });
});

describe('text readers', () => {
  // A lone "--" counts as no text, with or without spaces around it. Numbers are turned into text,
  // and the fallback is used once no candidate is left.
  it.each([
    [['  Kalyan  ', 'x'], 'Kalyan'],
    [[null, '', '  ', '--', ' -- ', 'Milan'], 'Milan'],
    [[undefined, 7], '7'],
    [[null, '--'], 'Winning Market'],
  ])('firstUsableText(%j) → %s', (candidates, text) => expect(firstUsableText(candidates, 'Winning Market')).toBe(text));

  // Dates with separators are read day first, and parts out of range roll over: 31/02/2025 is
  // three days past 28 February, so 3 March, and month 13 of 2025 is January 2026. The time at
  // +05:30 is 19:30 UTC on the 14th, hence the earlier day, while a time without an offset keeps
  // its written day. Unreadable candidates are passed over for the next one, and NOW's day is the
  // last resort.
  it.each([
    [['05/03/2025 10:30'], '2025-03-05'],
    [['2025-03-14T18:05:09Z'], '2025-03-14'],
    [['2025-03-15T01:00:00+05:30'], '2025-03-14'],
    [['2025-03-15 01:00:00'], '2025-03-15'],
    [['20250301'], '2025-03-01'],
    [['Paid on 2025-02-28 at noon'], '2025-02-28'],
    [['5-3-2025'], '2025-03-05'],
    [['31/02/2025'], '2025-03-03'],
    [['01-13-2025'], '2026-01-01'],
    [['29-02-2024'], '2024-02-29'],
    [['15-06-0099'], '0099-06-15'],
    [['', '--', null, 'yesterday', '2025-01-02'], '2025-01-02'],
    [['no date here'], '2025-03-14'],
    [[], '2025-03-14'],
  ])('normaliseDate(%j) → %s', (candidates, day) => expect(normaliseDate(candidates, NOW)).toBe(day));
});

describe('passbook wins', () => {
  // A row that counts as a win as it stands; each case overrides just the fields it is about.
  const row = (extra: Record<string, unknown>) => ({
    id: '9002',
    cd: 'credit',
    amount: '900',
    comment: 'Win amount credited',
    game_name: 'KESTORA MORNING',
    time: '2025-03-13 14:00:00',
    ...extra,
  });

  // The id joins source, row id, time, label and amount, so the text "900" appears in it as 900.0
  // and the space in the time as an underscore.
  it('takes credits above 0 whose remarks mention a win, from any day', () => {
    const wins = passbookWins({ status: true, data: [row({})] }, NOW);
    expect(wins).toEqual([
      {
        id: 'passbook|9002|2025-03-13_14:00:00|kestora_morning|900.0',
        label: 'KESTORA MORNING',
        amount: 900,
        date: '2025-03-13',
      },
    ]);
  });

  // The cd value is compared without trimming, so " credit" does not count, although its letter
  // case is ignored.
  it.each([
    ['a debit', { cd: 'debit' }],
    ['no cd', { cd: null }],
    ['cd with a space', { cd: ' credit' }],
    ['a zero amount', { amount: '0' }],
    ['an unreadable amount', { amount: 'abc' }],
    ['no win word', { comment: 'Money added', game_name: 'UPI' }],
  ])('skips %s', (_n, extra) => expect(passbookWins({ status: true, data: [row(extra)] }, NOW)).toEqual([]));

  // The word is matched as part of a longer one too, so "Winner" and "Winmax" are enough.
  it.each([
    ['"win" in the mode', { comment: '', transaction_mode: 'WIN' }],
    ['"winner" in the reason', { comment: null, reason: 'Winner payout' }],
    ['"win" in the game name only', { comment: 'credited', game_name: 'Winmax Day' }],
    ['"CREDIT" in capitals', { cd: 'CREDIT' }],
  ])('takes %s', (_n, extra) => expect(passbookWins({ status: true, data: [row(extra)] }, NOW)).toHaveLength(1));

  it('reads the amount from credit when amount is absent, and the label down its keys', () => {
    // The currency sign and the thousands comma are dropped before the number is read, so
    // "₹1,500.5" gives 1500.5.
    const [w] = passbookWins({ status: true, data: [row({ amount: null, credit: '₹1,500.5', game_name: '--', market_name: ' ' })] }, NOW);
    expect(w.amount).toBe(1500.5);
    // The game name "--" is skipped, and so is the blank market; the mode is missing too.
    expect(w.label).toBe('Winning Market');
  });

  // Only the boolean true passes as a status; the text "true" gives no wins.
  it.each([
    ['status false', { status: false, data: [row({})] }],
    ['status "true" as text', { status: 'true', data: [row({})] }],
    ['no list', { status: true, data: { rows: 1 } }],
  ])('answers nothing for %s', (_n, reply) => expect(passbookWins(reply, NOW)).toEqual([]));

  it('skips rows that are not objects', () => {
    expect(passbookWins({ status: true, data: ['x', null, [1], row({})] }, NOW)).toHaveLength(1);
  });

  // The id keeps the server's own spelling, so 17 and 17.0 give different keys, while both amounts
  // are written 100.0. With no time in the row, that part is left out of the key.
  it('keeps 10.0 apart from 10 in the key, as the server wrote them', () => {
    const whole = passbookWins(fromJson('{"status":true,"data":[{"id":17,"cd":"credit","amount":100,"comment":"win"}]}'), NOW);
    const decimal = passbookWins(fromJson('{"status":true,"data":[{"id":17.0,"cd":"credit","amount":100.0,"comment":"win"}]}'), NOW);
    expect(whole[0].id).toBe('passbook|17|winning_market|100.0');
    expect(decimal[0].id).toBe('passbook|17.0|winning_market|100.0');
    expect(decimal[0].amount).toBe(whole[0].amount);
  });

  it('reads a time written as a whole number as a date, and one written as a decimal not', () => {
    const read = (time: string) =>
      passbookWins(
        fromJson(`{"status":true,"data":[{"cd":"credit","amount":"5","comment":"win","time":${time},"date":"2025-01-02"}]}`),
        NOW,
      )[0].date;
    // Eight digits read as a compact date; with a fraction they do not, and the next key counts.
    expect(read('20250301')).toBe('2025-03-01');
    expect(read('20250301.0')).toBe('2025-01-02');
  });
});

describe('bid-history wins', () => {
  // The base bid is a win both by its amount and by its state, so a case has to override each sign
  // it wants gone.
  const bid = (extra: Record<string, unknown>) => ({
    id: '7003',
    bid_id: '7003',
    game_id: '1',
    game_name: 'KESTORA MORNING',
    created_at: '2025-03-14 09:00:00',
    bid_game_number: '123',
    number: '123',
    win_amount: '900',
    display_status: 'win',
    status: 'win',
    ...extra,
  });

  // Equal values are kept inside one key: the id and the bid id both give 7003, and the two number
  // fields both give 123.
  it('takes rows with a win amount, with the history key', () => {
    expect(parseWinningRecords({ status: true, data: [bid({})] }, 'Winning Market', NOW)).toEqual([
      {
        id: 'history|7003|7003|1|2025-03-14_09:00:00|kestora_morning|900.0|123|123',
        label: 'KESTORA MORNING',
        amount: 900,
        date: '2025-03-14',
      },
    ]);
  });

  // Either sign is enough: an amount above 0 whatever the state says, or a winning state, in which
  // case a zero or missing amount is reported as 0.
  it.each([
    ['a "win" state with a zero amount, at 0', { win_amount: '0' }, 0],
    ['a "winner" status without a display status', { win_amount: null, display_status: null, status: 'Winner' }, 0],
    ['an amount above 0 in a lost row', { display_status: 'loss', status: 'lost' }, 900],
  ])('takes %s', (_n, extra, amount) => {
    const [r] = parseWinningRecords({ status: true, data: [bid(extra)] }, 'Starline', NOW);
    expect(r.amount).toBe(amount);
  });

  // The display status decides when it is present, and status is consulted only without it. The
  // state is not trimmed, so " win " does not match.
  it.each([
    ['a pending row', { win_amount: '0', display_status: 'pending', status: 'pending' }],
    ['a display status that is not a win, before a status that is', { win_amount: '0', display_status: 'loss', status: 'win' }],
    ['a state with spaces', { win_amount: '0', display_status: ' win ' }],
  ])('skips %s', (_n, extra) => expect(parseWinningRecords({ status: true, data: [bid(extra)] }, 'Starline', NOW)).toEqual([]));

  it('labels a row without names by its source and dates it today without a date', () => {
    // Each name is null, empty or "--", so the source name passed by the caller becomes the label.
    const [r] = parseWinningRecords(
      { status: true, data: [bid({ game_name: null, created_at: null, market_name: '', name: '--' })] },
      'Jackpot',
      NOW,
    );
    expect([r.label, r.date]).toEqual(['Jackpot', '2025-03-14']);
  });

  it('answers nothing unless status is true and data a list', () => {
    expect(parseWinningRecords({ status: false, data: [bid({})] }, 'Starline', NOW)).toEqual([]);
    expect(parseWinningRecords({ status: true }, 'Starline', NOW)).toEqual([]);
  });
});

describe('grouping and the stored list', () => {
  // The label plays no part in the comparison: "KALYAN" and "Kalyan Open" with 100 on the same day
  // count as one win, and the passbook record stays because it comes first. A different day or
  // amount keeps a record apart.
  it('keeps the first record of each amount and day, in source order', () => {
    const passbook = record('KALYAN', 100, '2025-03-14', 'p');
    const history = record('Kalyan Open', 100, '2025-03-14', 'h');
    const otherDay = record('KALYAN', 100, '2025-03-13', 'o');
    const otherAmount = record('MILAN', 100.5, '2025-03-14', 'm');
    expect(groupWins([passbook, history, otherDay, otherAmount]).map((r) => r.id)).toEqual(['p', 'o', 'm']);
  });

  // The oldest keys stand first, so the cut is made at the front: of k0 to k259 the first ten go,
  // and k10 to k259 stay in order.
  it('stores the keys that are not blank, in order, the newest 250', () => {
    expect(shownKeysToStore(new Set(['a', ' ', '', 'b']))).toEqual(['a', 'b']);
    const many = Array.from({ length: 260 }, (_, i) => `k${i}`);
    const stored = shownKeysToStore(many);
    expect(stored).toHaveLength(250);
    expect([stored[0], stored[249]]).toEqual(['k10', 'k259']);
  });
});
