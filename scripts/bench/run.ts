/**
 * `npm run bench`: a production build served by the stand-in, each scenario in a fresh Chromium context
 * at 4x CPU slowdown and 390x844, scenarios alternating run by run, medians printed beside their goals
 * and, where a goal is missed, what holds it. `npm run bench -- startup screens` runs the scenarios of
 * those files; BENCH_RUNS sets the number of runs (5).
 *
 * Every run of a scenario has a time limit, and so has every page evaluation in it: a stuck scenario
 * fails with its name and what it was doing, and the next one runs.
 */
import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { startStandin } from '../../devserver/standin';
import { CHROMIUM_ARGS, chromiumPath } from '../chromium-path';
import { BENCH_MOMENT, type BenchFigure, type BenchScenario } from './scenario';
import { reportLines, summarise } from './report';
import { BLANK_PAGE, IDLE_PAGE, derivedFigures } from './startup';
import { installProbe } from './watch';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CPU_SLOWDOWN = 4;
const SCENARIO_LIMIT_MS = 180_000;
// Generous: the games scenario types its hundred bids in one evaluation, which a loaded machine slows.
const EVALUATION_LIMIT_MS = 60_000;
/** Locators, waits for a function and navigations. */
const ACTION_LIMIT_MS = 30_000;
const CLOSE_LIMIT_MS = 15_000;

const FILES = ['startup', 'screens', 'wallet', 'generators', 'dashboard', 'games', 'pana-games', 'rewards'];
const asked = process.argv.slice(2);
const unknown = asked.filter((f) => !FILES.includes(f));
if (unknown.length > 0) throw new Error(`no bench file ${unknown.join(', ')}; the files: ${FILES.join(', ')}`);
const scenarios: BenchScenario[] = [];
for (const f of asked.length > 0 ? asked : FILES) {
  scenarios.push(...((await import(`./${f}.ts`)) as { scenarios: BenchScenario[] }).scenarios);
}

/** Fails with `what` once `ms` have passed, leaving the promise's own later failure unseen. */
function withinLimit<T>(promise: Promise<T>, ms: number, what: () => string): Promise<T> {
  promise.catch(() => undefined);
  let timer: NodeJS.Timeout | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(what())), ms);
  });
  return Promise.race([promise, limit]).finally(() => clearTimeout(timer));
}

/** Puts the evaluation limit on every `page.evaluate` of the scenario. */
function limitEvaluations(page: Page): void {
  const evaluate = page.evaluate.bind(page) as (fn: unknown, arg?: unknown) => Promise<unknown>;
  page.evaluate = ((fn: unknown, arg?: unknown) =>
    withinLimit(
      evaluate(fn, arg),
      EVALUATION_LIMIT_MS,
      () => `a page evaluation took over ${EVALUATION_LIMIT_MS / 1000} s`,
    )) as Page['evaluate'];
}

// A production build against the stand-in's configuration, and the bench's own two pages beside it.
execFileSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--mode', 'standin', '--logLevel', 'warn'], { stdio: 'inherit' });
writeFileSync(`dist/${BLANK_PAGE.file}`, BLANK_PAGE.html);
writeFileSync(`dist/${IDLE_PAGE.file}`, IDLE_PAGE.html);

const standin = await startStandin({ app: 'dist' });
const launch = () => chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
let browser: Browser = await launch();

/** Closes a scenario's context; a browser that does not manage it within the limit is replaced. */
async function closeContext(context: BrowserContext): Promise<void> {
  try {
    await withinLimit(context.close(), CLOSE_LIMIT_MS, () => 'the context did not close');
  } catch {
    await withinLimit(browser.close(), CLOSE_LIMIT_MS, () => 'the browser did not close').catch(() => undefined);
    browser = await launch();
  }
}

/** A page of the scenario's context at the slowdown, with the probe and the evaluation limit. */
async function openPage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  limitEvaluations(page);
  await installProbe(page, BENCH_MOMENT);
  return page;
}

/** Seeds the phone's preference store of the page before its own scripts run, as the app's web store keeps it. */
async function seedPrefs(page: Page, prefs: Record<string, string | boolean | number | string[]>): Promise<void> {
  const tag = (v: string | boolean | number | string[]) =>
    typeof v === 'string'
      ? { t: 's', v }
      : typeof v === 'boolean'
        ? { t: 'b', v }
        : Array.isArray(v)
          ? { t: 'l', v }
          : { t: Number.isInteger(v) ? 'i' : 'd', v };
  const entries = Object.entries(prefs).map(([k, v]) => [`k5.${k}`, JSON.stringify(tag(v))]);
  await page.addInitScript((list) => {
    for (const [k, v] of list) localStorage.setItem(k, v);
  }, entries);
}

async function runOnce(scenario: BenchScenario): Promise<BenchFigure[]> {
  standin.state.reset();
  standin.state.fixedNow = BENCH_MOMENT;
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  context.setDefaultTimeout(ACTION_LIMIT_MS);
  let doing = 'opening the page';
  try {
    const page = await openPage(context);
    const limit = scenario.limitMs ?? SCENARIO_LIMIT_MS;
    const run = scenario.run({
      page,
      standin,
      seedPrefs: (prefs) => seedPrefs(page, prefs),
      openPage: () => openPage(context),
      doing: (what) => (doing = what),
    });
    return await withinLimit(run, limit, () => `no figures within ${limit / 1000} s`);
  } catch (e) {
    throw new Error(`${(e instanceof Error ? e.message : String(e)).split('\n')[0]} (while ${doing})`);
  } finally {
    await closeContext(context);
  }
}

// The machine is shared: its load beside the figures says how far to trust them.
const loadAtStart = loadavg()[0];
const samples = new Map<string, BenchFigure[]>();
const failures = new Map<string, string[]>();
for (let run = 0; run < RUNS; run++) {
  for (const scenario of scenarios) {
    try {
      for (const figure of await runOnce(scenario)) samples.set(figure.name, [...(samples.get(figure.name) ?? []), figure]);
    } catch (e) {
      const message = e instanceof Error ? e.message : String(e);
      console.error(`run ${run + 1}, ${scenario.name}: ${message}`);
      failures.set(scenario.name, [...(failures.get(scenario.name) ?? []), message]);
    }
  }
}
await browser.close();
await standin.close();

const rows = [...samples.values()].map(summarise);
for (const { after, runs } of derivedFigures(samples)) rows.splice(rows.findIndex((r) => r.name === after) + 1, 0, summarise(runs));
console.log(`\nMedians of ${RUNS} runs, ${CPU_SLOWDOWN}x CPU slowdown, 390x844, fresh contexts, scenarios alternating`);
console.log(`(machine load over a minute: ${loadAtStart.toFixed(1)} at the start, ${loadavg()[0].toFixed(1)} at the end):`);
for (const line of reportLines(rows, RUNS)) console.log(line);
for (const [name, messages] of failures) console.log(` ✗ ${name}: failed in ${messages.length} of ${RUNS} runs: ${messages[0]}`);
const missed = rows.filter((r) => !r.met).length;
console.log(`\n${rows.length - missed} of ${rows.length} figures meet their goals; ${failures.size} scenarios failed.`);
process.exitCode = failures.size > 0 ? 1 : 0;
