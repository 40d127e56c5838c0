/*
 * Follows one bid from the game menu through the single digit grid and its easy mode to the
 * confirmation dialog, and separately takes the game rates page. The first test is a single chain:
 * each picture depends on the taps before it, and the points typed early on are still part of the
 * flow at SUBMIT.
 */
import { marketsOf } from '../../devserver/markets/state';
import { expect, test } from '../fixtures';
import { shoot } from './shoot';

test('game menu, single digit, confirmation', async ({ page, app, standin }) => {
  const market = marketsOf(standin.state).markets.find((m) => m.id === '4')!;
  await app.signIn();
  await app.fake('navigator', (n, m) => n.push('/market-games', { market: m }), market);
  await page.getByTestId('main-game-menu').waitFor();
  await shoot(page, 'game-menu');
  await page.getByRole('button', { name: 'SINGLE DIGIT', exact: true }).click();
  await page.getByTestId('single-digit-screen').waitFor();
  await page.getByLabel('Points on 3').fill('20');
  await page.getByLabel('Points on 8').fill('50');
  await shoot(page, 'single-digit');
  await page.getByRole('tab', { name: 'EASY MODE' }).click();
  await page.getByLabel('Ank').fill('5');
  await page.getByLabel('Points', { exact: true }).fill('40');
  await page.getByRole('button', { name: 'Add bid' }).click();
  // Ank 2 with +100 is left without a tap on 'Add bid', so the picture shows one added bid, 5 with
  // 40 points, and a second one still being entered.
  await page.getByLabel('Ank').fill('2');
  await page.getByRole('button', { name: '+100' }).click();
  await shoot(page, 'single-digit-easy');
  await page.getByRole('button', { name: 'SUBMIT', exact: true }).click();
  // The dialog must be up before the picture, or the shot could show the form behind it.
  await expect(page.getByRole('dialog', { name: 'Confirm Bid' })).toBeVisible();
  await shoot(page, 'bid-confirm-dialog');
});

test('game rates', async ({ page, app }) => {
  await app.signIn();
  await app.fake('navigator', (n) => n.push('/game-rates'));
  await page.getByRole('list', { name: 'Game rates' }).waitFor();
  await shoot(page, 'game-rates');
});
