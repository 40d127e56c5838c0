import type { Page } from '@playwright/test';
import type { BenchContext, BenchFigure, BenchScenario } from './scenario';
import { seededPlayers } from '../../devserver/standin';

const SPLASH_RATIO_GOAL = 1.3;
const LOGIN_USABLE_GOAL_MS = 1_600;
const DASHBOARD_GOAL_MS = 1_600;
const FIRST_SCREEN_JS_GOAL_KB = 300;

/** First contentful paint of the page, in ms after navigation. */
function firstPaint(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const seen = performance.getEntriesByName('first-contentful-paint')[0];
        if (seen) return resolve(seen.startTime);
        new PerformanceObserver((list) => resolve(list.getEntries()[0].startTime)).observe({ type: 'paint', buffered: true });
      }),
  );
}

/** Gzipped bytes of the scripts that finished loading before the given time after navigation. */
function scriptBytesBefore(page: Page, ms: number): Promise<number> {
  return page.evaluate(
    (limit) =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((r) => r.initiatorType === 'script' || r.initiatorType === 'link' || r.name.endsWith('.js'))
        .filter((r) => r.name.endsWith('.js') && r.responseEnd <= limit)
        .reduce((sum, r) => sum + r.encodedBodySize, 0),
    ms,
  );
}

/** Milliseconds after navigation at which the mobile field takes a typed digit. */
async function loginUsableAt(page: Page): Promise<number> {
  const field = page.getByLabel('Mobile Number');
  // Visible and on top where a thumb would tap: the splash is gone from over it.
  await page.waitForFunction(() => {
    const input = document.querySelector('ion-input input') as HTMLInputElement | null;
    if (!input) return false;
    const box = input.getBoundingClientRect();
    if (box.width === 0) return false;
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && (hit === input || input.closest('ion-input')?.contains(hit) === true);
  });
  await field.click();
  await page.keyboard.type('9');
  await page.waitForFunction(() => (document.querySelector('ion-input input') as HTMLInputElement | null)?.value === '9');
  return page.evaluate(() => performance.now());
}

export const scenarios: BenchScenario[] = [
  {
    name: 'blank page first paint',
    async run({ page, standin }: BenchContext): Promise<BenchFigure[]> {
      await page.goto(`${standin.url}/bench-blank.html`, { waitUntil: 'load' });
      return [{ name: 'blank first paint', value: await firstPaint(page), unit: 'ms', goal: 'reference', met: true }];
    },
  },
  {
    name: 'first launch: splash, then the login field',
    async run({ page, standin }: BenchContext): Promise<BenchFigure[]> {
      await page.goto(`${standin.url}/`);
      const splash = await firstPaint(page);
      const usable = await loginUsableAt(page);
      const js = (await scriptBytesBefore(page, usable)) / 1024;
      const heap = await page.evaluate(
        () => (performance as Performance & { memory?: { usedJSHeapSize: number } }).memory?.usedJSHeapSize ?? 0,
      );
      return [
        { name: 'splash first paint', value: splash, unit: 'ms', goal: 'reference', met: true },
        {
          name: 'login field usable',
          value: usable,
          unit: 'ms',
          goal: `≤ ${LOGIN_USABLE_GOAL_MS} ms`,
          met: true,
          limit: LOGIN_USABLE_GOAL_MS,
        },
        {
          name: 'JS before the first screen (gzipped)',
          value: js,
          unit: 'KB',
          goal: `≤ ${FIRST_SCREEN_JS_GOAL_KB} KB`,
          met: true,
          limit: FIRST_SCREEN_JS_GOAL_KB,
        },
        { name: 'JS heap after the login screen', value: heap / 1024 / 1024, unit: 'MB', goal: 'reported', met: true },
      ];
    },
  },
  {
    name: 'saved session: the dashboard',
    async run({ page, standin, seedPrefs }: BenchContext): Promise<BenchFigure[]> {
      const p = seededPlayers.password;
      await seedPrefs({ is_logged_in: true, user_token: p.id, user_name: p.name, locale: 'en' });
      await page.goto(`${standin.url}/`);
      await page.getByTestId('dashboard-screen').waitFor({ state: 'visible' });
      await page.locator('#k5-splash').waitFor({ state: 'detached' });
      const shown = await page.evaluate(() => performance.now());
      return [
        {
          name: 'dashboard shown (saved session)',
          value: shown,
          unit: 'ms',
          goal: `≤ ${DASHBOARD_GOAL_MS} ms`,
          met: true,
          limit: DASHBOARD_GOAL_MS,
        },
      ];
    },
  },
];

/** The splash's ratio to a blank page, from the two medians. */
export function splashRatio(figures: Map<string, number>): BenchFigure | null {
  const splash = figures.get('splash first paint');
  const blank = figures.get('blank first paint');
  if (splash === undefined || blank === undefined) return null;
  const ratio = splash / blank;
  return {
    name: 'splash / blank first paint',
    value: ratio,
    unit: 'x',
    goal: `≤ ${SPLASH_RATIO_GOAL}x`,
    met: ratio <= SPLASH_RATIO_GOAL,
    limit: SPLASH_RATIO_GOAL,
  };
}
