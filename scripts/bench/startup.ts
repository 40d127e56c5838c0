/**
 * Start-up, as the goals say, each figure in ms after the navigation:
 * - the login field usable: shown (in view, at least half opaque, nothing at least half opaque over it,
 *   the fading splash included although taps go through it) and taking a typed digit, the driver's own
 *   delay from the field's showing to the digit (measured on an idle page first, in the same page) taken off;
 * - the dashboard's markets shown to a player with a saved session and a saved dashboard reply;
 * - the splash's first paint against a blank page's;
 * - the JS asked for before the login field is usable, gzipped as it comes, in kB of 1,000 bytes.
 */
import type { Page } from '@playwright/test';
import { marketsOf } from '../../devserver/markets/state';
import { seededPlayers, type Standin } from '../../devserver/standin';
import { atLeast, atMost, type BenchContext, type BenchFigure, type BenchScenario } from './scenario';
import { firstPaint, loadedScripts, probeReport, tapAt, waitForSteps, watchAlso, watchFromStart, type StepSpec } from './watch';
import type { ProbeReport } from './page/probe';
import { SPLASH_SHOWN_AT } from '../../src/app/welcome-splash-markup';

const LOGIN_USABLE_GOAL_MS = 1_600;
const DASHBOARD_GOAL_MS = 1_600;
const SPLASH_RATIO_GOAL = 1.3;
/** The launch gate's wait from the splash's first frame (`LAUNCH_DECISION_MS`; its module brings the toolkit along). */
const LAUNCH_WAIT_MS = 1_050;
const FIRST_SCREEN_JS_GOAL_KB = 300;

/** A page with one line of text: what a first paint costs at all. */
export const BLANK_PAGE = {
  file: 'bench-blank.html',
  html: '<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"></head><body><p>blank</p></body></html>',
};

/** The moment the idle page's cover is thin enough to see the field through. */
const IDLE_COVER_GONE_MS = 700;

/**
 * A page that does nothing but show a field from under a cover taps go through: fully opaque, then 0.6,
 * then 0.4 from {@link IDLE_COVER_GONE_MS}. The field is usable from then on, which also checks the
 * probe takes an opaque cover with `pointer-events: none` as covering.
 */
export const IDLE_PAGE = {
  file: 'bench-idle.html',
  html: `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"></head><body style="margin:0">
<input id="field" aria-label="Field" inputmode="numeric" style="position:absolute;top:300px;left:40px;width:300px;height:48px;font-size:16px">
<div id="cover" style="position:fixed;inset:0;background:#2d0a14;pointer-events:none"></div>
<script>
setTimeout(function(){document.getElementById('cover').style.opacity='0.6'},350);
setTimeout(function(){document.getElementById('cover').style.opacity='0.4'},${IDLE_COVER_GONE_MS});
</script></body></html>`,
};

const SPLASH_PAINT = 'splash first paint';
const BLANK_PAINT = 'blank page first paint';

const LOGIN = '[data-testid="login-screen"]';
const DASHBOARD = '[data-testid="dashboard-screen"]';

/** The steps from the navigation to a first screen, as the page shows them. */
function firstScreenSteps(path: string, screen: string, shown: StepSpec): StepSpec[] {
  const name = path.slice(1);
  return [
    { name: 'first screen drawn', test: 'present', target: '.k5-first-screen > *' },
    { name: `${name} chosen`, test: 'path', target: path },
    { name: `${name} mounted`, test: 'present', target: screen },
    { name: `${name} page shown`, test: 'page-shown', target: screen },
    { name: 'splash fading', test: 'present', target: '#k5-splash.k5s-leaving' },
    shown,
  ];
}

const FIELD_SHOWN: StepSpec = { name: 'field shown', test: 'shown', target: `${LOGIN} .k5-outline-field` };
const TYPED: StepSpec = { name: 'digit typed', test: 'event', target: 'typed' };

/**
 * The moments of a start the probe does not look for: the first paint, the splash's first frame (the app
 * writes it) and the end of the launch gate's wait counted from it, the main chunk's arrival and its
 * evaluation (a long frame's script).
 */
