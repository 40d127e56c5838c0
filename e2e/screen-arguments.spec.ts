/*
 * Checks that a screen opened a second time shows its new arguments, and that a failed number
 * lookup leaves the player on the login screen. The first two tests open a screen, go back and
 * open the same path with other data, then compare both the display and the requests. The last one
 * makes the lookup answer with an error.
 */
import { APP_SERVER_PREFIX } from '../devserver/env';
import { test, expect, waitForFirstScreen } from './fixtures';
import { messageBar, openLogin } from './sign-in-helpers';

// The router reuses the page of a path for its next push: each screen must show its current arguments.

test('registration for a second unknown number shows and sends that number', async ({ page, app }) => {
  await openLogin(page);
  const login = page.getByTestId('login-screen');
  await login.getByLabel('Mobile Number').fill('9000000091');
  const screen = page.getByTestId('registration-screen');
  await expect(screen.getByLabel('Mobile Number')).toHaveValue('9000000091');
  // This name is left behind on purpose: the second visit has to start with an empty field.
  await screen.getByLabel('Name').fill('First1');
  await screen.getByRole('button', { name: 'Back' }).click();

  await expect(login).toBeVisible();
  await login.getByLabel('Mobile Number').fill('9000000092');
  await expect(screen.getByLabel('Mobile Number')).toHaveValue('9000000092');
  await expect(screen.getByLabel('Name')).toHaveValue('');
  await screen.getByLabel('Name').fill('Second2');
  await screen.getByLabel('Password').fill('secret1');
  await screen.getByRole('button', { name: 'REGISTER NOW' }).click();
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();

  expect(app.requests('check_login').map((r) => r.fields.phone)).toEqual(['9000000091', '9000000092']);
  // Both numbers were looked up, but an account is created just for the second. A form that kept
  // its first arguments would send 9000000091.
  expect(app.requests('create_new_account').map((r) => r.fields.phone)).toEqual(['9000000092']);
});

test('a second chart shows its own page and asks for it', async ({ page, app }) => {
  await app.signIn();
  // Resolves the server prefix against the page's own address, so the chart URLs work on whichever
  // host and port the test runs.
  const base = new URL(APP_SERVER_PREFIX, page.url()).toString();
  const chart = (id: string, title: string) => ({
    url: `${base}panelchart.php?id=${id}`,
    title,
    fallbackUrls: [`${base}panelchart.php?id=${id}`],
  });

  await app.fake('navigator', (n, a) => n.push('/chart', a), chart('1', 'KESTORA MORNING Panel Chart'));
  await expect(page.getByText('KESTORA MORNING PANEL CHART')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();

  await app.fake('navigator', (n, a) => n.push('/chart', a), chart('2', 'SUNRISE DAY Panel Chart'));
  await expect(page.getByText('SUNRISE DAY PANEL CHART')).toBeVisible();
  // The frame is found by the new title, and its heading shows that the document inside has loaded
  // too.
  await expect(page.frameLocator('iframe[title="SUNRISE DAY PANEL CHART"]').getByRole('heading', { name: 'Panel Chart' })).toBeVisible();
  // The exact list means one request per chart: the first is not fetched again, and the fallback,
  // which has the same URL, is not used.
  await expect
    .poll(() =>
      app
        .requests()
        .filter((r) => r.endpoint === 'panelchart.php')
        .map((r) => r.fields.id),
    )
    .toEqual(['1', '2']);
});

test('a lookup that failed stays on the number step and says the server is down', async ({ page, app }) => {
  // Only the lookup fails; the other endpoints answer as usual.
  app.switches({ status: 500, only: ['check_login'] });
  await openLogin(page);
  await page.getByLabel('Mobile Number').fill('9876543210');
  await expect(messageBar(page)).toHaveText('Application Server Down Try Again later!');
  await expect(page.getByTestId('login-screen')).toBeVisible();
  // A failed lookup says nothing about the number, so it must lead neither to registration, as an
  // unknown number would, nor to the password step.
  await expect(page.getByTestId('registration-screen')).toHaveCount(0);
  await expect(page.getByLabel('Password')).toHaveCount(0);
  await waitForFirstScreen(page);
});
