/*
 * Runs the dashboard hooks against fake dependencies and checks what they ask of the app. `setUp`
 * builds the fakes, a dashboard handle and the hooks over them, and returns levers to deliver a
 * push, run timer steps, move the clock or take the dashboard away. Popups, timers and stored
 * notices are kept in arrays, so a test can act on them by hand and read the outcome. Each test
 * calls `setUp` afresh, so no state passes between them.
 */
import { describe, expect, it, vi } from 'vitest';
import type { OverlayHandle } from '../core/nav/overlays';
import type { PushMessage } from '../platform/push';
import type { StoredNotice } from '../notify';
import { createDashboardHooks, type DashboardHookDeps } from './dashboard-hooks';
import type { DashboardHandle, DashboardView } from './dashboard-types';

/**
 * Lies 100 ms into its second: 500 ms later is still the same clock second, 1000 ms later is the
 * next one.
 */
const T0 = new Date(2025, 0, 5, 21, 10, 7, 100);

/**
 * Stands in for an overlay handle. `close()` flips `isOpen` and resolves `closed`, which is what a
 * waiting hook reacts to; the getter is needed so that `isOpen` reads the current value rather
 * than a copy.
 */
function fakePopup(): OverlayHandle<void> & { close(): void } {
  let resolve!: (v: undefined) => void;
  const closed = new Promise<undefined>((r) => (resolve = r));
  let open = true;
  return {
    id: 1,
    closed,
    get isOpen() {
      return open;
    },
    close() {
      open = false;
      resolve(undefined);
    },
  };
}

/**
 * `over` is spread last, so a test can replace single dependencies and keep the rest.
 */
