/*
 * Tests the winning watcher against fakes: a fake preference store, four row lists for the record
 * sources, and an opener that only notes which win it was given. The shared `let` variables are
 * reset before each test, and the dependencies read them through closures, so a test can change
 * rows, screen state or opener between two looks of one watcher. A typical test takes a baseline
 * over an old win, adds a new row, looks again, and compares the answer with the stored keys and
 * the `opened` list. The last group runs the same looks from fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePreferences, type PreferenceStore } from '../platform/preferences';
import { PrefKeys } from '../core/session';
import { createHolder, type Holder } from '../core/state/holder';
import type { RecordsReply, WinningRecord } from './winning-rules';
import {
  WINNING_FIRST_CHECK_MS,
  WINNING_WATCH_PERIOD_MS,
  WinningAlertWatcher,
  type OpenedPopup,
  type WatcherTimers,
  type WinningWatcherDeps,
} from './winning-watcher';

// A Friday afternoon, local time; "today" for the bid histories.
const NOW = new Date(2025, 2, 14, 15, 30);
/**
 * Names the same day as `NOW`, whose zero-based month 2 is March; the row builders stamp it on
 * their rows by default.
 */
const TODAY = '2025-03-14';

type Row = Record<string, unknown>;

/** A passbook credit that the watcher reads as a win. */
const passbookWin = (id: string, amount: number, market: string, time = `${TODAY} 12:00:00`): Row => ({
  id,
  cd: 'credit',
  amount: String(amount),
  comment: 'Win amount credited',
  game_name: market,
  time,
});
/** A bid-history row with a win amount. */
const bidWin = (id: string, amount: number, market: string): Row => ({
  id,
  game_name: market,
  created_at: `${TODAY} 10:00:00`,
  win_amount: String(amount),
  display_status: 'win',
});

/** What each source answers; tests change these between looks. */
interface Sources {
  /**
   * The fields stand in the order in which the watcher asks its sources, which also decides which
   * of several new wins comes up first.
   */
  passbook: Row[];
  main: Row[];
  starline: Row[];
  jackpot: Row[];
}

const timers: WatcherTimers = {
  // The global is looked up at each call, so `vi.useFakeTimers()` takes effect although this
  // object is built once; passing `setInterval` itself would pin the real one.
  every: (fn, ms) => setInterval(fn, ms),
  after: (fn, ms) => setTimeout(fn, ms),
  // A handle does not tell whether it came from `every` or `after`, so both clears run; clearing a
  // timer that is no longer active does nothing.
  cancel: (h) => {
    clearInterval(h as ReturnType<typeof setInterval>);
    clearTimeout(h as ReturnType<typeof setTimeout>);
  },
};

let prefs: PreferenceStore;
let sources: Sources;
let screenShown: boolean;
let popupShowing: Holder<boolean>;
let opened: { record: WinningRecord; close: () => void }[];
let openPopup: (record: WinningRecord) => Promise<OpenedPopup | null>;
let requests: string[];

/**
 * Shows nothing: it notes the win and hands back a `closed` promise that settles when the test
 * calls the noted `close`, which plays the part of the player dismissing the popup.
 */
function popupOpener(record: WinningRecord): Promise<OpenedPopup | null> {
  let close!: () => void;
  // A promise runs its executor at once, so `close` is assigned before the next line stores it;
  // the `!` above rests on that.
  const closed = new Promise<void>((r) => (close = r));
  opened.push({ record, close });
  return Promise.resolve({ closed });
}

function deps(): WinningWatcherDeps {
  // `rows` is a function because tests replace whole arrays in `sources`; an array passed directly
  // would stay the one present when the watcher was built. The name is logged before the answer,
  // so `requests` shows the order of asking.
  const reply = (name: string, rows: () => Row[]) => async (): Promise<RecordsReply> => {
    requests.push(name);
    return { status: true, data: rows() };
  };
  return {
    prefs: async () => prefs,
    transactions: reply('passbook', () => sources.passbook),
    mainMarketBids: reply('main', () => sources.main),
    starlineBids: reply('starline', () => sources.starline),
    jackpotBids: reply('jackpot', () => sources.jackpot),
    isScreenShown: () => screenShown,
    // Wrapped so that an opener assigned later in a test is used by a watcher that already exists.
    openPopup: (r) => openPopup(r),
    // Stays fixed even when fake timers advance, so all looks of a test fall on the same day.
    now: () => NOW,
    timers,
    popupShowing,
  };
}

