// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appForeground, navArgs } from '../core/nav/navigator';
import { createPageLifecycle, PageLifecycleContext, type PageLifecycle } from '../core/ui/page-frame';
import { PageShownOverride } from '../core/ui/use-page-visible';
import type { Switches } from '../../devserver/state';
import { renderScreen } from '../testing/render-screen';
import { SEEDED_MARKETS_BY_OPEN_TIME, seededPlayers, useStandin } from '../testing/standin';
import { setCachedBalance } from '../core/server/balance';
import { resultPopupClosedNotifier } from '../notify';
import { dashboardHooks } from './dashboard-hook-deps';
import { DashboardScreen } from './dashboard-screen';
import { GUARD_BACK_PRIORITY } from './use-back-guard';

const session = () => ({ is_logged_in: true, user_token: seededPlayers.password.id, user_name: seededPlayers.password.name });
const ctx = useStandin(session);

// A Monday afternoon: the stand-in seeds its markets around the same moment.
beforeEach(() => {
  // Only `Date` is faked. Timers stay real, so `waitFor` and the 600 ms pauses below still run
  // while the time of day stands still until a test moves it.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so this is 6 January 2025, 2 PM local time.
  vi.setSystemTime(new Date(2025, 0, 6, 14, 0, 0));
});
afterEach(() => {
  vi.useRealTimers();
  // Module-wide state that the background test switches; left alone it would carry over into the
  // next test.
  appForeground.reset();
});

/**
 * Labels in document order, so comparing the list also checks the sorting.
 */
const cards = () => screen.getAllByTestId('market-card').map((c) => c.getAttribute('aria-label'));
/**
 * An empty string before the first navigation lets `waitFor` retry a failed match on text instead
 * of on undefined.
 */
const lastPush = (shown: { navigations: string[] }) => shown.navigations.at(-1) ?? '';

const FIRST_MARKETS_WAIT_MS = 5_000;

/** The handlers a system back action meets on the page, highest priority first, with the router's own last. */
function backHandlers(router: (next: () => void) => void = () => undefined) {
  const handlers: { priority: number; run: (next: () => void) => void }[] = [];
  const ev = new Event('ionBackButton') as Event & { detail: unknown };
  // Ionic's back button event carries a `register` function, which listeners call while the event
  // is being dispatched. The list is therefore complete as soon as `dispatchEvent` returns, and no
  // handler has run yet.
  ev.detail = { register: (priority: number, run: (next: () => void) => void) => handlers.push({ priority, run }) };
  document.dispatchEvent(ev);
  // Added by hand, since the router's own handler is to be the last resort; at priority 0 it sorts
  // behind every handler with a positive priority.
  handlers.push({ priority: 0, run: router });
  return handlers.sort((a, b) => b.priority - a.priority);
}

async function openDashboard(switches?: Switches, ui = <DashboardScreen />) {
  const shown = await renderScreen(ui, { path: '/dashboard', switches });
  // The first markets come after the start-up requests; a loaded machine needs more than the 1 s default.
  await waitFor(() => expect(screen.getAllByTestId('market-card').length).toBeGreaterThan(0), { timeout: FIRST_MARKETS_WAIT_MS });
  return shown;
}

