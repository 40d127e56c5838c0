/*
 * Takes the pictures of the pana games, from the plain grids to the motors, commons and generated
 * lists, and ends with a confirmation dialog. Each test signs in once and opens its games one
 * after another through open, filling each within the screen that it returns. Most games get the
 * seeded market as it is; three are opened with a closed copy to show the closed state.
 */
import type { Locator, Page } from '@playwright/test';
import { marketsOf } from '../../devserver/markets/state';
import type { RoutePath } from '../../src/core/nav/routes';
import { expect, test, type App } from '../fixtures';
import { shoot } from './shoot';

/** Opens a pana game for market 4 of the seed (both sessions to come), as its menu tile does. */
async function open(page: Page, app: App, market: Record<string, unknown>, path: RoutePath, testId: string): Promise<Locator> {
  // RoutePath already limits the path to known routes, so push takes it without a cast.
  await app.fake('navigator', (n, a) => n.push(a.path, { market: a.market }), { path, market });
  const screen = page.getByTestId(testId);
  await screen.waitFor();
  return screen;
}

/**
 * Takes the screen as an argument because s changes with each game. The exact match leaves out
 * labels such as 'Points on 127' and 'Enter Points'.
 */
const points = (screen: Locator) => screen.getByLabel('Points', { exact: true });

test('single, double and triple pana', async ({ page, app, standin }) => {
  const market = marketsOf(standin.state).markets.find((m) => m.id === '4')!;
  await app.signIn();
  let s: Locator;
  s = await open(page, app, market, '/single-pana', 'single-pana-screen');
  await s.getByLabel('Points on 127').fill('20');
  await s.getByLabel('Points on 479').fill('50');
  await shoot(page, 'single-pana');
  await s.getByRole('tab', { name: 'EASY MODE' }).click();
  await s.getByLabel('Pana', { exact: true }).fill('128');
  await points(s).fill('40');
  await s.getByRole('button', { name: 'Add bid' }).click();
  // The field now holds 12, only two of the three digits, while 128 with 40 points has been added.
  // The picture shows both states together.
  await s.getByLabel('Pana', { exact: true }).fill('12');
  await shoot(page, 'single-pana-easy');

  s = await open(page, app, market, '/double-pana', 'double-pana-screen');
  await s.getByRole('tab', { name: 'EASY MODE' }).click();
  // No points are typed and nothing is added, so this picture is about how the field answers 505
  // alone.
  await s.getByLabel('Pana', { exact: true }).fill('505');
  await shoot(page, 'double-pana-easy');

  s = await open(page, app, market, '/triple-pana', 'triple-pana-screen');
  await s.getByLabel('Points on 777').fill('25');
  await shoot(page, 'triple-pana');
});

test('bulk, family and SP DP TP', async ({ page, app, standin }) => {
  const market = marketsOf(standin.state).markets.find((m) => m.id === '4')!;
  await app.signIn();
  let s: Locator;
  s = await open(page, app, market, '/single-pana-bulk', 'single-pana-bulk-screen');
  await s.getByLabel('Enter Points').fill('25');
  // Without exact, the name '1' would match any button with a 1 in it, such as '10'.
  await s.getByRole('button', { name: '1', exact: true }).click();
  await shoot(page, 'single-pana-bulk');

  s = await open(page, app, market, '/pana-family', 'pana-family-screen');
  // Two digits are enough to bring up the suggestions for the first picture; the full 123 below
  // replaces them, as fill clears the field.
  await s.getByLabel('Pana', { exact: true }).fill('12');
  await shoot(page, 'pana-family-suggestions');
  await s.getByLabel('Pana', { exact: true }).fill('123');
  await points(s).fill('10');
  // check sets the box and leaves it alone if it is already ticked, where a click would turn it
  // off.
  await s.getByRole('checkbox', { name: 'CLOSE' }).check();
  await s.getByRole('button', { name: 'Add family' }).click();
  await shoot(page, 'pana-family');

  s = await open(page, app, market, '/sp-dp-tp', 'sp-dp-tp-screen');
  // Only DP and TP are ticked here; any other box keeps the state it opened with.
  await s.getByRole('checkbox', { name: 'DP' }).check();
  await s.getByRole('checkbox', { name: 'TP' }).check();
  await s.getByLabel('Enter Digit').fill('1');
  await points(s).fill('10');
  await s.getByRole('button', { name: 'GENERATE BIDS' }).click();
  await shoot(page, 'sp-dp-tp');
});

test('motors, commons, digit jodi pana, CP pana', async ({ page, app, standin }) => {
  const market = marketsOf(standin.state).markets.find((m) => m.id === '4')!;
  await app.signIn();
  let s: Locator;
  s = await open(page, app, market, '/sp-motor', 'sp-motor-screen');
  await s.getByLabel('Digits', { exact: true }).fill('12345');
  await points(s).fill('10');
  await s.getByRole('button', { name: 'Generate Motor' }).click();
  await shoot(page, 'sp-motor');

  s = await open(page, app, market, '/dp-motor', 'dp-motor-screen');
  await s.getByLabel('Enter Digits').fill('012');
  await s.getByLabel('Enter Points').fill('10');
  await s.getByRole('button', { name: 'Add DP Motor' }).click();
  await shoot(page, 'dp-motor');

  s = await open(page, app, market, '/sp-common', 'sp-common-screen');
  await points(s).fill('10');
  await s.getByRole('button', { name: '1', exact: true }).click();
  await shoot(page, 'sp-common');

  // A copy, so the market itself stays open for the games further down. Opening at 00:00 and
  // closing at 00:01 puts both sessions in the past from one minute after midnight, whatever hour
  // the test runs.
  const closed = { ...market, open_time: '00:00:00', close_time: '00:01:00' };
  s = await open(page, app, closed, '/dp-common', 'dp-common-screen');
  // The closed notice is checked inside s, so a notice on an earlier page that is still mounted
  // can't satisfy it.
  await expect(s.getByText('MARKET CLOSED')).toBeVisible();
  await shoot(page, 'dp-common-closed');

  s = await open(page, app, closed, '/sp-motor', 'sp-motor-screen');
  await expect(s.getByText('MARKET CLOSED')).toBeVisible();
  await shoot(page, 'sp-motor-closed');

  s = await open(page, app, closed, '/sp-dp-tp', 'sp-dp-tp-screen');
  await expect(s.getByText('MARKET CLOSED')).toBeVisible();
  await shoot(page, 'sp-dp-tp-closed');

  // Goes back to the unchanged market, since the last two games need an open session to add bids.
  s = await open(page, app, market, '/digit-jodi-pana', 'digit-jodi-pana-screen');
  await s.getByLabel('Enter 2 Digits').fill('12');
  await points(s).fill('10');
  await s.getByRole('button', { name: 'GENERATE PANA LIST' }).click();
  await shoot(page, 'digit-jodi-pana');

  s = await open(page, app, market, '/cp-pana', 'cp-pana-screen');
  await s.getByLabel('CP digits').fill('55');
  await points(s).fill('10');
  await s.getByRole('button', { name: 'Generate Pana' }).click();
  await s.getByRole('button', { name: 'SUBMIT', exact: true }).click();
  // The dialog is looked up on the page, not within s, so it is found even if it is drawn outside
  // the game's screen.
  await expect(page.getByRole('dialog', { name: 'Confirm Bid' })).toBeVisible();
  await shoot(page, 'cp-pana-confirm');
});
