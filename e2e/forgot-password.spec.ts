import { test, expect } from './fixtures';
import { messageBar, openLogin } from './sign-in-helpers';

test('a forgotten password is reset with the code, then signs in', async ({ page, app }) => {
  await openLogin(page);
  await page.getByRole('button', { name: 'Forgot Password?' }).click();
  await expect(messageBar(page)).toHaveText('Enter registered 10-digit mobile number first.');

  await page.getByLabel('Mobile Number').fill('9876543210');
  await expect(page.getByText('WELCOME BACK')).toBeVisible();
  await page.getByRole('button', { name: 'Forgot Password?' }).click();

  const dialog = page.getByRole('dialog', { name: 'Reset Password' });
  await expect(dialog.getByText('OTP sent to 9876543210')).toBeVisible();
  await dialog.getByLabel('OTP').fill('1234');
  await dialog.getByLabel('New Password', { exact: true }).fill('fresh_1');
  await dialog.getByLabel('Confirm Password', { exact: true }).fill('fresh_2');
  await dialog.getByRole('button', { name: 'Reset' }).click();
  await expect(messageBar(page)).toHaveText('Password does not match.');
  expect(app.requests('update_forget_password')).toHaveLength(0);

  await dialog.getByLabel('Confirm Password', { exact: true }).fill('fresh_1');
  await dialog.getByRole('button', { name: 'Reset' }).click();
  const done = page.getByRole('dialog', { name: 'Password Reset Successful' });
  await expect(done.getByText('Your password has been updated securely. Please login with your new password.')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  await done.getByRole('button', { name: 'Login Now' }).click();
  await expect(done).toHaveCount(0);

  await page.getByLabel('Password', { exact: true }).fill('fresh_1');
  await page.getByRole('button', { name: 'Login Securely' }).click();
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  expect(app.requests('forget_password')[0].fields).toMatchObject({ check_login: '1', phone: '9876543210' });
});

test('a reset the server only verified is not reported as done', async ({ page, app }) => {
  app.switches({ variant: { resetPassword: 'form3' } });
  await openLogin(page);
  await page.getByLabel('Mobile Number').fill('9876543210');
  await expect(page.getByText('WELCOME BACK')).toBeVisible();
  await page.getByRole('button', { name: 'Forgot Password?' }).click();
  const dialog = page.getByRole('dialog', { name: 'Reset Password' });
  await dialog.getByLabel('OTP').fill('1234');
  await dialog.getByLabel('New Password', { exact: true }).fill('fresh_1');
  await dialog.getByLabel('Confirm Password', { exact: true }).fill('fresh_1');
  await dialog.getByRole('button', { name: 'Reset' }).click();
  await expect(messageBar(page)).toHaveText('Application Server Down Try Again later!');
  await expect(dialog).toBeVisible();
  expect(app.requests('verify_otp')).toHaveLength(1);
});
