/*
 * Pictures the bulk and generator games of the 4 PM Starline slot with their bid lists filled.
 * Each test enters a game through openGame, generates rows and checks their count before the
 * picture, so a half-built table is not saved. The motor test goes on to place its bet and
 * pictures the success dialog too.
 */
import type { Page } from '@playwright/test';
import type { Standin } from '../../devserver/standin';
import { expect, test, type App } from '../fixtures';
import { shoot } from './shoot';

/** Half a minute past three, on the phone and on the server: the 4 PM slot is open. */
const AT = new Date(2025, 4, 6, 15, 0, 30);

/**
 * Both clocks are set before sign-in, so the app and the server agree from the start that the 4 PM
 * slot is open. setFixedTime freezes the date but leaves timers running, so the waits in shoot
 * still end.
 */
async function openGame(page: Page, app: App, standin: Standin, game: string) {
  standin.state.fixedNow = AT;
  await page.clock.setFixedTime(AT);
  await app.signIn();
  await app.fake('navigator', (n, p) => n.push(p), '/starline' as const);
  await page
    .getByTestId('slot-card')
    .filter({ hasText: /^4:00 PM/ })
    .click();
  await page.getByTestId('starline-game-menu').waitFor();
  await page.getByRole('button', { name: game, exact: true }).click();
}

const rows = (page: Page) => page.getByRole('table', { name: 'Bids' }).locator('tbody tr');

test('starline pana bulk', async ({ page, app, standin }) => {
  await openGame(page, app, standin, 'Single Pana Bulk');
  await page.getByLabel('Enter Points').fill('10');
  await page.getByRole('button', { name: 'Ank 1' }).click();
  await expect(rows(page)).toHaveCount(12);
  await shoot(page, 'starline-pana-bulk');
});

test('starline odd even', async ({ page, app, standin }) => {
  await openGame(page, app, standin, 'Odd Even');
  await page.getByLabel('Enter Points').fill('10');
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await page.getByRole('radio', { name: 'Odd' }).check();
  await page.getByLabel('Enter Points').fill('20');
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  // Odd brings five rows, so ten means that the first Add, made with the choice the page opens
  // with, brought five others.
  await expect(rows(page)).toHaveCount(10);
  await shoot(page, 'starline-odd-even');
});

test('starline motor and its success dialog', async ({ page, app, standin }) => {
  await openGame(page, app, standin, 'DP Motor');
  await page.getByLabel('Enter Digits').fill('123');
  await page.getByLabel('Points').fill('10');
  await page.getByRole('button', { name: 'Add DP Motor' }).click();
  // Three digits give six double panas, one for each choice of a doubled digit and a different
  // single one: 112, 113, 122, 133, 223 and 233.
  await expect(rows(page)).toHaveCount(6);
  await shoot(page, 'starline-dp-motor');
  await page.getByRole('button', { name: 'SUBMIT', exact: true }).click();
  await page.getByRole('dialog', { name: 'Confirm DP MOTOR' }).getByRole('button', { name: 'PLACE BET' }).click();
  await expect(page.getByRole('dialog', { name: 'Bet Submitted!' })).toBeVisible();
  await shoot(page, 'starline-motor-bet-submitted');
});

test('starline pana family', async ({ page, app, standin }) => {
  await openGame(page, app, standin, 'Pana Family');
  await page.getByLabel('Pana', { exact: true }).fill('123');
  await page.getByLabel('Points', { exact: true }).fill('10');
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  // Each digit of 123 can stay or move by five, which gives 2 x 2 x 2 = 8 panas, from 123 to 678.
  await expect(rows(page)).toHaveCount(8);
  await page.getByLabel('Pana', { exact: true }).fill('1');
  await shoot(page, 'starline-pana-family');
});

test('starline sp dp tp', async ({ page, app, standin }) => {
  await openGame(page, app, standin, 'SP DP TP');
  await page.getByRole('checkbox', { name: 'DP' }).check();
  await page.getByRole('checkbox', { name: 'TP' }).check();
  await page.getByLabel('Enter Digit').fill('1');
  await page.getByLabel('Points').fill('10');
  await page.getByRole('button', { name: 'GENERATE BIDS' }).click();
  // SP is already ticked when the page opens, so digit 1 yields 12 single, 9 double and 1 triple
  // pana, 22 in all.
  await expect(rows(page)).toHaveCount(22);
  await shoot(page, 'starline-sp-dp-tp');
});

test('starline two digit pana', async ({ page, app, standin }) => {
  await openGame(page, app, standin, 'Two Digit Pana');
  await page.getByLabel('Two digits').fill('12');
  await page.getByLabel('Points').fill('10');
  await page.getByRole('button', { name: 'Generate Pana' }).click();
  await expect(rows(page)).toHaveCount(10);
  await shoot(page, 'starline-two-digit-pana');
});
