/**
 * `npm run bench`: a production build served by the stand-in, each scenario
 * in a fresh Chromium context at 4x CPU slowdown, scenarios alternating run by
 * run, medians printed beside their goals. `npm run bench -- startup` runs the
 * scenarios of one file.
 */
import { execFileSync } from 'node:child_process';
import { readdirSync, writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { startStandin } from '../../devserver/standin';
import { CHROMIUM_ARGS, chromiumPath } from '../chromium-path';
import type { BenchFigure, BenchScenario } from './scenario';
import { splashRatio } from './startup';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const CPU_SLOWDOWN = 4;

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

const only = process.argv[2];
const files = readdirSync(new URL('.', import.meta.url))
  .filter((f) => f.endsWith('.ts') && !['run.ts', 'scenario.ts'].includes(f))
  .filter((f) => !only || f === `${only}.ts`);
const scenarios: BenchScenario[] = [];
for (const f of files) scenarios.push(...((await import(`./${f}`)) as { scenarios: BenchScenario[] }).scenarios);

// A production build against the stand-in's configuration.
execFileSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--mode', 'standin', '--logLevel', 'warn'], { stdio: 'inherit' });
writeFileSync(
  'dist/bench-blank.html',
  '<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"></head><body><p>blank</p></body></html>',
);

const standin = await startStandin({ app: 'dist' });
const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });

const samples = new Map<string, { figure: BenchFigure; values: number[] }>();
for (let run = 0; run < RUNS; run++) {
  for (const scenario of scenarios) {
    standin.state.reset();
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    const seedPrefs = async (prefs: Record<string, string | boolean | number | string[]>) => {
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
    };
    try {
      for (const figure of await scenario.run({ page, standin, seedPrefs })) {
        const held = samples.get(figure.name) ?? { figure, values: [] };
        held.values.push(figure.value);
        samples.set(figure.name, held);
      }
    } catch (e) {
      console.error(`${scenario.name}: ${String(e)}`);
    } finally {
      await context.close();
    }
  }
}
await browser.close();
await standin.close();

const medians = new Map([...samples].map(([name, s]) => [name, median(s.values)]));
const rows: BenchFigure[] = [...samples.values()].map(({ figure, values }) => {
  const value = median(values);
  return { ...figure, value, met: figure.limit === undefined ? figure.met : value <= figure.limit };
});
const ratio = splashRatio(medians);
if (ratio) rows.push(ratio);

console.log(`\nMedians of ${RUNS} runs, ${CPU_SLOWDOWN}x CPU slowdown, fresh contexts, scenarios alternating:`);
for (const r of rows) {
  const value = r.unit === 'x' ? r.value.toFixed(2) : r.unit === 'MB' || r.unit === 'KB' ? r.value.toFixed(1) : r.value.toFixed(0);
  const mark = r.goal === 'reference' || r.goal === 'reported' ? ' ' : r.met ? '✓' : '✗';
  console.log(` ${mark} ${r.name.padEnd(44)} ${`${value} ${r.unit}`.padStart(12)}   goal ${r.goal}`);
}