async function loadSteps(page: Page, report: ProbeReport): Promise<Record<string, number>> {
  const main = (await loadedScripts(page)).find((s) => s.file === 'main.js');
  const evaluated = report.frames.flatMap((f) => f.scripts).find((s) => s.invoker === 'module-script' && /\/main-[^/]+\.js$/.test(s.url));
  const splashFrame = await page.evaluate((key) => (globalThis as Record<string, unknown>)[key], SPLASH_SHOWN_AT);
  return {
    'splash painted': await firstPaint(page),
    ...(typeof splashFrame === 'number'
      ? { 'splash first frame': splashFrame, [`splash first frame + ${LAUNCH_WAIT_MS} ms`]: splashFrame + LAUNCH_WAIT_MS }
      : {}),
    ...(main ? { 'main chunk loaded': main.end } : {}),
    ...(evaluated ? { 'main chunk evaluated': evaluated.start + evaluated.duration } : {}),
  };
}

/**
 * Taps where the step's element was shown and types a digit; answers the ms from its showing to the
 * digit's arrival in the page (the driver's delay on an idle page; more on a page still busy).
 */
async function tapAndType(page: Page, report: ProbeReport, step: StepSpec): Promise<ProbeReport> {
  await watchAlso(page, [TYPED]);
  await tapAt(page, report.points[step.name]);
  await page.keyboard.type('9');
  return waitForSteps(page, [TYPED], 10_000);
}

/**
 * The first paint of a page opened as the first in a fresh context, watched for nothing: the blank page and
 * the app's are measured the same way, so the probe's looks after each frame (which the login scenario needs
 * from the navigation on) and a page opened before do not count against the splash alone.
 */
function firstPaintOf(name: string, figure: string, path: string): BenchScenario {
  return {
    name,
    async run({ page, standin }: BenchContext): Promise<BenchFigure[]> {
      await page.goto(`${standin.url}${path}`, { waitUntil: 'load' });
      return [{ name: figure, value: await firstPaint(page), unit: 'ms' }];
    },
  };
}

const blankPage = firstPaintOf('blank page first paint', BLANK_PAINT, `/${BLANK_PAGE.file}`);
const splashPage = firstPaintOf('first launch: the splash first paint', SPLASH_PAINT, '/');

const firstLaunch: BenchScenario = {
  name: 'first launch: splash, then the login field',
  async run({ page, standin, openPage, doing }: BenchContext): Promise<BenchFigure[]> {
    // In a page of its own: the app's page then starts as fresh as the blank page's.
    doing('measuring the driver on the idle page');
    const idlePage = await openPage();
    const idleField: StepSpec = { name: 'idle field shown', test: 'shown', target: '#field' };
    await watchFromStart(idlePage, [idleField]);
    await idlePage.goto(`${standin.url}/${IDLE_PAGE.file}`, { waitUntil: 'load' });
    const idle = await tapAndType(idlePage, await waitForSteps(idlePage, [idleField]), idleField);
    const driverMs = idle.marks[TYPED.name] - idle.marks[idleField.name];
    await idlePage.close();

    doing('waiting for the login field');
    const steps = firstScreenSteps('/login', LOGIN, FIELD_SHOWN);
    await watchFromStart(page, steps);
    await page.goto(`${standin.url}/`);
    const shown = await waitForSteps(page, steps);
    doing('typing in the login field');
    const typed = await tapAndType(page, shown, FIELD_SHOWN);
    const usable = Math.max(typed.marks[FIELD_SHOWN.name], typed.marks[TYPED.name] - driverMs);
    const timeline: Record<string, number> = {
      ...(await loadSteps(page, typed)),
      ...shown.marks,
      'field takes a digit (driver delay off)': usable,
    };

    const scripts = (await loadedScripts(page)).filter((s) => s.start <= usable);
    const parts: Record<string, number> = {};
    for (const s of scripts) parts[s.file] = (parts[s.file] ?? 0) + s.bytes / 1000;
    const heap = await page.evaluate(
      () => (performance as Performance & { memory?: { usedJSHeapSize: number } }).memory?.usedJSHeapSize ?? 0,
    );
    return [
      {
        name: 'login field usable',
        value: usable,
        unit: 'ms',
        goal: atMost(LOGIN_USABLE_GOAL_MS),
        timeline,
        frames: typed.frames,
        probeMs: typed.probeMs[FIELD_SHOWN.name],
      },
      {
        name: 'JS before the login field is usable (gzipped)',
        value: scripts.reduce((n, s) => n + s.bytes, 0) / 1000,
        unit: 'kB',
        goal: atMost(FIRST_SCREEN_JS_GOAL_KB),
        parts,
      },
      { name: "the driver's delay, shown to typed (idle page)", value: driverMs, unit: 'ms' },
      {
        name: 'probe: the idle field waits for its cover to fade',
        value: idle.marks[idleField.name] >= IDLE_COVER_GONE_MS ? 1 : 0,
        unit: 'count',
        goal: atLeast(1),
      },
      { name: 'JS heap after the login field', value: heap / 1_000_000, unit: 'MB' },
    ];
  },
};

