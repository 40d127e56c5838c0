// @vitest-environment jsdom
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { renderScreen } from '../testing/render-screen';
import { seededPlayers, useStandin } from '../testing/standin';
import { normaliseStarlineSlot, type Slot } from '../core/server/markets';
import { resetMinBidForTests } from '../core/server/min-bid';
import { marketsOf } from '../../devserver/markets/state';
import { StarlineSingleGameScreen } from './starline-single-game-screen';

const me = seededPlayers.password;
const ctx = useStandin(() => ({ user_token: me.id, is_logged_in: true }));
beforeEach(() => resetMinBidForTests());

/** The 10:00 slot as the list hands it on, the stand-in at 9:00 that day. */
function tenOClock(): Slot {
  // The clock must be set before the slots are read from the same state.
  ctx.standin.state.fixedNow = new Date(2025, 4, 6, 9, 0);
  return normaliseStarlineSlot(marketsOf(ctx.standin.state).starline[10]);
}

/**
 * The default slot is worked out at each call, not once for the file, so the clock is set within
 * the running test.
 */
async function show(gameKey: string, slot: Slot = tenOClock()) {
  const shown = await renderScreen(<StarlineSingleGameScreen />, { path: '/starline-single-game', args: { slot, gameKey } });
  // Waits for several boxes at once, since every game shows more than one; a query for a single
  // match would fail.
  await screen.findAllByLabelText(/^Points on /);
  return shown;
}
/**
 * The label must match in full, so asking for "1" does not also find the box of 127.
 */
const box = (n: string) => screen.getByLabelText(`Points on ${n}`) as HTMLInputElement;
const type = (n: string, text: string) => fireEvent.change(box(n), { target: { value: text } });
const submit = () => screen.getByRole('button', { name: 'SUBMIT' }) as HTMLButtonElement;
const totals = () => screen.getByTestId('bet-totals').textContent;
/**
 * One entry per placing request, each holding the parsed list of its bids.
 */
const sentBids = () =>
  ctx.standin.state.requests.filter((r) => r.action === 'play_game_bet_starline').map((r) => JSON.parse(r.fields.data));

/**
 * Works only for entries that pass the empty and minimum checks; otherwise the confirmation does
 * not open and the wait fails.
 */
async function confirm() {
  fireEvent.click(submit());
  return screen.findByRole('dialog', { name: 'Confirm Starline Bid' });
}

