import type { Locator, Page } from '@playwright/test';
import { SUITE_MOMENT, expect, test, type App } from './fixtures';

// The dashboard's drawer is still to come; until it lands, the journeys open these screens the way its entries do.
async function open(page: Page, app: App, path: '/charts' | '/expert-guessing' | '/rashifal', testId: string) {
  await app.signIn();
  await app.fake('navigator', (n, p) => n.push(p), path);
  await expect(page.getByTestId(testId)).toBeVisible();
}

const myBids = (page: Page) => page.getByTestId('my-bids-screen');

test('my bids: today, then day by day back to a day without bids; the picker loads a chosen day', async ({ page, app }) => {
  await app.signIn();
  await page.getByRole('navigation', { name: 'Dashboard' }).getByRole('button', { name: 'BIDS' }).click();
  await expect(page.getByTestId('bid-history-menu')).toBeVisible();
  await page.getByRole('button', { name: /Matka Bid History/ }).click();
  const screen = myBids(page);
  const back = screen.getByRole('button', { name: 'Previous day' });
  const next = screen.getByRole('button', { name: 'Next day' });

  await expect(screen.getByTestId('bid-card')).toHaveCount(2);
  await expect(screen.getByTestId('history-day-caption')).toHaveText('TODAY BIDS');
  await expect(next).toBeDisabled();

  await back.click();
  await expect(screen.getByTestId('history-day-caption')).toHaveText('SELECTED DATE BIDS');
  await expect(screen.getByTestId('winning-bid-card').getByTestId('win-pill')).toHaveText('WIN ₹900');
  await expect(screen.getByTestId('bid-card').getByTestId('bid-chip')).toHaveText('LOSS');
  await expect(next).toBeEnabled();

  await back.click();
  await expect(screen.getByTestId('bid-chip')).toHaveText('CANCELLED');
  await back.click();
  await expect(screen.getByText('No Bids Found')).toBeVisible();
  await expect(screen.getByText('Try a different date')).toBeVisible();

  // The winning watcher asks for today's bids too, so the days asked are counted, not the requests.
  const days = () => new Set(app.requests('fetch_game_bid_history').map((r) => r.fields.date));
  expect(days().size).toBe(4);

  // The picker: a cancel changes nothing; the 15th of last month, which the seed leaves without bids, loads that day.
  await screen.getByRole('button', { name: 'Select date' }).click();
  const picker = page.getByRole('dialog', { name: 'Select date' });
  await expect(picker.locator('ion-datetime')).toBeVisible();
  await picker.getByRole('button', { name: 'CANCEL' }).click();
  await expect(picker).toHaveCount(0);
  expect(days().size).toBe(4);

  const target = new Date(SUITE_MOMENT.getFullYear(), SUITE_MOMENT.getMonth() - 1, 15);
  await screen.getByRole('button', { name: 'Select date' }).click();
  await picker.getByRole('button', { name: 'Previous month' }).click();
  // The months slide: pick once last month has come to rest.
  const month = target.toLocaleString('en-US', { month: 'long', year: 'numeric' });
  await expect(picker.locator('.calendar-month-year')).toContainText(month);
  await page.waitForTimeout(400);
  await picker
    .locator(`button.calendar-day[data-day="15"][data-month="${target.getMonth() + 1}"][data-year="${target.getFullYear()}"]`)
    .click();
  await picker.getByRole('button', { name: 'OK' }).click();
  const picked = `${target.getFullYear()}-${String(target.getMonth() + 1).padStart(2, '0')}-15`;
  await expect.poll(() => days().size).toBe(5);
  expect(days().has(picked)).toBe(true);
  await expect(screen.getByText('No Bids Found')).toBeVisible();
  await expect(screen.getByTestId('history-day-caption')).toHaveText('SELECTED DATE BIDS');

  // Back returns to the menu.
  await page.getByRole('button', { name: 'back' }).first().click();
  await expect(page.getByTestId('bid-history-menu')).toBeVisible();
});

const chartHeading = (page: Page, title: string, heading: string) =>
  page.frameLocator(`iframe[title="${title}"]`).getByRole('heading', { name: heading });

async function goBack(page: Page, to: Locator) {
  await page.locator('ion-back-button:visible').first().click();
  await expect(to).toBeVisible();
}

test('a chart opens from the charts menu and from the market list', async ({ page, app }) => {
  await open(page, app, '/charts', 'charts-menu');
  const menu = page.getByTestId('charts-menu');

  await menu.getByRole('button', { name: 'Starline Chart' }).click();
  await expect(chartHeading(page, 'STARLINE CHART', 'Starline Chart')).toBeVisible();
  await goBack(page, menu);

  await menu.getByRole('button', { name: 'Jackpot Chart' }).click();
  await expect(chartHeading(page, 'JACKPOT CHART', 'Jackpot Chart')).toBeVisible();
  await goBack(page, menu);

  await menu.getByRole('button', { name: 'Main Market Chart' }).click();
  const list = page.getByTestId('market-charts-screen');
  const card = list.getByTestId('chart-market-card').first();
  await expect(card).toBeVisible();
  const name = (await card.getByRole('heading').textContent()) ?? '';
  await card.getByRole('button', { name: /JODI CHART/ }).click();
  await expect(chartHeading(page, `${name} JODI CHART`, 'Jodi Chart')).toBeVisible();

  expect(app.requests('starline_chart.php').map((r) => r.fields.id)).toEqual(['1']);
  expect(app.requests('jackpot_chart.php').map((r) => r.fields.id)).toEqual(['2']);
  expect(app.requests('jodichart.php')).toHaveLength(1);
});

