// @vitest-environment jsdom
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { format } from 'date-fns';
import { renderScreen } from '../testing/render-screen';
import { seededPlayers, useStandin } from '../testing/standin';
import JackpotBidHistoryScreen from './jackpot-bid-history-screen';
import StarlineBidHistoryScreen from './starline-bid-history-screen';

const ctx = useStandin(() => ({ user_token: seededPlayers.password.id, is_logged_in: true }));
/**
 * Each entry is game name, date and date_to, so a test can check which game was asked for and that
 * both dates name the same day.
 */
const asked = () =>
  ctx.standin.state.requests
    .filter((r) => r.action === 'fetch_game_bid_history_starline')
    .map((r) => [r.fields.game_name, r.fields.date, r.fields.date_to]);
const arrow = (name: string) => screen.getByRole('button', { name }) as HTMLButtonElement;
/**
 * The queryAll form gives an empty array when no card is drawn, as while a day loads, so it can be
 * polled inside waitFor.
 */
const cards = () => screen.queryAllByTestId('slot-bid-card');
/**
 * A day of 0 or less rolls back into the month before: one day back from 1 March is day 0, the
 * last of February. setDate changes the object in place, so the clock must hand out a new Date on
 * each call.
 */
const ymd = (ago: number) => {
  const d = ctx.standin.state.now();
  d.setDate(d.getDate() - ago);
  return format(d, 'yyyy-MM-dd');
};

describe('StarlineBidHistoryScreen', () => {
  it('opens on today’s Starline bids with the next day off, and one day back shows yesterday’s win', async () => {
    await renderScreen(<StarlineBidHistoryScreen />, { path: '/starline-bid-history' });
    // The first load is still running, and the back arrow is off until it ends.
    expect(arrow('Previous day').disabled).toBe(true);
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(screen.getByText('STARLINE BIDS')).toBeTruthy();
    expect(screen.getByTestId('history-day-caption').textContent).toBe('TODAY BIDS');
    // Loading has ended here, so the arrow is off only because the day shown is today.
    expect(arrow('Next day').disabled).toBe(true);
    expect(within(cards()[1]).getByText('SINGLE_PANA')).toBeTruthy();
    expect(within(cards()[1]).getByText('₹20')).toBeTruthy();

    fireEvent.click(arrow('Previous day'));
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(screen.getByTestId('history-day-caption').textContent).toBe('SELECTED DATE BIDS');
    expect(arrow('Next day').disabled).toBe(false);
    expect(cards()[0].getAttribute('data-outcome')).toBe('win');
    // The text is joined from the "You Won" translation, the Starline separator ": ₹" and the
    // amount 95.
    expect(within(cards()[0]).getByText('You Won: ₹95')).toBeTruthy();
    expect(asked()).toEqual([
      ['starline', ymd(0), ymd(0)],
      ['starline', ymd(1), ymd(1)],
    ]);
  });
});

describe('JackpotBidHistoryScreen', () => {
  it('shows the Jackpot bids with "Rs. ", and an empty day with "Tap to Refresh" that asks for the same day again', async () => {
    await renderScreen(<JackpotBidHistoryScreen />, { path: '/jackpot-bid-history' });
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(screen.getByText('JACKPOT BIDS')).toBeTruthy();
    expect(within(cards()[0]).getByText('Rs. 10')).toBeTruthy();
    expect(within(cards()[0]).getByText('45')).toBeTruthy();

    fireEvent.click(arrow('Previous day'));
    // Today already showed one card, so the outcome is awaited rather than a count. The optional
    // access covers the time when the loader has replaced the list. Waiting also matters for the
    // next click, as the arrow is disabled during a load.
    await waitFor(() => expect(cards()[0]?.getAttribute('data-outcome')).toBe('loss'));
    fireEvent.click(arrow('Previous day'));
    expect(await screen.findByText('No Jackpot Bids Found')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Tap to Refresh' }));
    // Four requests: today, yesterday, two days ago, and the refresh that repeats two days ago.
    await waitFor(() => expect(asked()).toHaveLength(4));
    expect(asked()[3]).toEqual(['jackpot', ymd(2), ymd(2)]);
    // An empty day names no game, so the header stays as it was.
    expect(screen.getByText('JACKPOT BIDS')).toBeTruthy();
  });

  it('draws the dark look when home_dark_theme is on', async () => {
    await renderScreen(<JackpotBidHistoryScreen />, {
      path: '/jackpot-bid-history',
      prefs: { user_token: seededPlayers.password.id, is_logged_in: true, home_dark_theme: true },
    });
    // The theme preference is read asynchronously and the view starts light, so the dark bar
    // colour appears only after a later render.
    await waitFor(() => expect(document.querySelector('ion-toolbar')!.getAttribute('style')).toContain('var(--k5-dark-page)'));
  });
});

describe('a slot history that could not be loaded', () => {
  it('says so rather than show an empty day, and TRY AGAIN loads the day again', async () => {
    await renderScreen(<StarlineBidHistoryScreen />, { path: '/starline-bid-history', switches: { variant: { slot_bids: 'html' } } });
    const failed = await screen.findByRole('alert');
    expect(within(failed).getByText("Couldn't load")).toBeTruthy();
    expect(screen.queryByText('No Starline Bids Found')).toBeNull();
    // Clearing the switches before the click lets the retry get the normal reply, with the same
    // two bids as an ordinary opening.
    ctx.standin.state.switches = {};
    fireEvent.click(within(failed).getByText('TRY AGAIN'));
    await waitFor(() => expect(cards()).toHaveLength(2));
  });
});
