/*
 * Exercises `DashboardController` without a screen, server or real clock. `setup` builds a
 * controller on fake dependencies that record requests in `calls` and log lines in `log`; a test
 * then starts it with `initDashboard` and moves the fake clock. Where the order of answers
 * matters, a `deferred` promise holds one back until the test settles it. Advancing by 0 ms lets
 * settled promises take effect without running out a delay, while `runAllTimersAsync` also runs
 * the pending timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../core/api/json';
import { USER_SUSPENDED } from '../core/session/suspension';
import type { SettingsList } from '../core/server/settings';
import { fakePreferences, type PreferenceStore, type PrefValue } from '../platform/preferences';
import {
  ADD_MONEY_SPIN_CHECK_MS,
  DashboardController,
  RESUME_SPIN_CHECK_MS,
  REWARD_SPIN_CHECK_MS,
  type DashboardDeps,
} from './dashboard-controller';
import { BLESSING_LINE } from './dashboard-texts';

/** A promise the test settles when it likes. */
function deferred<T>() {
  // The `!` is sound because a promise runs its executor synchronously, so both functions are set
  // before `deferred` returns.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * `ct` is the same for each market made here, so a test of the card order turns on `ot` alone.
 */
const market = (id: string, name: string, ot: string) => ({ id, game_name: name, ot, ct: '11:00 PM' });
/**
 * Called with no markets it still gives an object with keys and an empty list, which is a
 * different case from the `{}` of a failed request.
 */
const reply = (...markets: JsonMap[]): JsonMap => ({ status: true, result: markets });
/**
 * Keeps the order of the view, so comparing with an array checks the sorting as well as the
 * content.
 */
const names = (ctrl: DashboardController) => ctrl.getView().markets.map((m) => m.game_name);

interface Setup {
  prefs?: Record<string, PrefValue>;
  deps?: Partial<DashboardDeps>;
}

/**
 * The controller is returned unstarted, so a test can look at the initial view or borrow the
 * dependencies for a controller of its own. `deps` is spread last: an override replaces the whole
 * entry, and a replaced loader no longer adds to `calls` unless it does so itself.
 */
async function setup({ prefs = {}, deps = {} }: Setup = {}) {
  const store: PreferenceStore = await fakePreferences(prefs);
  const calls: string[] = [];
  const log: string[] = [];
  // Holds the live foreground listeners; an unsubscribe removes its own, so a size of 0 proves
  // that the controller let go.
  const foreground = new Set<(active: boolean) => void>();
  const frames: (() => void)[] = [];
  // The name is recorded when the request starts, not when it answers, so `calls` also shows
  // requests still in flight.
  const counted =
    <T>(name: string, answer: () => Promise<T>) =>
    () => {
      calls.push(name);
      return answer();
    };
  const all: DashboardDeps = {
    // The same store is handed out each time, so a test can read back from `store` what the
    // controller wrote.
    preferences: async () => store,
    // Left uncounted because it is no request; tests that expect an empty `calls` rely on that.
    heldBalance: () => '120.5',
    walletBalance: counted('balance', async () => '120.5'),
    fetchDashboardData: counted('dashboard', async () => reply(market('1', 'MORNING', '10:00 AM'))),
    fetchStarlineSlots: counted('starline', async () => []),
    fetchJackpotSlots: counted('jackpot', async () => []),
    fetchAdminDetails: counted('admin', async () => ({})),
    fetchMarqueeNotice: counted('marquee', async () => ''),
    fetchFreeGuessing: counted('guessing', async () => ({ status: false, markets: [] })),
    fetchSettings: counted('settings', async (): Promise<SettingsList> => ({ ok: true, entries: [] })),
    notificationsEnabled: counted('notifications', async () => true),
    logoutSuspendedUser: vi.fn(async () => true),
    onForegroundChange: (l) => {
      foreground.add(l);
      return () => foreground.delete(l);
    },
    openNotifications: vi.fn(async () => {}),
    openAddMoney: vi.fn(async () => {}),
    // Steps are only queued. The test plays the first frame by running `frames` itself, so the
    // clock alone never triggers the startup popups.
    afterFirstFrame: (step) => void frames.push(step),
    // `setTimeout` is looked up at the call, after `beforeEach` has put the fake one in place, so
    // the controller's delays follow the test's clock.
    setTimer: (step, ms) => setTimeout(step, ms),
    clearTimer: (t) => clearTimeout(t as ReturnType<typeof setTimeout>),
    // The fake clock the tests set (a Monday evening).
    now: () => new Date(),
    // Prefix and value are joined without a separator, so expected lines are the plain
    // concatenation, such as 'API Error: ' plus 'Exception: boom'.
    log: (prefix, value) => void log.push(prefix + value),
    hooks: {
      syncAdminNotifications: vi.fn(async () => {}),
      listenDashboardMessages: vi.fn(() => () => void calls.push('stop messages')),
      listenResultPopupClosed: vi.fn(() => () => void calls.push('stop result popups')),
      runStartupPopups: vi.fn(),
      checkSpinOffer: vi.fn(async () => {}),
      confirmExitApp: vi.fn(async () => false),
    },
    ...deps,
  };
  const ctrl = new DashboardController(all);
  // Passes either direction to the listeners: `false` is going to the background, despite the
  // name.
  const resume = (active: boolean) => foreground.forEach((l) => l(active));
  return { ctrl, deps: all, store, calls, log, frames, resume, foreground };
}

beforeEach(() => {
  // Must come before `setSystemTime`. It fakes `Date` as well as the timers, so the weekday that
  // `now()` gives for the saved reply is the same on each run.
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2025, 0, 6, 20, 35));
});
// Without this the fake clock would stay installed after the test.
afterEach(() => vi.useRealTimers());

