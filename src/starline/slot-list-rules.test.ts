/*
 * Checks the rules that turn raw slot and rate entries into what the Starline and Jackpot lists
 * show: time labels, closing, cards, filtering, titles, prices and chart addresses. Most groups
 * are tables of plain inputs, and where time matters the clock is passed in, so no case depends on
 * the real hour. Only the chart group touches shared state: it sets the API base address before
 * its tests and hands back null after them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { setApiBaseUrlForTests } from '../core/api/config';
import {
  isSlotClosed,
  isStarlineSlot,
  jackpotChartArgs,
  jackpotRateTile,
  ratePriceText,
  slotCard,
  slotListTitle,
  slotTimeLabel,
  starlineChartArgs,
  starlineRateTiles,
} from './slot-list-rules';

/**
 * Months count from 0, so 4 is May. The date is local time, as isSlotClosed compares local hours.
 */
const at = (h: number, m: number, s = 0, ms = 0) => new Date(2025, 4, 6, h, m, s, ms);

describe('slotTimeLabel', () => {
  it.each([
    ['13:05:00', '1:05 PM'],
    ['00:15:00', '12:15 AM'],
    ['12:00:00', '12:00 PM'],
    ['09:30:59', '9:30 AM'],
    ['10:00', '10:00'],
    ['1:05 PM', '1:05 PM'],
    ['25:00:00', '25:00:00'],
    ['', ''],
  ])('shows %j as %j', (time, label) => {
    // Seconds are dropped, not rounded: 09:30:59 reads 9:30 AM. "10:00" lacks seconds and 25 is no
    // hour, so neither fits HH:mm:ss and both come back unchanged.
    expect(slotTimeLabel(time)).toBe(label);
  });
});

describe('isSlotClosed', () => {
  // The phone's clock as "HH:mm:ss.SSS" on one day.
  const clock = (t: string) => {
    const [h, m, rest] = t.split(':');
    // "10:30:00" has no dot, so ms is undefined here and counts as 0 below.
    const [sec, ms] = rest.split('.');
    return at(Number(h), Number(m), Number(sec), Number(ms ?? 0));
  };

  it.each([
    ['10:00:00', '09:58:00.000', false],
    ['10:00:00', '09:58:00.001', true],
    ['10:00:45', '09:58:00.000', false],
    ['10:00:45', '09:58:00.001', true],
    ['10:00:00', '10:30:00', true],
    ['23:00:00', '00:59:59', true],
    ['23:00:00', '01:00:00', false],
    ['00:30:00', '00:10:00', true],
    ['00:30:00', '14:00:00', true],
    ['10:00', '06:00:00', true],
    ['soon', '06:00:00', true],
  ])('a slot at %s is closed at %s: %s', (time, now, closed) => {
    // A 10:00 slot closes 120,000 ms earlier, at 09:58:00.000, and is still open at that very
    // millisecond because the comparison is strict. A slot at 00:30 is closed all day: hour 0
    // closes everything, and from 01:00 on its moment has passed.
    expect(isSlotClosed(time, clock(now))).toBe(closed);
  });
});

describe('slotCard', () => {
  it('is closed when the server says so, even hours ahead', () => {
    // By time alone the 22:00 slot would be open at 9:00. The status is compared in lower case, so
    // "Closed" is enough to shut it.
    expect(slotCard({ time: '22:00:00', msg_status: 'Closed', result: '***-*' }, 'starline', at(9, 0))).toEqual({
      label: '10:00 PM',
      result: '***-*',
      closed: true,
    });
  });

  it('is open by its time with an open status, and falls back to each game’s empty result', () => {
    expect(slotCard({ time: '22:00:00', msg_status: 'Open' }, 'jackpot', at(9, 0))).toEqual({
      label: '10:00 PM',
      result: 'XXX-X',
      closed: false,
    });
    // With no time the slot counts as 00:00:00, whose closing moment is 23:58 the day before, so
    // it is closed despite the open status.
    expect(slotCard({ msg_status: 'Open' }, 'starline', at(9, 0))).toEqual({ label: '12:00 AM', result: '***-*', closed: true });
  });
});

