/**
 * `npm run bench:generators`: the largest bid generations in Chromium at 4x
 * CPU slowdown, each in fresh pages, reporting the first (cold) call, the
 * first call after the warm-up its screen runs when it opens (a small entry),
 * and the median and worst of many. The goal: under 2 ms for the tap that
 * generates, which a screen meets by warming its generator when it opens.
 */
import { chromium } from '@playwright/test';
import { build } from 'vite';
import { CHROMIUM_ARGS, chromiumPath } from './chromium-path';

const CPU_SLOWDOWN = 4;
const GOAL_MS = 2;

const out = await build({
  configFile: false,
  logLevel: 'warn',
  build: {
    write: false,
    minify: true,
    lib: { entry: new URL('./bench-generators-page.ts', import.meta.url).pathname, name: 'k5bench', formats: ['iife'], fileName: 'bench' },
  },
});
const outputs = (Array.isArray(out) ? out : [out]) as { output: { type: string; code?: string }[] }[];
const code = outputs.flatMap((o) => o.output).find((c) => c.type === 'chunk')?.code;
if (!code) throw new Error('the bench page did not build');

type Bench = {
  caseNames(): string[];
  runGeneratorCase(index: number, afterWarmUp: boolean): { cold: number; median: number; max: number };
};

const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
const context = await browser.newContext();

/** Runs one case in a fresh page at the slowdown. */
async function inFreshPage(index: number, afterWarmUp: boolean) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.setContent('<!doctype html><title>bench</title>');
  await page.addScriptTag({ content: code });
  const names = await page.evaluate(() => (globalThis as unknown as { k5bench: Bench }).k5bench.caseNames());
  const r = await page.evaluate(([i, w]) => (globalThis as unknown as { k5bench: Bench }).k5bench.runGeneratorCase(i, w), [
    index,
    afterWarmUp,
  ] as const);
  await page.close();
  return { name: names[index], ...r };
}

const probe = await context.newPage();
await probe.setContent('<!doctype html><title>bench</title>');
await probe.addScriptTag({ content: code });
const count = await probe.evaluate(() => (globalThis as unknown as { k5bench: Bench }).k5bench.caseNames().length);
await probe.close();

const rows: { name: string; cold: number; warmed: number; median: number; max: number }[] = [];
for (let i = 0; i < count; i++) {
  const cold = await inFreshPage(i, false);
  const warmed = await inFreshPage(i, true);
  rows.push({ name: cold.name, cold: cold.cold, warmed: warmed.cold, median: cold.median, max: Math.max(cold.max, warmed.max) });
}
await browser.close();

console.log(
  `Chromium, ${CPU_SLOWDOWN}x CPU slowdown; goal: under ${GOAL_MS} ms for the tap after the screen's warm-up (timer resolution 0.1 ms)`,
);
for (const r of rows) {
  const mark = Math.max(r.warmed, r.median) < GOAL_MS ? '✓' : '✗';
  console.log(
    ` ${mark} ${r.name.padEnd(44)} cold ${r.cold.toFixed(1).padStart(5)}   after warm-up ${r.warmed.toFixed(1).padStart(5)}   median ${r.median.toFixed(2).padStart(5)}   worst ${r.max.toFixed(1).padStart(5)} ms`,
  );
}
