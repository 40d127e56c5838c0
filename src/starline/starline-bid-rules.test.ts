/*
 * Checks how a Starline slot becomes the texts of a bid and of its dialogs. The tables use bare
 * slots to show which key is read first and what stands in when none is there. The later groups
 * then combine those readings with a bid, a game and its counts.
 */
import { describe, expect, it } from 'vitest';
import {
  starlineConfirmRows,
  starlineGameId,
  starlineMarketName,
  starlineRawTime,
  starlineScreenTitle,
  starlineSuccessLines,
  starlineTimeLabel,
  toStarlineBidMap,
} from './starline-bid-rules';

describe('the slot’s time', () => {
  it.each([
    [{ time: '13:05:00' }, '13:05:00', '01:05 PM'],
    [{ time: '00:15:00' }, '00:15:00', '12:15 AM'],
    [{ time: '12:00:00' }, '12:00:00', '12:00 PM'],
    [{ time: '09:07' }, '09:07', '09:07 AM'],
    [{ open_time: '21:30:00' }, '21:30:00', '09:30 PM'],
    [{ time: null, open_time: '07:00:00' }, '07:00:00', '07:00 AM'],
    [{ time: '7' }, '7', '07:00 AM'],
    [{ time: 'soon' }, 'soon', '12:00 AM'],
    [{}, '00:00:00', '12:00 AM'],
  ])('%j is sent as %s and shown as %s', (slot, raw, label) => {
    // The raw time is sent untouched, while the label is always a padded 12-hour clock. "7" has
    // one piece, so its minute is 0; "soon" reads as hour 0, which shows as 12:00 AM.
    expect([starlineRawTime(slot), starlineTimeLabel(slot)]).toEqual([raw, label]);
  });
});

describe('the slot’s id and names', () => {
  it.each([
    [{ gameid: '5', game_id: '7', id: '9' }, '5'],
    [{ game_id: '7', id: '9' }, '7'],
    [{ id: 116 }, '116'],
    [{}, '1'],
  ])('%j sends gameid %s', (slot, id) => {
    // gameid comes before game_id, and that before id. The number 116 is sent as text.
    expect(starlineGameId(slot)).toBe(id);
  });

  it('names the bids by name, else game_name, else "starline"; the title reads name alone', () => {
    expect([
      starlineMarketName({ name: 'Star 1', game_name: 'x' }),
      starlineMarketName({ game_name: 'Star G' }),
      starlineMarketName({}),
    ]).toEqual(['Star 1', 'Star G', 'starline']);
    // The fallbacks differ in case: capitals in the title, lower case in the bid's name.
    expect([starlineScreenTitle({ game_name: 'Star G' }, 'Single Ank'), starlineScreenTitle({ name: 'Star 1' }, 'Triple Pana')]).toEqual([
      'STARLINE - Single Ank',
      'Star 1 - Triple Pana',
    ]);
  });
});

describe('toStarlineBidMap', () => {
  it('sends the nine texts in order, every bid on the open session', () => {
    // The slot's own show_time is not read. The bid gets 04:00 PM, worked out from time.
    const slot = { id: '116', game_id: '116', name: 'Starline 4:00 PM', time: '16:00:00', show_time: '4:00 PM' };
    const map = toStarlineBidMap(slot, { number: '128', price: '20' }, { gametype: 'single_pana', gametypefull: 'Single Pana' });
    // Compared as entries because toEqual on two objects would ignore the order of their keys.
    expect(Object.entries(map)).toEqual([
      ['gameid', '116'],
      ['number', '128'],
      ['price', '20'],
      ['gametype', 'single_pana'],
      ['gametypefull', 'Single Pana'],
      ['openclose', 'open'],
      ['time', '16:00:00'],
      ['show_time', '04:00 PM'],
      ['name', 'Starline 4:00 PM'],
    ]);
  });
});

describe('the dialogs’ texts', () => {
  const slot = { time: '13:05:00' };

  it('confirms with the game’s row, then the time, the bids and the points', () => {
    // The first row passes through as given, and the numbers become text.
    expect(starlineConfirmRows(['Game', 'Single Ank'], slot, 3, 30)).toEqual([
      ['Game', 'Single Ank'],
      ['Time', '01:05 PM'],
      ['Bids', '3'],
      ['Points', '30'],
    ]);
  });

  it('sums up the bet in two lines', () => {
    expect(starlineSuccessLines('Single Ank Bulk', slot, 3, 30)).toEqual(['Starline Single Ank Bulk - 01:05 PM', 'Bids: 3   Points: 30']);
  });
});
