/**
 * `npm run bench:generators`: the largest bid generations in Chromium at 4x CPU slowdown, case by case,
 * each in fresh pages, GENERATOR_ROUNDS rounds (5) with the cases alternating: the first (cold) call, the
 * first call after the warm-up its screen runs when it opens (a small entry), and the median and worst of
 * many. The goal, as `npm run bench` judges it too: every generation within 2 ms, the first call included,
 * so a case is judged by its cold call (median over the rounds) and its worst call (over all of them).
 * Beside the worst: the worst of the calls' medians over the rounds (what recurs at some call, see
 * bench/generators.ts), and the longest pause of a loop running no code at all in the same pages.
 */
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from './chromium-path';
import { type CaseTimes, GENERATION_GOAL_MS, caseNames, idlePause, runCase, worstCallMedian } from './bench/generators';
import { median } from './bench/scenario';

const CPU_SLOWDOWN = 4;
const ROUNDS = Number(process.env.GENERATOR_ROUNDS ?? 5);

const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
const context = await browser.newContext();

async function slowedPage() {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return page;
}

/** Runs one case in a fresh page at the slowdown. */
async function inFreshPage(index: number, afterWarmUp: boolean): Promise<CaseTimes> {
  const page = await slowedPage();
  const times = await runCase(page, index, afterWarmUp);
  await page.close();
  return times;
}

const probe = await context.newPage();
const names = await caseNames(probe);
await probe.close();

const cold: CaseTimes[][] = names.map(() => []);
const warmed: CaseTimes[][] = names.map(() => []);
const pauses: number[] = [];
for (let r = 0; r < ROUNDS; r++) {
  for (let i = 0; i < names.length; i++) {
    cold[i].push(await inFreshPage(i, false));
    warmed[i].push(await inFreshPage(i, true));
  }
  const idle = await slowedPage();
  pauses.push(await idlePause(idle));
  await idle.close();
}
await browser.close();

const f = (ms: number, width = 5) => ms.toFixed(2).padStart(width);
console.log(
  `Chromium, ${CPU_SLOWDOWN}x CPU slowdown, ${ROUNDS} rounds; goal: every generation within ${GENERATION_GOAL_MS} ms, the first call included (clock to 5 µs)`,
);
console.log(
  `   ${''.padEnd(44)} ${'cold'.padStart(5)} ${'warmed'.padStart(7)} ${'median'.padStart(6)} ${'worst'.padStart(6)} ${'recurring'.padStart(9)}  (ms)`,
);
let missed = 0;
for (let i = 0; i < names.length; i++) {
  const coldMs = median(cold[i].map((t) => t.cold));
  const worst = Math.max(...[...cold[i], ...warmed[i]].flatMap((t) => [t.max, t.cold]));
  const met = coldMs <= GENERATION_GOAL_MS && worst <= GENERATION_GOAL_MS;
  if (!met) missed++;
  console.log(
    ` ${met ? '✓' : '✗'} ${names[i].padEnd(44)} ${f(coldMs)} ${f(median(warmed[i].map((t) => t.cold)), 7)} ${f(median(cold[i].map((t) => t.median)), 6)} ${f(worst, 6)} ${f(worstCallMedian(cold[i]), 9)}`,
  );
}
console.log(
  `   cold and warmed: the first call's median over the rounds; median: of the later calls; worst: of every call of every round;`,
);
console.log(`   recurring: the worst of the later calls' medians over the rounds' cold pages (a pause on one call in one page drops out).`);
console.log(
  `   the same pages' pauses with no code at all: a loop doing nothing, longest pause ${f(median(pauses))} ms (median of the rounds), ${f(Math.max(...pauses))} ms at most`,
);
console.log(
  `\n${names.length - missed} of ${names.length} cases within ${GENERATION_GOAL_MS} ms, first call (median) and worst call included.`,
);
