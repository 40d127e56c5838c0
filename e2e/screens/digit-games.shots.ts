/*
 * Fills in the digit, jodi and sangam games and takes a picture of each. A test signs in once,
 * then pushes one game after another with the same market record, so the pages pile up in the
 * navigator. For that reason the fields are looked up inside the locator that openGame returns,
 * not on the whole page. The bids are filled in or listed but not submitted.
 */
import type { Locator, Page } from '@playwright/test';
import { marketsOf } from '../../devserver/markets/state';
import { expect, test, type App } from '../fixtures';
import { shoot } from './shoot';

type Market = Record<string, unknown>;

/** Pushes a game as its menu tile does; answers the game's page (the pages under it stay mounted). */
async function openGame(page: Page, app: App, market: Market, path: string, testId: string): Promise<Locator> {
  // The cast only satisfies the type of push, since path is a plain string here; the path that was
  // passed in is what gets pushed. The market travels as the page's state, so a changed copy of
  // the record opens the game in a different condition.
  await app.fake('navigator', (n, a) => n.push(a.path as '/jodi-digit', { market: a.market }), { path, market });
  const game = page.getByTestId(testId);
  await game.waitFor();
  // Keeps the picture from catching the balance before it has loaded. A string here is compared
  // with the whole text, so ₹1000 passes although it contains a 0. A player whose balance really
  // is zero would time out on this line.
  await expect(game.getByTestId('wallet-chip')).not.toHaveText('₹0');
  return game;
}

test('single digit bulk, jodi digit', async ({ page, app, standin }) => {
  const market = marketsOf(standin.state).markets.find((m) => m.id === '4')!;
  await app.signIn();
  let g: Locator;
  g = await openGame(page, app, market, '/single-digit-bulk', 'single-digit-bulk-screen');
  await g.getByLabel('Enter Points').fill('10');
  // Digit 3 is tapped twice with 7 in between, so the picture also covers a repeated digit.
  for (const d of ['3', '7', '3']) await g.getByRole('button', { name: `Digit ${d}` }).click();
  await shoot(page, 'single-digit-bulk');

  // g has to be replaced after each push. The bulk page is still mounted underneath, and the old
  // locator would go on pointing at it.
  g = await openGame(page, app, market, '/jodi-digit', 'jodi-digit-screen');
  await g.getByLabel('Points on 05').fill('10');
  await g.getByLabel('Points on 02').fill('50');
  await shoot(page, 'jodi-digit');
  await g.getByRole('tab', { name: 'EASY MODE' }).click();
  await g.getByLabel('Enter Jodi Digit:').fill('2');
  // Labels match on part of their text by default, so a bare 'Points' could also take 'Points on
  // 05'; exact rules that out.
  await g.getByLabel('Points', { exact: true }).fill('20');
  await shoot(page, 'jodi-digit-easy');
});

test('jodi family, red jodi, cycle jodi, digit based jodi', async ({ page, app, standin }) => {
  const market = marketsOf(standin.state).markets.find((m) => m.id === '4')!;
  await app.signIn();
  let g: Locator;
  g = await openGame(page, app, market, '/jodi-family', 'jodi-family-screen');
  await g.getByLabel('Enter Jodi').fill('12');
  await g.getByLabel('Enter Points').fill('10');
  await g.getByRole('button', { name: 'Add Jodi Family' }).click();
  await shoot(page, 'jodi-family');

  g = await openGame(page, app, market, '/red-jodi', 'red-jodi-screen');
  await g.getByLabel('Points on 05').fill('10');
  await g.getByLabel('Points on 27').fill('20');
  await shoot(page, 'red-jodi');

  g = await openGame(page, app, market, '/cycle-jodi', 'cycle-jodi-screen');
  await g.getByLabel('Open Anks:').fill('12');
  await g.getByLabel('Close Anks:').fill('34');
  await g.getByLabel('Enter Pts:').fill('10');
  await g.getByRole('button', { name: 'GENERATE JODIS' }).click();
  await shoot(page, 'cycle-jodi');

  g = await openGame(page, app, market, '/digit-based-jodi', 'digit-based-jodi-screen');
  await g.getByLabel('Enter Points').fill('20');
  await g.getByRole('button', { name: 'Digit 3' }).click();
  await shoot(page, 'digit-based-jodi');
});

test('half sangam a and b, full sangam', async ({ page, app, standin }) => {
  const market = marketsOf(standin.state).markets.find((m) => m.id === '4')!;
  await app.signIn();
  let g: Locator;
  g = await openGame(page, app, market, '/half-sangam-a', 'half-sangam-a-screen');
  await g.getByLabel('Open Pana').fill('550');
  await g.getByLabel('Close Ank').fill('5');
  await g.getByLabel('Points', { exact: true }).fill('20');
  await g.getByRole('button', { name: 'ADD COMBINATION' }).click();
  // Typed after the first combination has been added, so the picture shows a finished entry in the
  // list and a pana with only two of its three digits in the field.
  await g.getByLabel('Open Pana').fill('12');
  await shoot(page, 'half-sangam-a');

  g = await openGame(page, app, market, '/half-sangam-b', 'half-sangam-b-screen');
  await g.getByLabel('Open Ank').fill('4');
  await g.getByLabel('Close Pana').fill('123');
  await g.getByLabel('Points', { exact: true }).fill('10');
  await g.getByRole('button', { name: 'ADD COMBINATION' }).click();
  await shoot(page, 'half-sangam-b');

  g = await openGame(page, app, market, '/full-sangam', 'full-sangam-screen');
  await g.getByLabel('Open Pana').fill('123');
  await g.getByLabel('Close Pana').fill('100');
  await g.getByLabel('Enter Points').fill('10');
  await g.getByRole('button', { name: 'ADD TO LIST' }).click();
  // Again a half-typed pana, 45, next to the combination 123 and 100 that was just added.
  await g.getByLabel('Open Pana').fill('45');
  await shoot(page, 'full-sangam');
});

test('a jodi game after the open time', async ({ page, app, standin }) => {
  // The spread makes a copy, so the seeded market keeps its own open time. This test doesn't set
  // the clock; an open time of midnight has passed at whatever hour it runs, while the close time
  // stays as seeded.
  const market = { ...marketsOf(standin.state).markets.find((m) => m.id === '2')!, open_time: '00:00:00' };
  await app.signIn();
  await openGame(page, app, market, '/jodi-digit', 'jodi-digit-screen');
  await shoot(page, 'jodi-digit-closed');
});