describe('isStarlineSlot', () => {
  it.each([
    [{ game_id: '1', name: 'Evening' }, true],
    [{ game_id: 7, id: '1', name: 'Evening' }, false],
    [{ id: '1' }, true],
    [{ game_id: '7', type: 'StarLine' }, true],
    [{ game_id: '1', name: 'Mini JACKPOT' }, false],
    [{ type: 'starline', game_name: 'jackpot hour' }, false],
    [{ game_id: '2', type: 'jackpot' }, false],
  ])('%j passes: %s', (entry, passes) => {
    // game_id is read before id, so 7 beats the "1" beside it. A name containing "jackpot" in any
    // case overrules both a matching id and a matching type.
    expect(isStarlineSlot(entry)).toBe(passes);
  });
});

describe('slotListTitle', () => {
  it.each([
    [[], 'starline', 'STARLINE'],
    [[], 'jackpot', 'JACKPOT'],
    [[{ name: 'Kestora Star', game_name: 'x' }], 'starline', 'KESTORA STAR'],
    [[{ name: null, game_name: 'Gold jackpot' }], 'jackpot', 'GOLD JACKPOT'],
    [[{}], 'jackpot', 'JACKPOT'],
  ] as const)('%j on the %s list reads %s', (slots, kind, title) => {
    // A null name gives way to game_name. An entry with neither reads like an empty list.
    expect(slotListTitle(slots, kind)).toBe(title);
  });
});

describe('the rates', () => {
  it.each([
    [9.5, '1-10'],
    ['9.5', '1-10'],
    [2.5, '1-3'],
    [95, '1-95'],
    [' 150 ', '1-150'],
    ['1e3', '1-1000'],
    [undefined, '1-0'],
    ['abc', '1-0'],
    ['0x10', '1-0'],
  ])('a price of %j shows %s', (price, text) => {
    // Halves go up here: 9.5 gives 10 and 2.5 gives 3. "0x10" would be 16 to Number, but the
    // decimal pattern turns it down first, so it counts as 0.
    expect(ratePriceText({ price })).toBe(text);
  });

  it('gives a Starline tile per rate, labelled by fname, else name, else nothing', () => {
    expect(
      starlineRateTiles([{ fname: 'Single Ank', name: 'single', price: 9.5 }, { name: 'Odd Even', price: '9' }, { price: 1 }]),
    ).toEqual([
      { label: 'Single Ank', price: '1-10' },
      { label: 'Odd Even', price: '1-9' },
      { label: '', price: '1-1' },
    ]);
  });

  it('gives the Jackpot card the first rate alone, or Jodi at 1-100', () => {
    expect(
      jackpotRateTile([
        { fname: 'Jodi Rate', price: '95' },
        { fname: 'Red Jodi', price: 90 },
      ]),
    ).toEqual({ label: 'Jodi Rate', price: '1-95' });
    // A rate without a name borrows only the label and keeps its own price; the default price of
    // 100 needs an empty list.
    expect(jackpotRateTile([{ price: '95' }])).toEqual({ label: 'Jodi', price: '1-95' });
    expect(jackpotRateTile([])).toEqual({ label: 'Jodi', price: '1-100' });
  });
});

describe('the charts', () => {
  beforeAll(() => setApiBaseUrlForTests('https://games.example.com/api/'));
  afterAll(() => setApiBaseUrlForTests(null));

  it('opens the Starline chart of id 1 with that address alone', () => {
    const args = starlineChartArgs();
    expect(args.url).toBe('https://games.example.com/api/starline_chart.php?id=1');
    expect(args).toMatchObject({ title: 'STARLINE Chart', fallbackUrls: [args.url] });
  });

  it('opens the first Jackpot slot’s chart, its id encoded into the address', () => {
    const args = jackpotChartArgs([{ game_id: '2&x=1', id: '9', game_name: 'Gold Jackpot' }, { game_id: '3' }]);
    // "&" and "=" turn into %26 and %3D, so the id stays one query value and cannot add a second
    // id parameter.
    expect(args?.url).toBe('https://games.example.com/api/jackpot_chart.php?id=2%26x%3D1');
    expect(args).toMatchObject({ title: 'Gold Jackpot Chart', fallbackUrls: [args?.url] });
    expect(jackpotChartArgs([{}])?.title).toBe('JACKPOT Chart');
    expect(jackpotChartArgs([{}])?.url).toMatch(/id=1$/);
    // An entry without an id still opens chart 1; only an empty list gives null.
    expect(jackpotChartArgs([])).toBeNull();
  });
});
