import type { Page } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from '../scripts/chromium-path';
import { seededPlayers, type Standin } from '../devserver/standin';
import { samplePng } from '../devserver/chat/media-fixtures';
import { realtimeOf } from '../devserver/chat/realtime';
import { chatOf } from '../devserver/chat/state';
import { chatControl } from '../devserver/chat/store';
import { PrefKeys } from '../src/core/session/keys';
import { expect, test, type App } from './fixtures';

// Chromium's own fake microphone, allowed without asking: voice notes record a real stream.
test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    args: [...CHROMIUM_ARGS, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
  permissions: ['microphone'],
});

const PASSWORD = seededPlayers.password;
const OTP = seededPlayers.otp;
const WELCOME = 'Welcome to Kestora555 Support! How can we help you today?';

async function openChat(page: Page, app: App, player: keyof typeof seededPlayers = 'password') {
  await app.signIn(player);
  await app.fake('navigator', (n, args) => n.push('/support-chat', args), { userName: seededPlayers[player].name, appName: 'Kestora555' });
  await expect(page.getByTestId('support-chat-screen')).toBeVisible();
}

const bubbles = (page: Page) => page.getByTestId('chat-bubble');
/**
 * Route names in the order the server recorded them, so tests can check sequence as well as
 * presence.
 */
const routes = (standin: Standin) => chatOf(standin.state).requests.map((r) => r.route);

/** The width and height in a JPEG's start-of-frame segment. */
function jpegSize(bytes: Buffer): { width: number; height: number } | null {
  // Walks the segments from just after the two-byte start marker. Each has a two-byte marker and
  // then a length that counts itself but not the marker, so the next one is `2 + length` on: from
  // 2, a length of 16 leads to 20. A frame header holds the height before the width. Losing step
  // with the markers gives null.
  let i = 2;
  while (i + 9 < bytes.length) {
    if (bytes[i] !== 0xff) return null;
    const marker = bytes[i + 1];
    const length = bytes.readUInt16BE(i + 2);
    if (marker >= 0xc0 && marker <= 0xc3) return { height: bytes.readUInt16BE(i + 5), width: bytes.readUInt16BE(i + 7) };
    i += 2 + length;
  }
  return null;
}

