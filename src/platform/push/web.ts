import type { PushMessaging } from './port';

// Browsers get no push from the operator's project: permission is denied and nothing arrives.
export const webPushMessaging = {
  async initialize() {},
  async requestPermission() {
    return 'denied' as const;
  },
  async setForegroundPresentationOptions() {},
  async getToken() {
    return null;
  },
  onTokenRefresh() {
    return () => {};
  },
  async subscribeToTopic() {},
  async unsubscribeFromTopic() {},
  onMessage() {
    return () => {};
  },
  onMessageOpened() {
    return () => {};
  },
  async getInitialMessage() {
    return null;
  },
  onBackgroundMessage() {},
} satisfies PushMessaging;
