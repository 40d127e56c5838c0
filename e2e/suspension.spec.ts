import { test, expect, waitForFirstScreen } from './fixtures';
import { seededPlayers } from '../devserver/standin';

test('a suspension found on the dashboard shows the dialog, clears everything and opens login', async ({ page, app }) => {
  await app.seedPrefs({ is_logged_in: true, user_token: seededPlayers.password.id, locale: 'en' });
  await page.goto('/');
  await waitForFirstScreen(page);
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();

  app.switches({ suspendAll: true });
  // Past the 5 s in which the balance read answers the launch gate's balance again.
  await page.clock.fastForward(6_000);
  await page.getByRole('button', { name: 'Home' }).click();
  const dialog = page.getByRole('dialog', { name: 'Your id Suspended' });
  await expect(dialog).toContainText('Your account has been suspended by admin. You will be logged out.');

  // The barrier and the back key cannot dismiss it.
  await page.keyboard.press('Escape');
  await expect(dialog).toBeVisible();

  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  expect(await app.pref('locale')).toBeNull();
  expect(await app.pref('device_id')).toBeNull();
});