function setUp(over: Partial<DashboardHookDeps> = {}) {
  // Delayed steps are stored with their delay instead of being scheduled, so no test waits for
  // them.
  const timers: { ms: number; step: () => void }[] = [];
  const popups: { amount: string; onShare: () => void; handle: ReturnType<typeof fakePopup> }[] = [];
  const listeners = new Set<(m: PushMessage) => void>();
  let now = T0;
  const stored: StoredNotice[] = [];
  const deps: DashboardHookDeps = {
    notificationsEnabled: vi.fn(async () => true),
    onForegroundMessage: (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    // A simple rule for the tests: any title or body containing "result", in either case, is not
    // an admin notice.
    isAdminNotice: (body, _data, title) => !/result/i.test(`${title} ${body}`),
    recordNotification: vi.fn(async (body: string, data: Record<string, unknown>, title: string) => {
      // Newest first, the order in which the sync looks for a withdrawal notice.
      stored.unshift({ title, body, time: '', data: { ...data } as Record<string, string> });
    }),
    pullAdminNotices: vi.fn(async () => 0),
    readStoredAdminNotices: vi.fn(async () => [...stored]),
    onResultPopupClosed: () => () => {},
    openWithdrawalPopup: (amount, onShare) => {
      const handle = fakePopup();
      popups.push({ amount, onShare, handle });
      return handle;
    },
    fetchShareLink: vi.fn(async () => 'https://k5.example/get'),
    whatsAppShareLink: (text) => `https://wa.me/?text=${encodeURIComponent(text)}`,
    openUrl: vi.fn(async () => true),
    showMessage: vi.fn(),
    haptic: vi.fn(async () => {}),
    checkAppUpdate: vi.fn(async () => {}),
    checkWelcomeBonusPopup: vi.fn(async () => {}),
    showDailyRewardIfDue: vi.fn(async () => {}),
    checkSpinOffer: vi.fn(async () => {}),
    isDrawerOpen: vi.fn(async () => false),
    closeDrawer: vi.fn(async () => {}),
    askExit: vi.fn(async () => false),
    exitApp: vi.fn(async () => {}),
    setTimer: (step, ms) => timers.push({ ms, step }),
    now: () => now,
    log: vi.fn(),
    ...over,
  };
  let count = 0;
  const dashboard: DashboardHandle = {
    shown: true,
    // Only `noticeCount` is filled in; a hook reading another field of the view would get
    // undefined, which the cast hides from the compiler.
    getView: () => ({ noticeCount: count }) as DashboardView,
    setNoticeCount: (n) => (count = n),
    withdrawPopupShowing: false,
    shownWithdrawKeys: new Set(),
    dailyRewardPopupOpen: false,
    spinCheckRunning: false,
    showHeldBalance: vi.fn(),
    afterDailyRewardDialog: vi.fn(),
  };
  const hooks = createDashboardHooks(deps);
  // The listener's work is asynchronous: let it run to its end.
  const deliver = async (m: PushMessage) => {
    listeners.forEach((l) => l(m));
    // A real timer fires after the pending promise steps of the mocks, so the assertions that
    // follow see their effects.
    await new Promise((r) => setTimeout(r, 10));
  };
  return {
    deps,
    dashboard,
    hooks,
    timers,
    popups,
    stored,
    deliver,
    // A function, because returning `count` itself would freeze it at 0.
    count: () => count,
    // Changes the same object the hooks were given, so a hook that checks `shown` later sees the
    // dashboard as gone.
    gone: () => Object.defineProperty(dashboard, 'shown', { value: false }),
    at: (d: Date) => (now = d),
  };
}

const withdrawal: PushMessage = { title: 'Withdrawal successful', body: 'Rs 1,500 credited to your bank', data: { type: 'withdraw' } };

describe('runStartupPopups', () => {
  // Running the stored steps one at a time shows that the reward step does not set off the spin
  // check.
  it('offers the update and the welcome bonus at once, the reward at 1200 ms and the spin at 2200 ms', () => {
    const s = setUp();
    s.hooks.runStartupPopups(s.dashboard);
    expect(s.deps.checkAppUpdate).toHaveBeenCalledWith(s.dashboard);
    expect(s.deps.checkWelcomeBonusPopup).toHaveBeenCalledWith(s.dashboard);
    expect(s.timers.map((t) => t.ms)).toEqual([1200, 2200]);
    s.timers[0].step();
    expect(s.deps.showDailyRewardIfDue).toHaveBeenCalledWith(s.dashboard);
    expect(s.deps.checkSpinOffer).not.toHaveBeenCalled();
    s.timers[1].step();
    expect(s.deps.checkSpinOffer).toHaveBeenCalledWith(s.dashboard);
  });

  // The dashboard goes away after the timers are set but before they fire, so `shown` has to be
  // checked when a step runs, not only at the start.
  it('runs no later popup once the dashboard is gone', () => {
    const s = setUp();
    s.hooks.runStartupPopups(s.dashboard);
    s.gone();
    s.timers.forEach((t) => t.step());
    expect(s.deps.showDailyRewardIfDue).not.toHaveBeenCalled();
    expect(s.deps.checkSpinOffer).not.toHaveBeenCalled();
  });

  // The rejection is caught and logged by its message alone. The log comes a little after the
  // call, hence the wait, while the welcome bonus is offered without waiting for the update check.
  it('a failing popup does not stop the others', async () => {
    const s = setUp({ checkAppUpdate: async () => Promise.reject(new Error('boom')) });
    s.hooks.runStartupPopups(s.dashboard);
    expect(s.deps.checkWelcomeBonusPopup).toHaveBeenCalled();
    await vi.waitFor(() => expect(s.deps.log).toHaveBeenCalledWith('checkAppUpdate failed: ', 'boom'));
  });
});

describe('the push listener', () => {
  // The amount is taken from the body with its thousands separator removed: `Rs 1,500` becomes
  // `1500`.
  it('records an admin notice, raises the bell and shows the withdrawal popup with the amount', async () => {
    const s = setUp();
    s.hooks.listenDashboardMessages(s.dashboard);
    await s.deliver(withdrawal);
    expect(s.deps.recordNotification).toHaveBeenCalledWith(withdrawal.body, withdrawal.data, withdrawal.title);
    expect(s.count()).toBe(1);
    expect(s.popups.map((p) => p.amount)).toEqual(['1500']);
    expect(s.deps.haptic).toHaveBeenCalledWith('heavy');
    expect(s.dashboard.withdrawPopupShowing).toBe(true);
  });

  it('takes the title and body from the data when the notification has none', async () => {
    const s = setUp();
    s.hooks.listenDashboardMessages(s.dashboard);
    await s.deliver({ data: { title: 'Withdraw accepted', body: 'Amount ₹2,000' } });
    expect(s.deps.recordNotification).toHaveBeenCalledWith('Amount ₹2,000', expect.anything(), 'Withdraw accepted');
    expect(s.popups[0].amount).toBe('2000');
  });

  // The second message has the words of a withdrawal in its body, but its title makes the fake
  // rule refuse it, so the notice check must come before the popup check.
  it.each([
    ['notifications are off', { notificationsEnabled: async () => false }, withdrawal],
    ['the message is no admin notice', {}, { title: 'Result declared', body: 'withdraw success', data: {} }],
  ])('changes nothing when %s', async (_name, over, message) => {
    const s = setUp(over);
    s.hooks.listenDashboardMessages(s.dashboard);
    await s.deliver(message);
    expect(s.deps.recordNotification).not.toHaveBeenCalled();
    expect(s.count()).toBe(0);
    expect(s.popups).toEqual([]);
  });

  // `notificationsEnabled` is not even asked, which shows that the listener itself was removed.
  it('stops listening when told to', async () => {
    const s = setUp();
    const stop = s.hooks.listenDashboardMessages(s.dashboard);
    stop();
    await s.deliver(withdrawal);
    expect(s.deps.notificationsEnabled).not.toHaveBeenCalled();
  });
});

describe('the withdrawal popup', () => {
  // Closing the popup clears `withdrawPopupShowing`, so at 500 ms only the remembered key can hold
  // the notice back. At 1000 ms the same notice counts as new.
  it('shows one popup for the same notice within a second, and again a second later after it closed', () => {
    const s = setUp();
    s.hooks.handleWithdrawNotification(s.dashboard, withdrawal.title!, withdrawal.body!, withdrawal.data);
    s.popups[0].handle.close();
    return s.popups[0].handle.closed.then(() => {
      expect(s.dashboard.withdrawPopupShowing).toBe(false);
      s.at(new Date(T0.getTime() + 500));
      s.hooks.handleWithdrawNotification(s.dashboard, withdrawal.title!, withdrawal.body!, withdrawal.data);
      expect(s.popups).toHaveLength(1);
      s.at(new Date(T0.getTime() + 1000));
      s.hooks.handleWithdrawNotification(s.dashboard, withdrawal.title!, withdrawal.body!, withdrawal.data);
      expect(s.popups).toHaveLength(2);
    });
  });

  // The clock stands still throughout. Had the dropped Rs 200 notice been remembered, its repeat
  // after the close would be refused as a duplicate.
  it('drops a notice while the popup is open, without remembering it', async () => {
    const s = setUp();
    s.hooks.handleWithdrawNotification(s.dashboard, 'Withdraw success', 'Rs 100', {});
    s.hooks.handleWithdrawNotification(s.dashboard, 'Withdraw success', 'Rs 200', {});
    expect(s.popups).toHaveLength(1);
    expect(s.dashboard.shownWithdrawKeys.size).toBe(1);
    s.popups[0].handle.close();
    // `close()` only resolves the promise; the flag is cleared in reaction to it, so the repeat
    // has to wait for that.
    await s.popups[0].handle.closed;
    s.hooks.handleWithdrawNotification(s.dashboard, 'Withdraw success', 'Rs 200', {});
    expect(s.popups.map((p) => p.amount)).toEqual(['100', '200']);
  });

  // The link is built with an encoded text, so the test cuts off the fixed prefix and decodes the
  // rest before looking for the amount and share link.
  it('shares the news on WhatsApp with the share link, and says so when WhatsApp cannot open', async () => {
    const s = setUp();
    s.hooks.handleWithdrawNotification(s.dashboard, 'Withdraw success', 'Rs 750', {});
    s.popups[0].onShare();
    await vi.waitFor(() => expect(s.deps.openUrl).toHaveBeenCalledTimes(1));
    const url = vi.mocked(s.deps.openUrl).mock.calls[0][0];
    const text = decodeURIComponent(url.slice('https://wa.me/?text='.length));
    expect(text).toContain('₹ 750 WITHDRAWAL RECEIVED');
    expect(text).toContain('🔗 https://k5.example/get');
    expect(s.deps.haptic).toHaveBeenCalledWith('light');
    expect(s.deps.showMessage).not.toHaveBeenCalled();

    // From here the launcher answers false without throwing, and that answer alone must bring up
    // the message.
    vi.mocked(s.deps.openUrl).mockResolvedValue(false);
    await s.hooks.shareWithdrawalOnWhatsApp(s.dashboard, '750');
    expect(s.deps.showMessage).toHaveBeenCalledWith('Unable to open WhatsApp');
  });

  it('opens nothing once the dashboard is gone', async () => {
    const s = setUp();
    s.gone();
    s.hooks.handleWithdrawNotification(s.dashboard, 'Withdraw success', 'Rs 750', {});
    await s.hooks.shareWithdrawalOnWhatsApp(s.dashboard, '750');
    expect(s.popups).toEqual([]);
    expect(s.deps.openUrl).not.toHaveBeenCalled();
  });
});

describe('syncAdminNotifications', () => {
  // The withdrawal notice is put at the front and so is the newest. Its body has no amount, so
  // `900` is taken from `INR 900` in the data.
  it('pulls, sets the bell to the stored count and shows the popup of a newest withdrawal notice', async () => {
    const s = setUp();
    s.stored.push({ title: 'Holiday', body: 'Closed on Sunday', time: '', data: {} });
    s.stored.unshift({ title: 'Withdraw', body: 'success', time: '', data: { amount: 'INR 900' } });
    await s.hooks.syncAdminNotifications(s.dashboard);
    expect(s.deps.pullAdminNotices).toHaveBeenCalled();
    expect(s.count()).toBe(2);
    expect(s.popups.map((p) => p.amount)).toEqual(['900']);
  });

  // The second half puts the withdrawal behind a newer holiday notice: both count for the bell,
  // but only the first entry may open a popup.
  it('sets the bell to 0 for an empty list, and shows nothing for an older withdrawal notice', async () => {
    const s = setUp();
    await s.hooks.syncAdminNotifications(s.dashboard);
    expect(s.count()).toBe(0);
    s.stored.push({ title: 'Withdraw', body: 'success', time: '', data: {} });
    s.stored.unshift({ title: 'Holiday', body: 'Closed on Sunday', time: '', data: {} });
    await s.hooks.syncAdminNotifications(s.dashboard);
    expect(s.count()).toBe(2);
    expect(s.popups).toEqual([]);
  });
});

describe('confirmExitApp', () => {
  // An open drawer uses up the back step: it is closed, and the exit question is not asked.
  it('closes an open drawer and keeps the app', async () => {
    const s = setUp({ isDrawerOpen: async () => true });
    expect(await s.hooks.confirmExitApp()).toBe(false);
    expect(s.deps.closeDrawer).toHaveBeenCalled();
    expect(s.deps.askExit).not.toHaveBeenCalled();
    expect(s.deps.haptic).toHaveBeenCalledWith('light');
  });

  // The result is false even after a yes, because the hook leaves through `exitApp` itself and the
  // caller has nothing further to do.
  it.each([
    [true, 1],
    [false, 0],
  ])('asks, and a "%s" answer closes the app %i times', async (yes, exits) => {
    const s = setUp({ askExit: async () => yes });
    expect(await s.hooks.confirmExitApp()).toBe(false);
    expect(s.deps.exitApp).toHaveBeenCalledTimes(exits);
  });
});
