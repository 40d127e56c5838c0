/*
 * Pins down the menu's time rule and the clock reading under it. A fixed local time and a small
 * market map go into mainGameTiles or isOpenSessionAvailable, and the number or titles of the
 * tiles that come back show whether the open session still counts. The last group checks
 * marketClockToMinutes directly, since a wrong minute there would shift the moment the open-only
 * tiles vanish.
 */
import { describe, expect, it } from 'vitest';
import { gameIconPath, isOpenSessionAvailable, MAIN_GAME_TILES, mainGameMenuTitle, mainGameTiles } from './game-menu';
import { marketClockToMinutes } from '../home';

/**
 * Months count from 0, so this is 6 January in local time, matching the getHours and getMinutes
 * the code reads; the day itself plays no part.
 */
const at = (h: number, m: number, s = 0) => new Date(2025, 0, 6, h, m, s);
const titles = (market: Record<string, unknown>, now: Date) => mainGameTiles(market, now).map((t) => t.title);

/**
 * Written out by hand, not filtered from MAIN_GAME_TILES, so a changed openOnly flag or a moved
 * tile fails the test. 23 tiles less the 9 open-only ones leaves these 14.
 */
const allDayTiles = [
  'Single Digit',
  'Single Digit Bulk',
  'Single Pana',
  'Single Pana Bulk',
  'Double Pana',
  'Double Pana Bulk',
  'Triple Pana',
  'Pana Family',
  'SP DP TP',
  'SP Motor',
  'DP Motor',
  'Two Digit Pana',
  'SP Common',
  'DP Common',
];

describe('mainGameTiles', () => {
  // 3:00 PM is minute 900: 14:59 gives 899 and 15:00 gives 900, both within the limit. 15:00:59
  // still gives 900 because seconds are not counted.
  it.each([
    [at(14, 59), 23],
    [at(15, 0), 23],
    [at(15, 0, 59), 23],
  ])('offers every tile up to the open minute (%s)', (now, count) => {
    expect(mainGameTiles({ ot: '3:00 PM' }, now)).toHaveLength(count);
  });

  it('after the open minute keeps the 14 all-day tiles in menu order', () => {
    expect(titles({ ot: '3:00 PM' }, at(15, 1))).toEqual(allDayTiles);
  });

  // Noon is minute 720, before an ot of 900 but after an open_time of 600, so the count tells
  // which field was used.
  it('prefers ot to open_time', () => {
    expect(titles({ ot: '3:00 PM', open_time: '10:00 AM' }, at(12, 0))).toHaveLength(23);
    expect(titles({ open_time: '10:00 AM' }, at(12, 0))).toEqual(allDayTiles);
  });

  // Each of these ends up as minute 0, so the open-only tiles are offered during 00:00 and gone at
  // 00:01.
  it.each([[{}], [{ ot: null }], [{ ot: 'soon' }], [{ open_time: '' }]])('counts %j as open at 00:00', (market) => {
    expect(mainGameTiles(market, at(0, 0))).toHaveLength(23);
    expect(titles(market, at(0, 1))).toEqual(allDayTiles);
  });

  // Two tiles sharing a route would make the set smaller than the list. Index 15 is Cycle Jodi,
  // whose file name has a capital J that must be kept.
  it('opens a distinct screen from every tile and finds icons in the game icon folder', () => {
    expect(new Set(MAIN_GAME_TILES.map((t) => t.route)).size).toBe(MAIN_GAME_TILES.length);
    expect(gameIconPath(MAIN_GAME_TILES[15])).toBe('assets/matka_play_icons/cycle_Jodi.png');
  });
});

describe('isOpenSessionAvailable', () => {
  it.each([
    ['12:15 AM', at(0, 15), true],
    ['12:15 AM', at(0, 16), false],
    ['12:15 PM', at(12, 15), true],
    ['7:05 pm', at(19, 5), true],
    ['7:05 pm', at(19, 6), false],
  ])('open %s at %s -> %s', (ot, now, available) => {
    expect(isOpenSessionAvailable({ ot }, now)).toBe(available);
  });
});

describe('mainGameMenuTitle', () => {
  it.each([
    [{ game_name: 'Kalyan Night', name: 'x' }, 'KALYAN NIGHT'],
    [{ name: 'milan' }, 'MILAN'],
    [{}, 'SELECT GAME'],
  ])('%j -> %s', (market, title) => {
    expect(mainGameMenuTitle(market)).toBe(title);
  });
});

describe('marketClockToMinutes (local copy)', () => {
  // Hours and minutes are not range-checked: "25:70" gives 25 * 60 + 70 = 1570. A bare hour counts
  // as a full hour, and an unreadable minute makes the whole time 0, not 3 PM.
  it.each([
    ['12:15 AM', 15],
    ['12:15 PM', 735],
    ['7:05 pm', 1145],
    [' 3:00 PM ', 900],
    ['12:00 AM', 0],
    ['9', 540],
    ['9 PM', 1260],
    ['25:70', 1570],
    ['--:--', 0],
    ['', 0],
    ['3:xx PM', 0],
  ])('%j -> %d', (text, minutes) => {
    expect(marketClockToMinutes(text)).toBe(minutes);
  });
});
