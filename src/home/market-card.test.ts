/*
 * Fixes how a market card's state follows from the clock, the market's times and its latest result
 * upload. The cases share one market, open at 15:00 and closing at 21:00, and vary it by spreading
 * changes over it. The clock is passed in as a fixed date, so results do not depend on when the
 * tests run. Most time rules are checked on both sides of a boundary, one second apart.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../core/api/json';
import {
  isResultDeclared,
  isResultFull,
  isResultUploadedRecently,
  marketCardStatus,
  marketChartPage,
  marketClosedDialogContent,
  marketTimesLine,
  parseUploadTime,
  type MarketCardStatus,
} from './market-card';
import { winnersTickerText } from './winners-ticker';

/**
 * A date-time string without an offset is read as local time, so these cases hold in whatever zone
 * the tests run.
 */
const at = (time: string) => new Date(`2025-01-05T${time}`);
/**
 * All stars means that neither session has a result yet.
 */
const market: JsonMap = { id: '4', game_name: 'Kalyan', ot: '3:00 PM', ct: '9:00 PM', calculated_result: '***-**-***' };
/**
 * Countdown targets are seconds since midnight: 15:00 is 54000 and 21:00 is 75600.
 */
const OPEN_S = 15 * 3600;
const CLOSE_S = 21 * 3600;

/**
 * Flattens a status to the two texts a player sees. A countdown becomes its label and target, such
 * as `OPEN BET→54000`, so one table can hold both kinds of badge.
 */
function shown(status: MarketCardStatus): [string, string] {
  const badge = typeof status.badge === 'string' ? status.badge : `${status.badge.label}→${status.badge.targetSecondOfDay}`;
  return [badge, status.locked ? 'CLOSED' : 'PLAY NOW'];
}

describe('marketCardStatus over one day', () => {
  // Rows come in pairs around each change. The day starts at 01:00, and each countdown covers the
  // 30 minutes before its time, ending as that time is reached. From 21:00:00 to 21:00:59 badge
  // and button differ: betting is locked while the badge still reads LIVE.
  it.each([
    ['00:00:00', 'CLOSED', 'CLOSED'],
    ['00:30:00', 'CLOSED', 'CLOSED'],
    ['00:59:59', 'CLOSED', 'CLOSED'],
    ['01:00:00', 'LIVE', 'PLAY NOW'],
    ['14:29:59', 'LIVE', 'PLAY NOW'],
    ['14:30:00', `OPEN BET→${OPEN_S}`, 'PLAY NOW'],
    ['14:59:59', `OPEN BET→${OPEN_S}`, 'PLAY NOW'],
    ['15:00:00', 'LIVE', 'PLAY NOW'],
    ['20:29:59', 'LIVE', 'PLAY NOW'],
    ['20:30:00', `CLOSE BET→${CLOSE_S}`, 'PLAY NOW'],
    ['20:59:59', `CLOSE BET→${CLOSE_S}`, 'PLAY NOW'],
    ['21:00:00', 'LIVE', 'CLOSED'],
    ['21:00:30', 'LIVE', 'CLOSED'],
    ['21:01:00', 'CLOSED', 'CLOSED'],
    ['23:59:59', 'CLOSED', 'CLOSED'],
  ])('at %s the badge reads %s and the button %s', (time, badge, button) => {
    expect(shown(marketCardStatus(market, at(time), true))).toEqual([badge, button]);
  });

  it.each([
    ['closed_today', { closed_today: true }],
    ['not available_today', { available_today: false }],
  ])('a market %s is closed all day, without countdowns', (_name, marks) => {
    // Unmarked, these times would give LIVE, the open countdown and the close countdown, so the
    // mark is shown to override each of them.
    for (const time of ['01:00:00', '14:45:00', '20:45:00']) {
      expect(shown(marketCardStatus({ ...market, ...marks }, at(time), true))).toEqual(['CLOSED', 'CLOSED']);
    }
  });

  it('counts a market without a close time as closed after 00:59, and shows no open countdown without an open time', () => {
    // At 01:00:00 the unchanged market is LIVE, so the missing close time alone closes this one.
    expect(shown(marketCardStatus({ ...market, ct: '--:--' }, at('01:00:00'), true))).toEqual(['CLOSED', 'CLOSED']);
    expect(shown(marketCardStatus({ ...market, ot: '--:--' }, at('01:10:00'), true))).toEqual(['LIVE', 'PLAY NOW']);
  });
});

