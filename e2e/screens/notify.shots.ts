/*
 * Takes the pictures of the notifications page, the popups that a push message opens, and the
 * notice board. Tests that depend on push sign in through signedInWithPush, which returns only
 * when the app's listeners are in place. The popup test then delivers three messages in turn,
 * closing each dialog before the next. The notice board needs no push and signs in directly.
 */
import type { Page } from '@playwright/test';
import { expect, test, type App } from '../fixtures';
import { shoot } from './shoot';

async function signedInWithPush(app: App) {
  // Sign-in comes first, because the dashboard's listener is one of the three counted below.
  await app.signIn();
  // The recorder, the router and the dashboard's own listener.
  await expect.poll(() => app.fake('push', (f) => f.foregroundListeners)).toBe(3);
}

/**
 * Opens a page by its path; the visible check keeps the caller from shooting during the page
 * change.
 */
async function push(page: Page, app: App, path: '/notifications' | '/notice-board', testId: string) {
  await app.fake('navigator', (n, p) => n.push(p), path);
  await expect(page.getByTestId(testId)).toBeVisible();
}

test('notifications screen', async ({ page, app }) => {
  await signedInWithPush(app);
  await push(page, app, '/notifications', 'notifications-screen');
  await expect(page.getByTestId('notice-card')).toHaveCount(4);
  await shoot(page, 'notifications');
});

test('notifications screen, empty', async ({ page, app }) => {
  // Set before sign-in, so the app can't load the usual four notices first.
  app.switches({ variant: { notices: 'none' } });
  await signedInWithPush(app);
  await push(page, app, '/notifications', 'notifications-screen');
  await expect(page.getByText('No Notifications Yet')).toBeVisible();
  await shoot(page, 'notifications-empty');
});

test('push popups', async ({ page, app }) => {
  await signedInWithPush(app);
  // This message and the holiday one below both carry empty data, so the result popup can only be
  // chosen from the title and body.
  await app.fake('push', (f, m) => f.deliver(m), { title: 'Kalyan Open Result', body: '123-6', data: {} });
  await expect(page.getByTestId('result-popup')).toBeVisible();
  await shoot(page, 'result-popup');
  await page.getByRole('button', { name: '🔥 OK, GOT IT 🔥' }).click();

  await app.fake('push', (f, m) => f.deliver(m), {
    title: 'Holiday notice',
    body: 'Markets stay closed on Sunday for the festival.',
    data: {},
  });
  await expect(page.getByTestId('notice-dialog')).toBeVisible();
  await shoot(page, 'notice-dialog');
  await page.getByRole('button', { name: 'OK', exact: true }).click();

  // Here the data has a type, and the message opens the support dialog instead of the plain
  // notice.
  await app.fake('push', (f, m) => f.deliver(m), {
    title: 'Kestora555 Support',
    body: 'We have replied to your question.',
    data: { type: 'chat_message' },
  });
  await expect(page.getByTestId('support-message-dialog')).toBeVisible();
  await shoot(page, 'support-message-dialog');
});

test('notice board', async ({ page, app }) => {
  await app.signIn();
  await push(page, app, '/notice-board', 'notice-board-screen');
  await expect(page.locator('iframe[title="NOTICE BOARD"]')).toBeVisible();
  // The frame can be visible while still blank. Finding the heading inside it shows that the
  // notice itself has loaded.
  await expect(page.frameLocator('iframe[title="NOTICE BOARD"]').getByRole('heading', { name: 'Notice Board' })).toBeVisible();
  await shoot(page, 'notice-board');
});
