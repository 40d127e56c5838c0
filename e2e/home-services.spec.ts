import type { Page } from '@playwright/test';
import { seededPlayers, STANDIN_OTP } from '../devserver/standin';
import { walletOf } from '../devserver/wallet/state';
import { expect, test, type App } from './fixtures';

const drawer = (page: Page) => page.getByTestId('dashboard-drawer');

async function openDrawer(page: Page) {
  await page.getByRole('button', { name: 'Menu' }).click();
  await expect(drawer(page).getByText('App Version 1.0.8')).toBeInViewport();
}

async function drawerEntry(page: Page, label: string) {
  await openDrawer(page);
  await drawer(page).getByRole('button', { name: label, exact: true }).click();
}

/** A tap on the page beside the drawer closes it. */
async function closeDrawer(page: Page) {
  // A tap while the drawer still slides in is ignored: tap until it closes.
  await expect(async () => {
    await page.mouse.click(380, 420);
    await expect(drawer(page)).toBeHidden({ timeout: 1_000 });
  }).toPass();
}

const pop = (app: App) => app.fake('navigator', (n) => n.pop());

test.describe('the update offer', () => {
  test('offers a newer version; "Later" keeps it away for that version', async ({ page, app }) => {
    app.switches({ variant: { app_version: 'update' } });
    await app.signIn();
    const offer = page.getByRole('dialog', { name: 'New Update Available' });
    await expect(offer.getByText('Version 1.0.10')).toBeVisible();
    await expect(offer.getByText('A new version of the app is ready.')).toBeVisible();
    await offer.getByRole('button', { name: 'Later' }).click();
    await expect(offer).toHaveCount(0);
    expect(await app.pref('dismissed_update_version')).toBe('1.0.10');

    await page.reload();
    await expect(page.getByTestId('dashboard-screen')).toBeVisible();
    await expect.poll(() => app.requests('get_app_version').length).toBe(2);
    await page.waitForTimeout(500);
    await expect(offer).toHaveCount(0);
  });

  test('a required update cannot be dismissed; DOWNLOAD UPDATE hands the package to the installer', async ({ page, app }) => {
    app.switches({ variant: { app_version: 'required' } });
    const p = seededPlayers.password;
    await app.seedPrefs({ is_logged_in: true, user_token: p.id, user_name: p.name, locale: 'en', dismissed_update_version: '1.0.10' });
    await page.goto('/');
    const offer = page.getByRole('dialog', { name: 'Update Required' });
    await expect(offer).toBeVisible();
    await expect(offer.getByRole('button', { name: 'Later' })).toHaveCount(0);
    await page.keyboard.press('Escape');
    await page.mouse.click(10, 10);
    await expect(offer).toBeVisible();

    await offer.getByRole('button', { name: 'DOWNLOAD UPDATE' }).click();
    await expect
      .poll(() => app.fake('files', (f) => f.opened))
      .toEqual([
        { path: '/data/user/0/com.kestora555.app/cache/Kestora555_update.apk', mimeType: 'application/vnd.android.package-archive' },
      ]);
    expect(await app.fake('files', (f) => f.head('/data/user/0/com.kestora555.app/cache/Kestora555_update.apk', 4))).toEqual([
      0x50, 0x4b, 0x03, 0x04,
    ]);
    await expect(page.getByRole('dialog', { name: 'Downloading Update' })).toHaveCount(0);
    // The offer stays: the player can only update.
    await expect(offer).toBeVisible();
  });

  test('a package on another host is refused with the failure text and nothing is installed', async ({ page, app }) => {
    app.switches({ variant: { app_version: 'offsite' } });
    await app.signIn();
    await page.getByRole('dialog', { name: 'New Update Available' }).getByRole('button', { name: 'DOWNLOAD UPDATE' }).click();
    await expect(page.getByRole('alert')).toHaveText('Update download failed. Please try again.');
    expect(await app.fake('files', (f) => [f.downloads, f.opened])).toEqual([[], []]);
  });
});

