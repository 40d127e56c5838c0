import type { Page } from '@playwright/test';
import { EVENING_MARKETS, marketCard, seedDashboardMarkets, startClockAt } from './dashboard-helpers';
import type { Standin } from '../devserver/standin';
import { seededPlayers } from '../devserver/standin';
import { expect, test, waitForFirstScreen } from './fixtures';

/**
 * A time on the same Monday as `MONDAY_2035`. The page's clock can only be paused at a moment
 * ahead of it, so a target such as `at(20, 36)` has to lie after the 20:35 start.
 */
const at = (h: number, m: number, s = 0) => new Date(2025, 0, 6, h, m, s);

/**
 * Reads the labels once, in document order, without waiting for cards to appear. Callers therefore
 * wrap it in `expect.poll`, which repeats the read until the list matches.
 */
const cardNames = (page: Page) => page.getByTestId('market-card').evaluateAll((cards) => cards.map((c) => c.getAttribute('aria-label')));

/** Drags the market list down from its top with one finger, as a player pulls to refresh. */
async function pullDown(page: Page) {
  // Touches reach the page only once its entrance has ended.
  await expect(page.getByTestId('dashboard-screen')).toHaveCSS('pointer-events', 'auto');
  const box = (await page.getByTestId('market-list').boundingBox())!;
  const x = box.x + box.width / 2;
  // Playwright's touchscreen offers a tap but no drag, so the touches go through the DevTools
  // protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', box.y + 10);
  // Eleven moves, to 30, 60 and so on up to 330 px below the list's top, make a gradual drag of
  // 320 px from the starting point rather than one jump.
  for (let dy = 30; dy <= 330; dy += 30) await touch('touchMove', box.y + dy);
  await touch('touchEnd', 0);
  await cdp.detach();
}

/** The evening's markets on the stand-in and the page's clock at 8:35 PM (both after the fixture's reset). */
async function evening(page: Page, standin: Standin, rows = EVENING_MARKETS) {
  // Both steps must come before the app loads: the first market request already reads these rows,
  // and a clock installed later would leave the app with dates and timers taken from the real one.
  seedDashboardMarkets(standin, rows);
  await startClockAt(page);
}

