/*
 * Takes the pictures of the Jackpot games and of the Starline and Jackpot bid histories, with
 * phone and server fixed at the same moment. signInAt sets both clocks before signing in; openMenu
 * builds on it and taps the open slot, while the history test uses signInAt alone. The fixed time
 * decides which slot is open and which bids count as today's.
 */
import type { Page } from '@playwright/test';
import { seededPlayers, type Standin } from '../../devserver/standin';
import { expect, test, type App } from '../fixtures';
import { shoot } from './shoot';

/** Half a minute past three, on the phone and on the server: the 3:15 PM Jackpot slot is open. */
const AT = new Date(2025, 4, 6, 15, 0, 30);

async function signInAt(page: Page, app: App, standin: Standin) {
  // Both clocks must agree. If only one were fixed, the phone could show a slot as open that the
  // server takes to be closed, or the other way round.
  standin.state.fixedNow = AT;
  // A fixed time stops the date but leaves timers running, so page changes still finish and no
  // later hold is needed.
  await page.clock.setFixedTime(AT);
  await app.signIn();
}

async function openMenu(page: Page, app: App, standin: Standin) {
  await signInAt(page, app, standin);
  await app.fake('navigator', (n, p) => n.push(p), '/jackpot' as const);
  // The pattern is tied to the start of the card's text, so a card that mentions 3:15 PM further
  // on isn't picked.
  await page
    .getByTestId('slot-card')
    .filter({ hasText: /^3:15 PM/ })
    .click();
  await page.getByTestId('jackpot-game-menu').waitFor();
}

test('jackpot menu, jodi grid and its dialogs', async ({ page, app, standin }) => {
  await openMenu(page, app, standin);
  await shoot(page, 'jackpot-menu');
  await page.getByRole('button', { name: 'Jodi', exact: true }).click();
  await page.getByLabel('Points on 05').fill('10');
  await page.getByLabel('Points on 07').fill('20');
  await shoot(page, 'jackpot-jodi');
  // The grid holds 10 on 05 and 20 on 07, so the confirmation covers two bids with 30 points in
  // all.
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(page.getByRole('dialog', { name: 'Confirm Jackpot Bid' })).toBeVisible();
  await shoot(page, 'jackpot-confirm');
  await page.getByRole('button', { name: 'PLACE BET' }).click();
  await expect(page.getByRole('dialog', { name: 'Bet Submitted!' })).toBeVisible();
  await shoot(page, 'jackpot-bet-submitted');
});

test('jackpot jodi family list and the balance refusal', async ({ page, app, standin }) => {
  standin.state.fixedNow = AT;
  // The balance is lowered before sign-in, so the app starts with 25. At 10 points a jodi, two
  // cost 20 and would fit, but three cost 30 and don't; the family of 12 has to go over that for
  // the refusal to appear.
  standin.state.ledger.adjustTo(seededPlayers.password.id, 25, AT);
  await openMenu(page, app, standin);
  await page.getByRole('button', { name: 'Jodi Family', exact: true }).click();
  await page.getByLabel('Enter Jodi:').fill('12');
  await page.getByLabel('Enter Points:').fill('10');
  await page.getByRole('button', { name: 'Add' }).click();
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(page.getByRole('alert')).toBeVisible();
  await shoot(page, 'jackpot-jodi-family');
});

test('jackpot digit based jodi', async ({ page, app, standin }) => {
  await openMenu(page, app, standin);
  await page.getByRole('button', { name: 'Digit Based Jodi', exact: true }).click();
  await page.getByLabel('Enter Points:').fill('10');
  await page.getByRole('button', { name: 'Digit 4' }).click();
  // The row role also covers heading rows, so 11 is a number of table rows, not of bids.
  await expect(page.getByRole('table', { name: 'Bids' }).getByRole('row')).toHaveCount(11);
  await shoot(page, 'jackpot-digit-based');
});

test('slot bid histories', async ({ page, app, standin }) => {
  await signInAt(page, app, standin);
  // 'as const' keeps the path as a literal type, which push needs; it has no effect at run time.
  await app.fake('navigator', (n, p) => n.push(p), '/starline-bid-history' as const);
  const starline = page.getByTestId('starline-bid-history-screen');
  await expect(starline.getByTestId('slot-bid-card')).toHaveCount(2);
  await shoot(page, 'starline-bid-history');
  await starline.getByRole('button', { name: 'Previous day' }).click();
  await expect(starline.getByText('You Won: ₹95')).toBeVisible();
  await shoot(page, 'starline-bid-history-win');
  await app.fake('navigator', (n, p) => n.push(p), '/jackpot-bid-history' as const);
  const jackpot = page.getByTestId('jackpot-bid-history-screen');
  // Counted inside the Jackpot page only, since the Starline page pushed earlier may still be
  // mounted and has slot cards of its own.
  await expect(jackpot.getByTestId('slot-bid-card')).toHaveCount(1);
  await jackpot.getByRole('button', { name: 'Previous day' }).click();
  // The second step back reaches a day with no bids, which the empty text confirms before the
  // picture.
  await jackpot.getByRole('button', { name: 'Previous day' }).click();
  await expect(jackpot.getByText('No Jackpot Bids Found')).toBeVisible();
  await shoot(page, 'jackpot-bid-history-empty');
});
