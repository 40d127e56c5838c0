import type { JsonMap } from '../core/api/json';
import { errorText } from '../core/api/text-form';
import { USER_SUSPENDED } from '../core/session/suspension';
import { PrefKeys, readPref, writePref } from '../core/session/keys';
import { promoChoiceFromSettings, supportModeFromSettings, type SettingsList } from '../core/server/settings';
import { ScreenController } from '../core/ui/screen-controller';
import type { PreferenceStore } from '../platform/preferences';
import {
  dashboardFeedReducer,
  INITIAL_DASHBOARD_FEED,
  readDashboardCacheMarkets,
  type DashboardFeed,
  type DashboardFeedEvent,
} from './dashboard-feed';
import type { DashboardHandle, DashboardHooks, DashboardView } from './dashboard-types';
import { DASHBOARD_DEFAULTS, guessMarketsFromReply, localiseMarqueeTagline, slotTileTitle } from './dashboard-texts';
import { dashboardMarketList } from './market-list';

/** The spin check runs this long after the app comes back to the foreground. */
export const RESUME_SPIN_CHECK_MS = 600;
/** The spin check runs this long after the add-money page is closed. */
export const ADD_MONEY_SPIN_CHECK_MS = 500;
/** The spin check runs this long after the daily reward's dialog has closed. */
export const REWARD_SPIN_CHECK_MS = 500;

/** Everything the dashboard reaches outside itself. */
export interface DashboardDeps {
  preferences(): Promise<PreferenceStore>;
  /** The balance text the wallet-balance holder has now (no request). */
  heldBalance(): string;
  /** The balance read that shares one request and holds its answer for 5 s. */
  walletBalance(): Promise<string>;
  fetchDashboardData(): Promise<JsonMap>;
  fetchStarlineSlots(): Promise<readonly JsonMap[]>;
  fetchJackpotSlots(): Promise<readonly JsonMap[]>;
  fetchAdminDetails(): Promise<JsonMap>;
  fetchMarqueeNotice(): Promise<string>;
  fetchFreeGuessing(): Promise<JsonMap>;
  fetchSettings(): Promise<SettingsList>;
  notificationsEnabled(): Promise<boolean>;
  logoutSuspendedUser(isShown: () => boolean): Promise<unknown>;
  /** Listens to the app going to the background (false) and coming back (true). */
  onForegroundChange(listener: (active: boolean) => void): () => void;
  /** Opens the notifications page; resolves when it has been closed. */
  openNotifications(): Promise<void>;
  /** Opens the add-money page; resolves when it has been closed. */
  openAddMoney(): Promise<void>;
  afterFirstFrame(step: () => void): void;
  setTimer(step: () => void, ms: number): unknown;
  clearTimer(timer: unknown): void;
  now(): Date;
  log(prefix: string, value: string): void;
  hooks: DashboardHooks;
}

const INITIAL_VIEW: DashboardView = {
  markets: [],
  isLoading: true,
  userName: DASHBOARD_DEFAULTS.userName,
  balanceText: DASHBOARD_DEFAULTS.balanceText,
  appName: DASHBOARD_DEFAULTS.appName,
  supportMode: 'whatsapp',
  starlineTitle: DASHBOARD_DEFAULTS.starlineTitle,
  jackpotTitle: DASHBOARD_DEFAULTS.jackpotTitle,
  marqueeText: DASHBOARD_DEFAULTS.marqueeText,
  noticeCount: 0,
  supportContacts: {},
  guessMarkets: new Map(),
  notificationsOn: true,
  darkTheme: false,
  showExpertGuessPromo: true,
  homeButtonTaps: 0,
};

/**
 * The dashboard's state and its loaders. Opening starts every loader at once (none awaited);
 * the saved reply shows at once and each fresh one when it lands, a reply older than what is
 * shown being dropped. After `dispose` every late result is dropped.
 */
export class DashboardController extends ScreenController<DashboardView> implements DashboardHandle {
  private feed: DashboardFeed = INITIAL_DASHBOARD_FEED;
  private refreshes = 0;
  private started = false;
  private suspendedLogout: Promise<unknown> | null = null;
  private readonly timers = new Set<unknown>();
  private readonly stops: (() => void)[] = [];

  /** The daily-reward check or its dialog is in progress; the spin check waits for it. */
  dailyRewardPopupOpen = false;
  /** The daily-spin check is in progress. */
  spinCheckRunning = false;
  /** The withdrawal popup is open. */
  withdrawPopupShowing = false;
  /** Keys of the withdrawal popups already shown. */
  readonly shownWithdrawKeys = new Set<string>();

  constructor(private readonly deps: DashboardDeps) {
    super(INITIAL_VIEW);
  }