test('a withdrawal-success push shows the popup, which shares the news on WhatsApp', async ({ page, app }) => {
  await app.signIn();
  await expect.poll(() => app.fake('push', (f) => f.foregroundListeners)).toBe(3);
  await app.fake('push', (f, m) => f.deliver(m), {
    title: 'Withdrawal successful',
    body: 'Your withdrawal of ₹1,500 has been credited to your bank.',
    data: { type: 'admin' },
  });
  const popup = page.getByRole('dialog', { name: 'Withdrawal success share popup' });
  await expect(popup.getByText('₹1500 Withdrawal Success')).toBeVisible();
  await expect(page.getByTestId('bell-badge')).toBeVisible();
  await popup.getByRole('button', { name: /WhatsApp Par Share Karo/ }).click();
  await expect.poll(() => app.fake('urlLauncher', (f) => f.opened.length)).toBe(1);
  const opened = await app.fake('urlLauncher', (f) => f.opened[0]);
  expect(opened.startsWith('https://wa.me/?text=')).toBe(true);
  expect(decodeURIComponent(opened.split('text=')[1])).toContain('₹ 1500 WITHDRAWAL RECEIVED');
  // No close button: only the back key closes it.
  await page.mouse.click(10, 10);
  await expect(popup).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(popup).toHaveCount(0);
});

test('the drawer opens every entry', async ({ page, app }) => {
  await app.signIn();
  await openDrawer(page);
  await expect(drawer(page).getByText(seededPlayers.password.name.toUpperCase())).toBeVisible();
  await expect(drawer(page).getByText('Balance: ₹2500.5')).toBeVisible();
  await closeDrawer(page);

  const screens: [string, string][] = [
    ['Profile', 'my-profile-screen'],
    ['Change Language', 'language-screen'],
    ['Transactions', 'wallet-history-screen'],
    ['My Bids History', 'bid-history-menu'],
    ['Market Charts', 'charts-menu'],
    ['Game Rates', 'game-rates-screen'],
    ['Time Table', 'time-table-screen'],
    ['Matka Rashifal', 'rashifal-screen'],
    ['FREE GUESSING FROM EXPERTS', 'expert-guessing-screen'],
    ['Notice Board', 'notice-board-screen'],
  ];
  for (const [label, testId] of screens) {
    await drawerEntry(page, label);
    await expect(page.getByTestId(testId), label).toBeVisible();
    await pop(app);
    await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  }

  await drawerEntry(page, 'Share App');
  await expect.poll(() => app.fake('urlLauncher', (f) => f.opened)).toHaveLength(1);
  const share = await app.fake('urlLauncher', (f) => f.opened[0]);
  expect(decodeURIComponent(share)).toContain('https://kestora555.example/download/kestora555.apk');

  await drawerEntry(page, 'Settings');
  await expect(page.getByRole('dialog', { name: 'Settings' })).toBeVisible();
  await page.keyboard.press('Escape');

  await openDrawer(page);
  await drawer(page).getByRole('button', { name: 'Logout' }).click();
  await expect(page).toHaveURL(/\/login$/);
});

test.describe('the support sheet', () => {
  const tiles = (page: Page) =>
    page
      .getByRole('dialog', { name: 'Contact Support' })
      .getByRole('button')
      .evaluateAll((all) => all.map((b) => (b.textContent?.startsWith('Live Chat') ? 'Live Chat' : b.textContent?.trim())));

  for (const [mode, expected] of [
    ['chat', ['Live Chat']],
    ['whatsapp', ['WhatsApp Support']],
    ['telegram', ['Telegram Support']],
    ['whatsapp_chat', ['Live Chat', 'WhatsApp Support']],
    ['whatsapp_telegram', ['WhatsApp Support', 'Telegram Support']],
    ['chat_telegram', ['Live Chat', 'Telegram Support']],
  ] as const) {
    test(`shows the tiles of "${mode}"`, async ({ page, app }) => {
      app.switches({ variant: { 'setting:chat_support': mode } });
      await app.signIn();
      await expect.poll(() => app.requests('fetch_settings2').length).toBeGreaterThan(0);
      await page.waitForTimeout(300);
      await page.getByRole('button', { name: 'SUPPORT' }).click();
      await expect.poll(() => tiles(page)).toEqual([...expected]);
    });
  }

  test('the WhatsApp and Telegram tiles open their links', async ({ page, app }) => {
    app.switches({ variant: { 'setting:chat_support': 'whatsapp_telegram' } });
    await app.signIn();
    await page.waitForTimeout(300);
    await page.getByRole('button', { name: 'SUPPORT' }).click();
    await page.getByRole('button', { name: 'WhatsApp Support' }).click();
    await expect(page.getByRole('dialog', { name: 'Contact Support' })).toHaveCount(0);
    await page.getByRole('button', { name: 'SUPPORT' }).click();
    await page.getByRole('button', { name: 'Telegram Support' }).click();
    await expect
      .poll(() => app.fake('urlLauncher', (f) => f.opened))
      .toEqual(['https://wa.me/919876500000?text=HEY%20ADMIN', 'https://t.me/kestora555_help']);
  });

  test('the live chat tile opens the support chat', async ({ page, app }) => {
    app.switches({ variant: { 'setting:chat_support': 'chat_telegram' } });
    await app.signIn();
    await expect.poll(() => app.requests('fetch_settings2').length).toBeGreaterThan(0);
    await page.waitForTimeout(300);
    await page.getByRole('button', { name: 'SUPPORT' }).click();
    await page
      .getByRole('dialog', { name: 'Contact Support' })
      .getByRole('button', { name: /Live Chat/ })
      .click();
    await expect(page.getByTestId('support-chat-screen')).toBeVisible();
    await expect(page.getByRole('dialog', { name: 'Contact Support' })).toHaveCount(0);
  });
});

