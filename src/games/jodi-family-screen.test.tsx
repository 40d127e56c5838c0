// @vitest-environment jsdom
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  closedMarket,
  confirmAndWait,
  confirmRows,
  liveMarket,
  messageBar,
  openGame,
  press,
  rows,
  sentBids,
  typeInto,
  useGameStandin,
} from '../testing/digit-games';
import { JodiFamilyScreen } from './jodi-family-screen';

const ctx = useGameStandin();

const open = (market = liveMarket(ctx.standin)) => openGame(<JodiFamilyScreen />, '/jodi-family', market);
/**
 * Returns before the bids are listed, because addJodiFamily awaits the points check; callers have
 * to wait for the rows or for a message.
 */
const addFamily = (jodi: string, points: string) => {
  typeInto('Enter Jodi', jodi);
  typeInto('Enter Points', points);
  press('Add Jodi Family');
};
/**
 * A row's text starts with its badge, as in "12₹10 OPEN", so the first two characters are the
 * jodi.
 */
const listed = () => rows().map((r) => r?.slice(0, 2));

describe('Jodi Family', () => {
  // Each digit pairs with the one five away, and both orders count. 12 draws on 1/6 and 2/7 and
  // gives eight jodis; 50 and 11 take both digits from one pair, which leaves four.
  it.each([
    ['12', ['12', '17', '21', '26', '62', '67', '71', '76']],
    ['50', ['00', '05', '50', '55']],
    ['11', ['11', '16', '61', '66']],
  ])('lists the family of %s sorted, each with the points, and empties both fields', async (jodi, family) => {
    await open();
    addFamily(jodi, '10');
    await waitFor(() => expect(listed()).toEqual(family));
    expect(rows()[0]).toBe(`${family[0]}₹10 OPEN`);
    expect((screen.getByLabelText('Enter Jodi') as HTMLInputElement).value).toBe('');
    expect(screen.getByTestId('bet-totals').textContent).toContain(`Total: ₹${10 * family.length}`);
  });

  // "7" fails on length, "0" is filled in but reads as less than 1, and empty points are refused
  // before they are read as a number.
  it.each([
    ['7', '10'],
    ['12', '0'],
    ['12', ''],
  ])('refuses jodi "%s" with points "%s"', async (jodi, points) => {
    await open();
    addFamily(jodi, points);
    expect(await messageBar('plain')).toBe('Valid Jodi (2 digits) aur Points dalo!');
    expect(rows()).toEqual([]);
  });

  it('adds only the missing members of a family already listed, with the new points', async () => {
    await open();
    addFamily('12', '10');
    await waitFor(() => expect(rows()).toHaveLength(8));
    // 17 has the same eight members as 12, so nothing is new, and the refusal leaves the typed
    // jodi in its field.
    addFamily('17', '20');
    expect(await messageBar('plain')).toBe('Already Added!');
    expect((screen.getByLabelText('Enter Jodi') as HTMLInputElement).value).toBe('17');
    // With 62 gone, adding 12 again fills only that gap. The sorted list puts it back at index 4,
    // after 12, 17, 21 and 26, and it alone carries 20 points.
    press('Delete bid 62');
    addFamily('12', '20');
    await waitFor(() => expect(rows()).toHaveLength(8));
    expect(rows()[4]).toBe('62₹20 OPEN');
  });

  it('sends the list in its order as Jodi Digit bids with the market id as text, and confirms it as OPEN', async () => {
    await open();
    addFamily('50', '10');
    await waitFor(() => expect(rows()).toHaveLength(4));
    press('SUBMIT');
    expect((await confirmRows()).slice(0, 4)).toEqual(['Game TypeJodi Family', 'SessionOPEN', 'Total Bids4', 'Total Bid Amount40']);
    await confirmAndWait();
    const sent = sentBids(ctx.standin);
    expect(sent.map((b) => b.number)).toEqual(['00', '05', '50', '55']);
    expect(sent[0]).toEqual({ gameid: '4', number: '00', price: '10', openclose: 'open', gametype: 'jodi', gametypefull: 'Jodi Digit' });
    // toEqual ignores the order of keys, so the order in which they are sent needs its own check.
    expect(Object.keys(sent[0])).toEqual(['gameid', 'number', 'price', 'openclose', 'gametype', 'gametypefull']);
    await waitFor(() => expect(rows()).toEqual([]));
  });

  it('asks for a bid on an empty SUBMIT', async () => {
    await open();
    press('SUBMIT');
    expect(await messageBar('plain')).toBe('Please add at least one bid!');
  });

  it('disables the entry after the open time but answers SUBMIT with "Market Closed!"', async () => {
    await open(closedMarket(ctx.standin));
    expect(screen.getByTestId('session-chip').textContent).toBe('MARKET CLOSED');
    expect((screen.getByRole('button', { name: 'Add Jodi Family' }) as HTMLButtonElement).disabled).toBe(true);
    // The list is empty too, but 'closed' stands before 'empty' in beforeConfirm, so the closed
    // message wins.
    press('SUBMIT');
    expect(await messageBar('error')).toBe('Market Closed!');
  });
});
