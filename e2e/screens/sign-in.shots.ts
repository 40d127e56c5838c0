/*
 * Pictures the login page, the registration page that an unknown number leads to, and the language
 * page; the lookup switch is set before the number is filled in, because the tenth digit starts
 * the lookup.
 */
import { test } from '../fixtures';
import { openLogin } from '../sign-in-helpers';
import { shoot } from './shoot';

test('sign-in screens', async ({ page, app }) => {
  app.switches({ variant: { lookup: 'unknown' } });
  await openLogin(page);
  await shoot(page, 'login');
  await page.getByLabel('Mobile Number').fill('9000000099');
  await page.getByTestId('registration-screen').waitFor();
  await shoot(page, 'registration');
});

test('language screen', async ({ page, app }) => {
  await app.signIn();
  await app.fake('navigator', (n) => n.push('/language'));
  await page.getByTestId('language-screen').waitFor();
  await shoot(page, 'language');
});