const storedKeys = (token = '101') => prefs.getStringList(PrefKeys.shownWinningAlertKeys(token).name);
/**
 * Null, not false, as long as no baseline has been taken for that player.
 */
const baselineTaken = (token = '101') => prefs.getBool(PrefKeys.winningAlertBaselineReady(token).name);
const shownLabels = () => opened.map((o) => o.record.label);

/** A watcher whose baseline was taken over `existing` (the first look saw only those). */
async function watcherAfterBaseline(existing: Row[] = [passbookWin('1', 50, 'OLD MARKET', '2025-03-01 10:00:00')]) {
  // `existing` needs at least one win, since a look that finds none takes no baseline and the
  // check below would fail. The default win is dated 2025-03-01, so its alternate key
  // `50.00|2025-03-01` cannot match a win dated `TODAY`.
  sources.passbook = existing;
  const w = new WinningAlertWatcher(deps());
  expect(await w.showWinningPopupIfNew()).toBe(false);
  expect(baselineTaken()).toBe(true);
  return w;
}

/** Closes the open popup and lets its flag clear. */
async function closePopup() {
  opened[opened.length - 1].close();
  // The flag clears some time after `closed` settles, not inside `close()`. A look started before
  // that would still find the popup open and answer false.
  await vi.waitFor(() => expect(popupShowing.get()).toBe(false), { interval: 1 });
}

