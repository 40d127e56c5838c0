/**
 * Dashboard benchmarks: how soon a returning player sees the markets, what one countdown
 * tick of a long market list costs in script, and that opening sends no request twice.
 */
import type { Page } from '@playwright/test';
import type { Row } from '../../devserver/ledger';
import { marketsOf } from '../../devserver/markets/state';
import { sharedOf } from '../../devserver/shared/state';
import { seededPlayers } from '../../devserver/standin';
import type { Standin } from '../../devserver/standin';
import { clock12, clock24 } from '../../devserver/time';
import type { BenchContext, BenchFigure, BenchScenario } from './scenario';

const SHOWN_GOAL_MS = 1_600;
const TICK_GOAL_MS = 4;
const LIST_SIZE = 30;
const TICK_WINDOW_S = 10;

/**
 * A time zone in which the page's clock reads about noon now, and that local minute: there every
 * card state is reachable whatever the hour the bench runs at, and the page keeps its own timers
 * (a scripted clock would add its own script to every tick).
 */
function middayZone(now: Date = new Date()): { zone: string; minute: number } {
  const utcMinute = now.getUTCHours() * 60 + now.getUTCMinutes();
  let hours = Math.round((12 * 60 - utcMinute) / 60);
  if (hours > 14) hours -= 24;
  if (hours < -12) hours += 24;
  // The Etc zones count the other way: Etc/GMT-5 is five hours ahead of UTC.
  const zone = hours === 0 ? 'Etc/GMT' : `Etc/GMT${hours > 0 ? '-' : '+'}${Math.abs(hours)}`;
  return { zone, minute: (((utcMinute + hours * 60) % 1440) + 1440) % 1440 };
}

/** `count` markets around `noon`: a third counting down to their open, a third to their close, the rest LIVE or CLOSED. */
function marketsAround(noon: number, count: number): Row[] {
  return Array.from({ length: count }, (_, i) => {
    const kind = i % 3;
    const open = kind === 0 ? noon + 5 + (i % 20) : kind === 1 ? noon - 120 : noon - 300 + i;
    const close = kind === 1 ? noon + 5 + (i % 20) : kind === 0 ? noon + 240 : i % 2 === 0 ? noon - 30 : noon + 200;
    return {
      id: String(100 + i),
      game_name: `BENCH MARKET ${i + 1}`,
      ot: clock12(open),
      ct: clock12(close),
      open_time: clock24(open),
      close_time: clock24(close),
      calculated_result: i % 4 === 0 ? '123-68-279' : '***-**-***',
      days: '',
    };
  });
}

/** The session of the password player, as the phone keeps it. */
function session(extra: Record<string, string | boolean> = {}) {
  const p = seededPlayers.password;
  return { is_logged_in: true, user_token: p.id, user_name: p.name, locale: 'en', ...extra };
}

/**
 * Records, in the page, when the address first turns to /dashboard and when the first market
 * card is shown. Given as text: a function would carry the bench runner's helper names along.
 */
const WATCH_DASHBOARD = `
  const marks = (globalThis.__k5bench = {});
  const onNav = () => {
    if (marks.nav === undefined && location.pathname === '/dashboard') marks.nav = performance.now();
  };
  for (const name of ['pushState', 'replaceState']) {
    const original = history[name].bind(history);
    history[name] = (...args) => {
      original(...args);
      onNav();
    };
  }
  // Shown: a card is there, its page has come in and the splash has gone from over it.
  new MutationObserver(() => {
    if (marks.cards !== undefined || document.getElementById('k5-splash')) return;
    const card = document.querySelector('[data-testid="market-card"]');
    if (card && !card.closest('.ion-page-invisible')) marks.cards = performance.now();
  }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['class'] });
`;

async function dashboardMarks(page: Page): Promise<{ nav: number; cards: number }> {
  await page.waitForFunction(() => (globalThis as { __k5bench?: { cards?: number } }).__k5bench?.cards !== undefined, null, {
    timeout: 20_000,
  });
  return page.evaluate(() => (globalThis as unknown as { __k5bench: { nav: number; cards: number } }).__k5bench);
}

