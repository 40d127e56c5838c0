import { getPreferences, type PreferenceStore } from '../platform/preferences';
import { navigatorKey } from '../core/nav/navigator';
import { fetchAllGameBids, fetchAllJackpotBids, fetchAllStarlineBids } from '../core/server/bid-history';
import { fetchTransactionHistory } from '../core/server/wallet-history';
import { PrefKeys, migratePlayerKeys, readPref, writePref, type PrefKey } from '../core/session';
import type { Holder } from '../core/state/holder';
import { winningPopupShowing } from './popup-flags';
import {
  groupWins,
  localDay,
  parseWinningRecords,
  passbookWins,
  primaryWinKey,
  shownKeysToStore,
  winAlertKeys,
  type RecordsReply,
  type WinningRecord,
} from './winning-rules';

/** The watcher looks this often, for the life of the process. */
export const WINNING_WATCH_PERIOD_MS = 25_000;
/** Its first look, this long after it starts. */
export const WINNING_FIRST_CHECK_MS = 4_000;
/** How many passbook rows each look reads. */
export const PASSBOOK_ROWS = 100;

/** A popup that is open: it settles however it closes. */
export interface OpenedPopup {
  readonly closed: Promise<unknown>;
}

/** The timers the watcher runs on (the app's own, fake ones in tests). */
export interface WatcherTimers {
  every(fn: () => void, ms: number): unknown;
  after(fn: () => void, ms: number): unknown;
  cancel(handle: unknown): void;
}

/** Everything the watcher reaches outside itself. */
export interface WinningWatcherDeps {
  prefs(): Promise<PreferenceStore>;
  transactions(limit: number): Promise<RecordsReply>;
  mainMarketBids(day: string): Promise<RecordsReply>;
  starlineBids(day: string, dayTo: string): Promise<RecordsReply>;
  jackpotBids(day: string, dayTo: string): Promise<RecordsReply>;
  /** Whether a screen is there to open a popup on. */
  isScreenShown(): boolean;
  /** Opens the winning popup for a win; null (or a failure) when it could not open. */
  openPopup(record: WinningRecord): Promise<OpenedPopup | null>;
  now(): Date;
  timers: WatcherTimers;
  /** Set while the winning popup is open. */
  popupShowing: Holder<boolean>;
}

/** A win the check found, with what it read, for marking it seen once its popup opened. */
interface Found {
  record: WinningRecord;
  token: string;
  seen: Set<string>;
}

/**
 * The winning watcher: every 25 s (first 4 s after it starts) it reads the
 * passbook and the day's main-market, Starline and Jackpot bids, and opens the
 * winning popup for one win this player has not seen. The first look that
 * finds any win takes those wins as seen (the baseline). A win counts as seen
 * once its popup has opened, so one found while another winning popup shows,
 * or while no screen is there, comes up at a later look. What was seen is kept
 * per player in the preference store, and per process in `shownWinKeys`.
 */
export class WinningAlertWatcher {
  /** Primary keys of wins shown in this process. */
  readonly shownWinKeys = new Set<string>();
  private timer: unknown = null;
  private firstRun: unknown = null;
  private busy: Promise<unknown> | null = null;

  constructor(private readonly deps: WinningWatcherDeps) {}

  /** Starts (or restarts) the looks: every 25 s, and once `firstLookInMs` (4 s) from now. */
  start(firstLookInMs = WINNING_FIRST_CHECK_MS): void {
    this.stop();
    const look = () => void this.showWinningPopupIfNew().catch(() => false);
    this.timer = this.deps.timers.every(look, WINNING_WATCH_PERIOD_MS);
    this.firstRun = this.deps.timers.after(look, Math.max(0, firstLookInMs));
  }

  /** Stops the looks (a look under way still ends). */
  stop(): void {
    if (this.timer !== null) this.deps.timers.cancel(this.timer);
    if (this.firstRun !== null) this.deps.timers.cancel(this.firstRun);
    this.timer = this.firstRun = null;
  }

  get running(): boolean {
    return this.timer !== null;
  }

  /**
   * Looks for a new win and opens its popup; answers whether it opened one
   * (without waiting for it to close). Nothing while the winning popup is open
   * or no screen is shown; a push popup does not stop it.
   */
  async showWinningPopupIfNew(): Promise<boolean> {
    const { popupShowing, isScreenShown } = this.deps;
    if (popupShowing.get() || !isScreenShown()) return false;
    const found = await this.check();
    if (!found || !isScreenShown() || popupShowing.get()) return false;
    const key = primaryWinKey(found.record);
    if (this.shownWinKeys.has(key)) return false;
    this.shownWinKeys.add(key);
    popupShowing.set(true);
    let popup: OpenedPopup | null = null;
    try {
      popup = await this.deps.openPopup(found.record);
    } catch {
      popup = null;
    }
    if (!popup) {
      // Not shown, so not seen: a later look finds it again.
      this.shownWinKeys.delete(key);
      popupShowing.set(false);
      return false;
    }
    void popup.closed.then(
      () => popupShowing.set(false),
      () => popupShowing.set(false),
    );
    await this.markSeen(found).catch(() => undefined);
    return true;
  }

