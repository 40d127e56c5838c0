/**
 * Dashboard benchmarks: what one countdown tick of a long market list costs in script, and that opening
 * sends no request twice. (How soon a returning player sees the markets is start-up's: startup.ts.)
 */
import type { Row } from '../../devserver/ledger';
import { marketsOf } from '../../devserver/markets/state';
import { sharedOf } from '../../devserver/shared/state';
import { clock12, clock24 } from '../../devserver/time';
import { BENCH_MOMENT, atMost, type BenchContext, type BenchFigure, type BenchScenario } from './scenario';
import { savedSession } from './startup';

const TICK_GOAL_MS = 4;
const LIST_SIZE = 30;
const TICK_WINDOW_S = 10;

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

const countdownTick: BenchScenario = {
  name: 'dashboard: 30 markets, script per countdown tick',
  async run({ page, standin, seedPrefs }: BenchContext): Promise<BenchFigure[]> {
    // Around the bench's moment (noon, on the page's clock too) every card state is there.
    marketsOf(standin.state).markets = marketsAround(BENCH_MOMENT.getHours() * 60 + BENCH_MOMENT.getMinutes(), LIST_SIZE);
    // A notice that fits does not scroll, so only the cards' clock runs.
    sharedOf(standin.state).marquee = 'Welcome';
    const cdp = await page.context().newCDPSession(page);
    await seedPrefs(savedSession());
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
        name: `dashboard: script per second, ${LIST_SIZE} markets (${countdowns} counting down)`,
        value,
        unit: 'ms',
        goal: atMost(TICK_GOAL_MS),
      },
    ];
  },
};

const requestsOnOpening: BenchScenario = {
  name: 'dashboard: requests sent on opening',
  async run({ page, standin, seedPrefs }: BenchContext): Promise<BenchFigure[]> {
    await seedPrefs(savedSession());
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
    return [{ name: 'dashboard: most times one request was sent on opening', value: most, unit: 'count', goal: atMost(1) }];
  },
};

export const scenarios: BenchScenario[] = [countdownTick, requestsOnOpening];
