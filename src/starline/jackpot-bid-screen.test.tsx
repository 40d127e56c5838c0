// @vitest-environment jsdom
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { hideMessageBar } from '../core/nav/message-bar';
import { normaliseJackpotSlot, type Slot } from '../core/server/markets';
import { resetMinBidForTests } from '../core/server/min-bid';
import { renderScreen } from '../testing/render-screen';
import { seededPlayers, useStandin } from '../testing/standin';
import { marketsOf } from '../../devserver/markets/state';
import { JackpotBidScreen } from './jackpot-bid-screen';

const me = seededPlayers.password;
const ctx = useStandin(() => ({ user_token: me.id, is_logged_in: true }));
// Both resets act on state kept outside the rendered screen, so a minimum bid or a message from
// one test would otherwise be met by the next.
beforeEach(() => {
  resetMinBidForTests();
  hideMessageBar();
});

/** The 10:15 Jackpot slot as the list hands it on, the stand-in at 9:00 that day. */
function quarterPastTen(): Slot {
  ctx.standin.state.fixedNow = new Date(2025, 4, 6, 9, 0);
  return normaliseJackpotSlot(marketsOf(ctx.standin.state).jackpot[10]);
}

async function show(gameKey: string, gameLabel: string, balance = `${me.balance}`) {
  const shown = await renderScreen(<JackpotBidScreen />, { path: '/jackpot-bid', args: { slot: quarterPastTen(), gameKey, gameLabel } });
  // The wallet text must be in before a test goes on, since SUBMIT compares the total with it.
  // Tests that change the balance pass the text they expect in the chip.
  await waitFor(() => expect(screen.getByTestId('wallet-chip').textContent).toBe(`₹ ${balance}`));
  return shown;
}
/**
 * The whole text arrives in one change event, not key by key, so a field's clean-up sees "2a0" at
 * once.
 */
const type = (label: string, text: string) => fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const totals = () => screen.getByTestId('bet-totals').textContent;
/**
 * "Points on " is ten characters long, so the slice leaves the jodi: "Points on 05" gives "05".
 */
const cells = () => screen.queryAllByLabelText(/^Points on /).map((c) => c.getAttribute('aria-label')?.slice(10));
/**
 * Cell texts join without a separator and the header counts as a row: 16, 10 and 10:15 AM read as
 * "161010:15 AM".
 */
const tableRows = () =>
  within(screen.getByRole('table', { name: 'Bids' }))
    .getAllByRole('row')
    .map((r) => r.textContent);
/**
 * The bids travel as JSON text in the `data` field, so this answers a list of requests, each of
 * them a list of bids. Jackpot bids go out under the starline action name.
 */
const sentBids = () =>
  ctx.standin.state.requests.filter((r) => r.action === 'play_game_bet_starline').map((r) => JSON.parse(r.fields.data));

describe('the grid games', () => {
  it('bets on Jodi’s grid: the totals follow the typing, the confirmation names the game and the slot, the bids go as jodis', async () => {
    await show('jodi', 'Jodi');
    expect(screen.getByText('JACKPOT - JODI')).toBeTruthy();
    expect(cells()).toHaveLength(100);
    type('Points on 05', '10');
    // The cell drops the letter, so "2a0" counts as 20, and the 0 typed on 77 makes no bid. That
    // leaves two bids and 10 + 20 = 30 points.
    type('Points on 50', '2a0');
    type('Points on 77', '0');
    expect(totals()).toBe('Bids: 2Points: 30');
    press('SUBMIT');
    const confirm = await screen.findByRole('dialog', { name: 'Confirm Jackpot Bid' });
    expect(
      within(confirm)
        .getAllByRole('row')
        .map((r) => r.textContent),
    ).toEqual(['GameJodi', 'Time10:15 AM', 'Bids2', 'Points30']);
    fireEvent.click(within(confirm).getByRole('button', { name: 'PLACE BET' }));

    const done = await screen.findByRole('dialog', { name: 'Bet Submitted!' });
    expect(done.textContent).toContain('Jackpot Jodi - 10:15 AM');
    expect(done.textContent).toContain('Bids: 2   Points: 30');
    const bid = (number: string, price: string) => ({
      gameid: '210',
      time: '10:15:00',
      show_time: '10:15 AM',
      name: 'jackpot',
      number,
      price,
      openclose: 'open',
      gametype: 'jodi',
      gametypefull: 'Jackpot Jodi',
    });
    // Both bids go in one request, and 77 is not among them.
    expect(sentBids()).toEqual([[bid('05', '10'), bid('50', '20')]]);
    // toEqual ignores the order of keys, so the order of a bid's fields is compared on its own.
    expect(Object.keys(sentBids()[0][0])).toEqual(Object.keys(bid('', '')));
    // The accepted bet takes its 30 points off the wallet, and the grid is emptied for the next
    // one.
    await waitFor(() => expect(screen.getByTestId('wallet-chip').textContent).toBe(`₹ ${me.balance - 30}`));
    expect([(screen.getByLabelText('Points on 05') as HTMLInputElement).value, totals()]).toEqual(['', 'Bids: 0Points: 0']);
  });

  it('shows the twenty red jodis on Red Jodi', async () => {
    await show('red_jodi', 'Red Jodi');
    expect(screen.getByText('JACKPOT - RED JODI')).toBeTruthy();
    // The two digits of a red jodi are equal or five apart: ten doubles such as 11, and ten like
    // 16 and 61.
    expect(cells()).toEqual([
      '00',
      '05',
      '11',
      '16',
      '22',
      '27',
      '33',
      '38',
      '44',
      '49',
      '50',
      '55',
      '61',
      '66',
      '72',
      '77',
      '83',
      '88',
      '94',
      '99',
    ]);
  });

  it('refuses a total above the wallet before the confirmation, in red with "Rs " and the whole rupees', async () => {
    // 40.75 does not cover a bet of 41. The message cuts the fraction off; rounding would show 41
    // and seem to allow the bet.
    ctx.standin.state.ledger.adjustTo(me.id, 40.75, new Date(2025, 4, 6, 8, 0));
    await show('jodi', 'Jodi', '40.75');
    type('Points on 12', '41');
    press('SUBMIT');
    expect((await screen.findByRole('alert')).textContent).toBe('Insufficient Balance! Wallet: Rs 40');
    expect(screen.queryByRole('dialog', { name: 'Confirm Jackpot Bid' })).toBeNull();
    expect(sentBids()).toEqual([]);
  });

  it('reads a grouped wallet by the amount rule: "1,250.00" takes a bet of 1250', async () => {
    // The balance now comes as text with a grouping comma. Trying 1251 and then 1250 pins the
    // limit exactly: a parser that stopped at the comma would read 1 and refuse both.
    ctx.standin.state.switches = { variant: { balance: 'money-text' } };
    await show('jodi', 'Jodi', '1,250.00');
    type('Points on 12', '1251');
    press('SUBMIT');
    expect((await screen.findByRole('alert')).textContent).toBe('Insufficient Balance! Wallet: Rs 1250');
    type('Points on 12', '1250');
    press('SUBMIT');
    expect(await screen.findByRole('dialog', { name: 'Confirm Jackpot Bid' })).toBeTruthy();
  });
});