  /** The first win this player has not seen, or null; it counts as seen only once its popup opens. */
  async findNewWin(): Promise<WinningRecord | null> {
    return (await this.check())?.record ?? null;
  }

  /** One look, never two at once: a look asked for while one runs answers null at once. */
  private async check(): Promise<Found | null> {
    if (this.busy) return null;
    const run = this.look();
    this.busy = run;
    try {
      return await run;
    } finally {
      this.busy = null;
    }
  }

  private async look(): Promise<Found | null> {
    const prefs = await this.deps.prefs();
    const token = readPref(prefs, PrefKeys.userToken) ?? '';
    if (token === '') return null;
    await migratePlayerKeys(prefs, token);
    const now = this.deps.now();
    const today = localDay(now);
    // One source after another, so the watcher never has two of its requests in flight.
    const wins = [
      ...passbookWins(await this.deps.transactions(PASSBOOK_ROWS), now),
      ...parseWinningRecords(await this.deps.mainMarketBids(today), 'Winning Market', now),
      ...parseWinningRecords(await this.deps.starlineBids(today, today), 'Starline', now),
      ...parseWinningRecords(await this.deps.jackpotBids(today, today), 'Jackpot', now),
    ];
    if (wins.length === 0) return null;
    const kept = groupWins(wins);
    const seen = new Set(readPref(prefs, PrefKeys.shownWinningAlertKeys(token)) ?? []);
    for (const r of kept) for (const k of winAlertKeys(r)) if (readPref(prefs, PrefKeys.shownWinningAlert(k)) === true) seen.add(k);

    const baseline = PrefKeys.winningAlertBaselineReady(token);
    if (readPref(prefs, baseline) !== true) {
      for (const r of kept) for (const k of winAlertKeys(r)) seen.add(k);
      await saveShownWinKeys(prefs, PrefKeys.shownWinningAlertKeys(token), seen);
      await writePref(prefs, baseline, true);
      return null;
    }
    const fresh = kept.find((r) => !winAlertKeys(r).some((k) => seen.has(k)));
    if (fresh) return { record: fresh, token, seen };
    await saveShownWinKeys(prefs, PrefKeys.shownWinningAlertKeys(token), seen);
    return null;
  }

  /** Remembers a win whose popup opened: its keys in the player's list, and a flag per key. */
  private async markSeen({ record, token, seen }: Found): Promise<void> {
    // A look that started meanwhile writes the list too: let it finish first.
    while (this.busy) await this.busy.catch(() => undefined);
    const done = (async () => {
      const prefs = await this.deps.prefs();
      const keys = winAlertKeys(record);
      for (const k of keys) seen.add(k);
      await saveShownWinKeys(prefs, PrefKeys.shownWinningAlertKeys(token), seen);
      for (const k of keys) await writePref(prefs, PrefKeys.shownWinningAlert(k), true);
    })();
    this.busy = done;
    try {
      await done;
    } finally {
      this.busy = null;
    }
  }
}

/** Writes the seen keys (not blank, in the set's order, the newest 250) under the player's list key. */
export async function saveShownWinKeys(prefs: PreferenceStore, key: PrefKey<'stringList'>, keys: Set<string>): Promise<void> {
  await writePref(prefs, key, shownKeysToStore(keys));
}

const appTimers: WatcherTimers = {
  every: (fn, ms) => globalThis.setInterval(fn, ms),
  after: (fn, ms) => globalThis.setTimeout(fn, ms),
  cancel: (h) => {
    globalThis.clearInterval(h as ReturnType<typeof setInterval>);
    globalThis.clearTimeout(h as ReturnType<typeof setTimeout>);
  },
};

/** The app's own sources, navigator, popup and clock. */
export const appWinningWatcherDeps: WinningWatcherDeps = {
  prefs: getPreferences,
  transactions: (limit) => fetchTransactionHistory(limit),
  mainMarketBids: (day) => fetchAllGameBids(day),
  starlineBids: (day, dayTo) => fetchAllStarlineBids(day, dayTo),
  jackpotBids: (day, dayTo) => fetchAllJackpotBids(day, dayTo),
  isScreenShown: () => navigatorKey.isScreenShown(),
  // The popup is loaded on its first win, out of the start-up bundle.
  openPopup: async (record) => (await import('./winning-popup')).openWinningPopup(record),
  now: () => new Date(),
  timers: appTimers,
  popupShowing: winningPopupShowing,
};

let appWatcher: WinningAlertWatcher | null = null;

/** The app's one watcher. */
export function appWinningWatcher(): WinningAlertWatcher {
  return (appWatcher ??= new WinningAlertWatcher(appWinningWatcherDeps));
}
