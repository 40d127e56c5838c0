/**
 * The largest bid generations at 4x CPU slowdown, judged as the goal says: every generation within 2 ms,
 * its first call included. Each case runs in a fresh page: its first (cold) call, then many more, of
 * which the worst counts. `npm run bench:generators` prints the same cases one by one.
 *
 * The worst call is counted as it is, and it is not the generation's own work. The slowdown stops the
 * page's thread every fraction of a millisecond, for about half a millisecond and now and then for several;
 * a loop running no code shows the same, so its longest pause is measured beside it. And the hundreds of
 * calls' lists are garbage that brings young-generation collections: in a trace of one page, the only work
 * on the thread besides the calls, about six a page, 1-10 ms each at the slowdown (the lists a call answers
 * are themselves kilobytes, so no generator can make these go). A second figure keeps what recurs: the
 * n-th later call's time, its median over the runs, the largest over n. What the code does at some call
 * (a deoptimisation, a collection that its allocations bring at the same point in every fresh page) shows
 * there; a pause that falls on another call in each run drops out. It has no goal: the goal is judged by
 * the worst call itself.
 *
 * What recurs, in traces of fresh pages (DP Motor, 90 listed): the engine's tier-up, at the same calls in
 * every page because its budgets count the code run: at the first call's budget interrupt a batch of
 * baseline compiles (the generators' functions and whatever else is queued, the bench's own included),
 * then the optimising compiler's finishing work and a deoptimisation around calls 2 to 20; and the page's
 * first young-generation collection near one call (43-47 of 400), 2-4 ms at the slowdown like the later
 * ones, so not the bare page's start-up objects but what a collection costs here. Less code run and less
 * garbage a call make both smaller or rarer; neither goes.
 */
import type { Page } from '@playwright/test';
import { bundleModulesForPage } from './page-bundle';
import { atMost, median, type BenchContext, type BenchFigure, type BenchScenario } from './scenario';

export const GENERATION_GOAL_MS = 2;

/** The generator page's functions (scripts/bench-generators-page.ts). */
interface GeneratorPage {
  caseNames(): string[];
  runGeneratorCase(index: number, afterWarmUp: boolean): { cold: number; median: number; max: number; calls: number[] };
  longestIdlePause(ms: number): number;
}

/** One case's times in one fresh page, in ms: the first call, the median and worst of the later ones, and each of these. */
export interface CaseTimes {
  name: string;
  cold: number;
  median: number;
  max: number;
  calls: number[];
}

/** The worst of the later calls' medians over pages of one case: the n-th call's median over the pages, the largest. */
export function worstCallMedian(pages: readonly CaseTimes[]): number {
  const n = Math.min(...pages.map((p) => p.calls.length));
  let worst = 0;
  for (let k = 0; k < n; k++) worst = Math.max(worst, median(pages.map((p) => p.calls[k])));
  return worst;
}

let files: Promise<Map<string, string>> | null = null;

/** The generator cases' modules, bundled once a run as the app ships the generators. */
export function generatorFiles(): Promise<Map<string, string>> {
  files ??= bundleModulesForPage(new URL('../bench-generators-page.ts', import.meta.url));
  return files;
}

type WithCases = typeof globalThis & { k5page: GeneratorPage };

/**
 * The page's own address, answered here: module scripts need one to import each other. A secure one, so
 * that the page can be cross-origin isolated.
 */
const ORIGIN = 'https://generators.bench.invalid';
const PAGE_HTML =
  '<!doctype html><title>bench</title><script type="module">import * as p from "./page.js"; globalThis.k5page = p;</script>';

/** An isolated page reads its clock to 5 µs instead of 100 µs: calls well under a millisecond can be told apart. */
const ISOLATED = { 'Cross-Origin-Opener-Policy': 'same-origin', 'Cross-Origin-Embedder-Policy': 'require-corp' };

async function load(page: Page): Promise<void> {
  const code = await generatorFiles();
  await page.route(`${ORIGIN}/**`, (route) => {
    const name = new URL(route.request().url()).pathname.slice(1);
    const body = name === '' ? PAGE_HTML : code.get(name);
    return body === undefined
      ? route.fulfill({ status: 404 })
      : route.fulfill({ body, contentType: name === '' ? 'text/html' : 'text/javascript', headers: ISOLATED });
  });
  // The load event waits for the module scripts, so the page's functions are there once it returns.
  await page.goto(`${ORIGIN}/`);
}

/** The cases' names, read in the given page. */
export async function caseNames(page: Page): Promise<string[]> {
  await load(page);
  return page.evaluate(() => (globalThis as WithCases).k5page.caseNames());
}

/** Runs one case in a fresh page (already at the slowdown): cold, or after its screen's warm-up. */
export async function runCase(page: Page, index: number, afterWarmUp: boolean): Promise<CaseTimes> {
  await load(page);
  const names = await page.evaluate(() => (globalThis as WithCases).k5page.caseNames());
  const times = await page.evaluate(([i, w]) => (globalThis as WithCases).k5page.runGeneratorCase(i, w), [index, afterWarmUp] as const);
  return { name: names[index], ...times };
}

/** How long the reference loop runs: about as long as one case's many calls at the slowdown. */
const IDLE_LOOP_MS = 300;

/** The longest pause of a loop doing nothing, in a fresh page (already at the slowdown). */
export async function idlePause(page: Page): Promise<number> {
  await load(page);
  return page.evaluate((ms) => (globalThis as WithCases).k5page.longestIdlePause(ms), IDLE_LOOP_MS);
}

const generations: BenchScenario = {
  name: 'bid generations: first call and worst',
  async run({ page, openPage, doing }: BenchContext): Promise<BenchFigure[]> {
    const names = await caseNames(page);
    const first: Record<string, number> = {};
    const worst: Record<string, number> = {};
    const calls: Record<string, number> = {};
    for (let i = 0; i < names.length; i++) {
      doing(`running ${names[i]}`);
      const fresh = await openPage();
      const t = await runCase(fresh, i, false);
      await fresh.close();
      first[t.name] = t.cold;
      worst[t.name] = t.max;
      t.calls.forEach((ms, k) => (calls[`${t.name}, call ${k + 2}`] = ms));
    }
    doing('timing a loop that does nothing');
    const idle = await openPage();
    const pause = await idlePause(idle);
    await idle.close();
    return [
      {
        name: 'bid generation: first call, slowest case',
        value: Math.max(...Object.values(first)),
        unit: 'ms',
        goal: atMost(GENERATION_GOAL_MS),
        parts: first,
        whole: 'largest',
      },
      {
        name: 'bid generation: worst call after it, slowest case (pauses included)',
        value: Math.max(...Object.values(worst)),
        unit: 'ms',
        goal: atMost(GENERATION_GOAL_MS),
        parts: worst,
        whole: 'largest',
      },
      // No goal: the floor of the pauses, with no generator code at all.
      { name: 'the same pauses: a loop doing nothing, its longest', value: pause, unit: 'ms' },
      // No goal: the worst call with the pauses that do not recur left out (see the header).
      { name: "bid generation: worst of the calls' medians over the runs", value: 0, unit: 'ms', parts: calls, whole: 'largest' },
    ];
  },
};

export const scenarios: BenchScenario[] = [generations];
