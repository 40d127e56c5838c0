/*
 * Covers signing in with a one-time code, typed by hand or delivered by the SMS reader. The fourth
 * digit sends the form by itself, so neither test presses a login button. Both end on the
 * dashboard and then check which code was sent.
 */
import { test, expect } from './fixtures';
import { openLogin } from './sign-in-helpers';
import { seededPlayers } from '../devserver/standin';

test('a code account signs in as soon as the fourth digit lands', async ({ page, app }) => {
  await openLogin(page);
  await page.getByLabel('Mobile Number').fill('9123456780');
  await expect(page.getByText('Enter your OTP to continue securely.')).toBeVisible();
  const code = page.getByLabel('OTP');
  await expect(code).toHaveAttribute('autocomplete', 'one-time-code');
  // The boxes take the keyboard at once, and a refused code leaves them empty for the next.
  await expect(code).toBeFocused();
  // Typed on the page rather than into the field, which proves that the focus is really there.
  await page.keyboard.type('9999');
  await expect(page.getByRole('alert')).toHaveText('Application Server Down Try Again later!');
  await expect(code).toHaveValue('');
  await code.pressSequentially('1234');
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  // Picked by its code, since the refused 9999 has already left a form in the log.
  const form = app.requests('appuser').find((r) => r.fields.otp === '1234');
  expect(form?.fields).toMatchObject({ apppass: '', otp: '1234' });
  expect(await app.pref('user_token')).toBe(seededPlayers.otp.id);
});

test('a code read from an SMS is entered and sent', async ({ page, app }) => {
  await openLogin(page);
  await page.getByLabel('Mobile Number').fill('9123456780');
  await expect(page.getByTestId('otp-boxes')).toBeVisible();
  // The reader listens again once the code step shows.
  await expect.poll(() => app.fake('otpReader', (f) => f.listening)).toBe(true);
  await app.fake('otpReader', (f, sms) => f.deliver(sms), '1234 is your KESTORA 555 code');
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  // The first form already carries the SMS code, so nothing incomplete was sent before it.
  expect(app.requests('appuser')[0].fields.otp).toBe('1234');
});