describe('opening', () => {
  it('starts every loader at once, each request once, and the popups after the first frame', async () => {
    const { ctrl, deps, calls, frames } = await setup();
    ctrl.initDashboard();
    // The second call must do nothing; otherwise the names below would appear twice and the hooks
    // would be called twice.
    ctrl.initDashboard();
    expect(deps.hooks.runStartupPopups).not.toHaveBeenCalled();
    await vi.runAllTimersAsync();
    // Sorted because the order in which the loaders start is not part of the promise; a repeated
    // request would still show as a repeated name.
    expect(calls.sort()).toEqual([
      'admin',
      'balance',
      'dashboard',
      'guessing',
      'jackpot',
      'marquee',
      'notifications',
      'settings',
      'starline',
    ]);
    expect(deps.hooks.syncAdminNotifications).toHaveBeenCalledTimes(1);
    expect(deps.hooks.listenDashboardMessages).toHaveBeenCalledTimes(1);
    // The popups were not run by the timers above, only by this hand-played first frame.
    frames.forEach((f) => f());
    expect(deps.hooks.runStartupPopups).toHaveBeenCalledWith(ctrl);
  });

  // `initDashboard` is not called here, so this is the view from the constructor, before any
  // loader has run.
  it('shows the defaults and the loader until the loaders answer', async () => {
    const { ctrl } = await setup();
    expect(ctrl.getView()).toMatchObject({
      isLoading: true,
      userName: 'Matka Player',
      balanceText: '0.0',
      appName: 'Kestora555',
      starlineTitle: 'SUPER STARLINE',
      jackpotTitle: 'SUPER JACKPOT',
      marqueeText: 'Welcome To World Best Online Matka Play Application',
      showExpertGuessPromo: true,
      supportMode: 'whatsapp',
    });
  });

  it('reads the name, the saved app name, the held balance and the theme from the phone', async () => {
    const { ctrl } = await setup({ prefs: { user_name: 'Ravi Kumar', saved_app_name: 'K555', home_dark_theme: true } });
    ctrl.initDashboard();
    await vi.runAllTimersAsync();
    expect(ctrl.getView()).toMatchObject({ userName: 'Ravi Kumar', appName: 'K555', balanceText: '120.5', darkTheme: true });
  });

  it('stops its listeners and timers when it goes, and drops late answers', async () => {
    // Keeps the market request open so that the controller is disposed in the middle of a refresh.
    const late = deferred<JsonMap>();
    const { ctrl, calls, foreground, resume, deps } = await setup({ deps: { fetchDashboardData: () => late.promise } });
    ctrl.initDashboard();
    // Starts the 600 ms spin timer, which `dispose` has to clear for the last expectation to hold.
    resume(true);
    ctrl.dispose();
    expect(calls).toContain('stop messages');
    expect(calls).toContain('stop result popups');
    expect(foreground.size).toBe(0);
    // Answers only after `dispose`; the refresh still resumes, but its markets must not reach the
    // view.
    late.resolve(reply(market('1', 'MORNING', '10:00 AM')));
    await vi.runAllTimersAsync();
    expect(ctrl.getView().markets).toEqual([]);
    expect(deps.hooks.checkSpinOffer).not.toHaveBeenCalled();
  });
});

