// @vitest-environment jsdom
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../testing/render-screen';
import { SEEDED_MARKETS_BY_OPEN_TIME, seededPlayers, useStandin } from '../testing/standin';
import { TimeTableScreen } from './time-table-screen';

const ctx = useStandin(() => ({ is_logged_in: true, user_token: seededPlayers.password.id }));

// A Monday afternoon: the stand-in seeds its markets around the same moment.
beforeEach(() => {
  // Only `Date` is faked. Real timers keep `waitFor` polling and the page's own interval running.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so this is 6 January 2025 at 14:00 local time.
  vi.setSystemTime(new Date(2025, 0, 6, 14, 0, 0));
});
afterEach(() => vi.useRealTimers());

const rowNames = () => screen.getAllByTestId('time-table-row').map((r) => r.getAttribute('aria-label'));
/**
 * Looks inside one market's card, found by its `aria-label`, and accepts only a text that is
 * exactly LIVE or CLOSED.
 */
const badge = (name: string) => within(screen.getByRole('article', { name })).getByText(/^(LIVE|CLOSED)$/).textContent;
const dashboardRequests = () => ctx.standin.state.requests.filter((r) => r.action === 'fetch_game_result_with_datetime');

describe('TimeTableScreen', () => {
  it('lists the markets in open-time order, LIVE or CLOSED by the clock alone', async () => {
    await renderScreen(<TimeTableScreen />, { path: '/time-table' });
    await waitFor(() => expect(screen.getAllByTestId('time-table-row')).toHaveLength(7));
    expect(rowNames()).toEqual(SEEDED_MARKETS_BY_OPEN_TIME);
    // Closed at noon.
    expect(badge('KESTORA MORNING')).toBe('CLOSED');
    // Shut today by its days, but this page looks at the clock only.
    expect(badge('HOLIDAY BAZAAR')).toBe('LIVE');
    // Searching within the one card matters, since other markets could show the same times.
    const sunrise = within(screen.getByRole('article', { name: 'SUNRISE DAY' }));
    expect(sunrise.getByText('12:30 PM')).toBeTruthy();
    expect(sunrise.getByText('3:30 PM')).toBeTruthy();
  });

  it('says so when there are no markets, and the refresh button loads them again', async () => {
    // Only the dashboard action answers with status 500. The controller catches that and leaves
    // the rows empty, which is why a server failure ends in the "No markets found" text.
    await renderScreen(<TimeTableScreen />, { path: '/time-table', switches: { status: 500, only: ['fetch_game_result_with_datetime'] } });
    await screen.findByText('No markets found');
    // The failure is lifted before the click, so the refresh gets the seeded markets.
    ctx.standin.state.switches = {};
    fireEvent.click(screen.getByLabelText('Refresh'));
    await waitFor(() => expect(screen.getAllByTestId('time-table-row')).toHaveLength(7));
    // One request from opening the page and one from the button: neither step loads twice.
    expect(dashboardRequests()).toHaveLength(2);
  });
});