beforeEach(async () => {
  prefs = await fakePreferences({ user_token: '101' });
  sources = { passbook: [], main: [], starline: [], jackpot: [] };
  screenShown = true;
  // A fresh holder per test: several tests end with their popup still open, and a flag left true
  // would block the looks of the next one.
  popupShowing = createHolder(false);
  opened = [];
  openPopup = popupOpener;
  requests = [];
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the baseline', () => {
  it('the first look that finds wins takes them as seen and shows nothing', async () => {
    // The amounts differ, so no alternate keys coincide. Two wins of 100 on this day would share
    // `100.00|2025-03-14`, and the count of nine below would not hold.
    sources.passbook = [passbookWin('1', 100, 'KALYAN'), passbookWin('2', 200, 'MILAN')];
    sources.main = [bidWin('7', 300, 'SUNRISE')];
    const w = new WinningAlertWatcher(deps());
    expect(await w.showWinningPopupIfNew()).toBe(false);
    expect(opened).toEqual([]);
    expect(baselineTaken()).toBe(true);
    // Three wins, each with its own, primary and alternate key.
    expect(storedKeys()).toHaveLength(9);
    expect(storedKeys()).toContain('kalyan|100.00|2025-03-14');
    expect(await w.showWinningPopupIfNew()).toBe(false);
  });

  it('a player without wins takes no baseline: the first win to appear becomes it, the second pops up', async () => {
    const w = new WinningAlertWatcher(deps());
    expect(await w.showWinningPopupIfNew()).toBe(false);
    expect(baselineTaken()).toBeNull();
    expect(requests).toEqual(['passbook', 'main', 'starline', 'jackpot']);

    sources.passbook = [passbookWin('1', 100, 'KALYAN')];
    expect(await w.showWinningPopupIfNew()).toBe(false);
    expect(baselineTaken()).toBe(true);

    sources.passbook = [passbookWin('2', 250, 'MILAN'), ...sources.passbook];
    expect(await w.showWinningPopupIfNew()).toBe(true);
    expect(shownLabels()).toEqual(['MILAN']);
  });

  it('is kept per player: another player takes a baseline of his own', async () => {
    sources.passbook = [passbookWin('1', 100, 'KALYAN')];
    const w = await watcherAfterBaseline(sources.passbook);
    // The same watcher is used on: it reads the token from the store at each look, so a changed
    // token switches the player without a new watcher.
    await prefs.setString('user_token', '202');
    expect(await w.showWinningPopupIfNew()).toBe(false);
    expect(baselineTaken('202')).toBe(true);
    // The lists are equal because alert keys are built from the win's row alone; only the name
    // they are stored under separates the players.
    expect(storedKeys('202')).toEqual(storedKeys('101'));
    expect(opened).toEqual([]);
  });

  it("names the player's keys by a hash of the id, never the id", async () => {
    await watcherAfterBaseline();
    // Looks at the names in the store, not the values: `user_token` still holds the id as its
    // value.
    expect(prefs.keys().filter((k) => k.includes('101'))).toEqual([]);
    // SHA-256 of "101": a change of the hash would orphan what phones have stored.
    expect(prefs.getBool('winning_alert_baseline_ready_16dc368a89b428b2485484313ba67a3912ca03f2b2b42429174a4f8b3dc84e44')).toBe(true);
  });

  it('moves what an earlier version kept under the plain id, once', async () => {
    await prefs.setBool('winning_alert_baseline_ready_101', true);
    // Only the primary key is given. The win's own key,
    // `passbook|1|2025-03-14_12:00:00|kalyan|100.0`, is missing from the list, so one matching key
    // must be enough for a win to count as seen.
    await prefs.setStringList('shown_winning_alert_keys_101', ['kalyan|100.00|2025-03-14']);
    sources.passbook = [passbookWin('1', 100, 'KALYAN')];
    const w = new WinningAlertWatcher(deps());
    // The baseline stands and the win is known: nothing pops up.
    expect(await w.showWinningPopupIfNew()).toBe(false);
    expect(opened).toEqual([]);
    expect(prefs.containsKey('winning_alert_baseline_ready_101')).toBe(false);
    expect(prefs.containsKey('shown_winning_alert_keys_101')).toBe(false);
    expect(storedKeys()).toContain('kalyan|100.00|2025-03-14');
    // Had the old baseline flag not been carried over, this look would take a baseline and answer
    // false.
    sources.passbook = [passbookWin('2', 250, 'MILAN'), ...sources.passbook];
    expect(await w.showWinningPopupIfNew()).toBe(true);
  });

  it('nobody signed in: the look ends before any request', async () => {
    await prefs.remove('user_token');
    const w = new WinningAlertWatcher(deps());
    expect(await w.showWinningPopupIfNew()).toBe(false);
    expect(requests).toEqual([]);
  });
});

