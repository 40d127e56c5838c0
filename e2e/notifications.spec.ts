/*
 * Feeds push messages into a fake push service and checks where they surface: a notice in a dialog
 * and the notifications list, a result in its popup, a chat message in the support chat. The push
 * tests sign in and wait for the foreground listeners before they deliver anything, since a
 * message sent earlier could miss one. Notices also come from the server, and the list joins both
 * sources. The last test covers the notice board, a framed page whose links open inside, outside
 * or not at all.
 */
import type { Page } from '@playwright/test';
import { expect, test, type App } from './fixtures';

interface Message {
  title?: string;
  body?: string;
  data: Record<string, string>;
}

const NOTICE: Message = { title: 'Holiday notice', body: 'Markets stay closed on Sunday.', data: { type: 'admin' } };
/**
 * The data is empty, so only the title and body can mark this as a result.
 */
const RESULT: Message = { title: 'Kalyan Open Result', body: '123-6', data: {} };
const CHAT: Message = { title: 'Support', body: 'We replied to your question', data: { type: 'chat_message' } };

/** Signs in and waits until the start-up has attached the foreground listeners. */
async function signedInWithPush(app: App) {
  await app.signIn();
  // The recorder, the router and the dashboard's own listener.
  await expect.poll(() => app.fake('push', (f) => f.foregroundListeners)).toBe(3);
}

const deliver = (app: App, m: Message) => app.fake('push', (f, msg) => f.deliver(msg), m);

async function openNotifications(page: Page, app: App) {
  await app.fake('navigator', (n) => n.push('/notifications'));
  await expect(page.getByTestId('notifications-screen')).toBeVisible();
}

test.describe('push messages', () => {
  test('a notice arrives: its dialog, then the notifications screen lists it with the count', async ({ page, app }) => {
    // With no notices on the server, the pushed one is the only card, numbered 1. The switch is
    // set before the sign-in because the dashboard pulls the notices when it opens.
    app.switches({ variant: { notices: 'none' } });
    await signedInWithPush(app);
    await deliver(app, NOTICE);

    const dialog = page.getByRole('dialog', { name: 'Holiday notice' });
    await expect(dialog.getByText('Markets stay closed on Sunday.')).toBeVisible();
    // A tap beside it leaves it; the back key closes it (as its OK button does, below).
    await page.mouse.click(5, 5);
    await expect(dialog).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);

    // The dashboard pulls the notices once when it opens; the screen pulls them again.
    const noticeRequests = () => app.requests().filter((r) => /notice|notification/.test(r.action) && r.endpoint !== 'marquee_notice.php');
    // One pull makes seven requests. Waiting for the first seven before the screen opens keeps the
    // two pulls apart, so 14 below means 7 from the dashboard and 7 from the screen.
    await expect.poll(() => noticeRequests().length).toBe(7);
    await openNotifications(page, app);
    await expect(page.getByTestId('notice-summary')).toHaveText('Showing latest 1 admin notifications');
    const card = page.getByTestId('notice-card');
    await expect(card).toHaveCount(1);
    await expect(card.getByRole('heading', { name: 'Holiday notice' })).toBeVisible();
    await expect(card.getByText('#1')).toBeVisible();
    // The seven notice requests; the dashboard's running notice is not one of them.
    await expect.poll(() => noticeRequests().length).toBe(14);
  });

  test('the notifications screen adds what the pull brought, once each', async ({ page, app }) => {
    await signedInWithPush(app);
    await deliver(app, NOTICE);
    await page.getByRole('dialog', { name: 'Holiday notice' }).getByRole('button', { name: 'OK' }).click();
    await openNotifications(page, app);
    // The server's own notices are left on here, so the list holds more than the pushed one, and
    // the first card is 'Your account' rather than 'Holiday notice'.
    await expect(page.getByTestId('notice-summary')).toHaveText('Showing latest 5 admin notifications');
    await expect(page.getByTestId('notice-card').first().getByRole('heading')).toHaveText('Your account');
    await expect(page.getByText('Kalyan Result')).toHaveCount(0);
  });

  test('a result opens the result popup; its button and its barrier close it', async ({ page, app }) => {
    await signedInWithPush(app);
    await deliver(app, RESULT);
    const popup = page.getByTestId('result-popup');
    await expect(popup.getByRole('heading', { name: 'KALYAN' })).toBeVisible();
    await expect(popup.getByText('OPEN SESSION')).toBeVisible();
    await expect(popup.getByText('123-6')).toBeVisible();
    await popup.getByRole('button', { name: '🔥 OK, GOT IT 🔥' }).click();
    await expect(popup).toHaveCount(0);

    // Neither title nor body says open or close: the three-part number 123-45-678 goes with the
    // close session, while 123-6 above came with Open in its title.
    await deliver(app, { title: 'Milan Day', body: 'Result 123-45-678', data: {} });
    await expect(popup.getByText('CLOSE SESSION')).toBeVisible();
    // The barrier, outside the card.
    await page.getByRole('button', { name: 'Close result popup' }).click({ position: { x: 12, y: 12 } });
    await expect(popup).toHaveCount(0);
    // Results never enter the notice list (the dashboard's pull fills it with the server's notices).
    const stored = ((await app.pref('latest_admin_notifications')) ?? []) as string[];
    // An unset preference counts as an empty list; other notices may be stored, but neither
    // result's name may appear.
    expect(stored.filter((n) => /KALYAN|Milan Day/i.test(n))).toEqual([]);
  });

  test('a chat message: its dialog opens the chat, and so does a tap on its notification', async ({ page, app }) => {
    await signedInWithPush(app);
    await deliver(app, CHAT);
    const dialog = page.getByTestId('support-message-dialog');
    await expect(dialog.getByText('We replied to your question')).toBeVisible();
    await dialog.getByRole('button', { name: 'Open Chat' }).click();
    await expect(page.getByTestId('support-chat-screen').getByText('Kestora555 Support', { exact: true })).toBeVisible();

    // Leaving the chat first means the chat screen found below was opened by the tap on the
    // notification.
    await app.fake('navigator', (n) => n.resetTo('/dashboard'));
    await expect(page.getByTestId('dashboard-screen')).toBeVisible();
    await app.fake('push', (f, m) => f.open(m), CHAT);
    await expect(page.getByTestId('support-chat-screen').getByText('Kestora555 Support', { exact: true })).toBeVisible();
  });

  test('what arrived in the background is listed once the app is back', async ({ page, app }) => {
    app.switches({ variant: { notices: 'none' } });
    await signedInWithPush(app);
    // The order matters: the app goes inactive, the message reaches the background handler, and
    // only then does the app return and open the list. If no handler is registered, the optional
    // call does nothing and the card expected at the end stays missing.
    await app.fake('lifecycle', (f) => f.setActive(false));
    await app.fake('push', (f, m) => f.background?.(m), { title: 'Office notice', body: 'New timings from Monday.', data: {} });
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await app.fake('lifecycle', (f) => f.setActive(true));
    await openNotifications(page, app);
    await expect(page.getByTestId('notice-card').getByRole('heading', { name: 'Office notice' })).toBeVisible();
  });
});