describe('saved and fresh markets', () => {
  // The saved copy is the JSON text of a whole server reply, so it has the same shape as a fresh
  // one.
  const saved = JSON.stringify(reply(market('9', 'SAVED', '9:00 AM')));

  it('shows the saved reply at once and the fresh one when it lands, in open-time order', async () => {
    const fresh = deferred<JsonMap>();
    const { ctrl } = await setup({ prefs: { cached_dashboard_data: saved }, deps: { fetchDashboardData: () => fresh.promise } });
    ctrl.initDashboard();
    // Lets the preferences be read while `fresh` is still open, which leaves the saved card as the
    // only one.
    await vi.advanceTimersByTimeAsync(0);
    expect(names(ctrl)).toEqual(['SAVED']);
    expect(ctrl.getView().isLoading).toBe(false);
    // Sent with NIGHT first, so getting MORNING first proves that the cards are sorted: 10:00 AM
    // comes before 9:00 PM.
    fresh.resolve(reply(market('2', 'NIGHT', '9:00 PM'), market('1', 'MORNING', '10:00 AM')));
    await vi.advanceTimersByTimeAsync(0);
    expect(names(ctrl)).toEqual(['MORNING', 'NIGHT']);
  });

  // The controller from `setup` is never started here. A second one takes its dependencies but a
  // held-back store, which turns the usual order round: the fresh reply lands first and the saved
  // one must then be ignored.
  it('keeps the fresh markets when the saved copy is read after them', async () => {
    const store = deferred<PreferenceStore>();
    const { deps, store: real } = await setup({ prefs: { cached_dashboard_data: saved } });
    const late = new DashboardController({ ...deps, preferences: () => store.promise });
    late.initDashboard();
    await vi.advanceTimersByTimeAsync(0);
    expect(names(late)).toEqual(['MORNING']);
    store.resolve(real);
    await vi.advanceTimersByTimeAsync(0);
    expect(names(late)).toEqual(['MORNING']);
  });

  // Neither reply throws, so both reach the feed as 'refreshed' and not as 'refreshFailed';
  // keeping the cards is up to the reducer.
  it.each([
    ['an empty reply (the request failed)', {}],
    ['a reply with no markets', reply()],
  ])('leaves the saved cards on %s and hides the loader', async (_, answer) => {
    const { ctrl } = await setup({ prefs: { cached_dashboard_data: saved }, deps: { fetchDashboardData: async () => answer } });
    ctrl.initDashboard();
    await vi.runAllTimersAsync();
    expect(names(ctrl)).toEqual(['SAVED']);
    expect(ctrl.getView().isLoading).toBe(false);
  });

  it('logs a failed refresh and hides the loader', async () => {
    const { ctrl, log } = await setup({ deps: { fetchDashboardData: async () => Promise.reject(new Error('boom')) } });
    ctrl.initDashboard();
    await vi.runAllTimersAsync();
    // The thrown `Error('boom')` is caught inside `refreshDashboard` and turned to text by
    // `errorText`, which puts 'Exception: ' before the message.
    expect(log).toContain('API Error: Exception: boom');
    expect(ctrl.getView().isLoading).toBe(false);
  });

  it('logs a reply whose market list is not a list and keeps the cards shown', async () => {
    const saved = JSON.stringify(reply(market('1', 'SAVED', '9:00 AM')));
    const { ctrl, log } = await setup({
      prefs: { cached_dashboard_data: saved },
      deps: { fetchDashboardData: async () => ({ data: 'maintenance' }) },
    });
    ctrl.initDashboard();
    await vi.runAllTimersAsync();
    // Exactly one line: the reply has keys but no market list, so the check after `apply` logs it,
    // and the `catch` does not add another.
    expect(log.filter((l) => l.startsWith('API Error: '))).toHaveLength(1);
    expect(names(ctrl)).toEqual(['SAVED']);
    expect(ctrl.getView().isLoading).toBe(false);
  });

  it('shows the balance the balance read answered', async () => {
    // The held balance stays '120.5', so '900' can only come from the wallet read, and it must
    // outlast the value set by the preferences loader.
    const { ctrl } = await setup({ deps: { walletBalance: async () => '900' } });
    ctrl.initDashboard();
    await vi.runAllTimersAsync();
    expect(ctrl.getView().balanceText).toBe('900');
  });
});

