/*
 * Takes the pictures of what opens over or from the dashboard: drawer, support sheet, update
 * dialogs, withdrawal popup, exit question, profile and settings. The tests begin with the same
 * signed-in dashboard, some with server switches that change an answer. Each then opens its sheet,
 * dialog or page, waits for something inside it, holds the clock and shoots. Holding the clock
 * sooner would freeze the opening transition.
 */
import type { Page } from '@playwright/test';
import type { Standin } from '../../devserver/standin';
import type { Switches } from '../../devserver/switches';
import { marketCard, MONDAY_2035, seedDashboardMarkets, startClockAt } from '../dashboard-helpers';
import { expect, test, type App } from '../fixtures';
import { shoot } from './shoot';

// The clock held a minute on, so every picture reads the same (held once the overlay is up: it also holds transitions).
const holdClock = (page: Page) => page.clock.pauseAt(new Date(MONDAY_2035.getTime() + 60_000));

/** The evening's markets, signed in. */
async function eveningDashboard(page: Page, app: App, standin: Standin, switches?: Switches) {
  // Switches have to be set before sign-in, because the app may ask for its version and settings
  // as soon as it starts.
  if (switches) app.switches(switches);
  seedDashboardMarkets(standin);
  await startClockAt(page);
  await app.signIn();
  await marketCard(page, 'SUNRISE DAY').waitFor();
}

async function drawerEntry(page: Page, label: string) {
  await page.getByRole('button', { name: 'Menu' }).click();
  const drawer = page.getByTestId('dashboard-drawer');
  // A drawer that is still off to the side already counts as visible, so the check is for the
  // viewport. Tapping an entry before the drawer has slid in could miss it.
  await expect(drawer.getByText('App Version 1.0.8')).toBeInViewport();
  await drawer.getByRole('button', { name: label, exact: true }).click();
}

/** The system back key, as the shell hands it to the page: handlers run from the highest, each passing it on or not. */
async function backKey(page: Page) {
  // The function runs inside the page and can't use variables from the test, so the whole chain is
  // built here.
  await page.evaluate(() => {
    const handlers: { priority: number; run: (next: () => void) => void }[] = [];
    const ev = new Event('ionBackButton');
    // A plain Event has no detail, so it is defined by hand. Listeners call its register function
    // to add their handler and priority.
    Object.defineProperty(ev, 'detail', {
      value: { register: (priority: number, run: (next: () => void) => void) => handlers.push({ priority, run }) },
    });
    // Dispatching is synchronous: listeners that register directly have filled the list by the
    // time it is sorted.
    document.dispatchEvent(ev);
    handlers.sort((a, b) => b.priority - a.priority);
    // Each handler gets a function that runs the next one. With priorities 0, 100 and 10 the order
    // is 100, 10, 0, and a handler that doesn't call next ends the chain. Past the last handler
    // the index finds nothing, and the optional call does nothing.
    const runFrom = (i: number): void => handlers[i]?.run(() => runFrom(i + 1));
    runFrom(0);
  });
}

test('drawer', async ({ page, app, standin }) => {
  await eveningDashboard(page, app, standin);
  await page.getByRole('button', { name: 'Menu' }).click();
  await expect(page.getByTestId('dashboard-drawer').getByText('App Version 1.0.8')).toBeInViewport();
  await holdClock(page);
  await shoot(page, 'drawer');
});

test('support sheet', async ({ page, app, standin }) => {
  await eveningDashboard(page, app, standin, { variant: { 'setting:chat_support': 'whatsapp_chat' } });
  // The tap on SUPPORT waits until at least one settings request has been recorded, so it doesn't
  // come before the app has begun to load them.
  await expect.poll(() => app.requests('fetch_settings2').length).toBeGreaterThan(0);
  await page.getByRole('button', { name: 'SUPPORT' }).click();
  await expect(page.getByRole('dialog', { name: 'Contact Support' }).getByRole('button', { name: 'WhatsApp Support' })).toBeVisible();
  await holdClock(page);
  await shoot(page, 'support-sheet');
});

test('update offer', async ({ page, app, standin }) => {
  await eveningDashboard(page, app, standin, { variant: { app_version: 'update' } });
  await page.getByRole('dialog', { name: 'New Update Available' }).getByRole('button', { name: 'Later' }).waitFor();
  await holdClock(page);
  await shoot(page, 'update-offer');
});

