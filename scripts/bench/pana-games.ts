/**
 * The pana games: SP Motor over all ten digits lists 120 bids at once. The tap on the generate button must
 * show the list within 50 ms of script (from the click's dispatch to its cards in the page: the frame draws
 * the first screenful in the tap and the rest in slices after it), and the list must then scroll to its end
 * without a long task (one over 50 ms). How long all 120 take and the long tasks of the frames that lay them
 * out are reported beside.
 */
import type { Page } from '@playwright/test';
import { marketsOf } from '../../devserver/markets/state';
import { seededPlayers } from '../../devserver/standin';
import { atMost, type BenchFigure, type BenchScenario } from './scenario';

const BIDS = 120;
const GOAL_MS = 50;
/** How far the list moves each frame while it is scrolled. */
const SCROLL_STEP_PX = 60;
/** A list of 120 cards is well under this many steps long. */
const MAX_SCROLL_FRAMES = 600;

/** The navigation entry the bench's SP Motor page is opened under. */
const BENCH_ENTRY = '901';

/** Opens SP Motor the way a reload reopens a page: its arguments saved under their entry, then that entry's address. */
async function openSpMotor(page: Page): Promise<void> {
  await page.evaluate(
    ([entry]) => {
      history.pushState(null, '', `/sp-motor?nav=${entry}`);
      dispatchEvent(new PopStateEvent('popstate'));
    },
    [BENCH_ENTRY],
  );
  await page.getByTestId('sp-motor-screen').waitFor({ timeout: 30_000 });
}

/** Types the digits and points in the page (Playwright's own typing would take long at 4x). */
function enter(page: Page, digits: string, points: string): Promise<void> {
  return page.evaluate(
    async ([d, p]) => {
      const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
      const screen = document.querySelector('[data-testid="sp-motor-screen"]')!;
      for (const [label, text] of [
        ['Digits', d],
        ['Points', p],
      ]) {
        const input = screen.querySelector<HTMLInputElement>(`input[aria-label="${label}"]`)!;
        setValue.call(input, text);
        input.dispatchEvent(new Event('input', { bubbles: true }));
        await new Promise((r) => setTimeout(r, 0));
      }
    },
    [digits, points] as const,
  );
}

/** What one tap on the generate button took, in ms from the click's dispatch, and the long tasks meanwhile. */
interface TapFigures {
  /** Until the list's first cards are in the page: the tap's own work. */
  first: number;
  /** Until every card is. */
  all: number;
  longTasks: number;
  longestMs: number;
}

/** One tap on the generate button, watched until the last card is in the page and a frame has followed. */
function tapGenerate(page: Page, first: number, count: number): Promise<TapFigures> {
  return page.evaluate(
    // No named helpers in here: the bundler would wrap them in a function the page does not have.
    ([f, n]) =>
      new Promise<TapFigures>((resolve) => {
        const screen = document.querySelector('[data-testid="sp-motor-screen"]')!;
        const button = [...screen.querySelectorAll('button')].find((b) => b.textContent === 'Generate Motor')!;
        const tasks: number[] = [];
        const watch = new PerformanceObserver((list) => {
          for (const e of list.getEntries()) tasks.push(e.duration);
        });
        watch.observe({ type: 'longtask' });
        let start = 0;
        let firstAt = 0;
        const seen = new MutationObserver(() => {
          const cards = screen.querySelectorAll('[aria-label="Bids"] li').length;
          if (firstAt === 0 && cards >= f) firstAt = performance.now() - start;
          if (cards < n) return;
          seen.disconnect();
          const all = performance.now() - start;
          // A frame and a moment more, so the last task reaches the observer.
          requestAnimationFrame(() =>
            setTimeout(() => {
              watch.disconnect();
              resolve({ first: firstAt, all, longTasks: tasks.length, longestMs: Math.max(0, ...tasks) });
            }, 100),
          );
        });
        seen.observe(screen, { childList: true, subtree: true });
        start = performance.now();
        button.click();
      }),
    [first, count] as const,
  );
}

/** Scrolls the page's content to its end a step a frame; answers the long tasks seen meanwhile and the longest one. */
function scrollToEnd(page: Page): Promise<{ longTasks: number; longestMs: number; frames: number }> {
  return page.evaluate(
    // No named helpers in here: the bundler would wrap them in a function the page does not have.
    async ([step, maxFrames]) => {
      const tasks: number[] = [];
      const watch = new PerformanceObserver((list) => {
        for (const e of list.getEntries()) tasks.push(e.duration);
      });
      watch.observe({ type: 'longtask' });
      // Ionic's content scrolls inside its shadow root.
      const content = document.querySelector('[data-testid="sp-motor-screen"] ion-content');
      const scroller = content?.shadowRoot?.querySelector<HTMLElement>('.inner-scroll');
      if (!scroller) throw new Error('no scrolling content');
      let frames = 0;
      for (; frames < maxFrames; frames++) {
        await new Promise((r) => requestAnimationFrame(r));
        const end = scroller.scrollHeight - scroller.clientHeight;
        scroller.scrollTop = Math.min(end, scroller.scrollTop + step);
        if (scroller.scrollTop >= end - 1) break;
      }
      if (frames >= maxFrames) throw new Error(`still scrolling after ${frames} frames`);
      // Let the last frame's tasks reach the observer.
      await new Promise((r) => setTimeout(r, 100));
      watch.disconnect();
      return { longTasks: tasks.length, longestMs: Math.max(0, ...tasks), frames };
    },
    [SCROLL_STEP_PX, MAX_SCROLL_FRAMES] as const,
  );
}

export const scenarios: BenchScenario[] = [
  {
    name: 'pana games: SP Motor over ten digits lists 120 bids and scrolls',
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
      await openSpMotor(page);

      // A first tap that lists nothing reads the minimum bid, so the measured tap waits on no request.
      await enter(page, '12', '10');
      await page.getByTestId('sp-motor-screen').getByRole('button', { name: 'Generate Motor' }).click();
      await page.getByText('In digits se koi SP nahi banta!').waitFor();
      await enter(page, '0123456789', '10');
      const t = await tapGenerate(page, 1, BIDS);
      const scroll = await scrollToEnd(page);
      return [
        { name: 'pana games: SP Motor tap, script until the list shows', value: t.first, unit: 'ms', goal: atMost(GOAL_MS) },
        { name: `pana games: SP Motor tap, until all ${BIDS} bids are drawn`, value: t.all, unit: 'ms' },
        // The frames after the tap lay out and paint the new cards: rendering, not script, and reported as such.
        { name: `pana games: SP Motor tap, long tasks drawing ${BIDS} bids`, value: t.longTasks, unit: 'count' },
        { name: 'pana games: SP Motor tap, longest task', value: t.longestMs, unit: 'ms' },
        { name: `pana games: SP Motor, long tasks scrolling ${BIDS} bids`, value: scroll.longTasks, unit: 'count', goal: atMost(0) },
        { name: 'pana games: SP Motor, longest task scrolling', value: scroll.longestMs, unit: 'ms' },
      ];
    },
  },
];
