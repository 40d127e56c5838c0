/**
 * Opening a screen by tap at 4x, in ms from the tap (the touch's own moment in the page) until the new
 * screen is shown: in view, at least half opaque, nothing at least half opaque over it. Each is its
 * first opening in the session, from a dashboard that has settled: a game tile to its bet screen, the
 * bottom bar's Passbook to the wallet history, the top card's ADD MONEY to the add-money screen.
 */
import type { Locator, Page } from '@playwright/test';
import { marketsOf } from '../../devserver/markets/state';
import { seededPlayers } from '../../devserver/standin';
import { atMost, type BenchContext, type BenchFigure, type BenchScenario } from './scenario';
import { savedDashboardReply, savedSession } from './startup';
import { framesFrom, loadedScripts, tapAt, waitForSteps, watchFromNow, watchFromStart, type StepSpec } from './watch';

const OPEN_GOAL_MS = 500;
/** After the markets show, the dashboard's later loaders and the deferred start-up code come in. */
const DASHBOARD_SETTLE_MS = 5_000;
const MENU_SETTLE_MS = 1_500;

const DASHBOARD = '[data-testid="dashboard-screen"]';
/** The seeded market with both sessions still to come at the bench's moment: every game tile is there. */
const MARKET = 'GOLDEN EVENING';

/** Opens the dashboard of a returning player and lets it settle. */
async function settledDashboard({ page, standin, seedPrefs, doing }: BenchContext): Promise<void> {
  doing('opening the dashboard');
  await seedPrefs(savedSession({ cached_dashboard_data: savedDashboardReply(standin, seededPlayers.password.id) }));
  const shown: StepSpec[] = [{ name: 'markets shown', test: 'shown', target: `${DASHBOARD} [data-testid="market-card"]` }];
  await watchFromStart(page, shown);
  await page.goto(`${standin.url}/`);
  await waitForSteps(page, shown);
  await page.locator('#k5-splash').waitFor({ state: 'detached' });
  await page.waitForTimeout(DASHBOARD_SETTLE_MS);
}

/** The centre of an element, read before the measured tap (a locator runs script in the page). */
async function centre(target: Locator): Promise<{ x: number; y: number }> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error(`${String(target)} has no box`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Taps `target` and answers the figure: from the tap to the screen at `path` shown, with the steps between. */
async function openByTap(
  page: Page,
  name: string,
  target: Locator,
  path: string,
  testId: string,
  later: StepSpec[] = [],
): Promise<BenchFigure> {
  const screen = `[data-testid="${testId}"]`;
  const steps: StepSpec[] = [
    { name: 'tap', test: 'event', target: 'tap' },
    { name: 'route changed', test: 'path', target: path },
    { name: 'screen mounted', test: 'present', target: screen },
    { name: 'page shown', test: 'page-shown', target: screen },
    { name: 'screen shown', test: 'shown', target: screen },
    // Ionic lets taps in once its page transition is over.
    { name: 'screen takes taps', test: 'takes-taps', target: screen },
    ...later,
  ];
  const at = await centre(target);
  await watchFromNow(page, steps);
  await tapAt(page, at);
  const report = await waitForSteps(page, steps);
  const tap = report.marks.tap;
  const timeline: Record<string, number> = {};
  for (const [k, v] of Object.entries(report.marks)) if (k !== 'tap') timeline[k] = v - tap;
  // The screen's code comes in between the tap and the route change (the navigator loads it first).
  const code = (await loadedScripts(page)).filter((s) => s.start >= tap && s.start <= report.marks['route changed']);
  if (code.length > 0) timeline['screen code loaded'] = Math.max(...code.map((s) => s.end)) - tap;
  return {
    name,
    value: timeline['screen shown'],
    unit: 'ms',
    goal: atMost(OPEN_GOAL_MS),
    timeline,
    probeMs: report.probeMs['screen shown'],
    frames: framesFrom(
      report.frames.filter((f) => f.start + f.duration >= tap),
      tap,
    ),
  };
}

const gameTile: BenchScenario = {
  name: 'tap: a game tile to its bet screen',
  async run(ctx: BenchContext): Promise<BenchFigure[]> {
    const { page, standin, doing } = ctx;
    if (!marketsOf(standin.state).markets.some((m) => m.game_name === MARKET)) throw new Error(`no market ${MARKET} seeded`);
    await settledDashboard(ctx);
    doing('opening the market');
    await page.getByRole('article', { name: MARKET }).tap();
    const menu = page.getByTestId('main-game-menu');
    await menu.getByRole('button', { name: 'SINGLE DIGIT', exact: true }).waitFor();
    await page.waitForTimeout(MENU_SETTLE_MS);
    doing('opening Single Digit');
    const tile = menu.getByRole('button', { name: 'SINGLE DIGIT', exact: true });
    return [await openByTap(page, 'tap: game tile → its bet screen (Single Digit)', tile, '/single-digit', 'single-digit-screen')];
  },
};

const walletHistory: BenchScenario = {
  name: 'tap: Passbook to the wallet history',
  async run(ctx: BenchContext): Promise<BenchFigure[]> {
    await settledDashboard(ctx);
    ctx.doing('opening the wallet history');
    const slot = ctx.page.locator('.k5-bottom-bar').getByRole('button', { name: 'Passbook' });
    // The screen shows its loader until its rows are drawn, after its entrance: when they show is a step of its own.
    const rows: StepSpec = {
      name: 'rows shown',
      test: 'shown',
      target: '[data-testid="wallet-history-screen"] [data-testid="transaction-row"]',
    };
    return [await openByTap(ctx.page, 'tap: Passbook → the wallet history', slot, '/wallet-history', 'wallet-history-screen', [rows])];
  },
};

const addMoney: BenchScenario = {
  name: 'tap: ADD MONEY to the add-money screen',
  async run(ctx: BenchContext): Promise<BenchFigure[]> {
    await settledDashboard(ctx);
    ctx.doing('opening add money');
    const button = ctx.page.getByRole('button', { name: 'ADD MONEY' });
    return [await openByTap(ctx.page, 'tap: ADD MONEY → the add-money screen', button, '/add-money', 'add-money-screen')];
  },
};

export const scenarios: BenchScenario[] = [gameTile, walletHistory, addMoney];
