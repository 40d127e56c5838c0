// @vitest-environment jsdom
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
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
import { JodiDigitScreen } from './jodi-digit-screen';

const ctx = useGameStandin();

/**
 * The market is built anew on each call unless a test passes its own.
 */
const open = (market = liveMarket(ctx.standin)) => openGame(<JodiDigitScreen />, '/jodi-digit', market);
/**
 * The screen opens in SPECIAL MODE, so the EASY MODE tests have to switch first.
 */
const easy = () => fireEvent.click(screen.getByRole('tab', { name: 'EASY MODE' }));
/**
 * Only buttons named by exactly two digits count as chips.
 */
const chips = () => screen.queryAllByRole('button', { name: /^\d\d$/ }).map((b) => b.textContent);
const addJodi = (jodi: string, points: string) => {
  typeInto('Enter Jodi Digit:', jodi);
  typeInto('Points', points);
  press('Add bid');
};

describe('Jodi Digit, SPECIAL MODE', () => {
  // Typed as 94, 05, 50 but sent as 05, 94: the order follows the jodi, not the typing, and 50 is
  // left out because it holds 0. The numeric id 4 must arrive as a number, not as "4", while the
  // prices stay text.
  it('sends the grid’s jodis above 0 in jodi order, with the market id as stored, and sums them up on success', async () => {
    const shown = await open(liveMarket(ctx.standin, { id: 4 }));
    typeInto('Points on 94', '20');
    typeInto('Points on 05', '10');
    typeInto('Points on 50', '0');
    expect(screen.getByTestId('bet-totals').textContent).toBe('TOTAL ₹30Wallet: ₹2500');
    press('SUBMIT BET');
    expect((await confirmRows()).slice(0, 4)).toEqual(['Game TypeJodi Digit', 'SessionOPEN', 'Total Bids2', 'Total Bid Amount30']);
    await confirmAndWait();
    const done = screen.getByRole('dialog', { name: 'Bet Submitted!' });
    expect(done.textContent).toContain('GOLDEN EVENING - Jodi Digit');
    expect(done.textContent).toContain('Bids: 2   Total: 30');
    const sent = sentBids(ctx.standin);
    expect(sent).toEqual([
      { gameid: 4, number: '05', price: '10', openclose: 'open', gametype: 'jodi', gametypefull: 'Jodi Digit' },
      { gameid: 4, number: '94', price: '20', openclose: 'open', gametype: 'jodi', gametypefull: 'Jodi Digit' },
    ]);
    // Key order is checked apart, since toEqual does not look at it.
    expect(Object.keys(sent[0])).toEqual(['gameid', 'number', 'price', 'openclose', 'gametype', 'gametypefull']);
    // The grid is emptied only after the bet has succeeded, hence the wait.
    await waitFor(() => expect((screen.getByLabelText('Points on 05') as HTMLInputElement).value).toBe(''));
    // One light tick, on SUBMIT BET; none after "Submit Bet".
    expect(shown.fakes.haptics.calls).toEqual(['light']);
  });

  // "a0b" keeps its 0, but a cell of 0 is no bid, so the grid counts as empty.
  it('asks for a bid when the grid holds only 0, and drops letters as typed', async () => {
    await open();
    typeInto('Points on 42', 'a0b');
    expect((screen.getByLabelText('Points on 42') as HTMLInputElement).value).toBe('0');
    press('SUBMIT BET');
    expect(await messageBar('plain')).toBe('Please add at least one bid!');
  });

  // 3000 is above the wallet's 2500, and the refusal comes before the confirm dialog, so nothing
  // is left to cancel.
  it('refuses a total above the wallet before any dialog', async () => {
    await open();
    typeInto('Points on 11', '3000');
    press('SUBMIT BET');
    expect(await messageBar('error')).toBe('Insufficient Balance! Wallet: ₹2500');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('on a time-over answer closes the wait box, shows "Time is Over" and returns to the dashboard', async () => {
    const shown = await open();
    ctx.standin.state.switches = { variant: { bet: 'time-over' } };
    typeInto('Points on 12', '10');
    press('SUBMIT BET');
    fireEvent.click(within(await screen.findByRole('dialog', { name: 'Confirm Bid' })).getByRole('button', { name: 'Submit Bet' }));
    const timeOver = await screen.findByRole('dialog', { name: 'Time is Over' });
    // The wait box has to be gone once the time-over dialog is up, or the two would be stacked.
    expect(screen.queryByRole('alertdialog', { name: 'Please wait...' })).toBeNull();
    fireEvent.click(within(timeOver).getByRole('button', { name: 'GO TO DASHBOARD' }));
    // A reset is expected here, not a plain push to the dashboard.
    await waitFor(() => expect(shown.navigations).toContain('reset /dashboard'));
  });
});

describe('Jodi Digit, EASY MODE', () => {
  // Chips show for a half-typed jodi only: "2" offers 20 to 29, and choosing 25 completes the
  // field and clears them.
  it('offers the ten jodis of a first digit; a chip fills the field and moves to the points', async () => {
    await open();
    easy();
    typeInto('Enter Jodi Digit:', '2');
    expect(chips()).toEqual(['20', '21', '22', '23', '24', '25', '26', '27', '28', '29']);
    press('25');
    expect((screen.getByLabelText('Enter Jodi Digit:') as HTMLInputElement).value).toBe('25');
    expect(chips()).toEqual([]);
    await waitFor(() => expect(document.activeElement).toBe(screen.getByLabelText('Points')));
  });

  // The 50 points on 77 stay in the grid of SPECIAL MODE and must not be sent from here. The lone
  // digit "1" is refused, so two rows remain, both for 21, with the later ₹15 on top.
  it('lists the same jodi twice on top, and sends only the list while EASY MODE is shown', async () => {
    await open();
    typeInto('Points on 77', '50');
    easy();
    addJodi('21', '10');
    addJodi('1', '10');
    addJodi('21', '15');
    expect(rows()).toEqual(['21₹15', '21₹10']);
    press('SUBMIT BET');
    await confirmAndWait();
    // The list goes out in its shown order with both entries for 21, neither sorted nor merged as
    // one jodi.
    expect(sentBids(ctx.standin).map((b) => `${b.number}:${b.price}`)).toEqual(['21:15', '21:10']);
    await waitFor(() => expect(rows()).toEqual([]));
  });

  // EASY MODE stays silent here, whereas SPECIAL MODE asks for a bid when its grid has none.
  it('does nothing on SUBMIT BET with an empty list', async () => {
    await open();
    easy();
    press('SUBMIT BET');
    // Gives a late dialog or message time to appear; checking at once could pass before either was
    // drawn.
    await new Promise((r) => setTimeout(r, 50));
    expect([screen.queryByRole('dialog'), screen.queryByRole('status')]).toEqual([null, null]);
  });
});

describe('Jodi Digit after the open time', () => {
  // Here SUBMIT BET itself is disabled after the open time, unlike the half sangam screens, whose
  // SUBMIT still answers with a message.
  it('shows the jodi market closed and disables the entry and SUBMIT BET', async () => {
    await open(closedMarket(ctx.standin));
    expect(screen.getByTestId('session-chip').textContent).toBe('JODI CLOSED');
    expect(screen.getByRole('status').textContent).toBe('JODI MARKET CLOSED');
    expect((screen.getByLabelText('Points on 00') as HTMLInputElement).disabled).toBe(true);
    expect((screen.getByRole('button', { name: 'SUBMIT BET' }) as HTMLButtonElement).disabled).toBe(true);
    // Closing must hold in both modes, so the add button is checked after the switch as well.
    easy();
    expect((screen.getByRole('button', { name: 'Add bid' }) as HTMLButtonElement).disabled).toBe(true);
  });
});
