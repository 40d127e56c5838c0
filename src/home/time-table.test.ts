/*
 * Pins down the pure rules of the time table: which reply entries become rows and in what order,
 * when a row counts as open, and how its title is chosen. Small literal replies and fixed clock
 * times are passed straight in, with no server or screen.
 */
import { describe, expect, it } from 'vitest';
import { isMarketStillOpen, timeTableBadge, timeTableMarketName, timeTableRows } from './time-table';

/**
 * There is no zone suffix, so the time is read as local, whatever zone the tests run in.
 */
const at = (time: string) => new Date(`2025-01-05T${time}`);

describe('timeTableRows', () => {
  it('reads GameResultModel before result, keeps objects only, in open-time order', () => {
    const rows = timeTableRows({
      GameResultModel: [{ name: 'B', open_time: '9:00 PM' }, 42, { game_name: 'A', ot: '10:00 AM' }, { game_name: 'C' }],
      result: [{ game_name: 'IGNORED' }],
    });
    // The 42 is dropped, `name` and `open_time` fill in for missing keys, and C, which has no open
    // time, comes before 10:00 AM.
    expect(rows.map((r) => [r.game_name, r.ot, r.ct])).toEqual([
      ['C', '--:--', '--:--'],
      ['A', '10:00 AM', '--:--'],
      ['B', '9:00 PM', '--:--'],
    ]);
  });

  // Each reply sits in its own array because `it.each` spreads the inner array into arguments. The
  // last one holds an object where a list is needed.
  it.each([[{}], [{ GameResultModel: 'none' }], [{ result: { a: 1 } }]])('gives no rows for %j', (reply) =>
    expect(timeTableRows(reply)).toEqual([]),
  );
});

describe('isMarketStillOpen', () => {
  const row = { ct: '9:00 PM' };
  // At 21:00:45 the minute is 1260, equal to the 9:00 PM close, so the row is open; at 21:01 it is
  // 1261 and closed. The 01:00 case lies past the first-hour rule, so there it is the missing time
  // itself that closes the row.
  it.each([
    ['00:40:00', row, false],
    ['00:40:00', { ct: '11:59 PM' }, false],
    ['01:00:00', { ct: '--:--' }, false],
    ['00:59:00', { ct: '--:--' }, false],
    ['21:00:45', row, true],
    ['21:01:00', row, false],
    ['13:00:00', { days: '1', ct: '9:00 PM' }, true],
  ])('at %s, %j → %s', (time, r, open) => {
    expect(isMarketStillOpen(r, at(time))).toBe(open);
    expect(timeTableBadge(r, at(time))).toBe(open ? 'LIVE' : 'CLOSED');
  });
});

describe('timeTableMarketName', () => {
  it.each([
    [{ game_name: 'kalyan night' }, 'KALYAN NIGHT'],
    [{ name: 'milan' }, 'MILAN'],
    [{ market_name: 'sridevi' }, 'SRIDEVI'],
    [{}, 'MARKET'],
  ])('%j → %s', (row, name) => expect(timeTableMarketName(row)).toBe(name));
});
