/*
 * Follows the sign-in lock through failures, waiting and a final success, counting appuser
 * requests to tell a try that reached the server from one held back in the app.
 */
import { test, expect } from './fixtures';
import { messageBar, openLogin } from './sign-in-helpers';

test('five wrong passwords lock sign-in for 30 s, and the next failure locks again', async ({ page, app }) => {
  await openLogin(page);
  await page.getByLabel('Mobile Number').fill('9876543210');
  const password = page.getByLabel('Password', { exact: true });
  await password.fill('wrongpw');
  const login = page.getByRole('button', { name: 'Login Securely' });

  for (let i = 1; i <= 5; i++) {
    await login.click();
    await expect(messageBar(page)).toHaveText('Application Server Down Try Again later!');
    // A failed try makes three requests, so the count runs 3, 6 and on to 15; the message stays
    // the same, so only the count shows that a new try went out.
    await expect.poll(() => app.requests('appuser').length).toBe(i * 3);
  }
  await login.click();
  await expect(messageBar(page)).toHaveText(/^Too many attempts\. Try again after (29|30)s\.$/);
  expect(app.requests('appuser')).toHaveLength(15);

  // 31 s on the page's clock outlasts the 30 s lock.
  await page.clock.runFor(31_000);
  await login.click();
  await expect.poll(() => app.requests('appuser').length).toBe(18);
  await expect(messageBar(page)).toHaveText('Application Server Down Try Again later!');
  await login.click();
  await expect(messageBar(page)).toHaveText(/^Too many attempts\. Try again after (29|30)s\.$/);
  expect(app.requests('appuser')).toHaveLength(18);

  // A right password after the lock still signs in.
  await page.clock.runFor(31_000);
  await password.fill('secret123');
  await login.click();
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
});