test('required update', async ({ page, app, standin }) => {
  await eveningDashboard(page, app, standin, { variant: { app_version: 'required' } });
  await page.getByRole('dialog', { name: 'Update Required' }).waitFor();
  await holdClock(page);
  await shoot(page, 'update-required');
});

test('update downloading', async ({ page, app, standin }) => {
  // The package is held back until the picture is taken.
  let release!: () => void;
  // The promise runs its callback at once, so release is already set when this line ends, well
  // before it is called below.
  const released = new Promise<void>((resolve) => (release = resolve));
  // Registered before the dashboard opens, so the download can't slip past it.
  await page.route('**/app_update.apk', async (route) => {
    await released;
    // Once released, the request is dropped, so the test needs no real package. Until then it
    // stays pending, which keeps the download dialog on screen.
    await route.abort();
  });
  await eveningDashboard(page, app, standin, { variant: { app_version: 'update' } });
  await page.getByRole('dialog', { name: 'New Update Available' }).getByRole('button', { name: 'DOWNLOAD UPDATE' }).click();
  await expect(page.getByRole('dialog', { name: 'Downloading Update' })).toBeVisible();
  await holdClock(page);
  await shoot(page, 'update-downloading');
  release();
});

test('withdrawal popup', async ({ page, app, standin }) => {
  await eveningDashboard(page, app, standin);
  // A message delivered before the listeners are registered could go unseen, so the push waits for
  // all three.
  await expect.poll(() => app.fake('push', (f) => f.foregroundListeners)).toBe(3);
  await app.fake('push', (f, m) => f.deliver(m), {
    title: 'Withdrawal successful',
    body: 'Your withdrawal of ₹1,500 has been credited to your bank.',
    data: { type: 'admin' },
  });
  // The body says ₹1,500 with a comma and the popup ₹1500 without, so this text comes from the
  // popup and not from the raw message.
  await page.getByRole('dialog', { name: 'Withdrawal success share popup' }).getByText('₹1500 Withdrawal Success').waitFor();
  await holdClock(page);
  await shoot(page, 'withdrawal-popup');
});

test('exit question', async ({ page, app, standin }) => {
  await eveningDashboard(page, app, standin);
  await backKey(page);
  await page.getByRole('dialog', { name: 'Exit App' }).waitFor();
  await holdClock(page);
  await shoot(page, 'exit-dialog');
});

test('profile', async ({ page, app, standin }) => {
  await eveningDashboard(page, app, standin);
  await drawerEntry(page, 'Profile');
  // Waiting for the masked number, not just the page, means that the bank details have arrived.
  await expect(page.getByTestId('masked-account')).toHaveText('XXXX XXXX 8901');
  await holdClock(page);
  await shoot(page, 'my-profile');
});

test('bank sheet', async ({ page, app, standin }) => {
  await eveningDashboard(page, app, standin);
  await drawerEntry(page, 'Profile');
  await page.getByTestId('my-profile-screen').getByRole('button', { name: 'EDIT' }).click();
  const sheet = page.getByRole('dialog', { name: 'Bank Details' });
  await sheet.getByLabel('IFSC Code', { exact: true }).fill('');
  // The field is emptied first, because typing key by key adds to what is there. The code goes in
  // as lower-case keystrokes, the way a player would type it, and the bank name is then expected
  // to fill in by itself.
  await sheet.getByLabel('IFSC Code', { exact: true }).pressSequentially('sbin0001234');
  await expect(sheet.getByLabel('Bank Name (Auto Fetch)', { exact: true })).toHaveValue('State Bank of India');
  await holdClock(page);
  await shoot(page, 'profile-bank-sheet');
});

test('settings sheet', async ({ page, app, standin }) => {
  await eveningDashboard(page, app, standin);
  await drawerEntry(page, 'Settings');
  await page.getByRole('dialog', { name: 'Settings' }).getByRole('switch', { name: 'Notification On | Off' }).waitFor();
  await holdClock(page);
  await shoot(page, 'settings-sheet');
});

test('change password', async ({ page, app, standin }) => {
  await eveningDashboard(page, app, standin);
  await drawerEntry(page, 'Settings');
  await page
    .getByRole('dialog', { name: 'Settings' })
    .getByRole('button', { name: /Change Password/ })
    .click();
  // The picture waits for the line about the OTP, not just for the dialog's frame.
  await page.getByRole('dialog', { name: 'Change Password' }).getByText('OTP sent to').waitFor();
  await holdClock(page);
  await shoot(page, 'change-password');
});
