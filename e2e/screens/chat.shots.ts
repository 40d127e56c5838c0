import type { Page } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from '../../scripts/chromium-path';
import { seededPlayers } from '../../devserver/standin';
import { realtimeOf } from '../../devserver/chat/realtime';
import { chatOf } from '../../devserver/chat/state';
import { chatControl } from '../../devserver/chat/store';
import { expect, test, type App } from '../fixtures';
import { shoot } from './shoot';

// The two extra flags give Chromium a synthetic microphone and accept its prompt, so recording
// needs no hardware. Setting launchOptions replaces the whole object, so the path and the shared
// arguments are repeated. Playwright allows this option at the top level of a file but not inside
// a describe group.
test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    args: [...CHROMIUM_ARGS, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
  permissions: ['microphone'],
});

async function openChat(page: Page, app: App, player: 'password' | 'otp') {
  await app.signIn(player);
  await app.fake('navigator', (n, args) => n.push('/support-chat', args), { userName: seededPlayers[player].name, appName: 'Kestora555' });
  await expect(page.getByTestId('support-chat-screen')).toBeVisible();
}

test('support chat, a conversation', async ({ page, app, standin }) => {
  await openChat(page, app, 'otp');
  await expect(page.getByTestId('chat-bubble')).toHaveCount(5);
  // Waits for the chat to join the realtime channel, so that the support message sent next arrives
  // live.
  await expect.poll(() => realtimeOf(standin.state).log.joins.length).toBe(1);
  chatControl.supportSays(standin.state, seededPlayers.otp.id, 'Anything else we can help you with? 🙏');
  // The five seeded messages plus the one just sent.
  await expect(page.getByTestId('chat-bubble')).toHaveCount(6);
  await expect(page.getByRole('img', { name: 'Photo' })).toBeVisible();
  await shoot(page, 'support-chat');
});

test('support chat, first visit and the emoji sheet', async ({ page, app }) => {
  await openChat(page, app, 'password');
  await expect(page.getByTestId('chat-bubble')).toHaveCount(1);
  await page.getByRole('textbox', { name: 'Message' }).fill('Hello, I need help with a deposit');
  await shoot(page, 'support-chat-new');
  await page.getByRole('button', { name: 'Emoji' }).click();
  await expect(page.getByTestId('emoji-sheet')).toBeVisible();
  await shoot(page, 'support-chat-emoji');
});

test('support chat, recording a voice note', async ({ page, app }) => {
  await openChat(page, app, 'password');
  await page.getByRole('button', { name: 'Record voice note' }).click();
  await expect(page.getByText('Recording voice... tap red button to send, long press to cancel')).toBeVisible();
  await shoot(page, 'support-chat-recording');
});

test('support chat, unavailable and archived', async ({ page, app, standin }) => {
  // Set before the chat opens, because the screen loads its configuration on opening.
  chatOf(standin.state).faults.config = { status: 503, json: { message: 'Chat service is under maintenance. Please try again later.' } };
  await openChat(page, app, 'otp');
  await expect(page.getByRole('heading', { name: 'Chat unavailable' })).toBeVisible();
  await shoot(page, 'support-chat-unavailable');
  // The fault is removed before Retry; otherwise the retry would meet the same 503 and the
  // archived state would not appear.
  chatOf(standin.state).faults = {};
  chatControl.archive(standin.state, seededPlayers.otp.id);
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByRole('heading', { name: 'Chat archived' })).toBeVisible();
  await shoot(page, 'support-chat-archived');
});

test('support chat, a photo full screen', async ({ page, app }) => {
  await openChat(page, app, 'otp');
  await page.getByRole('button', { name: 'Open photo' }).click();
  await expect(page.getByTestId('chat-photo-viewer')).toBeVisible();
  await shoot(page, 'support-chat-photo');
});
