/*
 * Checks how raw bid rows become card texts and how a reply's rows give the page header. The rows
 * are plain objects with few fields, so each case shows which field wins and which fallback fills
 * a gap.
 */
import { describe, expect, it } from 'vitest';
import { JACKPOT_HISTORY, STARLINE_HISTORY, slotBidCard, slotHistoryHeader } from './slot-bid-history';

describe('slotBidCard', () => {
  // An amount above 0 decides the outcome before any status is read, so "90" beats "lost". Text
  // with a decimal point is printed as a decimal: "12.50" becomes "12.5" and "90.0" stays "90.0".
  // Unreadable text counts as 0, which leaves the status to decide.
  it.each([
    ['a win amount over a lost status', { win_amount: '90', status: 'lost' }, 'win', 'WIN', '90'],
    ['a win without an amount', { display_status: 'win', win_amount: '0' }, 'win', 'WIN', null],
    ['a decimal win, printed with its fraction', { win_amount: '12.50' }, 'win', 'WIN', '12.5'],
    ['a whole decimal win', { win_amount: '90.0' }, 'win', 'WIN', '90.0'],
    ['an unreadable win', { win_amount: 'abc', status: 'Pending' }, 'other', 'PENDING', null],
    ['a loss word', { status: 'loose' }, 'loss', 'LOSS', null],
    ['the server’s own word', { display_status: 'cancelled' }, 'other', 'CANCELLED', null],
    ['no status at all', {}, 'other', 'PENDING', null],
  ])('%s', (_name, row, outcome, badge, win) => {
    expect(slotBidCard(row, STARLINE_HISTORY)).toMatchObject({ outcome, badge, win });
  });

  it('fills a Jackpot row without game type, time or numbers with JODI, "--:--", "--" and "Rs. 0"', () => {
    expect(slotBidCard({}, JACKPOT_HISTORY)).toEqual({
      gameType: 'JODI',
      outcome: 'other',
      badge: 'PENDING',
      time: '--:--',
      date: null,
      number: '--',
      points: 'Rs. 0',
      win: null,
    });
  });

  it('reads a Starline row’s own fields, each in its order of names', () => {
    // Both bid_number and number are present, and bid_number must win: 128, not 1.
    const row = { game_type: 'single_pana', time: '16:00:00', bid_number: '128', number: '1', points: '20', date: '2025-05-06' };
    expect(slotBidCard(row, STARLINE_HISTORY)).toMatchObject({
      gameType: 'SINGLE_PANA',
      time: '16:00:00',
      date: '2025-05-06',
      number: '128',
      points: '₹20',
    });
    // These are the names tried first for game type, time and points.
    expect(slotBidCard({ gametype: 'jodi', show_time: '3:15 PM', bid_amount: '10' }, STARLINE_HISTORY)).toMatchObject({
      gameType: 'JODI',
      time: '3:15 PM',
      points: '₹10',
    });
    expect(slotBidCard({}, STARLINE_HISTORY).gameType).toBe('SINGLE');
  });
});

describe('slotHistoryHeader', () => {
  // Only game_name of the first row counts; a null result tells the controller to keep its current
  // header.
  it.each([
    [[{ game_name: 'Jackpot' }, { game_name: 'Other' }], 'JACKPOT'],
    [[{ name: 'Starline 4:00 PM' }], null],
    [[], null],
  ])('%j gives %j', (rows, header) => {
    expect(slotHistoryHeader(rows)).toBe(header);
  });
});
