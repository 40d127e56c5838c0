import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { declareWin } from '../../devserver/results/results';
import { bindRouter, setAppVisible } from '../core/nav/navigator';
import { closeAllOverlays, overlayStack } from '../core/nav/overlays';
import { PrefKeys } from '../core/session';
import { createHolder } from '../core/state/holder';
import { seededPlayers, useStandin } from '../testing/standin';
import { getPreferences } from '../platform/preferences';
import { appWinningWatcherDeps, WinningAlertWatcher } from './winning-watcher';

const me = seededPlayers.password;
const ctx = useStandin(() => ({ user_token: me.id, is_logged_in: true }));
/**
 * Absent fields drop out, so the balance request reads `fetch_user_balance` alone, with no
 * trailing blanks.
 */
const requests = () => ctx.standin.state.requests.map((r) => [r.action, r.fields.limit, r.fields.game_name].filter(Boolean).join(' '));

// The popup loads on first use; load it once here, outside any one test's time.
beforeAll(() => import('./winning-popup'), 60_000);
beforeEach(() => {
  bindRouter({
    push: () => {},
    replace: () => {},
    resetTo: () => {},
    back: () => {},
    canGoBack: () => false,
    currentPath: () => '/dashboard',
  });
  setAppVisible(true);
});
afterEach(() => {
  closeAllOverlays();
  bindRouter(null);
});

/** The app's own watcher over the stand-in, with a popup flag of its own. */
const watcher = () => new WinningAlertWatcher({ ...appWinningWatcherDeps, popupShowing: createHolder(false) });

describe('the watcher over the stand-in', () => {
  it('reads the four sources in order, takes the seeded wins as the baseline, then pops up a declared win once', async () => {
    const w = watcher();
    expect(await w.showWinningPopupIfNew()).toBe(false);
    expect(requests()).toEqual([
      'fetch_transaction_history 100',
      'fetch_game_bid_history 100',
      'fetch_user_balance',
      'fetch_game_bid_history_starline 100 starline',
      'fetch_game_bid_history_starline 100 jackpot',
    ]);
    expect((await getPreferences()).getBool(PrefKeys.winningAlertBaselineReady(me.id).name)).toBe(true);
    expect(overlayStack.get()).toEqual([]);

    // Declared only after the first look: a win already present then would be absorbed into the
    // baseline and never pop up.
    const declared = declareWin(ctx.standin.state, { player: me.id, bidId: '7001', amount: 95, at: ctx.standin.state.now() });
    expect(declared.ok).toBe(true);
    expect(await w.showWinningPopupIfNew()).toBe(true);
    expect(overlayStack.get().map((e) => e.label)).toEqual(['Winning popup']);

    // The new watcher has a clear popup flag of its own, so its false comes from the win being
    // remembered, not from an open popup.
    closeAllOverlays();
    expect(await watcher().showWinningPopupIfNew()).toBe(false);
  });

  it('a signed-out phone sends nothing', async () => {
    await (await getPreferences()).remove('user_token');
    expect(await watcher().showWinningPopupIfNew()).toBe(false);
    expect(requests()).toEqual([]);
  });
});