describe('the app name', () => {
  // `null` in the last column is what the store gives for a key never written: a name of blanks is
  // neither shown nor saved. A name with text in it is shown and stored untrimmed.
  it.each([
    ['only blanks change nothing', '   ', 'Kestora555', null],
    ['blanks around a name are kept', '  KESTORA 555 ', '  KESTORA 555 ', '  KESTORA 555 '],
  ])('%s', async (_, name, shown, stored) => {
    const { ctrl, store } = await setup({
      deps: { fetchDashboardData: async () => ({ ...reply(market('1', 'A', '1:00 PM')), app_name: name }) },
    });
    ctrl.initDashboard();
    await vi.runAllTimersAsync();
    expect(ctrl.getView().appName).toBe(shown);
    expect(store.getString('saved_app_name')).toBe(stored);
  });
});

describe('a suspended account', () => {
  it('hides the loader, signs out once and never shows the markets of the reply', async () => {
    const { ctrl, deps } = await setup({ deps: { walletBalance: async () => USER_SUSPENDED } });
    ctrl.initDashboard();
    // Starts a second refresh while the first is in flight, so both meet the suspension; they
    // share the pending sign-out, hence one call. The balance stays at the held '120.5' because
    // the refresh returns before it would set the suspension marker as text.
    ctrl.tapHomeButton();
    await vi.runAllTimersAsync();
    expect(deps.logoutSuspendedUser).toHaveBeenCalledTimes(1);
    expect(ctrl.getView()).toMatchObject({ markets: [], isLoading: false, balanceText: '120.5' });
  });
});

describe('the other loaders', () => {
  it('puts the blessing line in place of the old tagline and keeps the text on an empty answer', async () => {
    const { ctrl } = await setup({ deps: { fetchMarqueeNotice: async () => 'Play daily. TRUST POWER SUCCESS!' } });
    ctrl.initDashboard();
    await vi.runAllTimersAsync();
    // Only the tagline is swapped; the words before it and the '!' after it stay.
    expect(ctrl.getView().marqueeText).toBe(`Play daily. ${BLESSING_LINE}!`);
    // The default fake answers the notice with an empty string, so a plain `setup` covers the
    // second half.
    const empty = await setup();
    empty.ctrl.initDashboard();
    await vi.runAllTimersAsync();
    expect(empty.ctrl.getView().marqueeText).toBe('Welcome To World Best Online Matka Play Application');
  });

  it('titles the slot tiles by the first slot of each list, keeping a title for an empty list or a failure', async () => {
    const { ctrl } = await setup({ deps: { fetchStarlineSlots: async () => [{ name: 'Kalyan Star' }] } });
    ctrl.initDashboard();
    await vi.runAllTimersAsync();
    expect(ctrl.getView()).toMatchObject({ starlineTitle: 'KALYAN STAR', jackpotTitle: 'SUPER JACKPOT' });
    // The two slot lists are awaited together, so a failure of one leaves both titles as they
    // were.
    const failed = await setup({ deps: { fetchJackpotSlots: async () => Promise.reject(new Error('down')) } });
    failed.ctrl.initDashboard();
    await vi.runAllTimersAsync();
    expect(failed.ctrl.getView()).toMatchObject({ starlineTitle: 'SUPER STARLINE', jackpotTitle: 'SUPER JACKPOT' });
  });

  it('reads the promotion card and the support channels from one settings list', async () => {
    const entries = [
      { name: 'matka_astrology_on_off', value: '1' },
      { name: 'chat_support', value: 'both' },
    ];
    // A bare mock replaces the counted loader, so the number of requests is read from the mock
    // instead of `calls`. From its entries '1' turns the expert promotion off and 'both' becomes
    // 'whatsapp_chat'.
    const fetchSettings = vi.fn(async () => ({ ok: true, entries }));
    const { ctrl } = await setup({ deps: { fetchSettings } });
    ctrl.initDashboard();
    await vi.runAllTimersAsync();
    expect(ctrl.getView()).toMatchObject({ showExpertGuessPromo: false, supportMode: 'whatsapp_chat' });
    expect(fetchSettings).toHaveBeenCalledTimes(1);
  });

  it('keeps the free guesses when the reply has no list', async () => {
    const guesses = [{ game_name: 'Kalyan', ank: '1' }];
    // Handed out in turn: the first on opening, the second on the pull. A third request would get
    // `undefined`, so the test must not cause one.
    const answers = [{ status: true, markets: guesses }, { status: false }];
    const { ctrl } = await setup({ deps: { fetchFreeGuessing: async () => answers.shift()! } });
    ctrl.initDashboard();
    await vi.runAllTimersAsync();
    await ctrl.refreshDashboardAll();
    // The map is keyed by the name in lower case, so 'Kalyan' is found under 'kalyan'.
    expect([...ctrl.getView().guessMarkets.keys()]).toEqual(['kalyan']);
  });
});

