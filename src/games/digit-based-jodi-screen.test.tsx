// @vitest-environment jsdom
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  confirmAndWait,
  confirmRows,
  liveMarket,
  me,
  messageBar,
  openGame,
  press,
  rows,
  sentBids,
  typeInto,
  useGameStandin,
} from '../testing/digit-games';
import { DigitBasedJodiScreen } from './digit-based-jodi-screen';

const ctx = useGameStandin();

const open = () => openGame(<DigitBasedJodiScreen />, '/digit-based-jodi', liveMarket(ctx.standin));
const tap = (d: string) => press(`Digit ${d}`);
const jodis = () => rows().map((r) => r?.slice(0, 2));
/**
 * For example, tens('3') gives 30, 31 and so on up to 39, already in the sorted order the list
 * should have.
 */
const tens = (d: string) => Array.from({ length: 10 }, (_, j) => `${d}${j}`);

describe('Digit Based Jodi', () => {
  // Digit 0 is tapped after 3 but its jodis come first, so the list is ordered by number and not
  // by tap. The repeated 3 finds its ten jodis listed and adds none, which keeps the count at 20.
  it('lists the ten jodis a digit begins, kept sorted, the points kept for the next tap', async () => {
    await open();
    typeInto('Enter Points', '20');
    tap('3');
    await waitFor(() => expect(jodis()).toEqual(tens('3')));
    tap('0');
    await waitFor(() => expect(jodis()).toEqual([...tens('0'), ...tens('3')]));
    tap('3');
    expect(rows()).toHaveLength(20);
    expect(rows()[0]).toBe('00₹20 OPEN');
    expect((screen.getByLabelText('Enter Points') as HTMLInputElement).value).toBe('20');
  });

  // Deleting 15 leaves nine rows, so the second tap has one jodi to add. It returns to its sorted
  // place at index 5 with 50 points, while its neighbour 14 keeps the 20 it was listed with.
  it('adds only the missing jodis of a digit, with the new points', async () => {
    await open();
    typeInto('Enter Points', '20');
    tap('1');
    await waitFor(() => expect(rows()).toHaveLength(10));
    press('Delete bid 15');
    typeInto('Enter Points', '50');
    tap('1');
    await waitFor(() => expect(rows()).toHaveLength(10));
    expect([rows()[4], rows()[5]]).toEqual(['14₹20 OPEN', '15₹50 OPEN']);
  });

  // No points are typed here, so the tap is answered with a message in the plain tone, not the
  // error tone.
  it('asks for the points first', async () => {
    await open();
    tap('4');
    expect(await messageBar('plain')).toBe('Pehle Points dalo!');
  });

  // Six digits go in and the first five stay: the sixth is dropped and the entry as a whole is not
  // refused.
  it('takes five digits of points at most', async () => {
    await open();
    typeInto('Enter Points', '123456');
    expect((screen.getByLabelText('Enter Points') as HTMLInputElement).value).toBe('12345');
  });

  it('sends the list in order as jodi bids, the market id as text', async () => {
    await open();
    typeInto('Enter Points', '10');
    tap('7');
    await waitFor(() => expect(rows()).toHaveLength(10));
    // Ten jodis at 10 points make 100. The three bar lines are joined without spaces in
    // textContent.
    expect(screen.getByTestId('bet-totals').textContent).toBe(`Bids: 10Points: ₹100Wallet: ₹${me.balance}`);
    press('Submit');
    expect((await confirmRows()).slice(0, 3)).toEqual(['Game TypeDigit Based Jodi', 'SessionOPEN', 'Total Bids10']);
    await confirmAndWait();
    const sent = sentBids(ctx.standin);
    expect(sent.map((b) => b.number)).toEqual(tens('7'));
    // The id goes out as the text '4' here, whereas Cycle Jodi sends it in the type the market
    // holds.
    expect(sent[0]).toEqual({ gameid: '4', number: '70', price: '10', openclose: 'open', gametype: 'jodi', gametypefull: 'Jodi Digit' });
    // Key order is checked apart, since toEqual passes whatever the order.
    expect(Object.keys(sent[0])).toEqual(['gameid', 'number', 'price', 'openclose', 'gametype', 'gametypefull']);
  });

  // Ten jodis at 300 points come to 3000, more than the wallet holds. The confirmation still
  // opens, and the refusal comes after Submit Bet is pressed.
  it('refuses a total above the wallet after the confirmation, quoting the wallet as held', async () => {
    await open();
    typeInto('Enter Points', '300');
    tap('2');
    await waitFor(() => expect(rows()).toHaveLength(10));
    press('Submit');
    // The dialog shows whole rupees, the refusal the decimal text held.
    expect((await confirmRows())[4]).toBe(`Wallet Balance Before Deduction${Math.trunc(me.balance)}`);
    press('Submit Bet');
    expect(await messageBar('error')).toBe(`Insufficient Balance! Wallet: ₹${me.balance}`);
    // The refusal leaves the list in place, so the player can delete bids and submit again without
    // retyping.
    expect(rows()).toHaveLength(10);
  });
});