test.describe('notice board', () => {
  test("shows the server's page; its own links load inside, other web links go outside, other schemes nowhere", async ({ page, app }) => {
    await app.signIn();
    await app.fake('navigator', (n) => n.push('/notice-board'));
    await expect(page.getByTestId('notice-board-screen')).toBeVisible();
    // This looks inside the frame, while the plain locator below addresses the iframe element
    // itself, whose visibility waits for the page to load.
    const board = page.frameLocator('iframe[title="NOTICE BOARD"]');
    await expect(board.getByRole('heading', { name: 'Notice Board' })).toBeVisible();
    // The frame shows once its page has loaded (the loader covers it until then), and takes taps once the
    // screen has finished sliding in.
    await expect(page.locator('iframe[title="NOTICE BOARD"]')).toBeVisible();
    await expect(page.locator('.ion-page-invisible')).toHaveCount(0);
    await expect.poll(() => page.getByTestId('notice-board-screen').evaluate((e) => e.getAnimations().length)).toBe(0);

    await board.getByRole('link', { name: 'Payment rules' }).click();
    await expect(board.getByRole('heading', { name: 'Payment Rules' })).toBeVisible();

    await board.getByRole('link', { name: 'Help centre' }).click();
    await expect.poll(() => app.fake('urlLauncher', (f) => f.opened)).toEqual(['https://example.com/help']);
    // This link's scheme is not a web one: the frame must stay on Payment Rules and the list of
    // opened addresses must keep its single entry.
    await board.getByRole('link', { name: 'Chat on WhatsApp' }).click();
    await expect(board.getByRole('heading', { name: 'Payment Rules' })).toBeVisible();
    expect(await app.fake('urlLauncher', (f) => f.opened)).toEqual(['https://example.com/help']);

    const [first] = app.requests('notice_board_rules.php');
    // The board's page is requested with no fields, so no player id goes along in them.
    expect(first.fields).toEqual({});
  });
});