describe('winners line on the card', () => {
  // The open half is declared and the close half still starred. The upload at 15:10:00 starts the
  // five-minute window used below.
  const openDeclared = { ...market, calculated_result: '123-4*-***', open_result_uploaded_at: '2025-01-05 15:10:00' };
  const fullResult = { ...market, calculated_result: '123-45-678', close_result_uploaded_at: '2025-01-05 21:10:00' };

  it('shows the open session line from the upload for under five minutes', () => {
    const status = marketCardStatus(openDeclared, at('15:11:40'), true);
    // The expected line is built with the same clock, so this checks which session is chosen and
    // not the wording.
    expect(status.winnersLine).toBe(winnersTickerText(openDeclared, 'open', at('15:11:40')));
    expect(shown(status)).toEqual(['LIVE', 'PLAY NOW']);
    // 299 seconds after the upload the line still shows; at exactly 300 it is gone.
    expect(marketCardStatus(openDeclared, at('15:14:59'), true).winnersLine).not.toBeNull();
    expect(marketCardStatus(openDeclared, at('15:15:00'), true).winnersLine).toBeNull();
  });

  it('shows the close session line from 21:10:00 to 21:14:59, on a card that stays closed', () => {
    // One second before the upload time the line is absent, even though the result is already
    // full.
    expect(marketCardStatus(fullResult, at('21:09:59'), true).winnersLine).toBeNull();
    const status = marketCardStatus(fullResult, at('21:10:00'), true);
    expect(status.winnersLine).toBe(winnersTickerText(fullResult, 'close', at('21:10:00')));
    expect(shown(status)).toEqual(['CLOSED', 'CLOSED']);
    expect(marketCardStatus(fullResult, at('21:14:59'), true).winnersLine).not.toBeNull();
    expect(marketCardStatus(fullResult, at('21:15:00'), true).winnersLine).toBeNull();
  });

  it('leaves PLAY NOW during the close minute when a full close result is fresh', () => {
    // The upload is 20 seconds old here. Without it, the same moment has a CLOSED button in the
    // day table.
    const fresh = { ...fullResult, close_result_uploaded_at: '2025-01-05 21:00:10' };
    expect(shown(marketCardStatus(fresh, at('21:00:30'), true))).toEqual(['LIVE', 'PLAY NOW']);
  });

  it('replaces a countdown while the line shows, and shows it before 01:00 too', () => {
    // The line and the closed state are independent: a one-minute-old upload shows its line
    // although the card is closed before 01:00.
    const early = { ...market, calculated_result: '123-4*-***', open_result_uploaded_at: '2025-01-05 00:20:00' };
    const status = marketCardStatus(early, at('00:21:00'), true);
    expect(status.winnersLine).not.toBeNull();
    expect(shown(status)).toEqual(['CLOSED', 'CLOSED']);
    // 20:41 lies in the close countdown, but the fresh line takes its place and the badge falls
    // back to LIVE.
    const nearClose = { ...openDeclared, open_result_uploaded_at: '2025-01-05 20:40:00' };
    expect(shown(marketCardStatus(nearClose, at('20:41:00'), true))).toEqual(['LIVE', 'PLAY NOW']);
  });

  // The first upload lies nine minutes ahead of the 15:11:00 clock. The second is one minute old,
  // but its result is all stars, so a recent time alone is not enough.
  it.each([
    ['an upload in the future', { ...openDeclared, open_result_uploaded_at: '2025-01-05 15:20:00' }],
    ['a result not declared', { ...openDeclared, calculated_result: '***-**-***' }],
    ['an open upload only, for the close rule', { ...fullResult, close_result_uploaded_at: null }],
  ])('shows no line for %s', (_name, entry) => {
    expect(marketCardStatus(entry, at('15:11:00'), true).winnersLine).toBeNull();
  });

  it('changes nothing on the card when generated activity is off', () => {
    expect(marketCardStatus(openDeclared, at('15:11:40'), false).winnersLine).toBeNull();
    // The same entry and clock as in the case above, now with the flag off: the countdown is back,
    // so the upload no longer affects the badge.
    const nearClose = { ...openDeclared, open_result_uploaded_at: '2025-01-05 20:40:00' };
    expect(shown(marketCardStatus(nearClose, at('20:41:00'), false))).toEqual([`CLOSE BET→${CLOSE_S}`, 'PLAY NOW']);
  });
});

