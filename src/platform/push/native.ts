import { App } from '@capacitor/app';
import { FirebaseMessaging, type Notification } from '@capacitor-firebase/messaging';
import type { PushMessage, PushMessaging, PushOptions } from './port';

/*
 * Push over the Firebase messaging plugin: permission, the messaging token and
 * its refresh, topics, received and tapped messages, all from one kept plugin.
 *
 * - The project options are read by the Android build from google-services.json;
 *   here they only guard against a second set-up with other options.
 * - Presentation options are a config entry (capacitor.config.ts) the plugin reads
 *   on iOS; Android shows no system notification for a message received while the
 *   app is in front, so there is nothing to set at run time.
 * - A tap that launched the app arrives as a tapped message once a listener is
 *   attached (the shell replays the launch intent), so there is no separate
 *   initial message here.
 * - JavaScript cannot run while the app is not running. A data message that
 *   arrives while the app is in the background but alive reaches the plugin's
 *   "notificationReceived" like a foreground one: it goes to the background
 *   handler instead of the foreground listeners. So does the last message of a
 *   stopped app, which the plugin hands over at the next start before any
 *   foreground listener is attached.
 */

function toMessage(n: Notification): PushMessage {
  const data: Record<string, string> = {};
  const raw = n.data && typeof n.data === 'object' ? (n.data as Record<string, unknown>) : {};
  for (const [k, v] of Object.entries(raw)) data[k] = typeof v === 'string' ? v : JSON.stringify(v);
  return { messageId: n.id, title: n.title, body: n.body, data };
}

let options: PushOptions | null = null;
let active = true;
let watchingState = false;
const foreground = new Set<(m: PushMessage) => void>();
let background: ((m: PushMessage) => Promise<void>) | null = null;
let receiving = false;

function watchAppState() {
  if (watchingState) return;
  watchingState = true;
  void App.getState()
    .then((s) => (active = s.isActive))
    .catch(() => undefined);
  void App.addListener('appStateChange', (s) => (active = s.isActive));
}

/** One plugin listener for received messages, dispatched by whether the app is in front. */
function receive() {
  watchAppState();
  if (receiving) return;
  receiving = true;
  void FirebaseMessaging.addListener('notificationReceived', (e) => {
    const m = toMessage(e.notification);
    if (active && foreground.size > 0) foreground.forEach((l) => l(m));
    else void background?.(m).catch(() => undefined);
  });
}

export const nativePushMessaging = {
  async initialize(o: PushOptions) {
    if (options && (options.apiKey !== o.apiKey || options.storageBucket !== o.storageBucket)) {
      throw new Error('push app already initialised with other options');
    }
    options = o;
  },
  async requestPermission() {
    const r = await FirebaseMessaging.requestPermissions();
    return r.receive === 'granted' ? 'granted' : r.receive === 'denied' ? 'denied' : 'not_determined';
  },
  async setForegroundPresentationOptions() {
    // See above: a config entry, nothing to do at run time.
  },
  async getToken() {
    const { token } = await FirebaseMessaging.getToken();
    return token === '' ? null : token;
  },
  onTokenRefresh(l: (t: string) => void) {
    const h = FirebaseMessaging.addListener('tokenReceived', (e) => l(e.token));
    return () => void h.then((x) => x.remove());
  },
  async subscribeToTopic(topic: string) {
    await FirebaseMessaging.subscribeToTopic({ topic });
  },
  async unsubscribeFromTopic(topic: string) {
    await FirebaseMessaging.unsubscribeFromTopic({ topic });
  },
  onMessage(l: (m: PushMessage) => void) {
    receive();
    foreground.add(l);
    return () => void foreground.delete(l);
  },
  onMessageOpened(l: (m: PushMessage) => void) {
    const h = FirebaseMessaging.addListener('notificationActionPerformed', (a) => l(toMessage(a.notification)));
    return () => void h.then((x) => x.remove());
  },
  async getInitialMessage() {
    return null;
  },
  onBackgroundMessage(h: (m: PushMessage) => Promise<void>) {
    receive();
    background = h;
  },
} satisfies PushMessaging;