test.describe('the dashboard', () => {
  test('lists the markets in open-time order with their times, states and results', async ({ page, app, standin }) => {
    await evening(page, standin);
    await app.signIn();
    await expect(page.getByTestId('balance')).toHaveText('₹2500.5');
    // The seed lists 9:30 PM, 3:00 PM, 9:30 AM, 8:50 PM and 10:00 AM, so this order can't come
    // from passing the reply through. Sorting the displayed times as text would fail too, putting
    // 10:00 AM before 9:30 AM.
    await expect
      .poll(() => cardNames(page))
      .toEqual(['KESTORA MORNING', 'HOLIDAY BAZAAR', 'SUNRISE DAY', 'GOLDEN EVENING', 'DIAMOND NIGHT']);

    const morning = marketCard(page, 'KESTORA MORNING');
    await expect(morning).toContainText('OPEN TIME: 9:30 AM   •   CLOSE TIME: 10:30 AM');
    await expect(morning.getByTestId('market-result')).toHaveText('123-68-279');
    await expect(morning.getByRole('button', { name: 'CLOSED' })).toBeVisible();

    const diamond = marketCard(page, 'DIAMOND NIGHT');
    await expect(diamond.getByText('LIVE', { exact: true })).toBeVisible();
    await expect(diamond.getByTestId('market-result')).toHaveText('***-**-***');
    await diamond.getByRole('button', { name: 'PLAY NOW' }).click();
    // The market's game menu, opened with the market's entry.
    await expect(page.getByTestId('main-game-menu').getByText('DIAMOND NIGHT')).toBeVisible();
  });

  test('counts down the last 30 minutes by the clock and closes at the close minute', async ({ page, app, standin }) => {
    await evening(page, standin);
    await app.signIn();
    const sunrise = marketCard(page, 'SUNRISE DAY');
    // Stopping the clock makes the seconds exact. At 20:36:00 SUNRISE DAY has 24 minutes to its
    // 9:00 PM close and GOLDEN EVENING has 14 to its 8:50 PM opening, so one badge counts to the
    // close and the other to the open.
    await page.clock.pauseAt(at(20, 36));
    await expect(sunrise.getByRole('timer')).toHaveText('CLOSE BET 24:00');
    await expect(marketCard(page, 'GOLDEN EVENING').getByRole('timer')).toHaveText('OPEN BET 14:00');
    await page.clock.fastForward(1_000);
    await expect(sunrise.getByRole('timer')).toHaveText('CLOSE BET 23:59');
    await expect(sunrise.getByRole('button', { name: 'PLAY NOW' })).toBeVisible();

    // In the close minute the badge is LIVE again but the market no longer takes bets.
    await page.clock.fastForward('24:29');
    // 20:36:01 plus 24:29 is 21:00:30, halfway through the close minute.
    await expect(sunrise.getByRole('timer')).toHaveCount(0);
    await expect(sunrise.getByText('LIVE', { exact: true })).toBeVisible();
    await expect(sunrise.getByRole('button', { name: 'CLOSED' })).toBeVisible();
    // One more minute makes it 21:01:30, past the close minute, and the badge follows the button
    // to CLOSED.
    await page.clock.fastForward('01:00');
    await expect(sunrise.getByText('CLOSED', { exact: true }).first()).toBeVisible();
    await expect(sunrise.getByText('LIVE', { exact: true })).toHaveCount(0);
  });

  test('a market closed today shows CLOSED and says so when tapped', async ({ page, app, standin }) => {
    await evening(page, standin);
    await app.signIn();
    const holiday = marketCard(page, 'HOLIDAY BAZAAR');
    await expect(holiday.getByText('CLOSED', { exact: true }).first()).toBeVisible();

    await holiday.getByTestId('market-result').click();
    const dialog = page.getByRole('dialog', { name: 'MARKET IS CLOSED' });
    await expect(dialog).toContainText('HOLIDAY BAZAAR');
    await expect(dialog).toContainText('OPEN TIME10:00 AM');
    await expect(dialog).toContainText('CLOSE TIME11:55 PM');
    // The whole haptics log is compared, so this has to run before the second tap below, which
    // could add to it.
    expect(await app.fake('haptics', (f) => f.calls)).toEqual(['light', 'vibrate']);
    await dialog.getByRole('button', { name: 'OK, UNDERSTOOD' }).click();
    await expect(dialog).toHaveCount(0);

    await holiday.getByRole('button', { name: 'CLOSED' }).click();
    await expect(dialog).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
  });

  test('a chart opens from the chart sheet, the market id encoded into its address', async ({ page, app, standin }) => {
    // Put into the address unencoded, this id would split into an `id` of 2 and a separate `tk` of
    // x, and the received field checked at the end would be just 2.
    await evening(page, standin, [{ ...EVENING_MARKETS[1], id: '2&tk=x' }]);
    await app.signIn();
    await marketCard(page, 'SUNRISE DAY').getByRole('button', { name: 'CHART' }).click();
    const sheet = page.getByRole('dialog', { name: 'SELECT CHART TYPE' });
    await expect(sheet).toContainText('SUNRISE DAY');
    await sheet.getByRole('button', { name: /Jodi Chart/ }).click();
    await expect(sheet).toHaveCount(0);
    await expect(page.getByText('SUNRISE DAY JODI CHART')).toBeVisible();
    await expect(page.frameLocator('iframe').getByRole('heading', { name: 'Jodi Chart' })).toBeVisible();
    expect(app.requests('jodichart.php').map((r) => r.fields.id)).toEqual(['2&tk=x']);
  });

  test('pull to refresh and the home button load the markets again', async ({ page, app, standin }) => {
    await evening(page, standin);
    await app.signIn();
    await expect.poll(() => cardNames(page)).toHaveLength(5);
    expect(app.requests('fetch_game_result_with_datetime')).toHaveLength(1);

    seedDashboardMarkets(standin, EVENING_MARKETS.slice(0, 2));
    await pullDown(page);
    await expect.poll(() => cardNames(page)).toEqual(['SUNRISE DAY', 'DIAMOND NIGHT']);
    expect(app.requests('fetch_game_result_with_datetime')).toHaveLength(2);
    expect(app.requests('fetch_free_guessing')).toHaveLength(2);

    seedDashboardMarkets(standin, EVENING_MARKETS.slice(0, 1));
    await page.getByRole('button', { name: 'Home' }).click();
    await expect.poll(() => cardNames(page)).toEqual(['DIAMOND NIGHT']);
    expect(app.requests('fetch_game_result_with_datetime')).toHaveLength(3);
  });

  test('opening sends each request once, and a saved reply shows before the fresh one', async ({ page, app, standin }) => {
    await evening(page, standin);
    const player = seededPlayers.password;
    // Stored as the app stores it: the list under `result`.
    const saved = { status: true, result: [EVENING_MARKETS[0]] };
    await app.seedPrefs({ is_logged_in: true, user_token: player.id, locale: 'en', cached_dashboard_data: JSON.stringify(saved) });
    // Holding back just the market list for 1.5 seconds leaves time to see the saved card. Without
    // the delay the fresh five could replace it before the first poll.
    app.switches({ delayMs: 1_500, only: ['fetch_game_result_with_datetime'] });
    await page.goto('/');
    await waitForFirstScreen(page);
    await expect.poll(() => cardNames(page)).toEqual(['DIAMOND NIGHT']);
    await expect.poll(() => cardNames(page)).toHaveLength(5);

    // The winning watcher's looks (passbook and bid histories) are not the dashboard's.
    const watcher = ['fetch_transaction_history', 'fetch_game_bid_history', 'fetch_game_bid_history_starline'];
    // Two requests count as the same when endpoint, action and `game_id` all agree, so one action
    // sent for two games isn't a repeat.
    const sent = app
      .requests()
      .filter((r) => !watcher.includes(r.action))
      .map((r) => `${r.endpoint} ${r.action} ${r.fields.game_id ?? ''}`);
    // Keeps a name whose first position isn't its own: in a, b, a the last one sits at 2 while
    // `indexOf` gives 0. A failure then prints the repeated requests.
    const repeated = sent.filter((name, i) => sent.indexOf(name) !== i);
    expect(repeated).toEqual([]);
  });
});

