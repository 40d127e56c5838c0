import { registerPlugin } from '@capacitor/core';
import { PushNotifications } from '@capacitor/push-notifications';
import type { PushNotificationSchema } from '@capacitor/push-notifications';
import type { PushMessage, PushMessaging, PushOptions } from './port';

function toMessage(n: PushNotificationSchema): PushMessage {
  const data: Record<string, string> = {};
  for (const [k, v] of Object.entries(n.data ?? {})) data[k] = typeof v === 'string' ? v : JSON.stringify(v);
  return { messageId: n.id, title: n.title, body: n.body, data };
}

/** The shell's topic plugin (the push plugin has no topics). */
interface PushTopicsPlugin {
  subscribe(o: { topic: string }): Promise<void>;
  unsubscribe(o: { topic: string }): Promise<void>;
}
const PushTopics = registerPlugin<PushTopicsPlugin>('PushTopics');

let currentToken: string | null = null;
let options: PushOptions | null = null;

/**
 * Push over Capacitor's push plugin. The project options are read by the
 * Android build from google-services.json; here they only guard reuse.
 * Topics go through the shell's own PushTopics plugin.
 */
export const nativePushMessaging = {
  async initialize(o: PushOptions) {
    if (options && (options.apiKey !== o.apiKey || options.storageBucket !== o.storageBucket)) {
      throw new Error('push app already initialised with other options');
    }
    options = o;
  },
  async requestPermission() {
    const r = await PushNotifications.requestPermissions();
    return r.receive === 'granted' ? 'granted' : r.receive === 'denied' ? 'denied' : 'not_determined';
  },
  async setForegroundPresentationOptions() {
    // Presentation is set in capacitor.config.ts (presentationOptions); nothing to do at run time.
  },
  async getToken() {
    if (currentToken) return currentToken;
    return new Promise<string | null>((resolve) => {
      let done = false;
      void PushNotifications.addListener('registration', (t) => {
        currentToken = t.value;
        if (!done) resolve(t.value);
        done = true;
      });
      void PushNotifications.addListener('registrationError', () => {
        if (!done) resolve(null);
        done = true;
      });
      void PushNotifications.register();
    });
  },
  onTokenRefresh(l: (t: string) => void) {
    const h = PushNotifications.addListener('registration', (t) => {
      currentToken = t.value;
      l(t.value);
    });
    return () => void h.then((x) => x.remove());
  },
  async subscribeToTopic(topic: string) {
    await PushTopics.subscribe({ topic });
  },
  async unsubscribeFromTopic(topic: string) {
    await PushTopics.unsubscribe({ topic });
  },
  onMessage(l: (m: PushMessage) => void) {
    const h = PushNotifications.addListener('pushNotificationReceived', (n) => l(toMessage(n)));
    return () => void h.then((x) => x.remove());
  },
  onMessageOpened(l: (m: PushMessage) => void) {
    const h = PushNotifications.addListener('pushNotificationActionPerformed', (a) => l(toMessage(a.notification)));
    return () => void h.then((x) => x.remove());
  },
  async getInitialMessage() {
    return null;
  },
  onBackgroundMessage() {
    // Android delivers background data messages to the shell; the plugin records nothing here.
  },
} satisfies PushMessaging;