describe('refreshing', () => {
  it('reloads on each home tap, replaying its animation, and shows the loader meanwhile', async () => {
    const { ctrl, calls } = await setup();
    ctrl.initDashboard();
    await vi.runAllTimersAsync();
    ctrl.tapHomeButton();
    ctrl.tapHomeButton();
    // Checked before anything is awaited: the count and the loader change within the tap itself,
    // not when the answers arrive.
    expect(ctrl.getView()).toMatchObject({ homeButtonTaps: 2, isLoading: true });
    await vi.runAllTimersAsync();
    // One request from opening and one for each of the two taps; taps in quick succession are not
    // merged.
    expect(calls.filter((c) => c === 'dashboard')).toHaveLength(3);
    expect(ctrl.getView().isLoading).toBe(false);
  });

  it('ends a pull only when both the markets and the free guesses have answered', async () => {
    const guesses = deferred<JsonMap>();
    const { deps } = await setup();
    const ctrl = new DashboardController({ ...deps, fetchFreeGuessing: () => guesses.promise });
    let ended = false;
    // Awaiting the pull here would hang, as the guesses are still held back, so a flag records
    // when it ends. The markets answer at once, which leaves the guesses as the only thing it
    // waits for.
    void ctrl.refreshDashboardAll().then(() => (ended = true));
    await vi.advanceTimersByTimeAsync(0);
    expect(ended).toBe(false);
    guesses.resolve({ markets: [] });
    await vi.advanceTimersByTimeAsync(0);
    expect(ended).toBe(true);
  });

  it('loads the day again when a result popup is closed', async () => {
    const { ctrl, deps, calls } = await setup();
    ctrl.initDashboard();
    await vi.runAllTimersAsync();
    // Takes the callback that the controller passed to the hook, the first argument of its first
    // call, so the test can close a popup itself.
    const onClosed = vi.mocked(deps.hooks.listenResultPopupClosed).mock.calls[0][0];
    // Emptied in place, because the fakes go on pushing to this same array; what follows counts
    // only the requests made after opening.
    calls.length = 0;
    onClosed();
    expect(ctrl.getView().homeButtonTaps).toBe(1);
    await vi.runAllTimersAsync();
    // Slot titles, contacts, notice and settings are not fetched again; the preferences are
    // re-read too, but that is not counted.
    expect(calls.sort()).toEqual(['balance', 'dashboard', 'guessing']);
  });
});