test('the time table lists the markets in open-time order, open or closed by the clock', async ({ page, app, standin }) => {
  await evening(page, standin);
  await app.signIn();
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('dashboard-drawer').getByRole('button', { name: 'Time Table' }).click();

  const rows = page.getByTestId('time-table-row');
  // Waits for the rows, since `evaluateAll` below reads once and would return an empty list if
  // none had been drawn.
  await expect(rows).toHaveCount(5);
  expect(await rows.evaluateAll((all) => all.map((r) => r.getAttribute('aria-label')))).toEqual([
    'KESTORA MORNING',
    'HOLIDAY BAZAAR',
    'SUNRISE DAY',
    'GOLDEN EVENING',
    'DIAMOND NIGHT',
  ]);
  await expect(rows.nth(0)).toContainText('CLOSED');
  // The clock alone decides here: a market closed today by its days is still LIVE.
  await expect(rows.nth(1)).toContainText('LIVE');
  await expect(rows.nth(2)).toContainText('OPEN3:00 PM');
  await expect(rows.nth(2)).toContainText('CLOSE9:00 PM');

  // Counted just before the tap, because earlier steps have loaded the markets already; what
  // matters is exactly one request more.
  const before = app.requests('fetch_game_result_with_datetime').length;
  await page.getByRole('button', { name: 'Refresh' }).click();
  await expect.poll(() => app.requests('fetch_game_result_with_datetime').length).toBe(before + 1);
  await expect(rows).toHaveCount(5);
});
