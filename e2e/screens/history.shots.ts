/*
 * Takes the pictures of the bid history, charts, expert guessing and rashifal pages. Each test
 * goes through open, which signs in, pushes the path and waits for the page's test id. After that
 * the tests step through days, searches or scratches, and mostly wait for something that only the
 * new state shows before the next step.
 */
import type { Page } from '@playwright/test';
import { seededPlayers } from '../../devserver/standin';
import { expect, test, waitForFirstScreen, type App } from '../fixtures';
import { shoot } from './shoot';

type Path = '/bid-history' | '/my-bids' | '/charts' | '/market-charts' | '/expert-guessing' | '/rashifal';

/**
 * There are two ways in. The light one uses the normal sign-in, while the dark one writes the
 * session and the theme together and starts the app itself. Both end with the app running, which
 * the push below relies on.
 */
async function open(page: Page, app: App, path: Path, testId: string, dark = false) {
  if (dark) {
    // signIn seeds the session itself; the dark look has to be seeded with it, before the app starts.
    const p = seededPlayers.password;
    await app.seedPrefs({
      is_logged_in: true,
      user_token: p.id,
      user_name: p.name,
      user_phone: p.phone,
      locale: 'en',
      home_dark_theme: true,
    });
    await page.goto('/');
    // The navigator can be used only once the app has started, so the dark path waits here before
    // going on.
    await waitForFirstScreen(page);
  } else {
    await app.signIn();
  }
  await app.fake('navigator', (n, p) => n.push(p), path);
  await expect(page.getByTestId(testId)).toBeVisible();
}

/**
 * Draws one stroke across the scratch card, with y measured from the top of the cover. With y = 40
 * it runs from 20 across and 40 down to 230 across and 50 down. The cover must still be there,
 * because a missing box would fail on the next lines.
 */
async function drag(page: Page, y: number) {
  const box = (await page.getByTestId('scratch-card-cover').boundingBox())!;
  await page.mouse.move(box.x + 20, box.y + y);
  await page.mouse.down();
  // The ten steps send moves along the way; a single jump would give the card only the end point.
  await page.mouse.move(box.x + 230, box.y + y + 10, { steps: 10 });
  await page.mouse.up();
}

test('bid-history menu', async ({ page, app }) => {
  await open(page, app, '/bid-history', 'bid-history-menu');
  await shoot(page, 'bid-history-menu');
});

test('my bids: today, a day with a win, a day without bids, dark', async ({ page, app }) => {
  await open(page, app, '/my-bids', 'my-bids-screen');
  // The count doubles as a wait: the picture is taken only when both of today's bids are on the
  // page.
  await expect(page.getByTestId('bid-card')).toHaveCount(2);
  await shoot(page, 'my-bids-today');
  await page.getByRole('button', { name: 'Previous day' }).click();
  await expect(page.getByTestId('winning-bid-card')).toBeVisible();
  await shoot(page, 'my-bids-win-and-loss');
  await page.getByRole('button', { name: 'Previous day' }).click();
  // No picture is taken of this day. The check makes sure that the cancelled bid has loaded before
  // the next tap, so the taps go back one day at a time: win, cancelled, empty.
  await expect(page.getByTestId('bid-chip')).toHaveText('CANCELLED');
  await page.getByRole('button', { name: 'Previous day' }).click();
  await expect(page.getByText('No Bids Found')).toBeVisible();
  await shoot(page, 'my-bids-empty');
  await page.getByRole('button', { name: 'Select date' }).click();
  await expect(page.getByRole('dialog', { name: 'Select date' }).locator('ion-datetime')).toBeVisible();
  await shoot(page, 'my-bids-date-picker');
});

test('my bids, dark', async ({ page, app }) => {
  await open(page, app, '/my-bids', 'my-bids-screen', true);
  await expect(page.getByTestId('bid-card')).toHaveCount(2);
  await shoot(page, 'my-bids-dark');
});

test('charts menu and market chart list', async ({ page, app }) => {
  await open(page, app, '/charts', 'charts-menu');
  await shoot(page, 'charts-menu');
  await page.getByRole('button', { name: 'Main Market Chart' }).click();
  await expect(page.getByTestId('chart-market-card').first()).toBeVisible();
  await shoot(page, 'market-charts');
  await page.getByRole('textbox', { name: 'Search Market' }).fill('night');
  await shoot(page, 'market-charts-search');
});

test('expert guessing: locked, half scratched, revealed', async ({ page, app }) => {
  await open(page, app, '/expert-guessing', 'expert-guessing-screen');
  await expect(page.getByTestId('guess-market-card')).toHaveCount(1);
  await shoot(page, 'expert-guessing');
  await page.getByRole('button', { name: 'Tap To Unlock' }).click();
  await expect(page.getByTestId('scratch-card-cover')).toBeVisible();
  // One stroke must leave the cover in place, as this picture shows the card half scratched.
  await drag(page, 40);
  await shoot(page, 'expert-guessing-scratching');
  await drag(page, 90);
  // The stroke looks up the cover again, so the cover has to survive the one at 90. Only after
  // this third stroke is it expected to be gone.
  await drag(page, 130);
  await expect(page.getByTestId('scratch-card-cover')).toHaveCount(0);
  await shoot(page, 'expert-guessing-revealed');
});

test('matka rashifal with one sign open', async ({ page, app }) => {
  await open(page, app, '/rashifal', 'rashifal-screen');
  await page.getByRole('button', { name: /Aries/ }).click();
  await expect(page.getByText('LUCKY JODI', { exact: true })).toBeVisible();
  await shoot(page, 'rashifal');
});
