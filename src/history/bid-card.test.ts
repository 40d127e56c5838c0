/*
 * Pins how a raw bid row becomes the texts of its card, with no rendering and no server. Tables
 * and single cases feed partial rows to bidCardValues and bidTimeText, and bare values to
 * readWinAmount. Most card checks use toMatchObject, so a case names just the fields it is about
 * and the others may change freely.
 */
import { describe, expect, it } from 'vitest';
import { bidCardValues, bidTimeText, readWinAmount } from './bid-card';

describe('outcome of a row', () => {
  // A positive win amount overrules the status: "loss" with '150' reads as 150 > 0, so the word
  // becomes "win". The reverse does not hold, as "win" with '0' stays a win on the server's word
  // alone.
  it.each([
    ['lost without a win amount', { display_status: 'loss', status: 'lost' }, 'loss', 'loss'],
    ['loss with 150 won', { display_status: 'loss', win_amount: '150' }, 'win', 'win'],
    ['win with 0 won', { display_status: 'win', win_amount: '0' }, 'win', 'win'],
    ['Pending', { status: 'Pending' }, 'neutral', 'pending'],
    ['cancelled', { display_status: 'cancelled' }, 'neutral', 'cancelled'],
    ['open', { status: 'open' }, 'neutral', 'open'],
    ['loose', { status: 'LOOSE' }, 'loss', 'loose'],
    ['no status at all', {}, 'neutral', 'pending'],
    ['display_status before status', { display_status: 'win', status: 'lost' }, 'win', 'win'],
  ])('%s', (_name, row, outcome, word) => {
    expect(bidCardValues(row)).toMatchObject({ outcome, statusWord: word });
  });
});

describe('win amount', () => {
  // Text made of digits alone prints as a whole number, any other readable text with at least one
  // decimal: '500.00' becomes 500 and prints '500.0', and '1e3' becomes 1000 and prints '1000.0'.
  it.each([
    ['500', 500, '500'],
    [500, 500, '500'],
    ['500.50', 500.5, '500.5'],
    ['500.00', 500, '500.0'],
    [' 150 ', 150, '150'],
    ['1e3', 1000, '1000.0'],
    ['abc', 0, '0'],
    [undefined, 0, '0'],
    [null, 0, '0'],
    ['-20', -20, '-20'],
  ])('%j reads as %s and prints %j', (value, amount, text) => {
    expect(readWinAmount(value)).toEqual({ amount, text });
  });

  // winCellText bypasses readWinAmount, which would print '0.00' as '0.0'.
  it('keeps the server text for the regular card’s cell, 0 when absent', () => {
    expect(bidCardValues({ win_amount: '0.00' }).winCellText).toBe('0.00');
    expect(bidCardValues({}).winCellText).toBe('0');
  });
});

describe('names, numbers and fallbacks', () => {
  // Priority lies in the key lists, not in the row's own order: bid_game_number '123' beats
  // bid_number '9', and after_balance '90' beats final_amount '80'.
  it('takes the first present key of each field', () => {
    expect(
      bidCardValues({
        game_name: 'KESTORA MORNING',
        game_type: 'single_pana',
        game_type_full: 'Single Pana',
        open_close: 'close',
        bid_game_number: '123',
        bid_number: '9',
        final_amount: '80',
        after_balance: '90',
        bid_amount: '10',
      }),
    ).toMatchObject({
      marketName: 'KESTORA MORNING',
      avatarLetter: 'K',
      gameType: 'Single Pana',
      session: 'close',
      number: '123',
      balance: '90',
      points: '10',
    });
  });

  // An empty name counts as present, so it stays empty and only the avatar falls back to "G"; a
  // missing one becomes "Unknown Market", hence "U".
  it.each([
    ['a missing market name', {}, 'Unknown Market', 'U'],
    ['an empty market name', { game_name: '' }, '', 'G'],
    ['a name opening with an emoji', { game_name: '⭐ STAR' }, '⭐ STAR', '⭐'],
  ])('%s', (_name, row, name, letter) => {
    expect(bidCardValues(row)).toMatchObject({ marketName: name, avatarLetter: letter });
  });

  it('has no balance line without a balance key and shows 0 points without bid_amount', () => {
    expect(bidCardValues({})).toMatchObject({ balance: '', points: '0', number: '', session: '', gameType: '' });
  });

  // "--" is not empty, so the card keeps its balance line.
  it('shows the "--" the history request fills in for a row without a balance', () => {
    expect(bidCardValues({ after_balance: '--' }).balance).toBe('--');
  });
});

describe('time of a card', () => {
  // cardTime reads UTC fields, so the results do not depend on the machine's zone: 20:00 at +05:30
  // is 14:30 UTC, shown as 02:30 PM.
  it.each([
    ['an ISO text with a space', { created_at: '2024-03-05 14:30:00' }, '05 Mar • 02:30 PM'],
    ['an ISO text with a T and a zone, shown in UTC', { created_at: '2024-03-05T20:00:00+05:30' }, '05 Mar • 02:30 PM'],
    ['a date alone', { created_at: '2024-12-31' }, '31 Dec • 12:00 AM'],
    ['dd-MM-yyyy hh:mm a', { created_at: '05-03-2024 02:30 PM' }, '05 Mar • 02:30 PM'],
    ['12 AM', { created_at: '05-03-2024 12:05 AM' }, '05 Mar • 12:05 AM'],
    ['a word, with a date', { created_at: 'yesterday', date: '2024-03-04' }, '2024-03-04'],
    ['a word alone', { created_at: 'yesterday' }, 'yesterday'],
    ['no created_at, a date', { date: '04-03-2024' }, '04-03-2024'],
    ['an empty created_at, a date', { created_at: '', date: '2024-03-04' }, '2024-03-04'],
    ['nothing', {}, null],
  ])('%s', (_name, row, shown) => {
    expect(bidTimeText(row)).toBe(shown);
  });
});
