/**
 * Start-up benchmark: a production build served locally (gzip), loaded in
 * Chromium with 4x CPU slowdown. Prints the gzipped JavaScript loaded before
 * the splash's first paint, the time to that paint, and the same time for a
 * blank page in the same run.
 */
import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { startStandin } from '../devserver/standin';
import { CHROMIUM_ARGS, chromiumPath } from './chromium-path';

const RUNS = 7;
const CPU_SLOWDOWN = 4;

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

execFileSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
writeFileSync(
  'dist/bench-blank.html',
  '<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"></head><body><p>blank</p></body></html>',
);

const standin = await startStandin({ app: 'dist' });
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: CHROMIUM_ARGS,
});

interface Sample {
  fcp: number;
  jsBytes: number;
}

async function measure(path: string): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await page.goto(standin.url + path, { waitUntil: 'load' });
  const result = await page.evaluate(async () => {
    const fcp = await new Promise<number>((resolve) => {
      const seen = performance.getEntriesByName('first-contentful-paint')[0];
      if (seen) return resolve(seen.startTime);
      new PerformanceObserver((list) => resolve(list.getEntries()[0].startTime)).observe({ type: 'paint', buffered: true });
    });
    const js = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((r) => r.initiatorType === 'script' || r.name.endsWith('.js'))
      .filter((r) => r.responseEnd <= fcp)
      .reduce((sum, r) => sum + r.encodedBodySize, 0);
    return { fcp, jsBytes: js };
  });
  await context.close();
  return result;
}

const app: Sample[] = [];
const blank: Sample[] = [];
for (let i = 0; i < RUNS; i++) {
  app.push(await measure('/'));
  blank.push(await measure('/bench-blank.html'));
}
await browser.close();
await standin.close();

const appFcp = median(app.map((s) => s.fcp));
const blankFcp = median(blank.map((s) => s.fcp));
console.log(`JavaScript loaded before the splash (gzipped): ${median(app.map((s) => s.jsBytes))} bytes`);
console.log(`Splash first paint: ${appFcp.toFixed(0)} ms (median of ${RUNS}, ${CPU_SLOWDOWN}x CPU slowdown)`);
console.log(`Blank page first paint: ${blankFcp.toFixed(0)} ms`);
console.log(`Ratio splash / blank: ${(appFcp / blankFcp).toFixed(2)}`);
