/*
 * Covers three ways a sign-in is stopped: a suspended account, a denied location permission and a
 * mocked position. The first is refused by the server after the form, the other two before any
 * lookup is sent. Each test waits for the message bar first, so the request log is read after the
 * app has made up its mind.
 */
import { test, expect } from './fixtures';
import { messageBar, openLogin } from './sign-in-helpers';

test('a suspended player is refused after one form and stays signed out', async ({ page, app }) => {
  await openLogin(page);
  await page.getByLabel('Mobile Number').fill('9000000003');
  await page.getByLabel('Password', { exact: true }).fill('secret123');
  await page.getByRole('button', { name: 'Login Securely' }).click();
  await expect(messageBar(page)).toHaveText('Your id Suspended');
  await expect(page.getByTestId('login-screen')).toBeVisible();
  expect(app.requests('appuser')).toHaveLength(1);
  expect(await app.pref('user_token')).toBeNull();
});

test('a denied location permission stops the lookup', async ({ page, app }) => {
  await openLogin(page);
  // Both answers are denied: the permission as it stands and the reply when the app asks for it.
  await app.fake('location', (f) => Object.assign(f, { permission: 'denied', requestAnswer: 'denied' }));
  await page.getByLabel('Mobile Number').fill('9876543210');
  await expect(messageBar(page)).toHaveText('Location permission allow karein, bina location ke aage nahi badh sakte.');
  expect(app.requests('check_login')).toHaveLength(0);
  // The player is still at the number step.
  await expect(page.getByRole('button', { name: 'Proceed' })).toBeVisible();
});

test('a mocked position is refused', async ({ page, app }) => {
  await openLogin(page);
  await app.fake('location', (f) => Object.assign(f, { mocked: true }));
  await page.getByLabel('Mobile Number').fill('9876543210');
  await expect(messageBar(page)).toHaveText('Unable to fetch location. Please try again.');
  expect(app.requests('check_login')).toHaveLength(0);
});
