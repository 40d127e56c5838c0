/*
 * Covers the path from a dashboard reply to the markets on screen: picking the list out of the
 * reply, filling each entry's fields from their alternative names, and ordering by open time. It
 * also covers the app name read from the same reply. Everything runs on plain literals, without a
 * clock or a page.
 */
import { describe, expect, it } from 'vitest';
import { compareMarketsByOpenTime, dashboardAppName, dashboardMarketList, normaliseMarketEntry, sortedMarkets } from './market-list';

describe('normaliseMarketEntry', () => {
  it('takes each field from its first present, non-null source', () => {
    // The null `game_name` gives way to `name`, and the number 123 turns into text under
    // `calculated_result`, while the source fields stay in the entry untouched.
    expect(
      normaliseMarketEntry({ id: 7, game_name: null, name: 'KALYAN', ot: null, open_time: '3:00 PM', ct: '5:00 PM', result: 123 }),
    ).toEqual({
      id: 7,
      game_name: 'KALYAN',
      name: 'KALYAN',
      ot: '3:00 PM',
      open_time: '3:00 PM',
      ct: '5:00 PM',
      calculated_result: '123',
      result: 123,
    });
  });

  it('falls back to the placeholders and keeps the other fields', () => {
    expect(normaliseMarketEntry({ id: '3', closed_today: true, close_result_uploaded_at: 'x' })).toEqual({
      id: '3',
      closed_today: true,
      close_result_uploaded_at: 'x',
      game_name: 'Unknown',
      ot: '--:--',
      ct: '--:--',
      calculated_result: '***-**-***',
    });
  });

  it('prefers an empty text to the next source (empty is present)', () => {
    expect(normaliseMarketEntry({ ot: '', open_time: '3:00 PM' }).ot).toBe('');
  });
});

describe('market order', () => {
  it('sorts by open time whatever the reply order; markets without a time come first; ties keep their order', () => {
    // "NO TIME" and "BAD" both read as minute 0 and so lead in reply order; "MORNING" is placed by
    // its `open_time`, and the bare string is dropped.
    const list = [
      { game_name: 'NIGHT', ot: '9:00 PM' },
      { game_name: 'MORNING', open_time: '9:30 AM' },
      { game_name: 'NO TIME' },
      { game_name: 'NOON A', ot: '12:00 PM' },
      'not a market',
      { game_name: 'NOON B', ot: '12:00 PM' },
      { game_name: 'BAD', ot: 'soon' },
    ];
    expect(sortedMarkets(list).map((m) => m.game_name)).toEqual(['NO TIME', 'BAD', 'MORNING', 'NOON A', 'NOON B', 'NIGHT']);
  });

  it('counts an entry without ot as midnight and non-objects as equal', () => {
    // The empty entry counts as minute 0 against minute 1, hence a negative result.
    expect(compareMarketsByOpenTime({}, { ot: '12:01 AM' })).toBeLessThan(0);
    expect(compareMarketsByOpenTime('x', { ot: '9:00 PM' })).toBe(0);
  });
});

describe('dashboardMarketList', () => {
  // The last column is the expected length. In the first row the two lists differ in length, so 1
  // shows that `data` was taken.
  it.each([
    ['data first', { data: [{ ot: '2:00 PM' }], result: [{ ot: '1:00 PM' }, { ot: '3:00 PM' }] }, 1],
    ['result without data', { result: [{ ot: '1:00 PM' }, { ot: '3:00 PM' }] }, 2],
    ['null data falls to result', { data: null, result: [{ ot: '1:00 PM' }] }, 1],
    ['neither', { status: true }, 0],
  ])('%s', (_name, reply, count) => expect(dashboardMarketList(reply)).toHaveLength(count));

  it('answers null for a market list that is not a list', () => {
    // Null marks a reply of the wrong shape, apart from the empty list given when neither field is
    // there.
    expect(dashboardMarketList({ data: { ot: '1:00 PM' } })).toBeNull();
    expect(dashboardMarketList({ result: 'none' })).toBeNull();
  });
});

describe('dashboardAppName', () => {
  // A blank name counts as none, but a real one keeps its surrounding spaces.
  it.each([
    [{ app_name: '  Kestora Gold ' }, '  Kestora Gold '],
    [{ app_name: '   ' }, null],
    [{ app_name: null }, null],
    [{}, null],
  ])('%j → %j', (reply, name) => expect(dashboardAppName(reply)).toBe(name));
});
