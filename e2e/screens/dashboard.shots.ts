/*
 * Takes the pictures of the dashboard, of a market card counting down and of the time table. The
 * tests share one opening: seed the markets, start the page clock, sign in, then wait for the
 * SUNRISE DAY card. The clock is paused only after that, because page changes need it running.
 */
import type { Page } from '@playwright/test';
import type { App } from '../fixtures';
import { test } from '../fixtures';
import type { Standin } from '../../devserver/standin';
import { marketCard, MONDAY_2035, seedDashboardMarkets, startClockAt } from '../dashboard-helpers';
import { shoot } from './shoot';

// The clock held at 8:36 PM, so every picture reads the same (a held clock also holds page transitions).
const holdClock = (page: Page) => page.clock.pauseAt(new Date(MONDAY_2035.getTime() + 60_000));

/** The evening's markets, signed in. */
async function eveningDashboard(page: Page, app: App, standin: Standin) {
  // Seeding comes before sign-in, so the markets are already in the server state when the
  // dashboard first loads.
  seedDashboardMarkets(standin);
  await startClockAt(page);
  await app.signIn();
  await marketCard(page, 'SUNRISE DAY').waitFor();
}

test('dashboard', async ({ page, app, standin }) => {
  await eveningDashboard(page, app, standin);
  await holdClock(page);
  await shoot(page, 'dashboard');
});

test('a card in countdown', async ({ page, app, standin }) => {
  await eveningDashboard(page, app, standin);
  await holdClock(page);
  const card = marketCard(page, 'SUNRISE DAY');
  await card.getByRole('timer').waitFor();
  // Puts the card's top edge at the top of the view, so its countdown is in the picture.
  await card.evaluate((el) => el.scrollIntoView({ block: 'start' }));
  await shoot(page, 'dashboard-countdown');
});

test('time table', async ({ page, app, standin }) => {
  await eveningDashboard(page, app, standin);
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('dashboard-drawer').getByRole('button', { name: 'Time Table' }).click();
  await page.getByTestId('time-table-row').first().waitFor();
  // Held only once a row shows; paused earlier, the move from the drawer to the time table could
  // stall.
  await holdClock(page);
  await shoot(page, 'time-table');
});