describe('new wins', () => {
  it('shows one win per look, first in source order: passbook, main market, Starline, Jackpot', async () => {
    const w = await watcherAfterBaseline();
    // The rows are assigned in the reverse of the order expected below, so that order comes from
    // the sources. Different amounts keep the three alternate keys apart; with equal ones only the
    // first win would show.
    sources.jackpot = [bidWin('j', 40, 'Jackpot 11:15 AM')];
    sources.starline = [bidWin('s', 30, 'Starline 10:00 AM')];
    sources.main = [bidWin('m', 20, 'SUNRISE DAY')];
    expect(await w.showWinningPopupIfNew()).toBe(true);
    await closePopup();
    expect(await w.showWinningPopupIfNew()).toBe(true);
    await closePopup();
    expect(await w.showWinningPopupIfNew()).toBe(true);
    await closePopup();
    expect(await w.showWinningPopupIfNew()).toBe(false);
    expect(shownLabels()).toEqual(['SUNRISE DAY', 'Starline 10:00 AM', 'Jackpot 11:15 AM']);
  });

  it('a win in the passbook and in a bid history on one day shows once, with the passbook label', async () => {
    const w = await watcherAfterBaseline();
    sources.passbook = [passbookWin('9', 100, 'KALYAN PASSBOOK'), ...sources.passbook];
    // Id and label differ from the passbook row; the shared alternate key `100.00|2025-03-14`
    // alone makes the two one win.
    sources.main = [bidWin('7', 100, 'Kalyan Open')];
    expect(await w.showWinningPopupIfNew()).toBe(true);
    await closePopup();
    expect(await w.showWinningPopupIfNew()).toBe(false);
    expect(shownLabels()).toEqual(['KALYAN PASSBOOK']);
  });

  it('two wins of one amount on one day: only the first ever shows', async () => {
    const w = await watcherAfterBaseline();
    sources.main = [bidWin('7', 100, 'KALYAN'), bidWin('8', 100, 'MILAN')];
    expect(await w.showWinningPopupIfNew()).toBe(true);
    await closePopup();
    // Even alone in the answer, MILAN stays hidden: its alternate key `100.00|2025-03-14` was
    // remembered when KALYAN was shown.
    sources.main = [bidWin('8', 100, 'MILAN')];
    expect(await w.showWinningPopupIfNew()).toBe(false);
    expect(shownLabels()).toEqual(['KALYAN']);
  });

  it('a shown win is remembered in the store: a new watcher (a restart) does not show it again', async () => {
    const w = await watcherAfterBaseline();
    sources.main = [bidWin('7', 95, 'SUNRISE DAY')];
    expect(await w.showWinningPopupIfNew()).toBe(true);
    expect(prefs.getBool('shown_winning_alert_100.00|2025-03-14')).toBeNull();
    // Besides the list, a shown win gets a flag under its key: 95 is written as 95.00 and joined
    // with the day.
    expect(prefs.getBool('shown_winning_alert_95.00|2025-03-14')).toBe(true);
    expect(storedKeys()).toContain('sunrise_day|95.00|2025-03-14');

    const restarted = new WinningAlertWatcher(deps());
    expect(await restarted.showWinningPopupIfNew()).toBe(false);
    expect(opened).toHaveLength(1);
  });

  it('keeps only the newest 250 keys; a shown win that left the list is known by its flags, a baseline win is not', async () => {
    const baselineWin = passbookWin('1', 50, 'OLD MARKET', '2025-03-01 10:00:00');
    const w = await watcherAfterBaseline([baselineWin]);
    sources.main = [bidWin('7', 95, 'SUNRISE DAY')];
    expect(await w.showWinningPopupIfNew()).toBe(true);
    await closePopup();

    const filler = Array.from({ length: 300 }, (_, i) => `old-${i}`);
    // The six real keys, three for each win, come first, so the list has 306 entries. Keeping the
    // last 250 drops the first 56: those six and `old-0` to `old-49`.
    await prefs.setStringList(PrefKeys.shownWinningAlertKeys('101').name, [...(storedKeys() ?? []), ...filler]);
    // The next look that saves trims the list to the newest 250: the filler alone.
    expect(await w.showWinningPopupIfNew()).toBe(false);
    expect(storedKeys()).toHaveLength(250);
    expect(storedKeys()).not.toContain('sunrise_day|95.00|2025-03-14');

    // A fresh process: the shown win is still seen by its flags; the baseline win has only the list, so it pops up.
    const restarted = new WinningAlertWatcher(deps());
    expect(await restarted.showWinningPopupIfNew()).toBe(true);
    expect(shownLabels()).toEqual(['SUNRISE DAY', 'OLD MARKET']);
  });
});