describe('the boxes of each game', () => {
  it('groups Single Pana by ank, each block in its stored order, under the slot’s title', async () => {
    await show('single_pana');
    expect(screen.getByText('Starline 10:00 AM - Single Pana')).toBeTruthy();
    // 120 is the number of ways to pick three different digits out of ten.
    expect(screen.getAllByLabelText(/^Points on /)).toHaveLength(120);
    const block = screen.getByRole('region', { name: 'Ank 0' });
    // Slicing off ten characters removes "Points on " and leaves the number. The digits of each
    // pana add up to a multiple of ten (1+2+7 = 10, 4+7+9 = 20), and 479 standing before 460 shows
    // that the stored order is not numeric and must not be sorted.
    expect(
      within(block)
        .getAllByLabelText(/^Points on /)
        .map((b) => b.getAttribute('aria-label')?.slice(10)),
    ).toEqual(['127', '136', '145', '190', '235', '280', '370', '479', '460', '569', '389', '578']);
    expect(screen.queryByText('Enter points in the boxes below')).toBeNull();
  });

  it('groups Double Pana by ank too', async () => {
    await show('double_pana');
    // Ten choices for the doubled digit times nine for the other one give 90.
    expect(screen.getAllByLabelText(/^Points on /)).toHaveLength(90);
    const block = screen.getByRole('region', { name: 'Ank 0' });
    expect(
      within(block)
        .getAllByLabelText(/^Points on /)
        .slice(0, 3)
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(['Points on 334', 'Points on 118', 'Points on 677']);
  });

  // The odd_even row covers a key without a case of its own: it plays the ten digits, and its
  // title is the key in capitals with the underscore turned into a space.
  it.each([
    ['triple_pana', 'Starline 10:00 AM - Triple Pana', ['000', '111', '222', '333', '444', '555', '666', '777', '888', '999'], true],
    ['single_digit', 'Starline 10:00 AM - Single Ank', ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'], false],
    ['odd_even', 'Starline 10:00 AM - ODD EVEN', ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'], true],
  ])('%s shows one grid under %s', async (gameKey, title, numbers, note) => {
    await show(gameKey);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getAllByLabelText(/^Points on /).map((b) => b.getAttribute('aria-label')?.slice(10))).toEqual(numbers);
    // The note is expected for Triple Pana and for the unlisted key, but not for Single Ank.
    expect(screen.queryByText('Enter points in the boxes below') !== null).toBe(note);
  });

  it('takes digits only and totals the boxes above 0; SUBMIT waits for one', async () => {
    await show('single_digit');
    expect(submit().disabled).toBe(true);
    // The letter is dropped, leaving 10. The 0 typed on 7 stays out of the count, so the totals
    // show one bid and 10 points.
    type('4', '1a0');
    type('7', '0');
    expect(box('4').value).toBe('10');
    expect(totals()).toBe('Bids: 1Points: 10');
    expect(submit().disabled).toBe(false);
  });
});

describe('a Single Ank bet', () => {
  it('confirms the boxes above 0 and sends them in number order as slot bids, then empties the boxes', async () => {
    await show('single_digit');
    // The wallet starts from zero, so the first balance answer is awaited before betting; the
    // chip's later drop by 35 then shows a real refresh.
    await waitFor(() => expect(screen.getByTestId('wallet-chip').textContent).toBe(`₹${me.balance}`));
    // Typed out of order on purpose: 7 comes first but 2 is sent first. 020 is sent as 20, and the
    // 0 on digit 5 makes no bid, which leaves two bids and 15 + 20 = 35 points.
    type('7', '020');
    type('2', '15');
    type('5', '0');
    const dialog = await confirm();
    expect(
      within(dialog)
        .getAllByRole('row')
        .map((r) => r.textContent),
    ).toEqual(['GameSingle Ank', 'Time10:00 AM', 'Bids2', 'Points35']);
    fireEvent.click(within(dialog).getByRole('button', { name: 'PLACE BET' }));

    const done = await screen.findByRole('dialog', { name: 'Bet Submitted!' });
    expect(done.textContent).toContain('Starline Single Ank - 10:00 AM');
    expect(done.textContent).toContain('Bids: 2   Points: 35');
    // The keys that both bids share, all taken from the slot or fixed for it; only number and
    // price differ between the two.
    const slotKeys = { openclose: 'open', time: '10:00:00', show_time: '10:00 AM', name: 'Starline 10:00 AM' };
    expect(sentBids()).toEqual([
      [
        { gameid: '110', number: '2', price: '15', gametype: 'single_digit', gametypefull: 'Single Ank', ...slotKeys },
        { gameid: '110', number: '7', price: '20', gametype: 'single_digit', gametypefull: 'Single Ank', ...slotKeys },
      ],
    ]);
    expect([box('2').value, box('7').value]).toEqual(['', '']);
    // The chip follows a new balance answer and so has to be awaited; the ledger is then read
    // directly to confirm the same 35.
    await waitFor(() => expect(screen.getByTestId('wallet-chip').textContent).toBe(`₹${me.balance - 35}`));
    expect(ctx.standin.state.ledger.balance(me.id)).toBe(me.balance - 35);
  });

  it('empties the boxes below the minimum and sends nothing, then confirms what is left', async () => {
    await show('single_digit');
    // No minimum is set up here, so this relies on the default lying above 5 and not above 20.
    type('1', '5');
    type('2', '20');
    fireEvent.click(submit());
    const min = await screen.findByRole('dialog', { name: 'Minimum Bet Required' });
    fireEvent.click(within(min).getByRole('button', { name: 'OK, I Understand' }));
    // The minimum is tested per box: 5 is emptied while 20 survives, and the next SUBMIT goes
    // through with that one bid.
    await waitFor(() => expect([box('1').value, box('2').value]).toEqual(['', '20']));
    const dialog = await confirm();
    expect(within(dialog).getByRole('row', { name: /Bids/ }).textContent).toBe('Bids1');
    // The confirmation is open but not accepted, so no request has gone out yet.
    expect(sentBids()).toEqual([]);
  });

  it('on a refusal shows the server’s text in red and keeps the boxes', async () => {
    // Starline screens do not test the balance themselves, so the refusal has to come from the
    // answer to the placing request.
    ctx.standin.state.switches = { variant: { slot_bet: 'insufficient' } };
    await show('triple_pana');
    type('555', '10');
    fireEvent.click(within(await confirm()).getByRole('button', { name: 'PLACE BET' }));
    expect((await screen.findByRole('alert')).textContent).toBe('Insufficient Wallet Balance');
    // The waiting dialog must be gone after a refusal too, or the player could not correct the
    // boxes, which are emptied on success only.
    expect(screen.queryByRole('alertdialog', { name: 'Please wait...' })).toBeNull();
    expect(box('555').value).toBe('10');
  });

  it('sends nothing when the confirmation is cancelled', async () => {
    await show('single_digit');
    type('3', '10');
    fireEvent.click(within(await confirm()).getByRole('button', { name: 'CANCEL' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Confirm Starline Bid' })).toBeNull());
    // Cancelling leaves the typed points in place, so the player can change them and submit again.
    expect([sentBids(), box('3').value]).toEqual([[], '10']);
  });
});