test.describe('live support chat', () => {
  test('a first visit: no conversation (404), one is created with support’s welcome, and the feed is live', async ({
    page,
    app,
    standin,
  }) => {
    await openChat(page, app);
    // A pattern needs to match only part of the bubble, where a string would have to be all its
    // text. The question mark is special in a pattern, so it becomes a dot, which matches any
    // character. The one-entry list also demands exactly one bubble.
    await expect(bubbles(page)).toHaveText([new RegExp(WELCOME.replace(/[!?]/g, '.'))]);
    await expect(page.getByText('Today', { exact: true })).toBeVisible();
    await expect(page.getByTestId('chat-status')).toHaveText('online • live support');
    // Only the opening four have a fixed order; the receipts call comes later and is polled for.
    expect(routes(standin).slice(0, 4)).toEqual(['config', 'lookup', 'create', 'messages']);
    await expect.poll(() => routes(standin)).toContain('receipts');
    // The new conversation's id, 2, is stored on the phone and also ends the name of the channel
    // joined below.
    await expect.poll(() => app.pref(PrefKeys.liveChatConversationId(PASSWORD.id).name)).toBe(2);
    await expect.poll(() => realtimeOf(standin.state).log.joins).toEqual(['realtime:chat-messages-2']);
  });

  test('a text is sent, support answers over the socket, and the player’s tick turns blue when support has seen it', async ({
    page,
    app,
    standin,
  }) => {
    await openChat(page, app);
    // Support's side arrives over the socket, so the channel must be joined before anything is
    // said there.
    await expect.poll(() => realtimeOf(standin.state).log.joins.length).toBe(1);
    const field = page.getByRole('textbox', { name: 'Message' });
    await field.fill('My withdrawal is pending <b>since</b> morning');
    await page.getByRole('button', { name: 'Send' }).click();
    const mine = bubbles(page).filter({ hasText: 'My withdrawal is pending' });
    await expect(mine).toHaveCount(1);
    // Shown as text, never as markup.
    await expect(mine).toContainText('<b>since</b>');
    await expect(field).toHaveValue('');
    // Checked before support reads the message, so that the later `seen` is a real change.
    await expect(mine.locator('[data-status]')).toHaveAttribute('data-status', 'sent');

    chatControl.supportSays(standin.state, PASSWORD.id, 'Checking it now, one minute please.');
    await expect(bubbles(page).last()).toContainText('Checking it now');
    await expect(bubbles(page).last()).toHaveAttribute('data-side', 'manager');
    // Changes the server's state only; the tick can turn only if the news reaches the page.
    chatControl.seenBySupport(standin.state, PASSWORD.id);
    await expect(mine.locator('[data-status]')).toHaveAttribute('data-status', 'seen');
    // The send reply and the socket's insert of the same message left one bubble.
    await expect(mine).toHaveCount(1);
  });

  test('a photo through the file chooser is sent at most 1600 px wide as JPEG, with the field as its caption', async ({
    page,
    app,
    standin,
  }) => {
    await openChat(page, app);
    await page.getByRole('textbox', { name: 'Message' }).fill('Payment screenshot');
    // Listening starts before the tap, since a chooser that opened earlier would be missed; the
    // promise is awaited once the button is pressed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Attach photo' }).click();
    // Twice the allowed width: 3200 by 1800 must come out as 1600 by 900.
    await (await chooser).setFiles({ name: 'screenshot.png', mimeType: 'image/png', buffer: samplePng(3200, 1800) });

    const photo = bubbles(page).last().getByRole('img', { name: 'Photo' });
    await expect(photo).toBeVisible();
    // The natural width is the picture's own pixel width, whatever size the bubble draws it at.
    await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(1600);
    await expect(bubbles(page).last()).toContainText('Payment screenshot');
    const sent = chatOf(standin.state)
      .requests.filter((r) => r.route === 'send')
      .at(-1)!;
    expect(sent.files[0]).toMatchObject({ field: 'media', fileName: 'screenshot.jpg', contentType: 'image/jpeg' });
    const stored = [...chatOf(standin.state).media.entries()].find(([path]) => path.endsWith('screenshot.jpg'))!;
    // The stored bytes are measured, since a file name and content type could say JPEG without any
    // conversion.
    expect(jpegSize(stored[1].bytes)).toEqual({ width: 1600, height: 900 });

    await photo.click();
    await expect(page.getByTestId('chat-photo-viewer').getByRole('img', { name: 'Photo' })).toBeVisible();
    await page.getByTestId('chat-photo-page').getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('support-chat-screen')).toBeVisible();
  });

  test('a quick reply sends its label and shows support’s answer on this phone', async ({ page, app, standin }) => {
    await openChat(page, app);
    await page.getByRole('group', { name: 'Quick replies' }).getByRole('button', { name: 'Deposit' }).click();
    // Counted from the end, so the label must stand just before the answer.
    await expect(bubbles(page).nth(-2)).toContainText('Deposit');
    await expect(bubbles(page).last()).toContainText('To add money open Add Money');
    await expect(bubbles(page).last()).toHaveAttribute('data-side', 'manager');
    // The answer is fetched by type, in a single request.
    expect(
      chatOf(standin.state)
        .requests.filter((r) => r.route === 'quick-replies')
        .map((r) => r.query),
    ).toEqual([{ type: 'deposit' }]);
  });

  test('a voice note is recorded from the microphone, sent, and plays in its bubble', async ({ page, app, standin }) => {
    await openChat(page, app);
    await page.getByRole('button', { name: 'Record voice note' }).click();
    await expect(page.getByText('Recording voice... tap red button to send, long press to cancel')).toBeVisible();
    // Gives the recorder real sound to keep; the size and the length checked below depend on it.
    await page.waitForTimeout(1200);
    await page.getByRole('button', { name: 'Stop and send voice note' }).click();
    await expect(page.getByText('Recording voice...')).toHaveCount(0);
    const note = bubbles(page).last().getByTestId('voice-note');
    await expect(note).toBeVisible();
    const sent = chatOf(standin.state)
      .requests.filter((r) => r.route === 'send')
      .at(-1)!;
    // A voice note travels without any text field, not with an empty one.
    expect(sent.fields.map(([k]) => k)).not.toContain('body');
    // Any of three audio containers is accepted.
    expect(sent.files[0].fileName).toMatch(/^voice_\d{13}\.(m4a|webm|ogg)$/);
    expect(sent.files[0].contentType).toMatch(/^audio\//);
    expect(sent.files[0].size).toBeGreaterThan(1000);
    // Its length shows before it is played: about the 1.2 s recorded, not 00:00.
    await expect(note.getByTestId('voice-note-time')).toHaveText(/^00:0[1-3]$/);

    await note.getByRole('button', { name: 'Play voice message' }).click();
    await expect(note.getByRole('button', { name: 'Pause voice message' })).toBeVisible();
  });

  test('a recording cancelled from the banner sends nothing', async ({ page, app, standin }) => {
    await openChat(page, app);
    await page.getByRole('button', { name: 'Record voice note' }).click();
    await page.getByRole('button', { name: 'Cancel' }).click();
    // Awaited first, so the request list is read after the cancelling is done.
    await expect(page.getByText('Voice recording cancelled.')).toBeVisible();
    expect(routes(standin)).not.toContain('send');
  });

  test('a seeded conversation: history with a photo, a reply and a voice note; the refresh keeps one connection', async ({
    page,
    app,
    standin,
  }) => {
    await openChat(page, app, 'otp');
    await expect(bubbles(page)).toHaveCount(5);
    // Positions count from 0, so this is the fourth bubble.
    await expect(bubbles(page).nth(3)).toContainText('My deposit of ₹500 is not showing');
    await expect(bubbles(page).nth(4).getByTestId('voice-note')).toBeVisible();
    await expect.poll(() => realtimeOf(standin.state).log.connections).toBe(1);
    await page.getByTestId('support-chat-screen').getByRole('button', { name: 'Refresh' }).click();
    // Joins add up over the whole test, so the refresh makes two, while connections counts the
    // open ones and must stay at one.
    await expect.poll(() => realtimeOf(standin.state).log.joins.length).toBe(2);
    await expect.poll(() => realtimeOf(standin.state).log.connections).toBe(1);
    // Not null means there was a message 4 to delete; its bubble must then go without a refresh.
    expect(chatControl.deleteMessage(standin.state, 4)).not.toBeNull();
    await expect(bubbles(page)).toHaveCount(4);
    await page.getByTestId('support-chat-screen').getByRole('button', { name: 'Back' }).click();
    // Leaving the screen must close the socket.
    await expect.poll(() => realtimeOf(standin.state).log.connections).toBe(0);
    expect(OTP.id).toBeTruthy();
  });

  test('a failed send keeps the player’s text and says why', async ({ page, app, standin }) => {
    await openChat(page, app);
    // The general message is empty, so the text shown must come from the error on `body`.
    chatOf(standin.state).faults.send = {
      status: 422,
      json: { message: '', errors: { body: ['The body may not be greater than 2000 characters.'] } },
    };
    const field = page.getByRole('textbox', { name: 'Message' });
    await field.fill('Please call me back');
    await page.getByRole('button', { name: 'Send' }).click();
    await expect(page.getByText('The body may not be greater than 2000 characters.')).toBeVisible();
    // The text stays in the field, and no bubble may suggest that it was sent.
    await expect(field).toHaveValue('Please call me back');
    await expect(bubbles(page).filter({ hasText: 'Please call me back' })).toHaveCount(0);
  });

  test('an archived conversation shows no input, and an unavailable server offers Retry', async ({ page, app, standin }) => {
    chatControl.archive(standin.state, OTP.id);
    await openChat(page, app, 'otp');
    await expect(page.getByRole('heading', { name: 'Chat archived' })).toBeVisible();
    await expect(page.getByText('This conversation is archived by support.')).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Message' })).toHaveCount(0);
    // An archived conversation must not join the live channel.
    expect(realtimeOf(standin.state).log.joins).toEqual([]);

    // Reopened directly in the state, so that the refresh meets the fault and not the archive
    // again. The config call is the first one made, so its failure stops the chat at the start.
    chatOf(standin.state).conversations[0].status = 'open';
    chatOf(standin.state).faults.config = { status: 503, raw: 'Service Unavailable', contentType: 'text/plain' };
    await page.getByTestId('support-chat-screen').getByRole('button', { name: 'Refresh' }).click();
    await expect(page.getByRole('heading', { name: 'Chat unavailable' })).toBeVisible();
    await expect(page.getByText('Service Unavailable')).toBeVisible();
    await expect(page.getByTestId('chat-status')).toHaveText('connection failed');

    // Clears every fault, so Retry can load the five seeded messages and bring the input back.
    chatOf(standin.state).faults = {};
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(bubbles(page)).toHaveCount(5);
    await expect(page.getByRole('textbox', { name: 'Message' })).toBeVisible();
  });
});
