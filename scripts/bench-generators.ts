/**
 * `npm run bench:generators`: the largest bid generations in Chromium at 4x CPU slowdown, case by case,
 * each in fresh pages: the first (cold) call, the first call after the warm-up its screen runs when it
 * opens (a small entry), and the median and worst of many. The goal, as `npm run bench` judges it too:
 * every generation within 2 ms, the first call included, so a case is judged by its cold call and its worst.
 */
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from './chromium-path';
import { GENERATION_GOAL_MS, caseNames, idlePause, runCase } from './bench/generators';

const CPU_SLOWDOWN = 4;

const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
const context = await browser.newContext();

/** Runs one case in a fresh page at the slowdown. */
async function inFreshPage(index: number, afterWarmUp: boolean) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const times = await runCase(page, index, afterWarmUp);
  await page.close();
  return times;
}

const probe = await context.newPage();
const names = await caseNames(probe);
await probe.close();

console.log(
  `Chromium, ${CPU_SLOWDOWN}x CPU slowdown; goal: every generation within ${GENERATION_GOAL_MS} ms, the first call included (timer resolution 0.1 ms)`,
);
let missed = 0;
for (let i = 0; i < names.length; i++) {
  const cold = await inFreshPage(i, false);
  const warmed = await inFreshPage(i, true);
  const worst = Math.max(cold.cold, cold.max, warmed.cold, warmed.max);
  const met = worst <= GENERATION_GOAL_MS;
  if (!met) missed++;
  console.log(
    ` ${met ? '✓' : '✗'} ${cold.name.padEnd(44)} cold ${cold.cold.toFixed(1).padStart(5)}   after warm-up ${warmed.cold.toFixed(1).padStart(5)}   median ${cold.median.toFixed(2).padStart(5)}   worst ${Math.max(cold.max, warmed.max).toFixed(1).padStart(5)} ms`,
  );
}
const idle = await context.newPage();
const cdp = await context.newCDPSession(idle);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
const pause = await idlePause(idle);
console.log(`   the same pages' pauses with no code at all: a loop doing nothing, longest pause ${pause.toFixed(1)} ms`);
await browser.close();
console.log(`\n${names.length - missed} of ${names.length} cases within ${GENERATION_GOAL_MS} ms, first call included.`);
