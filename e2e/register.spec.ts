/*
 * Registers new players through the login screen, once with the server's default settings and once
 * with a code required. Both tests type an unknown number, fill in the registration form, wait for
 * the dashboard and then inspect the request that was sent. The first also checks what the app
 * stored on the device.
 */
import { test, expect } from './fixtures';
import { openLogin } from './sign-in-helpers';
import { seededPlayers } from '../devserver/standin';

test('an unknown number registers, sees the success dialog and, 2 s later, the dashboard', async ({ page, app }) => {
  await openLogin(page);
  // No button is pressed: the complete number starts the lookup, and an unknown one leads to
  // registration.
  await page.getByLabel('Mobile Number').fill('9000000099');
  await expect(page.getByTestId('registration-screen')).toBeVisible();
  await expect(page.getByText('REGISTER NOW', { exact: true }).first()).toBeVisible();
  const screen = page.getByTestId('registration-screen');
  await expect(screen.getByLabel('Mobile Number')).toHaveValue('9000000099');
  await expect(screen.getByLabel('OTP')).toHaveCount(0);

  await screen.getByLabel('Name').fill('Asha 1');
  // The space typed in the name is dropped, so the request below carries 'Asha1'.
  await expect(screen.getByLabel('Name')).toHaveValue('Asha1');
  await screen.getByLabel('Password').fill('secret1');
  await screen.getByRole('button', { name: 'REGISTER NOW' }).click();

  const dialog = page.getByRole('dialog', { name: 'Congratulations!' });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('Account Created Successfully.')).toBeVisible();
  await expect(dialog.getByText('Redirecting to Dashboard...')).toBeVisible();
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  await expect(dialog).toHaveCount(0);

  const [req] = app.requests('create_new_account');
  expect(req.fields).toMatchObject({ username: 'Asha1', phone: '9000000099', password: 'secret1', location_permission: 'allowed' });
  // Checks the names of the sent fields, so an empty otp field would fail as well.
  expect(req.order).not.toContain('otp');
  // Registration hands out an opaque id, not the next number.
  const id = await app.pref('user_token');
  expect(id).toMatch(/^pl_[0-9a-f]{12}$/);
  expect(Object.values(seededPlayers).map((p) => p.id)).not.toContain(id);
  // Showing the welcome popup clears both values, so they are read as soon as the dashboard is up.
  expect(await app.pref('pending_welcome_bonus_amount')).toBe(50);
  expect(await app.pref('pending_welcome_bonus_popup')).toBe(true);
});

test('registration asks for the code when the server wants one', async ({ page, app }) => {
  app.switches({ variant: { registerWith: 'otp' } });
  await openLogin(page);
  await page.getByLabel('Mobile Number').fill('9000000099');
  const screen = page.getByTestId('registration-screen');
  await screen.getByLabel('Name').fill('Asha');
  await screen.getByLabel('Password').fill('secret1');
  await screen.getByRole('button', { name: 'REGISTER NOW' }).click();
  await expect(page.getByRole('alert')).toHaveText('Enter valid 4-digit OTP sent to your mobile.');
  await screen.getByLabel('OTP').fill('1234');
  await screen.getByRole('button', { name: 'REGISTER NOW' }).click();
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  // Index 0 is the first request made, so the earlier tap without a code was stopped before
  // anything was sent.
  expect(app.requests('create_new_account')[0].fields.otp).toBe('1234');
});
