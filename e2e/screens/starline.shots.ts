/*
 * Pictures the way from the Starline list through the menu to a placed bet, then the Single Ank
 * Bulk page and the Jackpot list. The tests share openList, which freezes the phone and the server
 * at the same moment, so the same slots are closed and open on every run.
 */
import type { Page } from '@playwright/test';
import type { Standin } from '../../devserver/standin';
import { expect, test, type App } from '../fixtures';
import { shoot } from './shoot';

/** Half a minute past three, on the phone and on the server: slots before it closed, after it open. */
const AT = new Date(2025, 4, 6, 15, 0, 30);

/**
 * The clocks come before sign-in and the list after it; waiting for the list here lets the tests
 * look for cards straight away.
 */
async function openList(page: Page, app: App, standin: Standin, path: '/starline' | '/jackpot') {
  standin.state.fixedNow = AT;
  await page.clock.setFixedTime(AT);
  await app.signIn();
  await app.fake('navigator', (n, p) => n.push(p), path);
  await page.getByRole('list', { name: 'Slots' }).waitFor();
}

/**
 * The label is tied to the start of the card's text. Without the ^, "2:00 PM" would also match a
 * card that begins "12:00 PM".
 */
const card = (page: Page, label: string) => page.getByTestId('slot-card').filter({ hasText: new RegExp(`^${label}`) });

test('starline list, menu, single game and its dialogs', async ({ page, app, standin }) => {
  await openList(page, app, standin, '/starline');
  await shoot(page, 'starline-rates');
  // The closed slots of the day come first; the picture shows the last of them and the open ones.
  await card(page, '2:00 PM').scrollIntoViewIfNeeded();
  await shoot(page, 'starline-slots');
  await card(page, '4:00 PM').click();
  await page.getByTestId('starline-game-menu').waitFor();
  await shoot(page, 'starline-menu');
  // An inexact name matches any button containing it, so "Single Pana" would also find "Single
  // Pana Bulk".
  await page.getByRole('button', { name: 'Single Pana', exact: true }).click();
  await page.getByLabel('Points on 128').fill('20');
  await page.getByLabel('Points on 145').fill('50');
  await shoot(page, 'starline-single-pana');
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(page.getByRole('dialog', { name: 'Confirm Starline Bid' })).toBeVisible();
  await shoot(page, 'starline-confirm');
  await page.getByRole('button', { name: 'PLACE BET' }).click();
  await expect(page.getByRole('dialog', { name: 'Bet Submitted!' })).toBeVisible();
  await shoot(page, 'starline-bet-submitted');
});

test('starline single ank bulk', async ({ page, app, standin }) => {
  await openList(page, app, standin, '/starline');
  await card(page, '4:00 PM').click();
  await page.getByRole('button', { name: 'Single Ank Bulk', exact: true }).click();
  await page.getByLabel('Enter Points').fill('10');
  // Digit 5 is tapped twice on purpose: taps add up, so at 10 points it shows 20 while 0 and 7
  // show 10.
  for (const d of ['5', '5', '0', '7']) await page.getByRole('button', { name: `Digit ${d}` }).click();
  await shoot(page, 'starline-single-ank-bulk');
});

test('jackpot list', async ({ page, app, standin }) => {
  await openList(page, app, standin, '/jackpot');
  await card(page, '2:15 PM').scrollIntoViewIfNeeded();
  await shoot(page, 'jackpot-slots');
});