describe('the guards', () => {
  it('does not even look while the winning popup is open', async () => {
    const w = await watcherAfterBaseline();
    popupShowing.set(true);
    // Drops the four requests of the baseline look, so that anything logged from here on belongs
    // to the look under test.
    requests = [];
    expect(await w.showWinningPopupIfNew()).toBe(false);
    expect(requests).toEqual([]);
  });

  it('a look asked for while one runs answers nothing at once', async () => {
    const w = await watcherAfterBaseline();
    sources.main = [bidWin('7', 95, 'SUNRISE DAY')];
    // Not awaited, so it is still running when the next two calls arrive. Both are turned away,
    // one with null and the other with false, and neither disturbs the first look.
    const first = w.showWinningPopupIfNew();
    expect(await w.findNewWin()).toBeNull();
    expect(await w.showWinningPopupIfNew()).toBe(false);
    expect(await first).toBe(true);
    expect(opened).toHaveLength(1);
  });

  it('a win found while another winning popup opened meanwhile is shown later, not lost', async () => {
    const w = await watcherAfterBaseline();
    sources.main = [bidWin('7', 95, 'SUNRISE DAY')];
    const look = w.showWinningPopupIfNew();
    popupShowing.set(true);
    expect(await look).toBe(false);
    // The keys may be stored only once the win is really shown; stored earlier, they would make
    // the next look pass over it.
    expect(storedKeys()).not.toContain('sunrise_day|95.00|2025-03-14');
    popupShowing.set(false);
    expect(await w.showWinningPopupIfNew()).toBe(true);
    expect(shownLabels()).toEqual(['SUNRISE DAY']);
  });

  it('a win found while no screen is shown comes up once one is', async () => {
    const w = await watcherAfterBaseline();
    sources.main = [bidWin('7', 95, 'SUNRISE DAY')];
    screenShown = false;
    expect(await w.showWinningPopupIfNew()).toBe(false);
    screenShown = true;
    const look = w.showWinningPopupIfNew();
    expect(await look).toBe(true);
  });

  it('a screen gone during the look: nothing opens, and the win waits', async () => {
    const w = await watcherAfterBaseline();
    sources.main = [bidWin('7', 95, 'SUNRISE DAY')];
    const look = w.showWinningPopupIfNew();
    // Changed after the look has begun, so the look must go by the screen state at the moment of
    // opening, not the one it started with.
    screenShown = false;
    expect(await look).toBe(false);
    screenShown = true;
    expect(await w.showWinningPopupIfNew()).toBe(true);
  });

  it('a popup that cannot open leaves the win unseen and the flag clear', async () => {
    const w = await watcherAfterBaseline();
    sources.main = [bidWin('7', 95, 'SUNRISE DAY')];
    // Rejects instead of answering null. The look must turn that into false and clear the flag,
    // because a flag left set would block the looks that follow.
    openPopup = async () => {
      throw new Error('chunk failed to load');
    };
    expect(await w.showWinningPopupIfNew()).toBe(false);
    expect(popupShowing.get()).toBe(false);
    openPopup = popupOpener;
    expect(await w.showWinningPopupIfNew()).toBe(true);
  });

  it('the same win is not shown twice in one process, even when the store forgot it', async () => {
    const w = await watcherAfterBaseline();
    sources.main = [bidWin('7', 95, 'SUNRISE DAY')];
    expect(await w.showWinningPopupIfNew()).toBe(true);
    await closePopup();
    // With the baseline row gone, SUNRISE DAY is the only win the next look can find.
    sources.passbook = [];
    // The prefix covers both the key list and the flags of single wins, while the baseline flag
    // has another prefix and stays. Only the watcher's own memory can then hold the win back.
    for (const k of prefs.keys()) if (k.startsWith('shown_winning_alert')) await prefs.remove(k);
    expect(await w.showWinningPopupIfNew()).toBe(false);
    expect(opened).toHaveLength(1);
  });

  it('holds the popup flag while the popup is open, however it closes', async () => {
    const w = await watcherAfterBaseline();
    sources.main = [bidWin('7', 95, 'SUNRISE DAY')];
    expect(await w.showWinningPopupIfNew()).toBe(true);
    expect(popupShowing.get()).toBe(true);
    // The helper itself asserts that the flag turns false again, so no further check is needed.
    await closePopup();
  });

  it('a failing source ends the look with its failure; the next look runs', async () => {
    const w = await watcherAfterBaseline();
    // Shares the store with `w`, so the baseline already stands, and only the main market source
    // fails.
    const failing = { ...deps(), mainMarketBids: () => Promise.reject(new Error('offline')) };
    const broken = new WinningAlertWatcher(failing);
    await expect(broken.showWinningPopupIfNew()).rejects.toThrow('offline');
    // A second rejection shows that the first failure ended its look properly; a look still marked
    // as running would make this call answer false instead.
    await expect(broken.showWinningPopupIfNew()).rejects.toThrow('offline');
    sources.main = [bidWin('7', 95, 'SUNRISE DAY')];
    expect(await w.showWinningPopupIfNew()).toBe(true);
  });
});