describe('the list games', () => {
  it('lists a Jodi Family under "Pana", "Point", "Time", "Delete"; a row goes with its delete button', async () => {
    await show('jodi_family', 'Jodi Family');
    // The family swaps each digit for the one five away: 1 pairs with 6 and 6 with 1, which gives
    // 11, 16, 61 and 66.
    type('Enter Jodi:', '16');
    type('Enter Points:', '10');
    press('Add');
    await waitFor(() =>
      expect(tableRows()).toEqual(['PanaPointTimeDelete', '111010:15 AM', '161010:15 AM', '611010:15 AM', '661010:15 AM']),
    );
    // Adding empties the jodi field. Four bids of 10 make the 40 points.
    expect([(screen.getByLabelText('Enter Jodi:') as HTMLInputElement).value, totals()]).toEqual(['', 'Bids: 4Points: 40']);
    press('Delete bid 61');
    // Four rows are the header and the three bids left.
    expect(tableRows()).toHaveLength(4);
    expect(totals()).toBe('Bids: 3Points: 30');
  });

  it('adds a digit’s ten jodis on Digit Based Jodi, and sends them as "Jackpot Digit Based Jodi"', async () => {
    await show('digit_based', 'Digit Based Jodi');
    expect(screen.queryByLabelText('Enter Jodi:')).toBeNull();
    // A digit key lists its bids at once, with no "Add" step, so the points have to be there
    // first. Without them the player gets only a hint.
    press('Digit 3');
    expect((await screen.findByRole('status')).textContent).toBe('Enter points first');
    type('Enter Points:', '5');
    press('Digit 3');
    // Below the minimum of 10: the field empties under the minimum-bid dialog.
    const min = await screen.findByRole('dialog', { name: 'Minimum Bet Required' });
    fireEvent.click(within(min).getByRole('button', { name: 'OK, I Understand' }));
    await waitFor(() => expect((screen.getByLabelText('Enter Points:') as HTMLInputElement).value).toBe(''));
    type('Enter Points:', '15');
    press('Digit 3');
    // Digit 3 stands for 30 to 39, so ten bids at 15 points make 150.
    await waitFor(() => expect(totals()).toBe('Bids: 10Points: 150'));
    press('SUBMIT');
    fireEvent.click(within(await screen.findByRole('dialog', { name: 'Confirm Jackpot Bid' })).getByRole('button', { name: 'PLACE BET' }));
    await screen.findByRole('dialog', { name: 'Bet Submitted!' });
    expect(sentBids()[0].map((b: Record<string, string>) => `${b.number} ${b.gametypefull}`)).toEqual(
      ['30', '31', '32', '33', '34', '35', '36', '37', '38', '39'].map((n) => `${n} Jackpot Digit Based Jodi`),
    );
    // The points text outlives the accepted bet here, unlike the grid's cells, which are emptied.
    expect((screen.getByLabelText('Enter Points:') as HTMLInputElement).value).toBe('15');
  });

  it('takes one open and one close digit on Cycle Jodi', async () => {
    await show('cycle_jodi', 'Cycle Jodi');
    // The field keeps one digit, so "47" becomes 4; with the close digit 7 the listed jodi is 47.
    // Had the 7 been kept, it would be 77.
    type('Enter Open Ank:', '47');
    type('Enter Points:', '10');
    press('Add');
    expect((await screen.findByRole('status')).textContent).toBe('Enter open ank and close ank');
    type('Enter Close Ank:', '7');
    press('Add');
    await waitFor(() => expect(tableRows()).toEqual(['PanaPointTimeDelete', '471010:15 AM']));
  });

  it('says "Please add at least one bid" in the default colour on SUBMIT with nothing listed', async () => {
    await show('jodi_bulk', 'Jodi Bulk');
    // This hint has the status role, while a total above the wallet is announced as an alert.
    press('SUBMIT');
    expect((await screen.findByRole('status')).textContent).toBe('Please add at least one bid');
  });
});
