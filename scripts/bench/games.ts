/**
 * The bet flow: with 100 bids listed on Single Digit, a tap on SUBMIT must show the confirmation dialog
 * within one frame budget of script. The time runs from the click's dispatch to the dialog's insertion
 * (the handler, the minimum check over the list, the dialog's render), median of a few taps.
 */
import type { Page } from '@playwright/test';
import { marketsOf } from '../../devserver/markets/state';
import { seededPlayers } from '../../devserver/standin';
import { atMost, median, type BenchFigure, type BenchScenario } from './scenario';

const BIDS = 100;
const TAPS = 3;
const GOAL_MS = 50;

/** The navigation entry the bench's Single Digit page is opened under. */
const BENCH_ENTRY = '900';

/**
 * Opens Single Digit for a market with both sessions to come and lists the bids in EASY MODE. A release
 * build has no navigator a page script may drive and the dashboard's market cards are still to come, so the
 * page is opened as a reload in the browser reopens one: its arguments saved under their navigation entry,
 * then the address of that entry.
 */
async function singleDigitWithBids(page: Page): Promise<void> {
  await page.evaluate(
    ([entry]) => {
      history.pushState(null, '', `/single-digit?nav=${entry}`);
      dispatchEvent(new PopStateEvent('popstate'));
    },
    [BENCH_ENTRY],
  );
  await page.getByTestId('single-digit-screen').waitFor({ timeout: 30_000 });
  await page.getByRole('tab', { name: 'EASY MODE' }).click();
  // Typed in the page rather than through Playwright's actions, which would take minutes at 4x.
  await page.evaluate(async (count) => {
    const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
    const quick = [...document.querySelectorAll('button')].find((b) => b.textContent === '+10')!;
    for (let i = 0; i < count; i++) {
      const ank = document.querySelector<HTMLInputElement>('input[aria-label="Ank"]')!;
      setValue.call(ank, String(i % 10));
      ank.dispatchEvent(new Event('input', { bubbles: true }));
      await new Promise((r) => setTimeout(r, 0));
      quick.click();
      // No named helpers in here: the bundler would wrap them in a function the page does not have.
      while (document.querySelectorAll('[aria-label="Bids"] li').length <= i) await new Promise((r) => setTimeout(r, 5));
    }
  }, BIDS);
}

/** One tap on SUBMIT: milliseconds from the click to the confirmation in the page, then to the next frame. */
function tapSubmit(page: Page): Promise<{ script: number; frame: number }> {
  return page.evaluate(
    () =>
      new Promise<{ script: number; frame: number }>((resolve) => {
        const submit = [...document.querySelectorAll('button')].find((b) => b.textContent === 'SUBMIT')!;
        let start = 0;
        const seen = new MutationObserver(() => {
          if (!document.querySelector('[role="dialog"][aria-label="Confirm Bid"]')) return;
          seen.disconnect();
          const script = performance.now() - start;
          requestAnimationFrame(() => resolve({ script, frame: performance.now() - start }));
        });
        seen.observe(document.body, { childList: true, subtree: true });
        start = performance.now();
        submit.click();
      }),
  );
}

export const scenarios: BenchScenario[] = [
  {
    name: 'games: SUBMIT to the confirmation dialog with 100 bids listed',
    async run({ page, standin, seedPrefs }): Promise<BenchFigure[]> {
      const p = seededPlayers.password;
      await seedPrefs({ is_logged_in: true, user_token: p.id, user_name: p.name, user_phone: p.phone, locale: 'en' });
      const market = marketsOf(standin.state).markets.find((m) => m.id === '4')!;
      await page.addInitScript(([entry, m]) => sessionStorage.setItem('k5.navArgs', JSON.stringify([[entry, { market: m }]])), [
        BENCH_ENTRY,
        market,
      ] as const);
      await page.goto(`${standin.url}/`);
      await page.getByTestId('dashboard-screen').waitFor({ timeout: 60_000 });
      await singleDigitWithBids(page);

      const script: number[] = [];
      const frame: number[] = [];
      for (let i = 0; i < TAPS; i++) {
        const t = await tapSubmit(page);
        script.push(t.script);
        frame.push(t.frame);
        await page.getByRole('button', { name: 'Cancel' }).click();
        await page.getByRole('button', { name: 'SUBMIT', exact: true, disabled: false }).waitFor();
      }
      const scriptMs = median(script);
      return [
        { name: `games: SUBMIT → confirmation, script (${BIDS} bids)`, value: scriptMs, unit: 'ms', goal: atMost(GOAL_MS) },
        { name: `games: SUBMIT → confirmation, next frame (${BIDS} bids)`, value: median(frame), unit: 'ms' },
      ];
    },
  },
];