describe('results', () => {
  // A result can be declared without being full, as `123-4*-***` shows. Blank text counts as
  // neither, and spaces around a result are ignored.
  it.each([
    ['***-**-***', false, false],
    ['', false, false],
    ['  ', false, false],
    ['***-*', false, false],
    ['123-4*-***', true, false],
    ['123-45-678', true, true],
    [' 123-45-678 ', true, true],
  ])('%j: declared %s, full %s', (text, declared, full) => {
    expect(isResultDeclared(text)).toBe(declared);
    expect(isResultFull(text)).toBe(full);
  });
});

describe('upload times', () => {
  // Without an offset the text is local time, hence the local `Date` constructor, whose month 0 is
  // January. With one it is a fixed instant: 21:10 at +05:30 is 15:40 UTC. A space or `T`, missing
  // seconds and an offset without a colon are all accepted.
  it.each([
    ['2025-01-05 21:10:00', new Date(2025, 0, 5, 21, 10).getTime()],
    ['2025-01-05T21:10:00.250', new Date(2025, 0, 5, 21, 10, 0, 250).getTime()],
    ['2025-01-05 21:10', new Date(2025, 0, 5, 21, 10).getTime()],
    ['2025-01-05T15:40:00Z', Date.UTC(2025, 0, 5, 15, 40)],
    ['2025-01-05T21:10:00+05:30', Date.UTC(2025, 0, 5, 15, 40)],
    ['2025-01-05 21:10:00 +0530', Date.UTC(2025, 0, 5, 15, 40)],
  ])('%s reads', (text, ms) => expect(parseUploadTime(text)).toBe(ms));

  // Month 13 and hour 25 give null and do not roll over into the next year or day.
  it.each([['yesterday'], ['21:10:00'], ['2025-13-05 10:00:00'], ['2025-01-05 25:00:00'], ['05-01-2025 10:00:00']])(
    '%s does not read',
    (text) => expect(parseUploadTime(text)).toBeNull(),
  );

  // The window includes the upload second and excludes the 300th second after it. An upload one
  // second ahead is not recent, and absent or unreadable times, the text `null` among them, answer
  // false without throwing.
  it.each([
    [{ t: '2025-01-05 21:10:00' }, '21:10:00', true],
    [{ t: '2025-01-05 21:10:00' }, '21:14:59', true],
    [{ t: '2025-01-05 21:10:00' }, '21:15:00', false],
    [{ t: '2025-01-05 21:10:01' }, '21:10:00', false],
    [{ t: ' null ' }, '21:10:00', false],
    [{ t: null }, '21:10:00', false],
    [{}, '21:10:00', false],
    [{ t: 'soon' }, '21:10:00', false],
  ])('%j at %s is recent: %s', (entry, time, recent) => expect(isResultUploadedRecently(entry, 't', at(time))).toBe(recent));
});

describe('card texts', () => {
  it('writes the times line', () => {
    expect(marketTimesLine('3:00 PM', '9:00 PM')).toBe('OPEN TIME: 3:00 PM   •   CLOSE TIME: 9:00 PM');
  });

  // The entry has neither time, so both fall back to dashes.
  it('fills the closed dialog', () => {
    expect(marketClosedDialogContent({ game_name: 'Kalyan' })).toEqual({ title: 'KALYAN', openTime: '--:--', closeTime: '--:--' });
  });

  // The id is turned into text, so 4 becomes `'4'` and a missing id becomes `'null'`. `a&b` comes
  // back unescaped, and the title keeps the name's case, unlike the closed dialog's.
  it.each([
    [{ id: 4, game_name: 'Kalyan' }, 'jodi', { id: '4', title: 'Kalyan Jodi Chart' }],
    [{ id: 'a&b', game_name: 'Milan' }, 'panel', { id: 'a&b', title: 'Milan Panel Chart' }],
    [{ game_name: 'Milan' }, 'panel', { id: 'null', title: 'Milan Panel Chart' }],
  ] as const)('%j %s chart', (entry, kind, page) => expect(marketChartPage(entry, kind)).toEqual(page));
});
