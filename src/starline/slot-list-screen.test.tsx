// @vitest-environment jsdom
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderScreen } from '../testing/render-screen';
import { seededPlayers, useStandin } from '../testing/standin';
import { marketsOf } from '../../devserver/markets/state';
import { SlotListScreen } from './slot-list-screen';

const me = seededPlayers.password;
const ctx = useStandin(() => ({ user_token: me.id, is_logged_in: true }));

/**
 * Builds a local time on 6 May 2025, the month counting from 0.
 */
const at = (h: number, m: number, s = 0, ms = 0) => new Date(2025, 4, 6, h, m, s, ms);

/** The list at a phone time; the stand-in seeded at 9:00 the same day. */
async function showList(kind: 'starline' | 'jackpot', phone: { now: Date } = { now: at(9, 0) }) {
  // Set before rendering, because the screen loads its slots on opening. It stays at 9:00 whatever
  // the phone says, so differences in open and closed come from the phone's clock.
  ctx.standin.state.fixedNow = at(9, 0);
  // The clock is a function over the phone object, so a test can change phone.now after rendering
  // and the next draw sees it.
  const shown = await renderScreen(<SlotListScreen kind={kind} now={() => phone.now} />, {
    path: kind === 'starline' ? '/starline' : '/jackpot',
  });
  // Waiting for the list means the cards exist on return. It also means a test without slots
  // cannot use this helper.
  await screen.findByRole('list', { name: 'Slots' });
  return shown;
}
/**
 * Matches the start of the text, as a card begins with its time; a search anywhere in it would
 * find "1:00 AM" inside "11:00 AM" too.
 */
const card = (label: string) => screen.getAllByTestId('slot-card').find((c) => c.textContent?.startsWith(label))!;
// The app bar's refresh is an Ionic button, which jsdom does not give the button role.
const refresh = () => fireEvent.click(screen.getByLabelText('Refresh'));

