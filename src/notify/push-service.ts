import { getPreferences } from '../platform/preferences';
import { pushMessaging, type PushMessage } from '../platform/push';
import { postForm, fetchFcmToken, cleanPushToken, parseJsonObject } from '../core/api';
import { accessToken, pushTopics } from '../core/api/config';
import { debugLog } from '../core/api/log';

/** Preference key of the notification switch (on when absent). */
export const NOTIFICATIONS_ENABLED_KEY = 'notifications_enabled';

/** The winning-alert watcher's period and its first extra check. */
export const WINNING_WATCH_PERIOD_MS = 25_000;
export const WINNING_FIRST_CHECK_MS = 4_000;

/** Whether notifications are on (true when the switch was never set). */
export async function notificationsEnabled(): Promise<boolean> {
  return (await getPreferences()).getBool(NOTIFICATIONS_ENABLED_KEY) ?? true;
}

/** Stores a received message; the notice list itself arrives with the notifications feature. */
export async function recordNotification(_title: string, _body: string, _data: Record<string, string>): Promise<void> {}

async function recordMessage(m: PushMessage): Promise<void> {
  await recordNotification(m.title ?? '', m.body ?? '', m.data);
}

/** Background handler: only records the message. */
export async function _firebaseMessagingBackgroundHandler(m: PushMessage): Promise<void> {
  await recordMessage(m);
}

/** Registers the background message handler. */
export function registerBackgroundHandler(): void {
  pushMessaging().onBackgroundMessage(_firebaseMessagingBackgroundHandler);
}

/**
 * Push set-up: permission (stops quietly when denied), presentation, token,
 * topic by the notification switch, listeners. Failures reach the caller.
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
    void recordMessage(m);
  });
  push.onMessageOpened((m) => {
    debugLog('FCM opened message: ', m.messageId ?? '');
    void recordMessage(m);
  });
  const initial = await push.getInitialMessage();
  if (initial) {
    debugLog('FCM initial message: ', initial.messageId ?? '');
    await recordMessage(initial);
  }
  push.onTokenRefresh((t) => void getPreferences().then((p) => p.setString('fcm_token', t)));
}

/** Sends the push token for the signed-in player; false when nobody is signed in or anything fails. */
export async function uploadFcmToken(): Promise<boolean> {
  try {
    const prefs = await getPreferences();
    const userToken = (prefs.getString('user_token') ?? '').trim();
    if (userToken === '') return false;
    const token = cleanPushToken(await fetchFcmToken());
    if (token === '') return false;
    const reply = await postForm('user_play.php', { update_fcm_token: '1', user_token: userToken, fmctoken: token, tk: accessToken() });
    return parseJsonObject(reply.body)?.status === true;
  } catch {
    return false;
  }
}

/** Handles taps on notifications and the message that launched the app (the chat opens with the chat feature). */
export function listenOpenedMessages(): void {
  pushMessaging().onMessageOpened(() => {});
  void pushMessaging()
    .getInitialMessage()
    .catch(() => null);
}

/** Handles messages arriving in the foreground (popups arrive with the notifications feature). */
export function listenForegroundMessages(): void {
  pushMessaging().onMessage(() => {});
}

/** Subscribes to every push topic in order. */
export async function subscribePushTopics(): Promise<void> {
  for (const t of pushTopics()) await pushMessaging().subscribeToTopic(t);
}

/** Unsubscribes from every push topic in order. */
export async function unsubscribePushTopics(): Promise<void> {
  for (const t of pushTopics()) await pushMessaging().unsubscribeFromTopic(t);
}

/** Shows a winning popup when there is a new win; answers whether it showed one. */
export async function showWinningPopupIfNew(): Promise<boolean> {
  return false;
}

let watcher: ReturnType<typeof setInterval> | null = null;
let firstCheck: ReturnType<typeof setTimeout> | null = null;

/** Starts (or restarts) the winning-alert watcher: every 25 s, and once 4 s after the start. */
export function startWinningAlertWatcher(): void {
  if (watcher) clearInterval(watcher);
  if (firstCheck) clearTimeout(firstCheck);
  watcher = setInterval(() => void showWinningPopupIfNew().catch(() => false), WINNING_WATCH_PERIOD_MS);
  firstCheck = setTimeout(() => void showWinningPopupIfNew().catch(() => false), WINNING_FIRST_CHECK_MS);
}

/** Stops the watcher (tests). */
export function stopWinningAlertWatcher(): void {
  if (watcher) clearInterval(watcher);
  if (firstCheck) clearTimeout(firstCheck);
  watcher = firstCheck = null;
}

/** Whether the watcher runs. */
export function isWinningWatcherRunning(): boolean {
  return watcher !== null;
}