  /** Once, when the screen is there: every loader, the listeners, and the popups after the first frame. */
  initDashboard(): void {
    if (this.started || !this.shown) return;
    this.started = true;
    const { hooks } = this.deps;
    this.stops.push(this.deps.onForegroundChange((active) => this.onDashboardResumed(active)));
    void this.loadDashboardPrefs();
    void this.loadCachedDashboard();
    void this.refreshDashboard();
    void this.loadStarlineJackpotTitles();
    void this.loadSupportContacts();
    void this.loadMarqueeNotice();
    void this.loadGuessMarkets();
    void this.loadPromoAndSupportMode();
    void this.loadNotificationsFlag();
    void this.loadDarkThemeFlag();
    void this.quietly('syncAdminNotifications', () => hooks.syncAdminNotifications(this));
    this.stops.push(hooks.listenDashboardMessages(this));
    this.stops.push(hooks.listenResultPopupClosed(() => this.onResultPopupClosed()));
    this.deps.afterFirstFrame(() => {
      if (this.shown) hooks.runStartupPopups(this);
    });
  }

  /** The player's name, the app's name and the held balance, without a request. */
  async loadDashboardPrefs(): Promise<void> {
    await this.quietly('loadDashboardPrefs', async () => {
      const prefs = await this.deps.preferences();
      if (!this.shown) return;
      this.set({
        userName: readPref(prefs, PrefKeys.userName) ?? DASHBOARD_DEFAULTS.userName,
        appName: readPref(prefs, PrefKeys.savedAppName) ?? DASHBOARD_DEFAULTS.appName,
        balanceText: this.deps.heldBalance(),
      });
    });
  }

  /** The saved reply, marked for today, shown until a fresh one lands. */
  async loadCachedDashboard(): Promise<void> {
    await this.quietly('loadCachedDashboard', async () => {
      const prefs = await this.deps.preferences();
      const saved = readDashboardCacheMarkets(readPref(prefs, PrefKeys.cachedDashboardData), this.deps.now().getDay());
      if (this.shown && Object.keys(saved).length > 0) this.apply({ type: 'saved', reply: saved });
    });
  }

  /** The day's markets and the balance from the server; a suspended account is signed out. */
  async refreshDashboard(): Promise<void> {
    if (!this.shown) return;
    const refresh = ++this.refreshes;
    this.apply({ type: 'refreshStarted', refresh });
    try {
      const [balance, reply] = await Promise.all([this.deps.walletBalance(), this.deps.fetchDashboardData()]);
      if (balance === USER_SUSPENDED) {
        this.apply({ type: 'refreshFailed', refresh });
        if (this.shown) await this.signOutSuspended();
        return;
      }
      this.set({ balanceText: balance });
      this.apply({ type: 'refreshed', refresh, reply });
      if (Object.keys(reply).length > 0 && dashboardMarketList(reply) === null) {
        this.deps.log('API Error: ', 'data is not a list of markets');
      }
    } catch (e) {
      this.deps.log('API Error: ', errorText(e));
      this.apply({ type: 'refreshFailed', refresh });
    }
  }

  /** Pull to refresh: the markets and the free guesses, ending when both have. */
  async refreshDashboardAll(): Promise<void> {
    await Promise.all([this.refreshDashboard(), this.loadGuessMarkets()]);
  }

  /** The Starline and Jackpot tiles take the first slot's name of each list. */
  async loadStarlineJackpotTitles(): Promise<void> {
    try {
      const [starline, jackpot] = await Promise.all([this.deps.fetchStarlineSlots(), this.deps.fetchJackpotSlots()]);
      if (!this.shown) return;
      const patch: Partial<DashboardView> = {};
      const s = slotTileTitle(starline, 'STARLINE');
      const j = slotTileTitle(jackpot, 'JACKPOT');
      if (s !== null) patch.starlineTitle = s;
      if (j !== null) patch.jackpotTitle = j;
      this.set(patch);
    } catch {
      // The tiles keep their titles.
    }
  }

  async loadSupportContacts(): Promise<void> {
    await this.quietly('loadSupportContacts', async () => {
      const contacts = await this.deps.fetchAdminDetails();
      if (this.shown) this.set({ supportContacts: contacts });
    });
  }

  /** The running notice; an empty answer keeps the text shown. */
  async loadMarqueeNotice(): Promise<void> {
    await this.quietly('loadMarqueeNotice', async () => {
      const text = await this.deps.fetchMarqueeNotice();
      if (this.shown && text !== '') this.set({ marqueeText: localiseMarqueeTagline(text) });
    });
  }

  async loadGuessMarkets(): Promise<void> {
    await this.quietly('loadGuessMarkets', async () => {
      const byKey = guessMarketsFromReply(await this.deps.fetchFreeGuessing());
      if (this.shown && byKey !== null) this.set({ guessMarkets: byKey });
    });
  }

  /** The promotion card's form and the support channels, both read from one settings list. */
  async loadPromoAndSupportMode(): Promise<void> {
    await this.quietly('loadPromoAndSupportMode', async () => {
      const { entries } = await this.deps.fetchSettings();
      if (!this.shown) return;
      this.set({
        showExpertGuessPromo: promoChoiceFromSettings(entries) !== 'matka_astrology',
        supportMode: supportModeFromSettings(entries),
      });
    });
  }

