import type { Page } from '@playwright/test';
import { seededPlayers } from '../devserver/standin';
import { expect, waitForFirstScreen, type App } from './fixtures';

/**
 * Signs the password player in and opens add money (the dashboard's button comes with the
 * dashboard; until then, the navigator). `dark` saves the dark-theme preference first.
 */
export async function openAddMoney(page: Page, app: App, opts: { dark?: boolean } = {}): Promise<void> {
  // The how-to card's thumbnail is YouTube's; journeys never leave this machine.
  await page.route('https://img.youtube.com/**', (r) => r.fulfill({ path: 'public/assets/AppIcons/playstore.png' }));
  if (opts.dark) {
    const p = seededPlayers.password;
    await app.seedPrefs({
      is_logged_in: true,
      user_token: p.id,
      user_name: p.name,
      user_phone: p.phone,
      locale: 'en',
      home_dark_theme: true,
    });
    await page.goto('/');
    await waitForFirstScreen(page);
    await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  } else {
    await app.signIn();
  }
  await app.fake('navigator', (n) => n.push('/add-money'));
  await expect(page.getByTestId('add-money-screen')).toBeVisible();
  await expect(page.getByTestId('wallet-balance')).toHaveText('₹ 2500.5');
}