describe('the timer', () => {
  // Runs after the outer `beforeEach`, so the store is made under real timers; the outer
  // `afterEach` brings them back even when a test fails midway.
  beforeEach(() => vi.useFakeTimers());

  it('looks first 4 s after the start, then every 25 s', async () => {
    const w = new WinningAlertWatcher(deps());
    w.start();
    expect(w.running).toBe(true);
    await vi.advanceTimersByTimeAsync(WINNING_FIRST_CHECK_MS - 1);
    expect(requests).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(requests).toHaveLength(4);
    // Brings the clock to 24,999 ms. The period counts from `start()`, not from the first look, so
    // the second look falls at 25 s and the third at 50 s.
    await vi.advanceTimersByTimeAsync(WINNING_WATCH_PERIOD_MS - WINNING_FIRST_CHECK_MS - 1);
    expect(requests).toHaveLength(4);
    await vi.advanceTimersByTimeAsync(1);
    expect(requests).toHaveLength(8);
    await vi.advanceTimersByTimeAsync(WINNING_WATCH_PERIOD_MS);
    expect(requests).toHaveLength(12);
    w.stop();
    await vi.advanceTimersByTimeAsync(5 * WINNING_WATCH_PERIOD_MS);
    expect(requests).toHaveLength(12);
    expect(w.running).toBe(false);
  });

  it('a restart cancels the earlier timer', async () => {
    const w = new WinningAlertWatcher(deps());
    w.start();
    await vi.advanceTimersByTimeAsync(3_000);
    w.start();
    // The clock now reads 7 s, 4 s after the restart. Had the first timer survived, it would have
    // looked at 4 s as well and the log would hold eight requests.
    await vi.advanceTimersByTimeAsync(WINNING_FIRST_CHECK_MS);
    expect(requests).toHaveLength(4);
    await vi.advanceTimersByTimeAsync(WINNING_WATCH_PERIOD_MS - WINNING_FIRST_CHECK_MS);
    expect(requests).toHaveLength(8);
  });

  it('pops a new win up at the next tick, and not again at the ticks after', async () => {
    sources.passbook = [passbookWin('1', 50, 'OLD MARKET', '2025-03-01 10:00:00')];
    const w = new WinningAlertWatcher(deps());
    w.start();
    await vi.advanceTimersByTimeAsync(WINNING_FIRST_CHECK_MS);
    expect(baselineTaken()).toBe(true);
    sources.main = [bidWin('7', 95, 'SUNRISE DAY')];
    // Moves from 4 s to 29 s, past the single tick at 25 s.
    await vi.advanceTimersByTimeAsync(WINNING_WATCH_PERIOD_MS);
    expect(shownLabels()).toEqual(['SUNRISE DAY']);
    // While it is open the ticks do not look at all.
    const before = requests.length;
    await vi.advanceTimersByTimeAsync(WINNING_WATCH_PERIOD_MS);
    expect(requests).toHaveLength(before);
    opened[0].close();
    // Moves from 54 s to 104 s. The ticks at 75 s and 100 s look again, now that the popup is
    // closed, and find the win already seen.
    await vi.advanceTimersByTimeAsync(2 * WINNING_WATCH_PERIOD_MS);
    expect(opened).toHaveLength(1);
    w.stop();
  });

  it('a tick whose look fails is followed by the next tick', async () => {
    let fail = true;
    const w = new WinningAlertWatcher({
      ...deps(),
      transactions: async () => {
        requests.push('passbook');
        if (fail) throw new Error('offline');
        return { status: true, data: [] };
      },
    });
    w.start();
    // Nothing awaits a look started by a timer, so the watcher has to absorb the rejection itself;
    // an unhandled one would make Vitest fail the run.
    await vi.advanceTimersByTimeAsync(WINNING_FIRST_CHECK_MS);
    // The sources are asked one after another: a failing passbook ends the look before the other
    // three are reached.
    expect(requests).toEqual(['passbook']);
    fail = false;
    await vi.advanceTimersByTimeAsync(WINNING_WATCH_PERIOD_MS);
    expect(requests).toEqual(['passbook', 'passbook', 'main', 'starline', 'jackpot']);
    w.stop();
  });
});