  async loadNotificationsFlag(): Promise<void> {
    await this.quietly('loadNotificationsFlag', async () => {
      const on = await this.deps.notificationsEnabled();
      if (this.shown) this.set({ notificationsOn: on });
    });
  }

  async loadDarkThemeFlag(): Promise<void> {
    await this.quietly('loadDarkThemeFlag', async () => {
      const prefs = await this.deps.preferences();
      if (this.shown) this.set({ darkTheme: readPref(prefs, PrefKeys.homeDarkTheme) ?? false });
    });
  }

  /** A result popup was closed: replay the home button and load the day again. */
  onResultPopupClosed(): void {
    if (!this.shown) return;
    this.set({ homeButtonTaps: this.getView().homeButtonTaps + 1 });
    void this.loadDashboardPrefs();
    void this.loadGuessMarkets();
    void this.refreshDashboard();
  }

  /** Back from the background: the preferences and held balance at once, the spin check 600 ms later; no market request. */
  onDashboardResumed(active: boolean): void {
    if (!active || !this.shown) return;
    void this.loadDashboardPrefs();
    this.after(RESUME_SPIN_CHECK_MS, () => this.deps.hooks.checkSpinOffer(this));
  }

  /** The bottom bar's home button: replay its animation, then the preferences and the markets again. */
  tapHomeButton(): void {
    if (!this.shown) return;
    this.set({ homeButtonTaps: this.getView().homeButtonTaps + 1 });
    void this.loadDashboardPrefs();
    void this.refreshDashboard();
  }

  /** The bell: the count clears, the notifications page opens, and the bell syncs once it is closed. */
  async tapBell(): Promise<void> {
    this.set({ noticeCount: 0 });
    await this.deps.openNotifications();
    if (this.shown) await this.quietly('syncAdminNotifications', () => this.deps.hooks.syncAdminNotifications(this));
  }

  /** ADD MONEY: wait for the page to close, reload the preferences, check the spin offer 500 ms later. */
  async openAddMoneyFromDashboard(): Promise<void> {
    await this.deps.openAddMoney();
    if (!this.shown) return;
    void this.loadDashboardPrefs();
    this.after(ADD_MONEY_SPIN_CHECK_MS, () => this.deps.hooks.checkSpinOffer(this));
  }

  /** A claim's close action: the balance the holder has now, without a request. */
  showHeldBalance(): void {
    this.set({ balanceText: this.deps.heldBalance() });
  }

  /** The reward dialog has closed: the spin check may run, and does 500 ms later. */
  afterDailyRewardDialog(): void {
    this.dailyRewardPopupOpen = false;
    this.after(REWARD_SPIN_CHECK_MS, () => this.deps.hooks.checkSpinOffer(this));
  }

  /** The settings sheet's switch, shown at once while its work follows. */
  setNotificationsOn(on: boolean): void {
    this.set({ notificationsOn: on });
  }

  /** The bell's number (the notices feature keeps it in step with the stored list). */
  setNoticeCount(count: number): void {
    this.set({ noticeCount: Math.max(0, Math.trunc(count)) });
  }

  private apply(event: DashboardFeedEvent): void {
    const before = this.feed;
    this.feed = dashboardFeedReducer(before, event);
    const { markets, isLoading, appName } = this.feed;
    const patch: Partial<DashboardView> = { markets, isLoading };
    if (appName !== null && appName !== before.appName) {
      patch.appName = appName;
      void this.saveAppName(appName);
    }
    this.set(patch);
  }

  private async saveAppName(name: string): Promise<void> {
    await this.quietly('saveAppName', async () => writePref(await this.deps.preferences(), PrefKeys.savedAppName, name));
  }

  // Two refreshes that both meet the suspension show one dialog.
  private signOutSuspended(): Promise<unknown> {
    this.suspendedLogout ??= this.deps
      .logoutSuspendedUser(() => this.shown)
      .finally(() => {
        this.suspendedLogout = null;
      });
    return this.suspendedLogout;
  }

  private after(ms: number, step: () => Promise<void>): void {
    const timer = this.deps.setTimer(() => {
      this.timers.delete(timer);
      if (this.shown) void this.quietly('timer', step);
    }, ms);
    this.timers.add(timer);
  }

  // Loaders end quietly: the request layer already answers neutral values, this catches the rest.
  private async quietly(name: string, step: () => Promise<unknown>): Promise<void> {
    try {
      await step();
    } catch (e) {
      this.deps.log(`${name} failed: `, errorText(e));
    }
  }

  protected override onDispose(): void {
    this.timers.forEach((t) => this.deps.clearTimer(t));
    this.timers.clear();
    this.stops.splice(0).forEach((stop) => stop());
  }
}
