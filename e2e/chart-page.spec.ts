import type { Page } from '@playwright/test';
import { APP_SERVER_PREFIX } from '../devserver/env';
import { expect, test, waitForFirstScreen, type App } from './fixtures';

interface ChartArgs {
  url: string;
  title: string;
  fallbackUrls: string[];
}

// Until the chart menus land, the journey pushes the chart screen with its arguments through the app's navigator.
async function openChart(page: Page, app: App, args: (base: string) => ChartArgs) {
  await page.goto('/');
  await waitForFirstScreen(page);
  const base = new URL(APP_SERVER_PREFIX, page.url()).toString();
  await app.fake('navigator', (n, a) => n.push('/chart', a), args(base));
}

const panel = (id: string) => (base: string) => `${base}panelchart.php?id=${id}`;
/**
 * The one address stands both as `url` and as the only fallback, yet the tests below count a
 * single request for each load.
 */
const one = (title: string, url: (b: string) => string) => (base: string) => ({ url: url(base), title, fallbackUrls: [url(base)] });

// These journeys read the frame's HTTP status, which the page clock's stand-in for `performance` hides; none
// depends on the day.
test.use({ phoneClock: false });

const UPI_LINK = 'upi://pay?pa=k5standin@upi&pn=Kestora%20Standin&am=100&cu=INR';

test('a chart page loads; its links load in place or go to an outside app', async ({ page, app }) => {
  app.switches({ variant: { charts: 'links' } });
  await openChart(page, app, one('null Panel Chart', panel('1')));

  await expect(page.getByText('PANEL CHART')).toBeVisible();
  // The title passed in was `null Panel Chart`; the frame must carry it without the `null` and in
  // capitals.
  const frame = page.locator('iframe[title="PANEL CHART"]');
  const chart = page.frameLocator('iframe[title="PANEL CHART"]');
  await expect(chart.getByRole('heading', { name: 'Panel Chart' })).toBeVisible();
  await expect(frame).toBeVisible();

  await chart.getByRole('link', { name: 'Open Jodi Chart' }).click();
  await expect(chart.getByRole('heading', { name: 'Jodi Chart' })).toBeVisible();
  await expect(frame).toBeVisible();

  await chart.getByRole('link', { name: 'Pay with UPI' }).click();
  // The address must reach the launcher unchanged, and the frame must stay on the Jodi chart it
  // had moved to.
  await expect.poll(() => app.fake('urlLauncher', (f) => f.opened)).toEqual([UPI_LINK]);
  await expect(chart.getByRole('heading', { name: 'Jodi Chart' })).toBeVisible();

  await chart.getByRole('link', { name: 'Pay with intent' }).click();
  await expect(page.getByText('Payment app is not installed on this device')).toBeVisible();
  await expect(chart.getByRole('heading', { name: 'Jodi Chart' })).toBeVisible();

  // One request for each chart: the two payment links made neither page load again.
  expect(app.requests('panelchart.php')).toHaveLength(1);
  expect(app.requests('jodichart.php')).toHaveLength(1);
});

test('a chart that fails shows the error view, and TRY AGAIN recovers', async ({ page, app }) => {
  app.switches({ variant: { charts: 'fail' } });
  await openChart(page, app, one('null Panel Chart', panel('1')));

  await expect(page.getByText('No Internet Connection')).toBeVisible();
  await expect(page.getByText('Please check your internet and try again.')).toBeVisible();
  await expect(page.locator('iframe')).toBeHidden();

  // Clears the failing variant before the tap, so the second try meets a working server.
  app.switches({});
  await page.getByRole('button', { name: 'TRY AGAIN' }).click();
  await expect(page.frameLocator('iframe').getByRole('heading', { name: 'Panel Chart' })).toBeVisible();
  await expect(page.getByText('No Internet Connection')).toHaveCount(0);
  expect(app.requests('panelchart.php')).toHaveLength(2);
});

test('a failing address falls back to the next one', async ({ page, app }) => {
  await openChart(page, app, (b) => ({ url: panel('1')(b), title: 'Panel Chart', fallbackUrls: [panel('500')(b), panel('1')(b)] }));
  await expect(page.frameLocator('iframe').getByRole('heading', { name: 'Panel Chart' })).toBeVisible();
  await expect(page.locator('iframe')).toBeVisible();
  // The fallback list decides the order: 500 is asked for first and fails, then 1 answers. `url`
  // is also 1, so trying it first would have left 500 unasked.
  expect(app.requests('panelchart.php').map((r) => r.fields.id)).toEqual(['500', '1']);
});
