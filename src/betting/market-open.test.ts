/*
 * Checks how the market id is taken from a bid list and how that id is looked up in the saved
 * dashboard text to tell whether the market plays today. The date is passed in, so results do not
 * depend on the day of the run.
 */
import { describe, expect, it } from 'vitest';
import { betMarketId, isMarketOpenToday } from './market-open';

// 2025-01-06 is a Monday (weekday 1).
const monday = new Date(2025, 0, 6, 12, 0, 0);

const cache = (reply: unknown) => JSON.stringify(reply);
/**
 * Ids and days come in mixed forms on purpose. The last entry has both `id` and `game_id`: `id`
 * wins, so looking up 99 finds nothing and counts as open.
 */
const markets = [
  { id: 7, game_name: 'KALYAN', days: '1,2,3,4,5' },
  { id: '8', game_name: 'MILAN', days: [0, 6] },
  { game_id: '9', game_name: 'SRIDEVI', days: '' },
  { id: 10, game_id: '99', days: 'Sunday 0' },
];

describe('isMarketOpenToday', () => {
  it.each([
    ['7', true],
    ['8', false],
    ['9', true],
    ['10', false],
    ['99', true],
    ['42', true],
  ])('market %s on a Monday -> %s', (id, open) => {
    expect(isMarketOpenToday(cache({ GameResultModel: markets }), id, monday)).toBe(open);
  });

  it('uses the first entry with the id and skips entries that are not maps', () => {
    // Two entries share id 8, one playing on Monday and one not; true shows that the search stops
    // at the first.
    const list = ['x', null, { id: '8', days: '1' }, { id: '8', days: '0' }];
    expect(isMarketOpenToday(cache({ data: list }), '8', monday)).toBe(true);
  });

  it('reads data, else result, else GameResultModel', () => {
    const closed = [{ id: '8', days: '0' }];
    const open = [{ id: '8', days: '1' }];
    expect(isMarketOpenToday(cache({ data: closed, result: open }), '8', monday)).toBe(false);
    expect(isMarketOpenToday(cache({ result: closed, GameResultModel: open }), '8', monday)).toBe(false);
    expect(isMarketOpenToday(cache({ data: null, GameResultModel: closed }), '8', monday)).toBe(false);
  });

  it.each([
    ['no cache', null],
    ['an empty text', ''],
    ['text that is not JSON', '{oops'],
    ['a JSON list', cache([{ id: '8', days: '0' }])],
    ['no market list', cache({ status: true })],
    ['a market list that is not a list', cache({ data: { id: '8', days: '0' } })],
  ])('counts the market open with %s', (_case, text) => {
    expect(isMarketOpenToday(text, '8', monday)).toBe(true);
  });

  it('counts a list without a market id as open', () => {
    // The entry's blank id would match the blank market id and report closed, so only the early
    // answer for a blank id gives true.
    expect(isMarketOpenToday(cache({ data: [{ id: '', days: '0' }] }), '', monday)).toBe(true);
  });

  it("follows the phone's weekday", () => {
    const text = cache({ data: [{ id: '8', days: '0,6' }] });
    // One minute apart, Sunday 23:59 is weekday 0 and Monday 00:00 is weekday 1, in local time.
    expect(isMarketOpenToday(text, '8', new Date(2025, 0, 5, 23, 59))).toBe(true);
    expect(isMarketOpenToday(text, '8', new Date(2025, 0, 6, 0, 0))).toBe(false);
  });
});

describe('betMarketId', () => {
  it.each([
    [[{ gameid: 7 }, { gameid: 8 }], '7'],
    [[{ gameid: '12', game_id: '13' }], '12'],
    [[{ game_id: '13' }], '13'],
    [[{ gameid: null, game_id: '13' }], '13'],
    [[{ number: '1' }], ''],
    [[], ''],
  ])('%j -> %j', (bids, id) => {
    expect(betMarketId(bids)).toBe(id);
  });
});
