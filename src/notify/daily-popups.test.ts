/*
 * Runs the three dashboard popup checks against a fake host and fake dependencies, so no server,
 * dialog code or timer is involved. The host carries the flags that keep popups from overlapping,
 * and the checks change them in place, so the tests read them back from the same object. Dialogs
 * are promises the test closes itself, which makes the state during an open dialog visible. Most
 * cases ask two things: whether a dialog opened, and whether the flag was released afterwards on
 * every way out.
 */
import { describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../core/api';
import { fakePreferences, type PrefValue } from '../platform/preferences';
import { checkSpinOffer, checkWelcomeBonusPopup, showDailyRewardIfDue, type DailyPopupDeps, type DailyPopupHost } from './daily-popups';

/**
 * The default afterDailyRewardDialog clears the flag on h itself, as the host's contract asks, but
 * starts no spin check. Overrides are spread last and replace the defaults.
 */
function host(over: Partial<DailyPopupHost> = {}) {
  const h = {
    shown: true,
    dailyRewardPopupOpen: false,
    spinCheckRunning: false,
    showHeldBalance: vi.fn(),
    afterDailyRewardDialog: vi.fn(() => void (h.dailyRewardPopupOpen = false)),
    ...over,
  };
  return h;
}

/** A dialog whose closing the test decides. */
function dialog() {
  // The promise runs its callback at once, so close is assigned before dialog returns; the
  // exclamation mark tells the type checker so.
  let close!: () => void;
  const closed = new Promise<undefined>((r) => (close = () => r(undefined)));
  return { closed, close };
}

/**
 * The reward and spin dialogs are returned along with the dependencies so that a test can close
 * them. The defaults describe the case where everything is due: a reward of 10, a paid deposit and
 * a wheel with one segment. A test overrides only the step it wants to go differently.
 */
function deps(over: Partial<DailyPopupDeps> = {}, prefs: Record<string, PrefValue> = {}) {
  // One store serves every preferences() call, so values written by a check are seen by the next
  // check and by the test.
  const store = fakePreferences(prefs);
  const reward = dialog();
  const spin = dialog();
  const d: DailyPopupDeps & { reward: typeof reward; spin: typeof spin } = {
    preferences: () => store,
    showWelcomeBonus: vi.fn(),
    fetchDailyReward: vi.fn(async (): Promise<JsonMap> => ({ status: true, show_popup: true, amount: '10' })),
    hasSuccessfulDeposit: vi.fn(async () => true),
    openDailyReward: vi.fn(() => reward),
    fetchSpinWheel: vi.fn(async (): Promise<JsonMap> => ({ status: true, segments: [{ id: '1', label: 'Rs 5' }] })),
    openDailySpin: vi.fn(() => spin),
    reward,
    spin,
    ...over,
  };
  return { d, store };
}

describe('checkWelcomeBonusPopup: announced once', () => {
  it('clears both keys before the dialog opens, so a second check shows nothing', async () => {
    const { d, store } = deps({}, { pending_welcome_bonus_popup: true, pending_welcome_bonus_amount: 50.5 });
    const h = host();
    // 50.5 is stored as a double, as registration writes it.
    await checkWelcomeBonusPopup(h, d);
    expect(d.showWelcomeBonus).toHaveBeenCalledExactlyOnceWith(50.5);
    const prefs = await store;
    // The flag is set to false while the amount is removed altogether.
    expect(prefs.getBool('pending_welcome_bonus_popup')).toBe(false);
    expect(prefs.containsKey('pending_welcome_bonus_amount')).toBe(false);
    // The second run finds the flag false and no amount, so the count stays at one.
    await checkWelcomeBonusPopup(h, d);
    expect(d.showWelcomeBonus).toHaveBeenCalledOnce();
  });

  // Null means the key is never written, and reading it back gives null as well. The comparison at
  // the end shows that a note that is not due is left as it was, even a pending one without an
  // amount.
  it.each<[string, boolean | null, number | null]>([
    ['pending without an amount', true, null],
    ['pending with 0', true, 0],
    ['an amount that is not pending', false, 50],
    ['nothing stored', null, null],
  ])('%s: nothing shown, nothing changed', async (_name, pending, amount) => {
    const { d, store } = deps();
    const prefs = await store;
    if (pending !== null) await prefs.setBool('pending_welcome_bonus_popup', pending);
    if (amount !== null) await prefs.setDouble('pending_welcome_bonus_amount', amount);
    await checkWelcomeBonusPopup(host(), d);
    expect(d.showWelcomeBonus).not.toHaveBeenCalled();
    expect([prefs.getBool('pending_welcome_bonus_popup'), prefs.getDouble('pending_welcome_bonus_amount')]).toEqual([pending, amount]);
  });

  // The check looks at shown after reading the store but before clearing the note; clearing first
  // would lose the announcement for a player who never saw it.
  it('a dashboard left before the store answered keeps the note for next time', async () => {
    const { d, store } = deps({}, { pending_welcome_bonus_popup: true, pending_welcome_bonus_amount: 50.5 });
    await checkWelcomeBonusPopup(host({ shown: false }), d);
    expect(d.showWelcomeBonus).not.toHaveBeenCalled();
    expect((await store).getBool('pending_welcome_bonus_popup')).toBe(true);
  });

  // The promise resolves instead of rejecting, so the dashboard needs no error handling of its own
  // for this check.
  it('a store that fails ends the check quietly', async () => {
    const { d } = deps({ preferences: () => Promise.reject(new Error('no store')) });
    await expect(checkWelcomeBonusPopup(host(), d)).resolves.toBeUndefined();
    expect(d.showWelcomeBonus).not.toHaveBeenCalled();
  });
});

describe('showDailyRewardIfDue: when the reward is due', () => {
  it('opens the popup with the offered amount and holds the flag until it closes', async () => {
    const { d } = deps();
    const h = host();
    await showDailyRewardIfDue(h, d);
    // The offer carries the amount as the text "10"; the popup receives the number 10.
    expect(d.openDailyReward).toHaveBeenCalledWith(10, expect.any(Function));
    // The check has already completed here although the dialog is still open: it does not wait for
    // closed, so the flag is what marks the popup as open.
    expect(h.dailyRewardPopupOpen).toBe(true);
    // Its claim callback is the dashboard's redraw with the held balance.
    vi.mocked(d.openDailyReward).mock.calls[0][1]();
    expect(h.showHeldBalance).toHaveBeenCalledOnce();
    expect(h.afterDailyRewardDialog).not.toHaveBeenCalled();
    d.reward.close();
    // The close handler runs in a later microtask, not inside close(), hence the waiting.
    await vi.waitFor(() => expect(h.afterDailyRewardDialog).toHaveBeenCalledOnce());
    expect(h.dailyRewardPopupOpen).toBe(false);
  });

  // Only a real true counts as a status, so the text "true" offers nothing, and the amount text
  // "10.0" is not accepted as 10. As no dialog opened, the check clears the flag itself and leaves
  // afterDailyRewardDialog uncalled, since that would also set off the spin check.
  it.each<[string, Partial<DailyPopupDeps>]>([
    ['no offer', { fetchDailyReward: async () => ({ status: false, show_popup: false }) }],
    ['status as text', { fetchDailyReward: async () => ({ status: 'true', show_popup: true, amount: '10' }) }],
    ['an amount of 10.0', { fetchDailyReward: async () => ({ status: true, show_popup: true, amount: '10.0' }) }],
    ['no successful deposit', { hasSuccessfulDeposit: async () => false }],
  ])('%s: no popup, the flag cleared', async (_name, over) => {
    const { d } = deps(over);
    const h = host();
    await showDailyRewardIfDue(h, d);
    expect(d.openDailyReward).not.toHaveBeenCalled();
    expect(h.dailyRewardPopupOpen).toBe(false);
    expect(h.afterDailyRewardDialog).not.toHaveBeenCalled();
  });

  // The dialog counts as opened once openDailyReward has returned, so the check no longer clears
  // the flag itself. A rejected closed promise must therefore lead to afterDailyRewardDialog just
  // like a normal close, or the flag would stay set and block both later checks.
  it('a popup whose code fails to load still clears the flag and lets the spin check run', async () => {
    const { d } = deps({ openDailyReward: vi.fn(() => ({ closed: Promise.reject(new Error('chunk failed')) })) });
    const h = host();
    await showDailyRewardIfDue(h, d);
    await vi.waitFor(() => expect(h.afterDailyRewardDialog).toHaveBeenCalledOnce());
    expect(h.dailyRewardPopupOpen).toBe(false);
  });

  // The deposit question costs a further request, so it comes only after the offer has been
  // accepted.
  it('does not ask about deposits when nothing is offered', async () => {
    const { d } = deps({ fetchDailyReward: async () => ({ status: true, show_popup: false }) });
    await showDailyRewardIfDue(host(), d);
    expect(d.hasSuccessfulDeposit).not.toHaveBeenCalled();
  });

  it('does nothing while its flag is set or once the dashboard is gone', async () => {
    const { d } = deps();
    await showDailyRewardIfDue(host({ dailyRewardPopupOpen: true }), d);
    await showDailyRewardIfDue(host({ shown: false }), d);
    expect(d.fetchDailyReward).not.toHaveBeenCalled();
  });

  // The host is shown when the check starts and gone when the reply arrives, so the guard at the
  // start cannot catch this; shown has to be read again after the wait.
  it('a dashboard left while the offer loads opens nothing and clears the flag', async () => {
    const h = host();
    const { d } = deps({
      fetchDailyReward: async () => {
        // The cast is there because the host type declares shown as readonly for the checks.
        (h as { shown: boolean }).shown = false;
        return { status: true, show_popup: true, amount: '10' };
      },
    });
    await showDailyRewardIfDue(h, d);
    expect(d.openDailyReward).not.toHaveBeenCalled();
    expect(h.dailyRewardPopupOpen).toBe(false);
  });

  // Unlike the welcome bonus check, this one passes the error on to its caller, but only after the
  // flag is released; otherwise one failed request would block the reward until the dashboard is
  // rebuilt.
  it('a failure on the way clears the flag', async () => {
    const { d } = deps({ hasSuccessfulDeposit: () => Promise.reject(new Error('x')) });
    const h = host();
    await expect(showDailyRewardIfDue(h, d)).rejects.toThrow('x');
    expect(h.dailyRewardPopupOpen).toBe(false);
  });
});

describe('checkSpinOffer', () => {
  it('opens the wheel and holds its flag until the dialog closes', async () => {
    const { d } = deps();
    const h = host();
    // Not awaited here: the check completes only when the dialog closes, so awaiting it before
    // close() would never end.
    const check = checkSpinOffer(h, d);
    await vi.waitFor(() => expect(d.openDailySpin).toHaveBeenCalledOnce());
    expect(h.spinCheckRunning).toBe(true);
    // A resume while the dialog is open asks nothing.
    await checkSpinOffer(h, d);
    // The second call returned at once because spinCheckRunning was set, so there is still just
    // one request.
    expect(d.fetchSpinWheel).toHaveBeenCalledOnce();
    d.spin.close();
    await check;
    expect(h.spinCheckRunning).toBe(false);
  });

  // An offer flag alone is not enough: without segments there is no wheel to draw, so no dialog
  // opens.
  it.each<[string, JsonMap]>([
    ['nothing offered', { status: false, show_spin: false }],
    ['an offer without segments', { status: true, show_spin: true }],
  ])('%s: no dialog, the flag cleared', async (_name, reply) => {
    const { d } = deps({ fetchSpinWheel: async () => reply });
    const h = host();
    await checkSpinOffer(h, d);
    expect(d.openDailySpin).not.toHaveBeenCalled();
    expect(h.spinCheckRunning).toBe(false);
  });

  // A running reward check sets the same flag as an open reward dialog, so either one keeps the
  // spin from asking the server.
  it('stays away while the reward popup is open, and from a dashboard that is gone', async () => {
    const { d } = deps();
    await checkSpinOffer(host({ dailyRewardPopupOpen: true }), d);
    await checkSpinOffer(host({ shown: false }), d);
    expect(d.fetchSpinWheel).not.toHaveBeenCalled();
  });
});
