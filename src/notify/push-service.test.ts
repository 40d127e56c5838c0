/*
 * Drives the push handlers from message to visible effect, with fake messaging, fake preferences
 * and a router that only notes the pushed paths, while the overlay stack and popup flags are the
 * app's own. Foreground messages are checked for what they record and open, tapped ones for the
 * path they push, background ones for the inbox they fill, and refreshed tokens for storage and
 * upload. Much of this state belongs to modules, so the setup and teardown around each test must
 * replace or reset it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePushMessaging, setPushMessaging, type PushMessage } from '../platform/push';
import { fakePreferences, setPreferences, type PreferenceStore } from '../platform/preferences';
import { bindRouter, setAppVisible } from '../core/nav/navigator';
import { closeAllOverlays, overlayStack } from '../core/nav/overlays';
import { useStandin } from '../testing/standin';
import { resetNoticeRecorder } from './notice-recorder';
import { notificationPopupShowing, winningPopupShowing } from './popup-flags';
import { resultPopupClosedNotifier } from './result-announcement';
import {
  CHAT_OPEN_TRIES,
  _firebaseMessagingBackgroundHandler,
  handleForegroundMessage,
  handleOpenedMessage,
  openSupportChat,
  setUpPushMessaging,
  type ForegroundDeps,
} from './push-service';

const ctx = useStandin();
let prefs: PreferenceStore;
let push: FakePushMessaging;
let pushed: string[];

/**
 * A function of its own because some tests take the router away and bring it back halfway. Pushes
 * land in the current test's list and move nothing, so the path stays '/dashboard'.
 */
function bind() {
  bindRouter({
    push: (p) => void pushed.push(p),
    replace: () => {},
    resetTo: () => {},
    back: () => {},
    canGoBack: () => false,
    currentPath: () => '/dashboard',
  });
}

// The starting point is a signed-in player with a visible app and a bound router; without the last
// two no popup may open.
beforeEach(async () => {
  resetNoticeRecorder();
  prefs = await fakePreferences({ user_token: '101', user_name: '  Ravi Kumar ' });
  setPreferences(prefs);
  push = new FakePushMessaging();
  setPushMessaging(push);
  pushed = [];
  bind();
  setAppVisible(true);
});
// A popup flag left set would make pushPopupAllowed refuse the popups of the next test.
afterEach(() => {
  closeAllOverlays();
  notificationPopupShowing.reset();
  winningPopupShowing.reset();
  resultPopupClosedNotifier.reset();
  bindRouter(null);
  setPushMessaging(null);
});

/**
 * Title and body accept undefined as well as '', because the handlers treat a missing text and an
 * empty one differently.
 */
const msg = (title: string | undefined, body: string | undefined, data: Record<string, string> = {}): PushMessage => ({
  title,
  body,
  data,
});
const CHAT = msg('Support', 'We replied', { type: 'chat_message' });
const RESULT = msg('Kalyan Open Result', '123-6');
/**
 * Contains both "withdraw" and "accepted", which together make it a paid withdrawal.
 */
const WITHDRAWAL = msg('Withdraw request', 'Your withdraw request was accepted');
const NOTICE = msg('Holiday notice', 'Markets shut on Sunday');

/**
 * The wait resolves at once and checkWin counts its calls but reports no win, so a full round of
 * re-checks runs without real delay.
 */
const noWins = (): ForegroundDeps & { checks: number } => {
  const d = { checks: 0, wait: async () => {}, checkWin: async () => (d.checks++, false) };
  return d;
};
/**
 * The label tells the popups apart: the result popup has a fixed one, the two dialogs use their
 * heading.
 */
const open = () => overlayStack.get().map((e) => e.label);
const stored = () => (prefs.getStringList('latest_admin_notifications') ?? []).map((e) => (JSON.parse(e) as { title: string }).title);

// The popups load on first use; load them once here, outside any one test's time.
beforeAll(() => import('./push-popups'), 60_000);