describe('the Starline list', () => {
  it('shows the rates, then a card per slot with its time, state and result', async () => {
    await showList('starline');
    const rates = screen.getByRole('region', { name: 'Rates' });
    // Label and price are neighbouring spans with no space between them, hence "Single Ank1-10".
    expect(
      within(rates)
        .getAllByRole('listitem')
        .map((t) => t.textContent),
    ).toEqual(['Single Ank1-10', 'Single Pana1-140', 'Double Pana1-280', 'Triple Pana1-600', 'Odd Even1-10', 'SP DP TP Motor1-140']);
    expect(screen.getAllByTestId('slot-card')).toHaveLength(25);
    expect(card('8:00 AM').textContent).toBe('8:00 AMMARKET CLOSED122-1CLOSED');
    expect(card('8:00 AM').dataset.state).toBe('closed');
    // At 9:00 this slot has 58 minutes left before it closes at 9:58, so it offers PLAY.
    expect(card('10:00 AM').textContent).toBe('10:00 AMBETTING IS OPEN***-*PLAY');
    // The title is the first slot's name in capitals, not the plain STARLINE of an empty list.
    expect(screen.getByText('STARLINE 12:00 AM')).toBeTruthy();
  });

  it('closes a slot two minutes before its minute, on the next draw', async () => {
    const phone = { now: at(9, 58, 0) };
    await showList('starline', phone);
    expect(card('10:00 AM').dataset.state).toBe('open');
    // One millisecond past the closing moment. Moving the clock redraws nothing by itself, so the
    // refresh is what brings the new state onto the screen.
    phone.now = at(9, 58, 0, 1);
    refresh();
    await waitFor(() => expect(card('10:00 AM').dataset.state).toBe('closed'));
    // The 11:00 slot closes at 10:58, which shows that the limit is worked out for each slot.
    expect(card('11:00 AM').dataset.state).toBe('open');
  });

  it('closes every slot between midnight and one', async () => {
    // Even late slots are closed here: hour 0 on the phone shuts them before their times are
    // looked at.
    await showList('starline', { now: at(0, 40) });
    expect(screen.getAllByTestId('slot-card').every((c) => c.dataset.state === 'closed')).toBe(true);
  });

  it('leaves out a slot named Jackpot', async () => {
    ctx.standin.state.fixedNow = at(9, 0);
    // Renamed before the screen loads, so the reply already carries the new name. One of the 25
    // slots then drops out.
    marketsOf(ctx.standin.state).starline[10].name = 'Mini JACKPOT 10';
    await showList('starline');
    expect(screen.getAllByTestId('slot-card')).toHaveLength(24);
  });

  it('opens an open slot’s game menu with the slot, and does nothing for a closed one', async () => {
    const shown = await showList('starline');
    fireEvent.click(card('8:00 AM'));
    // Checked before the second tap, so a push from the closed card could not hide behind the one
    // from the open card.
    expect(shown.navigations).toEqual([]);
    fireEvent.click(card('10:00 AM'));
    await waitFor(() => expect(shown.navigations).toEqual([expect.stringMatching(/^push \/starline-games\?nav=/)]));
  });

  it('opens the chart and the bid history', async () => {
    const shown = await showList('starline');
    fireEvent.click(screen.getByRole('button', { name: 'OPEN CHART' }));
    fireEvent.click(screen.getByRole('button', { name: 'Bid History' }));
    // The whole array is compared, so these two pushes must be the only ones and in the order of
    // the taps. The history path has no nav part because it is pushed without arguments.
    await waitFor(() => expect(shown.navigations).toEqual([expect.stringMatching(/^push \/chart\?nav=/), 'push /starline-bid-history']));
  });

  it('shows no rate tiles when the rates do not come, but still the chart', async () => {
    ctx.standin.state.switches = { variant: { slot_rates: 'html' } };
    await showList('starline');
    // Uses the query form because the get form throws when nothing matches.
    expect(within(screen.getByRole('region', { name: 'Rates' })).queryAllByRole('listitem')).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'OPEN CHART' })).toBeTruthy();
  });

  it('without slots says so, and loads again on "Tap to Refresh"', async () => {
    ctx.standin.state.fixedNow = at(9, 0);
    ctx.standin.state.switches = { variant: { starline: 'no-list' } };
    // Rendered directly, since showList would wait for a list that does not appear.
    await renderScreen(<SlotListScreen kind="starline" now={() => at(9, 0)} />, { path: '/starline' });
    await screen.findByText('No Starline Games Found');
    // The chart button sits in the rates card, which is an item of the slot list, so it goes when
    // the list does.
    expect(screen.queryByRole('button', { name: 'OPEN CHART' })).toBeNull();
    // Cleared before the tap, so that the reload gets the normal reply.
    ctx.standin.state.switches = {};
    fireEvent.click(screen.getByRole('button', { name: 'Tap to Refresh' }));
    await screen.findByRole('list', { name: 'Slots' });
  });
});

describe('the Jackpot list', () => {
  it('shows the first rate alone and every slot, and opens a slot on the Jackpot menu', async () => {
    const shown = await showList('jackpot');
    const rates = screen.getByRole('region', { name: 'Rates' });
    expect(
      within(rates)
        .getAllByRole('listitem')
        .map((t) => t.textContent),
    ).toEqual(['Jodi1-95']);
    expect(screen.getAllByTestId('slot-card')).toHaveLength(25);
    expect(card('8:15 AM').dataset.state).toBe('closed');
    // The slot closes at 9:13, so it is open at 9:00. The result "**" comes with the slot; the
    // fallback would read XXX-X.
    expect(card('9:15 AM').textContent).toBe('9:15 AMBETTING IS OPEN**PLAY');
    fireEvent.click(card('9:15 AM'));
    await waitFor(() => expect(shown.navigations).toEqual([expect.stringMatching(/^push \/jackpot-games\?nav=/)]));
    expect(screen.queryByRole('button', { name: 'Bid History' })).toBeNull();
  });

  it('prices the card Jodi 1-100 when no rate comes', async () => {
    // An empty rate list, unlike on the Starline card, still gives one tile, built from the
    // default rate.
    ctx.standin.state.switches = { variant: { slot_rates: 'empty' } };
    await showList('jackpot');
    // Looks for a part of the text because the same region also holds OPEN CHART.
    expect(screen.getByRole('region', { name: 'Rates' }).textContent).toContain('Jodi1-100');
  });
});
