/*
 * Covers signing in with a password and going back from the password step to the number. Filling
 * in the tenth digit starts the lookup, whose answer opens the password step; the form is sent by
 * the button. The checks then read the request log and the stored preferences.
 */
import { test, expect } from './fixtures';
import { openLogin } from './sign-in-helpers';
import { seededPlayers } from '../devserver/standin';

test('a known number signs in with its password and lands on the dashboard', async ({ page, app }) => {
  await openLogin(page);
  await page.getByLabel('Mobile Number').fill('9876543210');
  // The lookup starts by itself after the tenth digit.
  await expect(page.getByText('WELCOME BACK')).toBeVisible();
  await expect(page.getByText('Enter your password to continue securely.')).toBeVisible();
  const [lookup] = app.requests('check_login');
  // The position goes out with the lookup, as text like the other fields.
  expect(lookup.fields).toMatchObject({ phone: '9876543210', latitude: '19.076', longitude: '72.8777', location_permission: 'allowed' });

  // The password field takes the keyboard as soon as the step opens.
  await expect(page.getByLabel('Password', { exact: true })).toBeFocused();
  await page.getByLabel('Password', { exact: true }).fill('secret123');
  await page.getByRole('button', { name: 'Login Securely' }).click();
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();

  expect(app.requests('appuser')).toHaveLength(1);
  expect(await app.pref('user_token')).toBe(seededPlayers.password.id);
  expect(await app.pref('user_name')).toBe('Ravi Kumar');
  expect(await app.pref('is_logged_in')).toBe(true);
});

test('the change-mobile action returns to the number with it kept', async ({ page, app }) => {
  // The request log starts empty for this test, so nothing is carried over from the one before.
  expect(app.requests()).toHaveLength(0);
  await openLogin(page);
  await page.getByLabel('Mobile Number').fill('9876543210');
  await page.getByLabel('Password', { exact: true }).fill('abc');
  await page.getByRole('button', { name: 'Change Mobile Number' }).click();
  await expect(page.getByText('WELCOME TO KESTORA 555')).toBeVisible();
  await expect(page.getByLabel('Mobile Number')).toHaveValue('9876543210');
  // The half-typed password step is removed from the page, not just hidden, while the number
  // stays.
  await expect(page.getByLabel('Password', { exact: true })).toHaveCount(0);
});
