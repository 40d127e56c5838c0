import { getPreferences } from '../platform/preferences';
import { pushMessaging, type PushMessage } from '../platform/push';
import { PLAYER, TK, cleanPushToken, debugLog, defineRequest, fetchFcmToken, flag, parseJsonObject, pushTopics } from '../core/api';
import { PrefKeys, readPref, storedPlayerToken, writePref } from '../core/session';

/** Preference key of the notification switch (on when absent). */
export const NOTIFICATIONS_ENABLED_KEY = PrefKeys.notificationsEnabled.name;

/** The winning-alert watcher's period and its first extra check. */
export const WINNING_WATCH_PERIOD_MS = 25_000;
export const WINNING_FIRST_CHECK_MS = 4_000;

/** Whether notifications are on (true when the switch was never set). */
export async function notificationsEnabled(): Promise<boolean> {
  return readPref(await getPreferences(), PrefKeys.notificationsEnabled) ?? true;
}

/** Stores a received message; the notice list itself arrives with the notifications feature. */
export async function recordNotification(_body: string, _data: Record<string, string>, _title: string): Promise<void> {}

/** Hands a message's title and body to the notice recorder. */
export async function recordRemoteMessage(m: PushMessage): Promise<void> {
  await recordNotification(m.body ?? '', m.data, m.title ?? '');
}

/** Background handler: only records the message. */
export async function _firebaseMessagingBackgroundHandler(m: PushMessage): Promise<void> {
  await recordRemoteMessage(m);
}

/** Registers the background message handler. */
export function registerBackgroundHandler(): void {
  pushMessaging().onBackgroundMessage(_firebaseMessagingBackgroundHandler);
}

/**
 * Push set-up: permission (stops quietly when denied), presentation, token,
 * topic by the notification switch, and its own recording listeners. Failures reach the caller.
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
    void recordRemoteMessage(m);
  });
  push.onMessageOpened((m) => {
    debugLog('FCM opened message: ', m.messageId ?? '');
    void recordRemoteMessage(m);
  });
  const initial = await push.getInitialMessage();
  if (initial) {
    debugLog('FCM initial message: ', initial.messageId ?? '');
    await recordRemoteMessage(initial);
  }
  push.onTokenRefresh((t) => void getPreferences().then((p) => writePref(p, PrefKeys.fcmToken, t)));
}

const updateFcmToken = defineRequest({
  name: 'FCM_TOKEN',
  endpoint: 'user_play.php',
  method: 'POST',
  fields: (token: string) => [flag('update_fcm_token'), PLAYER, ['fmctoken', token], TK],
  read: (reply): boolean => parseJsonObject(reply.body)?.status === true,
  neutral: (): boolean => false,
});

/** Sends the push token for the signed-in player; false when nobody is signed in or anything fails. */
export async function uploadFcmToken(): Promise<boolean> {
  try {
    if (((await storedPlayerToken()) ?? '').trim() === '') return false;
    const token = cleanPushToken(await fetchFcmToken());
    if (token === '') return false;
    return await updateFcmToken(token);
  } catch {
    return false;
  }
}

/** A message that arrived in the foreground: the popups arrive with the notifications feature. */
export async function handleForegroundMessage(_m: PushMessage): Promise<void> {}

/** A tapped notification: the chat opens with the chat feature. */
export async function handleOpenedMessage(_m: PushMessage): Promise<void> {}

/** The message whose notification launched the app, if any. */
export async function handleInitialMessage(_m: PushMessage | null): Promise<void> {}

/** Routes taps on notifications and the message that launched the app. */
export function listenOpenedMessages(): void {
  pushMessaging().onMessageOpened((m) => void handleOpenedMessage(m));
  void pushMessaging()
    .getInitialMessage()
    .then(handleInitialMessage)
    .catch(() => undefined);
}

/** Routes messages arriving in the foreground. */
export function listenForegroundMessages(): void {
  pushMessaging().onMessage((m) => void handleForegroundMessage(m));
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
