import { getPreferences } from '../platform/preferences';
import { pushMessaging, type PushMessage } from '../platform/push';
import {
  APP_TITLE,
  PLAYER,
  TK,
  cleanPushToken,
  debugLog,
  defineRequest,
  fetchFcmToken,
  flag,
  parseJsonObject,
  pushOptions,
  pushTopics,
} from '../core/api';
import { navigatorKey } from '../core/nav/navigator';
import type { OverlayHandle } from '../core/nav/overlays';
import { PrefKeys, readPref, storedPlayerToken, writePref } from '../core/session';
import { appendToNoticeInbox, recordNotification } from './notice-recorder';
import { notificationPopupShowing, pushPopupAllowed } from './popup-flags';
import { foregroundRoute, isChatNotification, messageBody, messageTitle } from './push-rules';
import { parseResultAnnouncement, type ResultAnnouncement } from './result-announcement';

/** The waits after a result popup, one after another, each followed by a look for a new win. */
export const WIN_RECHECK_WAITS_MS = [2_000, 5_000, 10_000, 18_000] as const;

/** How often, and how far apart, a tapped chat message looks for the navigator before it gives up. */
export const CHAT_OPEN_TRIES = 8;
export const CHAT_OPEN_RETRY_MS = 350;

const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** Whether notifications are on (true when the switch was never set). */
export async function notificationsEnabled(): Promise<boolean> {
  return readPref(await getPreferences(), PrefKeys.notificationsEnabled) ?? true;
}

/** Hands a message's title and body to the notice recorder. */
export async function recordRemoteMessage(m: PushMessage): Promise<void> {
  await recordNotification(messageBody(m), m.data, messageTitle(m));
}

/**
 * Background handler: only records the message, into the inbox the app merges
 * on its next start or return, never into the stored list itself.
 */
export async function _firebaseMessagingBackgroundHandler(m: PushMessage): Promise<void> {
  await pushMessaging().initialize(pushOptions());
  await appendToNoticeInbox(messageBody(m), m.data, messageTitle(m));
}

/** Registers the background message handler. */
export function registerBackgroundHandler(): void {
  pushMessaging().onBackgroundMessage(_firebaseMessagingBackgroundHandler);
}

const recordQuietly = (m: PushMessage) => void recordRemoteMessage(m).catch(() => undefined);

/**
 * Push set-up: permission (stops quietly when denied), presentation, token,
 * topic by the notification switch, its own recording listeners, and the token
 * refresh (kept, and sent while a player is signed in). Failures reach the caller.
 */
export async function setUpPushMessaging(): Promise<void> {
  const push = pushMessaging();
  if ((await push.requestPermission()) === 'denied') return;
  const enabled = await notificationsEnabled();
  await push.setForegroundPresentationOptions({ alert: enabled, badge: enabled, sound: enabled });
  await fetchFcmToken();
  if (enabled) await subscribePushTopics();
  else await unsubscribePushTopics();
  push.onMessage((m) => {
    debugLog('FCM foreground message: ', `${m.messageId ?? ''} ${m.title ?? ''}`);
    recordQuietly(m);
  });
  push.onMessageOpened((m) => {
    debugLog('FCM opened message: ', m.messageId ?? '');
    recordQuietly(m);
  });
  const initial = await push.getInitialMessage();
  if (initial) {
    debugLog('FCM initial message: ', initial.messageId ?? '');
    await recordRemoteMessage(initial);
  }
  push.onTokenRefresh((t) => void keepRefreshedToken(t));
}

async function keepRefreshedToken(token: string): Promise<void> {
  try {
    await writePref(await getPreferences(), PrefKeys.fcmToken, token);
  } catch {
    // The new token still goes to the server.
  }
  await uploadPushToken(token);
}

const updateFcmToken = defineRequest({
  name: 'FCM_TOKEN',
  endpoint: 'user_play.php',
  method: 'POST',
  fields: (token: string) => [flag('update_fcm_token'), PLAYER, ['fmctoken', token], TK],
  sample: ['fake-push-token'],
  read: (reply): boolean => parseJsonObject(reply.body)?.status === true,
  neutral: (): boolean => false,
});

async function uploadPushToken(token: string): Promise<boolean> {
  try {
    if (((await storedPlayerToken()) ?? '').trim() === '') return false;
    const cleaned = cleanPushToken(token);
    if (cleaned === '') return false;
    return await updateFcmToken(cleaned);
  } catch {
    return false;
  }
}

/** Sends the push token for the signed-in player; false when nobody is signed in or anything fails. */
export async function uploadFcmToken(): Promise<boolean> {
  try {
    if (((await storedPlayerToken()) ?? '').trim() === '') return false;
    return await uploadPushToken(await fetchFcmToken());
  } catch {
    return false;
  }
}

type Popups = typeof import('./push-popups');

/**
 * Opens one push popup under the gate: only while a screen is shown and no push
 * or winning popup is open; a refused popup is not kept for later. The flag
 * clears when the popup closes, however it closes. Answers whether it opened.
 */
async function openPushPopup(open: (popups: Popups) => OverlayHandle<void>): Promise<boolean> {
  if (!pushPopupAllowed()) return false;
  notificationPopupShowing.set(true);
  try {
    // The popups are loaded on first use, out of the start-up bundle.
    const handle = open(await import('./push-popups'));
    void handle.closed.then(() => notificationPopupShowing.set(false));
    return true;
  } catch {
    notificationPopupShowing.set(false);
    return false;
  }
}

/** Opens the support-message dialog under the popup gate; its "Open Chat" opens the support chat. */
export async function showSupportMessageDialog(title: string, body: string): Promise<void> {
  await openPushPopup((p) => p.openSupportMessageDialog(title, body, () => void openSupportChat()));
}

