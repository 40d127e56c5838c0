/*
 * Pins when a market's sessions open and close, with the current time passed in so no case depends
 * on the real clock. Clock texts are parsed first, then each rule places them on the day of the
 * given time and compares. Unreadable times come back as a result with `ok` false rather than as
 * an exception.
 */
import { describe, expect, it } from 'vitest';
import { openCloseSessionRule, openSessionRule, openTimeClosedRule, parseTimeOfDay } from './session-rules';

// Local clock times on a fixed day; the rules read the phone's local time.
const at = (h: number, m: number, s = 0, dayOffset = 0) => new Date(2024, 4, 10 + dayOffset, h, m, s);

describe('parseTimeOfDay', () => {
  // Twelve-hour times take the hour modulo 12 and add 12 for PM: 12:15 AM gives 0, 12:15 PM gives
  // 12 and 9:30 PM gives 21. Hour 13 is refused before that step.
  it.each([
    ['10:00:00', 'HH:mm:ss', { hour: 10, minute: 0, second: 0 }],
    ['9:05:30', 'HH:mm:ss', { hour: 9, minute: 5, second: 30 }],
    ['10:00 AM', 'HH:mm:ss', null],
    ['10:00', 'HH:mm:ss', null],
    ['24:00:00', 'HH:mm:ss', null],
    ['10:00 AM', 'hh:mm a', { hour: 10, minute: 0, second: 0 }],
    ['9:30 PM', 'hh:mm a', { hour: 21, minute: 30, second: 0 }],
    ['12:15 AM', 'hh:mm a', { hour: 0, minute: 15, second: 0 }],
    ['12:15 PM', 'hh:mm a', { hour: 12, minute: 15, second: 0 }],
    ['10:00:00', 'hh:mm a', null],
    ['13:00 PM', 'hh:mm a', null],
    ['', 'HH:mm:ss', null],
  ] as const)('%s as %s', (text, pattern, expected) => {
    expect(parseTimeOfDay(text, pattern)).toEqual(expected);
  });
});

describe('openSessionRule (openEndsAtOpenMinute): open time only', () => {
  // The comparison is strict and the open time's seconds are dropped, so exactly 10:00:00 is still
  // open while 10:00:30 is past it, even for "10:00:45".
  it.each([
    ['10:00:00', at(9, 59), false],
    ['10:00:00', at(10, 0, 0), false],
    ['10:00:00', at(10, 0, 30), true],
    ['10:00:45', at(10, 0, 30), true], // the open time's seconds are not used
    ['23:59:00', at(12, 0), false],
  ])('open %s at %s: locked %s', (open_time, now, openLocked) => {
    expect(openSessionRule({ open_time }, now)).toEqual({ ok: true, state: { openLocked } });
  });

  it('treats a missing open time as midnight', () => {
    expect(openSessionRule({}, at(0, 1))).toEqual({ ok: true, state: { openLocked: true } });
    expect(openSessionRule({ open_time: null }, at(0, 0))).toEqual({ ok: true, state: { openLocked: false } });
  });

  // An empty string is not replaced by the midnight default, which covers only undefined and null,
  // so it fails to parse.
  it.each(['10:00 AM', '10:00', ''])('leaves OPEN offered for "%s"', (open_time) => {
    const r = openSessionRule({ open_time }, at(23, 0));
    expect(r.ok).toBe(false);
  });
});

describe('openTimeClosedRule (closesAfterOpenTime): open time with a 12-hour fallback', () => {
  // Seconds count in this rule: 15:30:00 is not yet past the open time, 15:30:01 is.
  it.each([
    ['15:30:00', at(15, 30, 0), false],
    ['15:30:00', at(15, 30, 1), true],
    ['03:30 PM', at(15, 29), false],
    ['03:30 PM', at(15, 31), true],
  ])('open %s at %s: closed %s', (open_time, now, marketClosed) => {
    expect(openTimeClosedRule({ open_time }, now)).toEqual({ ok: true, state: { marketClosed } });
  });

  it('reports an unreadable time', () => {
    expect(openTimeClosedRule({ open_time: 'soon' }, at(12, 0)).ok).toBe(false);
  });
});

describe('openCloseSessionRule (sessionsByOpenAndClose): open and close times', () => {
  const both = { sessionOptions: ['OPEN', 'CLOSE'], selectedSession: 'OPEN', marketClosed: false };
  const closeOnly = { sessionOptions: ['CLOSE'], selectedSession: 'CLOSE', marketClosed: false };
  const closed = { sessionOptions: ['CLOSE'], selectedSession: 'CLOSE', marketClosed: true };

  // A close earlier than the open moves to the next day: for 11:00 PM to 01:00 AM, 23:30 lies
  // between them and leaves CLOSE only. At 00:30 the times are rebuilt on the new date, where the
  // open at 23:00 is still ahead, so both sessions are offered again.
  it.each([
    ['10:00:00', '12:00:00', at(9, 0), both],
    ['10:00:00', '12:00:00', at(11, 0), closeOnly],
    ['10:00:00', '12:00:00', at(12, 0, 1), closed],
    ['10:00 AM', '12:00 PM', at(11, 59), closeOnly],
    ['11:00 PM', '01:00 AM', at(23, 30), closeOnly],
    ['11:00 PM', '01:00 AM', at(0, 30, 0, 1), both],
    ['09:00 PM', '02:00 AM', at(23, 0), closeOnly],
    ['09:00 PM', '02:00 AM', at(1, 0, 0, 1), both],
  ])('open %s close %s at %s', (open_time, close_time, now, state) => {
    expect(openCloseSessionRule({ open_time, close_time }, now)).toEqual({ ok: true, state });
  });

  // "10:00 AM" contains "M", so the 12-hour pattern is applied to "18:00:00" too and fails. With
  // `patternPerTime` the close reads as 18:00, and noon falls between the two times.
  it("reads both times by the open time's pattern unless each uses its own", () => {
    const market = { open_time: '10:00 AM', close_time: '18:00:00' };
    expect(openCloseSessionRule(market, at(12, 0)).ok).toBe(false);
    expect(openCloseSessionRule(market, at(12, 0), { patternPerTime: true })).toEqual({ ok: true, state: closeOnly });
    expect(openCloseSessionRule({ open_time: '10:00:00', close_time: '06:00 PM' }, at(19, 0), { patternPerTime: true })).toEqual({
      ok: true,
      state: closed,
    });
  });

  it('reports a close time that does not read', () => {
    expect(openCloseSessionRule({ open_time: '10:00:00', close_time: '6 PM' }, at(12, 0)).ok).toBe(false);
  });
});