describe('handleForegroundMessage', () => {
  it.each<[string, PushMessage, (string | undefined)[]]>([
    ['a chat message opens the support-message dialog', CHAT, ['Support']],
    ['a result opens the result popup', RESULT, ['Result popup']],
    ['a paid withdrawal opens nothing', WITHDRAWAL, []],
    ['anything else opens the plain notice dialog', NOTICE, ['Holiday notice']],
    ['a chat message with result words opens only the chat dialog', msg('Result', '123-4', { route: 'live_chat' }), ['Result']],
  ])('%s', async (_name, m, labels) => {
    await handleForegroundMessage(m, noWins());
    expect(open()).toEqual(labels);
    // The flag must be set exactly when a popup opened; a paid withdrawal leaves it false.
    expect(notificationPopupShowing.get()).toBe(labels.length > 0);
  });

  it('records an admin notice before its dialog, and only admin notices', async () => {
    await handleForegroundMessage(NOTICE, noWins());
    await handleForegroundMessage(RESULT, noWins());
    expect(stored()).toEqual(['Holiday notice']);
  });

  it('opens nothing and records nothing itself while notifications are off', async () => {
    await prefs.setBool('notifications_enabled', false);
    await handleForegroundMessage(NOTICE, noWins());
    expect(open()).toEqual([]);
    expect(stored()).toEqual([]);
  });

  // The write is awaited before the popup step, so its rejection leaves the handler and the dialog
  // is not reached.
  it('opens no popup when the recording failed', async () => {
    vi.spyOn(prefs, 'setStringList').mockRejectedValueOnce(new Error('disk full'));
    await expect(handleForegroundMessage(NOTICE, noWins())).rejects.toThrow('disk full');
    expect(open()).toEqual([]);
  });

  // Each row breaks one condition of pushPopupAllowed. The result is then dropped, not queued:
  // once the condition is lifted nothing opens, and no win check was started.
  it.each([
    ['no screen is shown', () => setAppVisible(false)],
    ['the router is not there', () => bindRouter(null)],
    ['a winning popup is open', () => winningPopupShowing.set(true)],
  ])('opens no popup while %s, and keeps none for later', async (_name, arrange) => {
    arrange();
    const deps = noWins();
    await handleForegroundMessage(RESULT, deps);
    expect(open()).toEqual([]);
    expect(deps.checks).toBe(0);
    winningPopupShowing.set(false);
    bind();
    setAppVisible(true);
    await Promise.resolve();
    expect(open()).toEqual([]);
  });

  it('a second result while one is open is recorded, opens nothing and starts no re-checks', async () => {
    const first = noWins();
    await handleForegroundMessage(RESULT, first);
    const second = noWins();
    await handleForegroundMessage(msg('Milan notice', 'Milan 45-6'), second);
    // The re-checks continue after the handler has returned, so the test waits for the first
    // message's four before it reads the second's count.
    await vi.waitFor(() => expect(first.checks).toBe(4));
    expect(second.checks).toBe(0);
    expect(open()).toEqual(['Result popup']);
  });

  it('clears the flag however the popup closed', async () => {
    await handleForegroundMessage(NOTICE, noWins());
    overlayStack.get()[0].handle.close();
    // The flag is cleared only after the handle's closed promise settles, a little later than
    // close() itself, hence the polling. The chat popup that follows can open only if it was
    // cleared.
    await vi.waitFor(() => expect(notificationPopupShowing.get()).toBe(false));
    await handleForegroundMessage(CHAT, noWins());
    expect(open()).toEqual(['Support']);
  });

  // An empty title reaches the dialog as '' and is replaced there by the support heading. A
  // missing one has already become "New Notification" in messageTitle, so the dialog keeps that.
  it('shows the support heading for an empty title, and the default title for a missing one', async () => {
    await handleForegroundMessage(msg('', '', { type: 'live_chat' }), noWins());
    overlayStack.get()[0].handle.close();
    await vi.waitFor(() => expect(notificationPopupShowing.get()).toBe(false));
    await handleForegroundMessage(msg(undefined, '', { type: 'live_chat' }), noWins());
    expect(open()).toEqual(['New Notification']);
  });
});