/**
 * The saved dashboard reply a returning player has on the phone: the stand-in's own reply as the app
 * stores it, the list also under `result` (where the dashboard reads it).
 */
export function savedDashboardReply(standin: Standin, playerId: string): string {
  const markets = marketsOf(standin.state).markets;
  return JSON.stringify({
    status: true,
    msg: 'Data fetched',
    app_name: 'KESTORA 555',
    wallet: standin.state.ledger.balance(playerId),
    GameResultModel: markets,
    result: markets,
  });
}

/** The session of the password player, as the phone keeps it. */
export function savedSession(extra: Record<string, string | boolean> = {}) {
  const p = seededPlayers.password;
  return { is_logged_in: true, user_token: p.id, user_name: p.name, user_phone: p.phone, locale: 'en', ...extra };
}

const returningPlayer: BenchScenario = {
  name: 'saved session and reply: the dashboard markets',
  async run({ page, standin, seedPrefs, doing }: BenchContext): Promise<BenchFigure[]> {
    await seedPrefs(savedSession({ cached_dashboard_data: savedDashboardReply(standin, seededPlayers.password.id) }));
    const steps = firstScreenSteps('/dashboard', DASHBOARD, {
      name: 'markets shown',
      test: 'shown',
      target: `${DASHBOARD} [data-testid="market-card"]`,
    });
    await watchFromStart(page, steps);
    doing('waiting for the markets');
    await page.goto(`${standin.url}/`);
    await waitForSteps(page, steps);
    const report = await probeReport(page);
    const timeline: Record<string, number> = { ...(await loadSteps(page, report)), ...report.marks };
    return [
      {
        name: 'dashboard markets shown (saved session and reply)',
        value: timeline['markets shown'],
        unit: 'ms',
        goal: atMost(DASHBOARD_GOAL_MS),
        timeline,
        frames: report.frames,
        probeMs: report.probeMs['markets shown'],
      },
    ];
  },
};

export const scenarios: BenchScenario[] = [blankPage, splashPage, firstLaunch, returningPlayer];

/**
 * Figures made of others', each to be listed after the figure named: the splash's first paint over the
 * blank page's, run by run (the two alternate in each run).
 */
export function derivedFigures(samples: Map<string, BenchFigure[]>): { after: string; runs: BenchFigure[] }[] {
  const splash = samples.get(SPLASH_PAINT) ?? [];
  const blank = samples.get(BLANK_PAINT) ?? [];
  const n = Math.min(splash.length, blank.length);
  if (n === 0) return [];
  const runs = Array.from({ length: n }, (_, i) => ({
    name: 'splash first paint / blank page first paint',
    value: splash[i].value / blank[i].value,
    unit: 'x' as const,
    goal: atMost(SPLASH_RATIO_GOAL),
  }));
  return [{ after: SPLASH_PAINT, runs }];
}
