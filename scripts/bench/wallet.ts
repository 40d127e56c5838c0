/**
 * The wallet history with a thousand rows: a server that ignores the limit sends the busy player's whole
 * ledger. Measured at the context's 4x CPU slowdown: the script time from a tap on the ALL tab until the
 * thousand-row list is drawn again (the probe's own looks taken off), the long tasks (over 50 ms) while
 * the list is scrolled by the wheel, and that its last row can be reached. The list draws only the rows in
 * view (@tanstack/react-virtual); drawn whole, the thousand rows took about 2 s of script and made every
 * scroll step a long task.
 */
import type { CDPSession } from '@playwright/test';
import { seededPlayers } from '../../devserver/standin';
import { atLeast, atMost, median, type BenchContext, type BenchFigure, type BenchScenario } from './scenario';
import { waitForSteps, watchFromNow, type StepSpec } from './watch';

const ROWS = 1_000;
const RENDER_GOAL_MS = 100;
/** Tab round trips measured; the median counts. */
const TAB_ROUNDS = 3;
/** A fast wheel: 150 notches of 100 px, one a frame, some hundred rows. */
const WHEEL_STEPS = 150;
const WHEEL_PX = 100;

/** The whole list drawn again: its rows say they are of a list of a thousand. */
const LISTED: StepSpec = {
  name: 'thousand rows listed',
  test: 'present',
  target: `[data-testid="wallet-history-screen"] [data-testid="transaction-row"][aria-setsize="${ROWS}"]`,
};

async function scriptMs(cdp: CDPSession): Promise<number> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
  return (metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0) * 1000;
}

async function openBusyHistory(ctx: BenchContext) {
  const { page, standin } = ctx;
  ctx.doing("opening the busy player's wallet history");
  const busy = seededPlayers.busy;
  await ctx.seedPrefs({ is_logged_in: true, user_token: busy.id, user_name: busy.name, user_phone: busy.phone, locale: 'en' });
  standin.state.switches = { variant: { transactions: 'unpaged' } };
  await page.goto(standin.url + '/');
  await page.getByTestId('dashboard-screen').waitFor({ timeout: 30_000 });
  // The production build has no test hooks: open it the way a player does, from the bottom bar.
  await page.locator('.k5-bottom-bar').getByRole('button', { name: 'Passbook' }).click();
  const screen = page.getByTestId('wallet-history-screen');
  await screen.getByTestId('transaction-row').first().waitFor({ timeout: 30_000 });
  return screen;
}

// Page-side code goes as text: tsx would wrap named functions in a helper the page does not have.

/** Scrolls the list to its end and answers the position of the last row drawn. */
const LAST_ROW = `new Promise((resolve) => {
  const list = document.querySelector('[data-testid="transaction-list"]');
  list.scrollTop = list.scrollHeight;
  setTimeout(() => {
    list.scrollTop = list.scrollHeight;
    setTimeout(() => {
      const rows = [...list.querySelectorAll('[data-testid="transaction-row"]')];
      resolve(Math.max(...rows.map((r) => Number(r.getAttribute('aria-posinset')))));
    }, 300);
  }, 300);
})`;

const WATCH_LONG_TASKS = `(() => {
  globalThis.__k5long = [];
  new PerformanceObserver((list) => list.getEntries().forEach((e) => globalThis.__k5long.push(e.duration))).observe({ type: 'longtask' });
})()`;

const NEXT_FRAME = 'new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)))';

export const scenarios: BenchScenario[] = [
  {
    name: 'wallet history, 1,000 rows',
    async run(ctx): Promise<BenchFigure[]> {
      const { page } = ctx;
      const screen = await openBusyHistory(ctx);
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Performance.enable');

      // From the debits back to all the rows: the thousand rows are sorted, paired and laid out again.
      // The taps are plain input at the tab's place, so no locator script runs in the page while measuring.
      const all = (await screen.getByRole('tab', { name: 'All' }).boundingBox())!;
      const renders: number[] = [];
      for (let i = 0; i < TAB_ROUNDS; i++) {
        ctx.doing(`switching to the debits, round ${i + 1}`);
        await screen.getByRole('tab', { name: 'Debit' }).click();
        await screen.locator(`[data-testid="transaction-row"]:not([aria-setsize="${ROWS}"])`).first().waitFor();
        await page.waitForTimeout(500);
        ctx.doing(`listing all the rows again, round ${i + 1}`);
        // Looked for before the tap, so a list drawn before the first look is seen too.
        await watchFromNow(page, [LISTED]);
        const before = await scriptMs(cdp);
        await page.mouse.click(all.x + all.width / 2, all.y + all.height / 2);
        const seen = await waitForSteps(page, [LISTED]);
        await page.evaluate(NEXT_FRAME);
        renders.push((await scriptMs(cdp)) - before - seen.probeMs[LISTED.name]);
      }
      const render = median(renders);

      await page.evaluate(WATCH_LONG_TASKS);
      const box = await screen.boundingBox();
      await page.mouse.move((box?.x ?? 0) + 195, (box?.y ?? 0) + 500);
      for (let i = 0; i < WHEEL_STEPS; i++) {
        await page.mouse.wheel(0, WHEEL_PX);
        await page.waitForTimeout(16);
      }
      await page.waitForTimeout(500);
      const long = (await page.evaluate('globalThis.__k5long')) as number[];
      const last = (await page.evaluate(LAST_ROW)) as number;
      await cdp.detach();

      return [
        { name: 'wallet: last row reached by scrolling', value: last, unit: 'count', goal: atLeast(ROWS) },
        {
          name: `wallet: script from the tab tap to the 1,000-row list (median of ${TAB_ROUNDS})`,
          value: render,
          unit: 'ms',
          goal: atMost(RENDER_GOAL_MS),
        },
        { name: 'wallet: long tasks while scrolling 1,000 rows', value: long.length, unit: 'count', goal: atMost(0) },
      ];
    },
  },
];