describe('DashboardScreen', () => {
  it('shows the top card and the stand-in markets in open-time order', async () => {
    // Set before the screen is drawn, because the controller reads the held balance from this
    // cache.
    setCachedBalance('2500.5');
    await openDashboard();
    expect(screen.getByText('KESTORA 555')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('balance').textContent).toBe('₹2500.5'));
    // The first cards come in the first frame, the others right after.
    await waitFor(() => expect(cards()).toEqual(SEEDED_MARKETS_BY_OPEN_TIME));
    // Diamond Day opens at 2:30 PM.
    expect(within(screen.getByRole('article', { name: 'DIAMOND DAY' })).getByRole('timer').textContent).toBe('OPEN BET 30:00');
    expect(screen.getByText('EXPERT GUESSING')).toBeTruthy();
    // `getByText` throws when a label is missing, so the lookups themselves do the checking.
    expect(['BIDS', 'PASSBOOK', 'WALLET', 'SUPPORT'].map((label) => screen.getByText(label).textContent)).toHaveLength(4);
  });

  it('explains a market closed today, and opens the game menu of an open one with its entry', async () => {
    const shown = await openDashboard();
    fireEvent.click(within(screen.getByRole('article', { name: 'HOLIDAY BAZAAR' })).getByRole('button', { name: /CLOSED/ }));
    const dialog = await screen.findByRole('dialog', { name: 'MARKET IS CLOSED' });
    expect(dialog.textContent).toContain('HOLIDAY BAZAAR');
    expect(shown.fakes.haptics.calls).toEqual(['light', 'vibrate']);
    fireEvent.click(within(dialog).getByRole('button', { name: 'OK, UNDERSTOOD' }));
    // The dialog has to be gone before the next card is tapped, so that the second half starts
    // from a plain dashboard.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    fireEvent.click(within(screen.getByRole('article', { name: 'GOLDEN EVENING' })).getByRole('button', { name: /PLAY NOW/ }));
    await waitFor(() => expect(lastPush(shown)).toMatch(/^push \/market-games\?nav=/));
    // Cutting off "push /market-games" leaves the query from "?nav=" on, which `navArgs` turns
    // back into the pushed arguments.
    const args = navArgs('/market-games', lastPush(shown).slice('push /market-games'.length));
    expect(args?.market).toMatchObject({ id: '4', game_name: 'GOLDEN EVENING', ot: '4:00 PM', ct: '7:00 PM' });
  });

  it('opens a chart page from the chart sheet', async () => {
    const shown = await openDashboard();
    fireEvent.click(within(screen.getByRole('article', { name: 'SUNRISE DAY' })).getByRole('button', { name: /CHART/ }));
    const sheet = await screen.findByRole('dialog', { name: 'SELECT CHART TYPE' });
    fireEvent.click(within(sheet).getByRole('button', { name: /Panel Chart/ }));
    await waitFor(() => expect(lastPush(shown)).toMatch(/^push \/chart\?nav=/));
    const args = navArgs('/chart', lastPush(shown).slice('push /chart'.length));
    expect(args?.url).toMatch(/^http:.*\/panelchart\.php\?id=2$/);
    // The address was checked above; here it is compared with itself to pin down the other fields,
    // with the same address as the only fallback.
    expect(args).toEqual({ url: args?.url, title: 'SUNRISE DAY Panel Chart', fallbackUrls: [args?.url] });
    // No wait is needed here: the sheet must already be closed by the time the push is seen.
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('shows the astrology card when the operator picks it and opens the rashifal page', async () => {
    const shown = await openDashboard({ variant: { 'setting:expert_guessing_on_off': '0' } });
    await screen.findByText('MATKA ASTROLOGY');
    fireEvent.click(screen.getByTestId('promo-card'));
    await waitFor(() => expect(lastPush(shown)).toBe('push /rashifal'));
  });

  it.each([
    ['BIDS', 'push /bid-history'],
    ['PASSBOOK', 'push /wallet-history'],
    ['WALLET', 'push /funds'],
    ['WITHDRAW', 'push /withdraw'],
  ])('%s opens its page after a light tick', async (label, push) => {
    const shown = await openDashboard();
    fireEvent.click(screen.getByText(label));
    await waitFor(() => expect(lastPush(shown)).toBe(push));
    // Exactly one tick: a second one from the button or the page would fail the comparison.
    expect(shown.fakes.haptics.calls).toEqual(['light']);
  });

  it('reloads the markets from the home button, with a medium tick', async () => {
    const shown = await openDashboard();
    // Start-up has already asked for the markets, so the test counts from here and expects one
    // request more.
    const before = ctx.standin.state.requests.filter((r) => r.action === 'fetch_game_result_with_datetime').length;
    fireEvent.click(screen.getByRole('button', { name: 'Home' }));
    // Checked without waiting, as the tick is given in the tap itself, before the reload is
    // started.
    expect(shown.fakes.haptics.calls).toEqual(['medium']);
    await waitFor(() =>
      expect(ctx.standin.state.requests.filter((r) => r.action === 'fetch_game_result_with_datetime')).toHaveLength(before + 1),
    );
    await waitFor(() => expect(screen.getAllByTestId('market-card')).toHaveLength(7));
  });

  it('loads the day again when a result popup is closed with its button', async () => {
    await openDashboard();
    const dashboardRequests = () => ctx.standin.state.requests.filter((r) => r.action === 'fetch_game_result_with_datetime');
    const guessRequests = () => ctx.standin.state.requests.filter((r) => r.action === 'fetch_free_guessing');
    // The start-up's own guessing request must be in first; otherwise it could be mistaken for the
    // reload's.
    await waitFor(() => expect(guessRequests()).toHaveLength(1));
    const before = dashboardRequests().length;
    // Raising the number stands for closing a result popup: listeners react to the change, not to
    // a particular value.
    act(() => resultPopupClosedNotifier.set(resultPopupClosedNotifier.get() + 1));
    await waitFor(() => expect(dashboardRequests()).toHaveLength(before + 1));
    await waitFor(() => expect(guessRequests()).toHaveLength(2));
  });

  it('asks before closing the app on a back action and never leaves the page', async () => {
    // The screen has a lazy wrapper of its own under the same name, but that calls this object
    // once loaded, so the spy sees the call.
    const confirm = vi.spyOn(dashboardHooks, 'confirmExitApp');
    const shown = await openDashboard();
    // Ionic runs the highest priority first; each handler may hand on to the next.
    const router = vi.fn();
    const chain = backHandlers(router);
    // Each handler gets a `next` that runs the one after it, as 0 hands on to 1. Past the end of
    // the chain the optional call does nothing.
    const runFrom = (i: number): void => chain[i]?.run(() => runFrom(i + 1));
    runFrom(0);
    // The exit question loads with the dashboard's dialogs.
    await waitFor(() => expect(confirm).toHaveBeenCalledTimes(1));
    // The router stands last in the chain, so its silence proves that an earlier handler kept the
    // back action.
    expect(router).not.toHaveBeenCalled();
    expect(shown.navigations).toEqual([]);
  });

  /** The dashboard on a page of its own: its place, not the screen tests' "always shown", decides what runs. */
  async function openOnPage() {
    const page = createPageLifecycle();
    const shown = await openDashboard(
      undefined,
      <PageShownOverride.Provider value={undefined}>
        <PageLifecycleContext.Provider value={page}>
          <DashboardScreen />
        </PageLifecycleContext.Provider>
      </PageShownOverride.Provider>,
    );
    return { page, shown };
  }

  // Each row hides the dashboard its own way and takes `hidden`, while both holders store the
  // opposite: hiding sets them to false.
  it.each([
    ['under a pushed page', (page: PageLifecycle, hidden: boolean) => page.onTop.set(!hidden)],
    ['in the background', (_: PageLifecycle, hidden: boolean) => appForeground.set(!hidden)],
  ])('stops its clock, notice and back guard %s, and on return shows the markets as they are now', async (_, hide) => {
    const { page } = await openOnPage();
    const diamond = () => within(screen.getByRole('article', { name: 'DIAMOND DAY' }));
    const scrolling = () => screen.getByTestId('running-notice').querySelector('.marquee-text') !== null;
    // Collecting the handlers runs none of them, so this can be asked repeatedly without raising
    // the exit question.
    const guarded = () => backHandlers().some((h) => h.priority === GUARD_BACK_PRIORITY);
    await waitFor(() => expect(diamond().getByRole('timer').textContent).toBe('OPEN BET 30:00'));
    expect([scrolling(), guarded()]).toEqual([true, true]);

    act(() => hide(page, true));
    expect([scrolling(), guarded()]).toEqual([false, false]);
    // Diamond Day opens at 2:30 PM; the hidden list does not follow the clock there.
    vi.setSystemTime(new Date(2025, 0, 6, 14, 31, 0));
    // A real pause, giving a clock that was wrongly left running time to redraw the card.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    // At 14:31 the 14:30 opening has passed, so an unchanged 30:00 shows that the hidden list
    // stood still.
    expect(diamond().getByRole('timer').textContent).toBe('OPEN BET 30:00');

    act(() => hide(page, false));
    // Checked right after `act`, without `waitFor`: the return itself must draw the current state,
    // not a later tick.
    expect(diamond().queryByRole('timer')).toBeNull();
    expect(diamond().getByText('LIVE')).toBeTruthy();
    expect([scrolling(), guarded()]).toEqual([true, true]);
  });

  it('takes up ADD MONEY again once the page it pushed has closed', async () => {
    const spinCheck = vi.spyOn(dashboardHooks, 'checkSpinOffer');
    const { page, shown } = await openOnPage();
    fireEvent.click(screen.getByRole('button', { name: 'ADD MONEY' }));
    await waitFor(() => expect(lastPush(shown)).toBe('push /add-money'));
    // The push is only recorded in this test, so the covering page is played by hand. This step is
    // needed: `DashboardVisit` resolves waiting pushes when `onTop` changes to true, and without
    // going false first there would be no change.
    act(() => page.onTop.set(false));
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    // While the page is covered the promise behind ADD MONEY is still pending, so the code after
    // it has not run.
    expect(spinCheck).not.toHaveBeenCalled();
    // Back on top, the waiting push resolves and the spin offer is checked once.
    act(() => page.onTop.set(true));
    await waitFor(() => expect(spinCheck).toHaveBeenCalledTimes(1));
  });
});
