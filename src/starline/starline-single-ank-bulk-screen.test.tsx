// @vitest-environment jsdom
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { renderScreen } from '../testing/render-screen';
import { seededPlayers, useStandin } from '../testing/standin';
import { normaliseStarlineSlot } from '../core/server/markets';
import { resetMinBidForTests } from '../core/server/min-bid';
import { marketsOf } from '../../devserver/markets/state';
import { StarlineSingleAnkBulkScreen } from './starline-single-ank-bulk-screen';

/**
 * The player's id doubles as the user token, so the requests run as this player and the ledger
 * check at the end reads the same account.
 */
const me = seededPlayers.password;
const ctx = useStandin(() => ({ user_token: me.id, is_logged_in: true }));
beforeEach(() => resetMinBidForTests());

async function show() {
  // The clock is set before the slot list is read, at 9:00, an hour ahead of the 10:00 AM slot
  // used here.
  ctx.standin.state.fixedNow = new Date(2025, 4, 6, 9, 0);
  const slot = normaliseStarlineSlot(marketsOf(ctx.standin.state).starline[10]);
  const shown = await renderScreen(<StarlineSingleAnkBulkScreen />, {
    path: '/starline-single-ank-bulk',
    args: { slot, gameLabel: 'Single Ank Bulk' },
  });
  // Waits for the form, so the helpers below can use queries that do not wait.
  await screen.findByLabelText('Enter Points');
  return shown;
}
/**
 * Replaces the whole text of the field in one change; it does not append to what was there.
 */
const points = (text: string) => fireEvent.change(screen.getByLabelText('Enter Points'), { target: { value: text } });
const tap = (...digits: string[]) => digits.forEach((d) => fireEvent.click(screen.getByRole('button', { name: `Digit ${d}` })));
/**
 * Null means no badge is drawn, which is the case for a digit without taps.
 */
const badge = (d: string) => screen.queryByTestId(`amount-on-${d}`)?.textContent ?? null;
/**
 * The two lines of the bar run together in the text, hence "Bids: 3Points: 30" without a space.
 */
const totals = () => screen.getByTestId('bet-totals').textContent;
const submit = () => screen.getByRole('button', { name: 'Submit' }) as HTMLButtonElement;
/**
 * One entry per placing request, each the parsed list of its bids, so an empty list means nothing
 * was sent.
 */
const sentBids = () =>
  ctx.standin.state.requests.filter((r) => r.action === 'play_game_bet_starline').map((r) => JSON.parse(r.fields.data));

describe('the keypad', () => {
  it('puts a bid of the points on a digit per tap, and the badges follow the points', async () => {
    const shown = await show();
    expect(screen.getByText('Single Ank Bulk')).toBeTruthy();
    // The keys end with 0, while the bids are listed and sent from 0 to 9.
    expect(screen.getAllByRole('button', { name: /^Digit / }).map((k) => k.textContent)).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
      '9',
      '0',
    ]);
    points('10');
    tap('5', '5', '0');
    // Two taps at 10 make 20 on digit 5, and one tap makes 10 on digit 0: three bids, 30 points.
    expect([badge('5'), badge('0'), badge('1')]).toEqual(['20', '10', null]);
    expect(totals()).toBe('Bids: 3Points: 30');
    expect(shown.fakes.haptics.calls).toEqual(['light', 'light', 'light']);
    points('20');
    // The three taps are kept and priced again: 2 × 20 = 40, 1 × 20 = 20, together 60.
    expect([badge('5'), badge('0'), totals()]).toEqual(['40', '20', 'Bids: 3Points: 60']);
  });

  it('asks for the points before a tap counts', async () => {
    await show();
    // With no points the tap is refused before any bid is added, so the list stays empty and
    // Submit stays disabled.
    tap('3');
    expect((await screen.findByRole('alert')).textContent).toBe('Please enter bet amount first');
    expect([badge('3'), submit().disabled]).toEqual([null, true]);
  });
});

describe('SUBMIT', () => {
  it('asks for the points when they were cleared after tapping', async () => {
    await show();
    points('10');
    tap('4');
    points('');
    // Clearing the points keeps the tap as a bid priced 0, so Submit is still enabled and the
    // refusal has to come from the check after the click.
    expect(submit().disabled).toBe(false);
    fireEvent.click(submit());
    expect((await screen.findByRole('alert')).textContent).toBe('Please enter bet amount');
    expect(sentBids()).toEqual([]);
  });

  it('shows the minimum and keeps the low points in the field', async () => {
    ctx.standin.state.switches = { variant: { 'setting:min_bid': '50' } };
    await show();
    points('10');
    tap('4', '8');
    fireEvent.click(submit());
    await screen.findByRole('dialog', { name: 'Minimum Bet Required' });
    // The minimum is tested on the one points field, 10 against 50, and unlike the boxes of the
    // single games the field is not emptied.
    expect((screen.getByLabelText('Enter Points') as HTMLInputElement).value).toBe('10');
    expect(screen.queryByRole('dialog', { name: 'Confirm Starline Bid' })).toBeNull();
    expect(sentBids()).toEqual([]);
  });

  it('confirms as Single Ank Bulk, shows the loader for the form while placing, sends each tap as a single digit bid, digit 0 to 9, then empties the form', async () => {
    // Only the placing request is delayed, which leaves time to see the form replaced by the
    // loader further down.
    ctx.standin.state.switches = { delayMs: 300, only: ['play_game_bet_starline'] };
    await show();
    // The leading zero must not reach the server: 010 reads as 10, so each price is "10" and the
    // total is 30.
    points('010');
    tap('5', '5', '0');
    fireEvent.click(submit());
    const dialog = await screen.findByRole('dialog', { name: 'Confirm Starline Bid' });
    expect(
      within(dialog)
        .getAllByRole('row')
        .map((r) => r.textContent),
    ).toEqual(['GameSingle Ank Bulk', 'Time10:00 AM', 'Bids3', 'Points30']);
    fireEvent.click(within(dialog).getByRole('button', { name: 'PLACE BET' }));
    await waitFor(() => expect(screen.queryByLabelText('Enter Points')).toBeNull());

    const done = await screen.findByRole('dialog', { name: 'Bet Submitted!' });
    expect(done.textContent).toContain('Starline Single Ank Bulk - 10:00 AM');
    expect(done.textContent).toContain('Bids: 3   Points: 30');
    // The game is named Single Ank Bulk to the player but sent with the type and full name of a
    // single digit bid.
    const bid = (number: string) => ({
      gameid: '110',
      number,
      price: '10',
      gametype: 'single_digit',
      gametypefull: 'Single Digit',
      openclose: 'open',
      time: '10:00:00',
      show_time: '10:00 AM',
      name: 'Starline 10:00 AM',
    });
    // One request with three bids: the taps came as 5, 5, 0 and go out in digit order, a repeated
    // digit staying as separate bids.
    expect(sentBids()).toEqual([[bid('0'), bid('5'), bid('5')]]);
    // The form is emptied after the success dialog appears, so this has to wait.
    await waitFor(() => expect(totals()).toBe('Bids: 0Points: 0'));
    expect([(screen.getByLabelText('Enter Points') as HTMLInputElement).value, badge('5')]).toEqual(['', null]);
    expect(ctx.standin.state.ledger.balance(me.id)).toBe(me.balance - 30);
  });
});
