// @vitest-environment jsdom
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { format } from 'date-fns';
import { renderScreen } from '../testing/render-screen';
import { seededPlayers, useStandin } from '../testing/standin';
import { MyBidsHistoryMenu } from './bid-history-menu';
import { MyBidsScreen } from './my-bids-screen';

/**
 * Stored values for a signed-in player: `user_token` holds the id of a seeded player, and the
 * tests below expect that player's bids.
 */
const ctx = useStandin(() => ({ user_token: seededPlayers.password.id, is_logged_in: true }));
/**
 * The recorded requests of one action; their number shows how often a day was loaded, and their
 * `date` field which day was asked for.
 */
const requests = (action: string) => ctx.standin.state.requests.filter((r) => r.action === action);

describe('MyBidsHistoryMenu', () => {
  // All three clicks act on the same rendered menu, because the harness records the pushes.
  // Comparing the full list makes an extra, missing or reordered navigation fail.
  it('opens exactly the screen of each entry', async () => {
    const r = await renderScreen(<MyBidsHistoryMenu />, { path: '/bid-history' });
    fireEvent.click(screen.getByRole('button', { name: /Matka Bid History/ }));
    fireEvent.click(screen.getByRole('button', { name: /Starline Bid History/ }));
    fireEvent.click(screen.getByRole('button', { name: /Jackpot Bid History/ }));
    await waitFor(() => expect(r.navigations).toEqual(['push /my-bids', 'push /starline-bid-history', 'push /jackpot-bid-history']));
    expect(screen.getByText('MY BIDS HISTORY')).toBeTruthy();
  });

  // The undefined row leaves the preference out altogether, so it covers a player who never chose
  // a theme and expects the light bar.
  it.each([
    [undefined, '--k5-maroon'],
    [false, '--k5-maroon'],
    [true, '--k5-dark-page'],
  ])('with home_dark_theme %s draws its bar in %s', async (dark, colour) => {
    await renderScreen(<MyBidsHistoryMenu />, {
      path: '/bid-history',
      prefs: { user_token: seededPlayers.password.id, ...(dark === undefined ? {} : { home_dark_theme: dark }) },
    });
    // The check looks for the custom property's name in the style attribute, so it needs no
    // stylesheet to resolve the colour.
    await waitFor(() => expect(document.querySelector('ion-toolbar')!.getAttribute('style')).toContain(`var(${colour})`));
  });
});

describe('MyBidsScreen', () => {
  const day = (ago: number) => {
    const d = ctx.standin.state.now();
    d.setDate(d.getDate() - ago);
    return d;
  };
  const arrow = (name: string) => screen.getByRole('button', { name }) as HTMLButtonElement;

  it('opens on today: its bids, TODAY BIDS, the next day off and the previous on once the reply is in', async () => {
    await renderScreen(<MyBidsScreen />, { path: '/my-bids' });
    // Has to run before the first wait, while the opening load is still under way; afterwards the
    // arrow is enabled.
    expect(arrow('Previous day').disabled).toBe(true);
    await waitFor(() => expect(screen.getAllByTestId('bid-card')).toHaveLength(2));
    expect(screen.getByTestId('history-day-caption').textContent).toBe('TODAY BIDS');
    expect(screen.getByTestId('history-day').textContent).toBe(format(day(0), 'dd MMM yyyy'));
    expect(arrow('Next day').disabled).toBe(true);
    expect(arrow('Previous day').disabled).toBe(false);
    // Comparing with a one-element list proves both the date sent and that opening the screen
    // loads just once.
    expect(requests('fetch_game_bid_history').map((q) => q.fields.date)).toEqual([format(day(0), 'yyyy-MM-dd')]);
    // Newest first: 10:31 before 10:30.
    const [first] = screen.getAllByTestId('bid-card');
    expect(within(first).getByText('05')).toBeTruthy();
    expect(within(first).getByTestId('bid-chip').textContent).toBe('PENDING');
    expect(within(first).getByText('CURRENT BALANCE : ₹2590.5')).toBeTruthy();
  });

  it('one day back shows yesterday’s win and loss, and the next day is on again', async () => {
    await renderScreen(<MyBidsScreen />, { path: '/my-bids' });
    // The click has to wait for the first load, because a disabled button ignores it and the day
    // would not change.
    await waitFor(() => expect(arrow('Previous day').disabled).toBe(false));
    fireEvent.click(arrow('Previous day'));
    await waitFor(() => expect(screen.getAllByTestId('winning-bid-card')).toHaveLength(1));
    expect(screen.getByTestId('history-day-caption').textContent).toBe('SELECTED DATE BIDS');
    expect(screen.getByTestId('history-day').textContent).toBe(format(day(1), 'dd MMM yyyy'));
    expect(arrow('Next day').disabled).toBe(false);
    const win = screen.getByTestId('winning-bid-card');
    // A whole amount prints without decimals; a server text of '900.00' would give 900.0 here.
    expect(within(win).getByTestId('win-pill').textContent).toBe('WIN ₹900');
    expect(within(win).getByText('Winning Amount Credited : ₹900')).toBeTruthy();
    // getByTestId throws on more than one match, so this also proves that the day has a single
    // regular card beside the win.
    expect(within(screen.getByTestId('bid-card')).getByTestId('bid-chip').textContent).toBe('LOSS');
    // Index 0 is the opening load for today, index 1 the load started by the arrow.
    expect(requests('fetch_game_bid_history')[1].fields.date).toBe(format(day(1), 'yyyy-MM-dd'));
  });

  it('says the day could not be loaded, never that it holds no bids, and TRY AGAIN loads it again', async () => {
    // The `html` variant of the bids reply has to count as a failed read, not as a day without
    // bids.
    await renderScreen(<MyBidsScreen />, { path: '/my-bids', switches: { variant: { bids: 'html' } } });
    await waitFor(() => expect(within(screen.getByRole('alert')).getByText("Couldn't load")).toBeTruthy());
    // queryByText answers null where getByText would throw, which is what a check for absence
    // needs.
    expect(screen.queryByText('No Bids Found')).toBeNull();
    // The switches are cleared before the click; otherwise the second load would meet the same
    // failure.
    ctx.standin.state.switches = {};
    fireEvent.click(within(screen.getByRole('alert')).getByText('TRY AGAIN'));
    await waitFor(() => expect(screen.getAllByTestId('bid-card')).toHaveLength(2));
    // A good reply must also take the alert away, not just add the cards.
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