describe('coming back', () => {
  it('re-reads the preferences at once and checks the spin offer 600 ms later, with no market request', async () => {
    let held = '120.5';
    const { ctrl, deps, calls, resume } = await setup({ deps: { heldBalance: () => held } });
    ctrl.initDashboard();
    await vi.runAllTimersAsync();
    calls.length = 0;
    held = '80';
    // Going to the background must start nothing. Were it to set a timer as well, the spin check
    // would run twice below.
    resume(false);
    resume(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(ctrl.getView().balanceText).toBe('80');
    // Stops at 599 ms, and the 1 ms step further down reaches 600, so the pair pins the delay
    // exactly.
    await vi.advanceTimersByTimeAsync(RESUME_SPIN_CHECK_MS - 1);
    expect(deps.hooks.checkSpinOffer).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(deps.hooks.checkSpinOffer).toHaveBeenCalledTimes(1);
    expect(calls).toEqual([]);
  });

  it('reloads the preferences when the add-money page closes and checks the spin offer 500 ms later', async () => {
    const closed = deferred<void>();
    let held = '120.5';
    const { ctrl, deps } = await setup({ deps: { openAddMoney: () => closed.promise, heldBalance: () => held } });
    ctrl.initDashboard();
    await vi.runAllTimersAsync();
    void ctrl.openAddMoneyFromDashboard();
    // Changed while the page is still open, so the new balance can only show through the reload
    // that follows the closing.
    held = '620.5';
    closed.resolve();
    await vi.advanceTimersByTimeAsync(0);
    expect(ctrl.getView().balanceText).toBe('620.5');
    await vi.advanceTimersByTimeAsync(ADD_MONEY_SPIN_CHECK_MS);
    expect(deps.hooks.checkSpinOffer).toHaveBeenCalledTimes(1);
  });

  it('the daily reward closed: its flag clears at once and the spin is checked 500 ms later', async () => {
    const { ctrl, deps } = await setup();
    ctrl.initDashboard();
    await vi.runAllTimersAsync();
    ctrl.dailyRewardPopupOpen = true;
    ctrl.afterDailyRewardDialog();
    expect(ctrl.dailyRewardPopupOpen).toBe(false);
    // 499 ms pass without a check and the next one brings it, measured from the dialog's closing.
    await vi.advanceTimersByTimeAsync(REWARD_SPIN_CHECK_MS - 1);
    expect(deps.hooks.checkSpinOffer).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(deps.hooks.checkSpinOffer).toHaveBeenCalledWith(ctrl);
  });

  it('a claim redraws the balance the holder now has, without a request', async () => {
    let held = '120.5';
    const { ctrl, calls } = await setup({ deps: { heldBalance: () => held } });
    ctrl.initDashboard();
    await vi.runAllTimersAsync();
    calls.length = 0;
    held = '130.5';
    ctrl.showHeldBalance();
    // No clock step is needed, as `showHeldBalance` sets the text synchronously.
    expect(ctrl.getView().balanceText).toBe('130.5');
    expect(calls).toEqual([]);
  });

  it('checks no spin offer after the add-money page when the dashboard has gone meanwhile', async () => {
    const closed = deferred<void>();
    const { ctrl, deps } = await setup({ deps: { openAddMoney: () => closed.promise } });
    ctrl.initDashboard();
    void ctrl.openAddMoneyFromDashboard();
    // Disposed while the page is open, so the code after the wait stops before it sets a timer at
    // all; there is nothing left for `dispose` to clear.
    ctrl.dispose();
    closed.resolve();
    await vi.runAllTimersAsync();
    expect(deps.hooks.checkSpinOffer).not.toHaveBeenCalled();
  });

  it('clears the bell when tapped and syncs it once the notifications page is closed', async () => {
    const closed = deferred<void>();
    const { ctrl, deps } = await setup({ deps: { openNotifications: () => closed.promise } });
    ctrl.initDashboard();
    await vi.runAllTimersAsync();
    // Any count above 0 would do; it makes the clearing visible, since the view starts at 0.
    ctrl.setNoticeCount(120);
    void ctrl.tapBell();
    expect(ctrl.getView().noticeCount).toBe(0);
    // This one call dates from opening. The tap adds its own only after the page has closed, which
    // brings the total to two.
    expect(deps.hooks.syncAdminNotifications).toHaveBeenCalledTimes(1);
    closed.resolve();
    await vi.advanceTimersByTimeAsync(0);
    expect(deps.hooks.syncAdminNotifications).toHaveBeenCalledTimes(2);
  });
});
