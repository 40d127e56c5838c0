/**
 * The bench's side of the page probe (page/probe.ts): it runs in every app page from its first script, and
 * these helpers tell it what to look for and read what it saw.
 */
import type { Page } from '@playwright/test';
import type { LongFrame, Probe, ProbeReport, StepSpec } from './page/probe';
import { bundleForPage } from './page-bundle';

export type { StepSpec };

let code: Promise<string> | null = null;

/** The probe's name in the page (and in the long frames' scripts). */
export const PROBE_FILE = 'k5-bench-probe.js';

/** The probe as one script, bundled once a run. */
export function probeCode(): Promise<string> {
  // Named, so the long frames name the probe's own script.
  code ??= bundleForPage(new URL('./page/probe.ts', import.meta.url)).then((c) => `${c}\n//# sourceURL=${PROBE_FILE}`);
  return code;
}

type WithProbe = typeof globalThis & { k5probe: Probe };

/** Puts the probe in the page from its first script, the page's date at `moment` from the navigation on. */
export async function installProbe(page: Page, moment: Date | null): Promise<void> {
  await page.addInitScript({ content: await probeCode() });
  if (moment) await page.addInitScript((at) => (globalThis as WithProbe).k5probe.setClock(at), moment.getTime());
}

/** Looks for the steps from the navigation on (call before navigating). */
export async function watchFromStart(page: Page, steps: StepSpec[]): Promise<void> {
  await page.addInitScript((s) => (globalThis as WithProbe).k5probe.watch(s), steps);
}

/** Looks for the steps from now on, forgetting what was seen before. */
export function watchFromNow(page: Page, steps: StepSpec[]): Promise<void> {
  return page.evaluate((s) => (globalThis as WithProbe).k5probe.watch(s), steps);
}

/** Looks for these steps too, keeping what was seen. */
export function watchAlso(page: Page, steps: StepSpec[]): Promise<void> {
  return page.evaluate((s) => (globalThis as WithProbe).k5probe.also(s), steps);
}

/** What the probe has seen so far. */
export function probeReport(page: Page): Promise<ProbeReport> {
  return page.evaluate(() => (globalThis as WithProbe).k5probe.report());
}

/** Waits until every watched step is seen and answers the report; fails naming each step not seen and why. */
export async function waitForSteps(page: Page, steps: StepSpec[], ms = 20_000): Promise<ProbeReport> {
  const seen = await page.evaluate((limit) => (globalThis as WithProbe).k5probe.whenSeen(limit), ms);
  const report = await probeReport(page);
  if (seen) return report;
  const missing = steps.filter((s) => report.marks[s.name] === undefined);
  const why = await Promise.all(
    missing.map(async (s) =>
      s.test === 'path'
        ? `${s.name}: the path is ${await page.evaluate(() => location.pathname)}`
        : `${s.name}: ${await page.evaluate((t) => (globalThis as WithProbe).k5probe.explain(t), s.target)}`,
    ),
  );
  throw new Error(`not seen within ${ms / 1000} s: ${why.join('; ')}`);
}

/** A script file the page loaded: its name without the build's hash, when it was asked for and when it came. */
export interface LoadedScript {
  file: string;
  start: number;
  end: number;
  /** Bytes as they came over the wire (the stand-in sends the build's gzipped copies). */
  bytes: number;
}

/** The scripts the page has loaded so far, in ms after the navigation. */
export async function loadedScripts(page: Page): Promise<LoadedScript[]> {
  const entries = await page.evaluate(() =>
    (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((r) => new URL(r.name).pathname.endsWith('.js'))
      .map((r) => ({ url: r.name, start: r.startTime, end: r.responseEnd, bytes: r.encodedBodySize })),
  );
  return entries.map(({ url, ...r }) => ({ file: shortName(url), ...r }));
}

/** A script's file name without its folder and the build's content hash ("main-CxVttD6t.js" is "main.js"). */
export function shortName(url: string): string {
  return url.replace(/^.*\//, '').replace(/-[A-Za-z0-9_-]{8}\.js$/, '.js');
}

/** The first paint of the page (its first contentful paint), in ms after the navigation. */
export function firstPaint(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        new PerformanceObserver((list) => {
          const fcp = list.getEntries().find((e) => e.name === 'first-contentful-paint');
          if (fcp) resolve(fcp.startTime);
        }).observe({ type: 'paint', buffered: true });
      }),
  );
}

/** Long frames moved onto a scale that starts at `zero` (the tap's moment, say). */
export function framesFrom(frames: LongFrame[], zero: number): LongFrame[] {
  return frames.map((f) => ({
    ...f,
    start: f.start - zero,
    renderStart: f.renderStart > 0 ? f.renderStart - zero : 0,
    scripts: f.scripts.map((s) => ({ ...s, start: s.start - zero })),
  }));
}

/** Taps the page at a point (plain input: no locator script runs in the page meanwhile). */
export function tapAt(page: Page, at: { x: number; y: number }): Promise<void> {
  return page.touchscreen.tap(at.x, at.y);
}