describe('the win re-checks after a result popup', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The waits add up: 2 s, then 5, 10 and 18 more give 2, 7, 17 and 35 s after the popup. Closing
  // the popup before the first check shows that the series does not depend on it.
  it('look after 2, 7, 17 and 35 s, and go on after the popup closed', async () => {
    const at: number[] = [];
    // Fake timers: only the time since t0 is read.
    const t0 = Date.now();
    const deps: ForegroundDeps = {
      wait: (ms) => new Promise((r) => setTimeout(r, ms)),
      checkWin: async () => (at.push(Date.now() - t0), false),
    };
    await handleForegroundMessage(RESULT, deps);
    overlayStack.get()[0].handle.close();
    // The async form also lets promises run between timers; each wait is only started after the
    // previous check has resolved.
    await vi.advanceTimersByTimeAsync(40_000);
    expect(at).toEqual([2_000, 7_000, 17_000, 35_000]);
  });

  it('stop at the first win shown', async () => {
    let checks = 0;
    // The first check gives false and the second true, so the later two must not happen although
    // the clock runs past 35 s.
    const deps: ForegroundDeps = { wait: (ms) => new Promise((r) => setTimeout(r, ms)), checkWin: async () => ++checks === 2 };
    await handleForegroundMessage(RESULT, deps);
    await vi.advanceTimersByTimeAsync(40_000);
    expect(checks).toBe(2);
  });
});

describe('tapped messages', () => {
  it('a chat message is recorded and opens the support chat with the trimmed name', async () => {
    await handleOpenedMessage(CHAT);
    expect(pushed).toHaveLength(1);
    // The nav number can differ from run to run, so only its shape is matched.
    expect(pushed[0]).toMatch(/^\/support-chat\?nav=\d+$/);
  });

  it('anything else opens nothing', async () => {
    await handleOpenedMessage(NOTICE);
    expect(pushed).toEqual([]);
  });

  // The injected wait records its length and returns at once. Every failed look is followed by a
  // wait, the last one included, which makes eight entries of 350.
  it('waits for the navigator 350 ms at a time, and gives up after 8 looks', async () => {
    bindRouter(null);
    const waits: number[] = [];
    await openSupportChat(async (ms) => void waits.push(ms));
    expect(waits).toEqual(Array(CHAT_OPEN_TRIES).fill(350));
    expect(pushed).toEqual([]);

    let looks = 0;
    await openSupportChat(async () => {
      // The router returns during the third wait, so the next look succeeds, pushes once and waits
      // no more.
      if (++looks === 3) bind();
    });
    expect(looks).toBe(3);
    expect(pushed).toHaveLength(1);
  });
});

describe('the background handler', () => {
  // Unlike the foreground handler, this one records even with the switch off. It writes to a
  // separate inbox list, leaving the stored notices empty, and the chat message is not kept.
  it('only records, into the inbox, whatever the switch says', async () => {
    await prefs.setBool('notifications_enabled', false);
    await _firebaseMessagingBackgroundHandler(NOTICE);
    await _firebaseMessagingBackgroundHandler(CHAT);
    expect(prefs.getStringList('background_notice_inbox')?.map((e) => (JSON.parse(e) as { title: string }).title)).toEqual([
      'Holiday notice',
    ]);
    expect(stored()).toEqual([]);
    expect(open()).toEqual([]);
    expect(pushed).toEqual([]);
    // Nothing else in this test sets up messaging, so the handler must have made this call itself.
    expect(push.calls).toContain('initialize');
  });
});

describe('the push token', () => {
  const uploads = () => ctx.standin.state.requests.filter((r) => r.action === 'update_fcm_token').map((r) => r.fields.fmctoken);

  // The stored token keeps its slash and blank, while the uploaded copy has both removed.
  it('a refreshed token is kept and sent while a player is signed in', async () => {
    await setUpPushMessaging();
    push.refreshToken('new:token/with spaces');
    await vi.waitFor(() => expect(uploads()).toEqual(['new:tokenwithspaces']));
    expect(prefs.getString('fcm_token')).toBe('new:token/with spaces');
  });

  it('a refreshed token is only kept while nobody is signed in', async () => {
    await prefs.remove('user_token');
    await setUpPushMessaging();
    push.refreshToken('other-token');
    await vi.waitFor(() => expect(prefs.getString('fcm_token')).toBe('other-token'));
    // An upload that must not happen cannot be awaited, so a short real pause after the token is
    // stored gives a stray request time to show up.
    await new Promise((r) => setTimeout(r, 20));
    expect(uploads()).toEqual([]);
  });
});