async function showResultPopup(announcement: ResultAnnouncement): Promise<boolean> {
  return openPushPopup((p) => p.openResultPopup(announcement));
}

/** What the foreground handler waits with and asks after a result popup (tests replace them). */
export interface ForegroundDeps {
  wait(ms: number): Promise<void>;
  /** Shows a winning popup when there is a new win; answers whether it did. */
  checkWin(): Promise<boolean>;
}

const foregroundDeps: ForegroundDeps = { wait: sleep, checkWin: () => showWinningPopupIfNew() };

/** After a result popup: wait 2, 5, 10 and 18 s one after another, looking for a new win after each, until one shows. */
export async function runWinRechecks(deps: ForegroundDeps = foregroundDeps): Promise<void> {
  for (const ms of WIN_RECHECK_WAITS_MS) {
    await deps.wait(ms);
    if (await deps.checkWin()) return;
  }
}

/**
 * A message that arrived in the foreground while notifications are on: recorded,
 * then by its content the support-message dialog, nothing (a paid withdrawal:
 * the dashboard shows its own popup), the result popup with the win re-checks,
 * or the plain notice dialog. A failed recording ends its handling.
 */
export async function handleForegroundMessage(m: PushMessage, deps: ForegroundDeps = foregroundDeps): Promise<void> {
  if (!(await notificationsEnabled())) return;
  const title = messageTitle(m);
  const body = messageBody(m);
  await recordNotification(body, m.data, title);
  switch (foregroundRoute(title, body, m.data)) {
    case 'chat':
      await showSupportMessageDialog(title, body);
      return;
    case 'withdrawal':
      return;
    case 'result':
      if (await showResultPopup(parseResultAnnouncement(title, body, m.data))) {
        // The re-checks go on after the popup has closed.
        void runWinRechecks(deps).catch(() => undefined);
      }
      return;
    case 'notice':
      await openPushPopup((p) => p.openNoticeDialog(title, body));
  }
}

/**
 * Opens the support chat once the navigator is there (up to 8 looks, 350 ms
 * apart, then it gives up without a word), with the player's name.
 */
export async function openSupportChat(wait: (ms: number) => Promise<void> = sleep): Promise<void> {
  for (let i = 0; i < CHAT_OPEN_TRIES; i++) {
    const name = (readPref(await getPreferences(), PrefKeys.userName) ?? 'Player').trim() || 'Player';
    try {
      navigatorKey.push('/support-chat', { userName: name, appName: APP_TITLE });
      return;
    } catch {
      // The router is not bound yet.
    }
    await wait(CHAT_OPEN_RETRY_MS);
  }
}

/** A tapped notification: a chat message is recorded and opens the support chat; others get nothing more here. */
export async function handleOpenedMessage(m: PushMessage): Promise<void> {
  if (!isChatNotification(m.data)) return;
  await recordRemoteMessage(m);
  await openSupportChat();
}

/** The message whose notification launched the app, if any: the same as a tap. */
export async function handleInitialMessage(m: PushMessage | null): Promise<void> {
  if (m) await handleOpenedMessage(m);
}

/** Routes taps on notifications and the message that launched the app. */
export function listenOpenedMessages(): void {
  pushMessaging().onMessageOpened((m) => void handleOpenedMessage(m).catch(() => undefined));
  void pushMessaging()
    .getInitialMessage()
    .then(handleInitialMessage)
    .catch(() => undefined);
}

/** Routes messages arriving in the foreground. */
export function listenForegroundMessages(): void {
  pushMessaging().onMessage((m) => void handleForegroundMessage(m).catch(() => undefined));
}

/** Subscribes to every push topic in order. */
export async function subscribePushTopics(): Promise<void> {
  for (const t of pushTopics()) await pushMessaging().subscribeToTopic(t);
}

/** Unsubscribes from every push topic in order. */
export async function unsubscribePushTopics(): Promise<void> {
  for (const t of pushTopics()) await pushMessaging().unsubscribeFromTopic(t);
}

type WatcherModule = typeof import('./winning-watcher');
let watcherModule: Promise<WatcherModule> | null = null;
let watcherWanted = false;

/** The watcher, its sources and its popup load with its first use, out of the start-up bundle. */
const loadWatcher = () => (watcherModule ??= import('./winning-watcher'));

/** Shows a winning popup when there is a new win; answers whether it showed one. */
export async function showWinningPopupIfNew(): Promise<boolean> {
  return (await loadWatcher()).appWinningWatcher().showWinningPopupIfNew();
}

/**
 * How long after the start the watcher's code is fetched: past the first screen, whose own code
 * should not wait behind it on a slow phone, and well before the first look at 4 s.
 */
export const WATCHER_LOAD_DELAY_MS = 2_000;
let watcherLoadTimer: ReturnType<typeof setTimeout> | undefined;

/** Starts (or restarts) the winning-alert watcher: every 25 s, and once 4 s after the start. */
export function startWinningAlertWatcher(): void {
  watcherWanted = true;
  const startedAt = Date.now();
  clearTimeout(watcherLoadTimer);
  watcherLoadTimer = setTimeout(() => {
    loadWatcher().then(
      (m) => {
        if (watcherWanted) m.appWinningWatcher().start(m.WINNING_FIRST_CHECK_MS - (Date.now() - startedAt));
      },
      () => {
        watcherWanted = false;
      },
    );
  }, WATCHER_LOAD_DELAY_MS);
}

/** Stops the watcher (tests). */
export function stopWinningAlertWatcher(): void {
  watcherWanted = false;
  clearTimeout(watcherLoadTimer);
  void watcherModule?.then((m) => m.appWinningWatcher().stop());
}

/** Whether the watcher runs (or has been started and is loading). */
export function isWinningWatcherRunning(): boolean {
  return watcherWanted;
}