test('the market list searches by name and shows the empty view for no match', async ({ page, app }) => {
  await open(page, app, '/charts', 'charts-menu');
  await page.getByRole('button', { name: 'Main Market Chart' }).click();
  const list = page.getByTestId('market-charts-screen');
  await expect(list.getByTestId('chart-market-card').first()).toBeVisible();
  const all = await list.getByTestId('chart-market-card').count();
  await list.getByRole('textbox', { name: 'Search Market' }).fill('night');
  await expect(list.getByTestId('chart-market-card')).not.toHaveCount(all);
  for (const h of await list.getByTestId('chart-market-card').getByRole('heading').allTextContents()) expect(h).toContain('NIGHT');
  await list.getByRole('textbox', { name: 'Search Market' }).fill('no such market');
  await expect(list.getByText('No Market Found')).toBeVisible();
  await list.getByRole('button', { name: 'Clear search' }).click();
  await expect(list.getByTestId('chart-market-card')).toHaveCount(all);
});

/** The alpha of the cover's pixel at a point of the card (CSS pixels from its top-left). */
async function coverAlpha(cover: Locator, x: number, y: number): Promise<number> {
  return cover.evaluate(
    (el, [px, py]) => {
      const canvas = el as HTMLCanvasElement;
      const ratio = canvas.width / canvas.clientWidth;
      const ctx = canvas.getContext('2d')!;
      return ctx.getImageData(Math.round(px * ratio), Math.round(py * ratio), 1, 1).data[3];
    },
    [x, y] as const,
  );
}

/** A mouse drag across the card at height y, from x0 to x1, in small steps. */
async function mouseDrag(page: Page, box: { x: number; y: number }, y: number, x0: number, x1: number) {
  await page.mouse.move(box.x + x0, box.y + y);
  await page.mouse.down();
  await page.mouse.move(box.x + x1, box.y + y, { steps: 12 });
  await page.mouse.up();
}

test('a scratch card: the drag erases the cover where it goes and reveals the numbers past 520', async ({ page, app }) => {
  await open(page, app, '/expert-guessing', 'expert-guessing-screen');
  await page.getByRole('button', { name: 'Tap To Unlock' }).click();
  const card = page.getByTestId('scratch-card');
  const cover = page.getByTestId('scratch-card-cover');
  await expect(cover).toBeVisible();
  const box = (await cover.boundingBox())!;
  expect(await coverAlpha(cover, 40, 40)).toBe(255);

  // About 200 of stroke: erased along it, covered elsewhere, not yet revealed.
  await mouseDrag(page, box, 40, 20, 220);
  expect(await coverAlpha(cover, 120, 40)).toBe(0);
  expect(await coverAlpha(cover, 120, 120)).toBe(255);
  await expect(cover).toBeVisible();

  // Two more strokes pass 520 in all.
  await mouseDrag(page, box, 75, 20, 220);
  await mouseDrag(page, box, 110, 20, 220);
  await expect(cover).toHaveCount(0);
  await expect(card).toHaveAttribute('data-revealed', 'true');
  await expect(card.getByText('ANK', { exact: true })).toBeVisible();
  await expect(card.getByText('1 - 4 - 0', { exact: true })).toBeVisible();
  await expect(card.getByText('JODI', { exact: true })).toBeVisible();
  await expect(card.getByText('PANNA', { exact: true })).toBeVisible();
  await expect.poll(() => app.fake('haptics', (f) => f.calls)).toEqual(['medium', 'heavy']);
});

test('a scratch card scratches with a finger too', async ({ page, app }) => {
  await open(page, app, '/expert-guessing', 'expert-guessing-screen');
  await page.getByRole('tab', { name: 'Night Markets' }).click();
  await expect(page.getByTestId('guess-market-card').getByRole('heading')).toHaveText('MOON NIGHT');
  await page.getByRole('button', { name: 'Tap To Unlock' }).click();
  const cover = page.getByTestId('scratch-card-cover');
  await expect(cover).toBeVisible();
  const box = (await cover.boundingBox())!;

  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: box.x + x, y: box.y + y }] });
  for (const y of [30, 70, 110]) {
    await touch('touchStart', 20, y);
    for (let x = 40; x <= 240; x += 20) await touch('touchMove', x, y);
    await touch('touchEnd', 240, y);
  }
  await expect(cover).toHaveCount(0);
  // Exact: the day's lucky jodis beside it may hold the same digits ("22 - 79").
  await expect(page.getByTestId('scratch-card').getByText('2 - 7', { exact: true })).toBeVisible();
});

test('the rashifal opens one sign at a time', async ({ page, app }) => {
  await open(page, app, '/rashifal', 'rashifal-screen');
  const aries = page.getByRole('button', { name: /Aries/ });
  const taurus = page.getByRole('button', { name: /Taurus/ });
  await expect(page.getByTestId('rashifal-card')).toHaveCount(12);
  await expect(page.getByTestId('tips-header-line')).toHaveText(/^\d{4}-\d\d-\d\d • 24 Hours Same Result$/);

  await aries.click();
  await expect(aries).toHaveAttribute('aria-expanded', 'true');
  await expect(page.getByText('Lucky numbers revealed')).toHaveCount(1);
  await expect(page.getByText('LUCKY ANK', { exact: true })).toBeVisible();
  await expect(page.getByText('3 - 8', { exact: true })).toBeVisible();

  await taurus.click();
  await expect(aries).toHaveAttribute('aria-expanded', 'false');
  await expect(taurus).toHaveAttribute('aria-expanded', 'true');
  await expect(page.getByText('1 - 6', { exact: true })).toBeVisible();
  await expect(page.getByText('3 - 8', { exact: true })).toHaveCount(0);

  await taurus.click();
  await expect(page.getByText('LUCKY ANK', { exact: true })).toHaveCount(0);
  expect(app.requests('fetch_matka_rashifal')).toHaveLength(1);
});