test('the profile shows the masked account and saves new bank details', async ({ page, app, standin }) => {
  await app.signIn();
  await drawerEntry(page, 'Profile');
  const profile = page.getByTestId('my-profile-screen');
  await expect(profile.getByTestId('profile-name')).toHaveText(seededPlayers.password.name);
  await expect(profile.getByTestId('profile-phone')).toHaveText(seededPlayers.password.phone);
  await expect(profile.getByTestId('masked-account')).toHaveText('XXXX XXXX 8901');

  await profile.getByRole('button', { name: 'EDIT' }).click();
  const sheet = page.getByRole('dialog', { name: 'Bank Details' });
  const field = (label: string) => sheet.getByLabel(label, { exact: true });
  await field('Account Holder Name').fill('Asha Rani');
  await field('Account Number').fill('9988776655');
  await field('IFSC Code').fill('');
  await field('IFSC Code').pressSequentially('hdfc0004567');
  await expect(field('IFSC Code')).toHaveValue('HDFC0004567');
  await expect(field('Bank Name (Auto Fetch)')).toHaveValue('HDFC Bank');
  await sheet.getByRole('button', { name: 'SAVE BANK DETAILS' }).click();
  await expect(page.getByText('Bank details saved successfully')).toBeVisible();
  await expect(sheet).toHaveCount(0);
  await expect(profile.getByTestId('masked-account')).toHaveText('XXXX XXXX 6655');
  expect(walletOf(standin.state).bank[seededPlayers.password.id]).toMatchObject({
    bank_person_name: 'Asha Rani',
    bank_name: 'HDFC Bank',
    account_number: '9988776655',
    ifsc: 'HDFC0004567',
  });
});

test('change password walks the code, the new password and the confirmation', async ({ page, app }) => {
  await app.signIn();
  await drawerEntry(page, 'Settings');
  await page
    .getByRole('dialog', { name: 'Settings' })
    .getByRole('button', { name: /Change Password/ })
    .click();
  const dialog = page.getByRole('dialog', { name: 'Change Password' });
  await expect(dialog.getByText(`OTP sent to ${seededPlayers.password.phone}`)).toBeVisible();
  await dialog.getByLabel('OTP').fill(STANDIN_OTP);
  await dialog.getByLabel('New Password', { exact: true }).fill('fresh_pass1');
  await dialog.getByLabel('Confirm Password', { exact: true }).fill('fresh_pass1');
  await dialog.getByRole('button', { name: 'Update' }).click();
  await expect(page.getByText('Password updated successfully.')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  expect(app.requests('update_forget_password').at(-1)?.fields).toMatchObject({ otp: STANDIN_OTP, new_password: 'fresh_pass1' });
  await expect(page).toHaveURL(/\/dashboard/);
});

test('turning notifications off leaves the topic and tells the server', async ({ page, app }) => {
  await app.signIn();
  await expect.poll(() => app.fake('push', (f) => [...f.topics])).toEqual(['kestora555']);
  await drawerEntry(page, 'Settings');
  const sheet = page.getByRole('dialog', { name: 'Settings' });
  await sheet.getByRole('switch', { name: 'Notification On | Off' }).click();
  await expect(page.getByText('Notifications disabled')).toBeVisible();
  expect(await app.fake('push', (f) => [[...f.topics], f.presentation])).toEqual([[], { alert: false, badge: false, sound: false }]);
  expect(await app.pref('notifications_enabled')).toBe(false);
  expect(app.requests('update_notification_setting').map((r) => r.fields.update_notification_setting)).toEqual(['0']);
});

test('logout clears the store and lands on the login page', async ({ page, app }) => {
  await app.signIn();
  await expect.poll(() => app.pref('device_id')).not.toBeNull();
  await openDrawer(page);
  await drawer(page).getByRole('button', { name: 'Logout' }).click();
  await expect(page).toHaveURL(/\/login$/);
  for (const key of ['is_logged_in', 'user_token', 'user_name', 'user_phone', 'locale', 'notifications_enabled']) {
    expect(await app.pref(key), key).toBeNull();
  }
});