/** The saved dashboard reply a returning player has on the phone. */
function savedReply(standin: Standin): string {
  return JSON.stringify({ status: true, app_name: 'KESTORA 555', result: marketsOf(standin.state).markets });
}

const shownAfterNavigation: BenchScenario = {
  name: 'saved session: the dashboard markets',
  async run({ page, standin, seedPrefs }: BenchContext): Promise<BenchFigure[]> {
    await seedPrefs(session({ cached_dashboard_data: savedReply(standin) }));
    await page.addInitScript({ content: WATCH_DASHBOARD });
    await page.goto(standin.url + '/');
    const marks = await dashboardMarks(page);
    // From the dashboard's own navigation: what the page costs. From the page load it adds the launch
    // gate (its 1050 ms from the splash's first showing and the account check), as the start-up bench has it.
    return [
      {
        name: 'dashboard markets shown after its navigation',
        value: marks.cards - marks.nav,
        unit: 'ms',
        goal: '≤ 1600 ms',
        met: true,
        limit: SHOWN_GOAL_MS,
      },
      { name: 'dashboard markets shown after the page load', value: marks.cards, unit: 'ms', goal: 'reported', met: true },
    ];
  },
};

const countdownTick: BenchScenario = {
  name: 'dashboard: 30 markets, script per countdown tick',
  async run({ page, standin, seedPrefs }: BenchContext): Promise<BenchFigure[]> {
    const { zone, minute } = middayZone();
    marketsOf(standin.state).markets = marketsAround(minute, LIST_SIZE);
    // A notice that fits does not scroll, so only the cards' clock runs.
    sharedOf(standin.state).marquee = 'Welcome';
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setTimezoneOverride', { timezoneId: zone });
    await seedPrefs(session());
    await page.goto(standin.url + '/');
    await page.waitForFunction((n) => document.querySelectorAll('[data-testid="market-card"]').length === n, LIST_SIZE, {
      timeout: 20_000,
    });
    // Let the page's entrance and the loaders settle.
    await page.waitForTimeout(3_000);
    const countdowns = await page.locator('[data-testid="countdown-badge"]').count();
    await cdp.send('Performance.enable');
    const script = async () => {
      const { metrics } = await cdp.send('Performance.getMetrics');
      return (metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0) * 1000;
    };
    const before = await script();
    await page.waitForTimeout(TICK_WINDOW_S * 1000);
    const spent = (await script()) - before;
    // The list draws once a second (the clock's step); every script of the window is counted.
    const value = Math.round((spent / TICK_WINDOW_S) * 100) / 100;
    return [
      {
        name: `script per second, ${LIST_SIZE} markets (${countdowns} counting down)`,
        value,
        unit: 'ms',
        goal: `≤ ${TICK_GOAL_MS} ms`,
        met: true,
        limit: TICK_GOAL_MS,
      },
    ];
  },
};

const requestsOnOpening: BenchScenario = {
  name: 'dashboard: requests sent on opening',
  async run({ page, standin, seedPrefs }: BenchContext): Promise<BenchFigure[]> {
    await seedPrefs(session());
    const from = standin.state.requests.length;
    await page.goto(standin.url + '/');
    await page.waitForSelector('[data-testid="market-card"]', { timeout: 20_000 });
    // The slowest loaders (support contacts try up to three forms) finish well within this.
    await page.waitForTimeout(3_000);
    const counts = new Map<string, number>();
    // The winning watcher's first look (passbook and bid histories, 4 s in) is not the dashboard's.
    const watcher = ['fetch_transaction_history', 'fetch_game_bid_history', 'fetch_game_bid_history_starline'];
    for (const r of standin.state.requests.slice(from).filter((r) => !watcher.includes(r.action))) {
      const key = `${r.endpoint} ${r.action} ${r.fields.game_id ?? ''}`;
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
    const most = Math.max(0, ...counts.values());
    return [{ name: 'most times one request was sent on opening', value: most, unit: 'count', goal: '≤ 1', met: true, limit: 1 }];
  },
};

export const scenarios: BenchScenario[] = [shownAfterNavigation, countdownTick, requestsOnOpening];
