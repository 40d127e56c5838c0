import type { PushMessaging } from './port';
import { portSelector } from '../runtime';
import { FakePushMessaging } from './fake';
import { webPushMessaging } from './web';
import { nativePushMessaging } from './native';

export type { PushMessage, PushMessaging, PushPermission, PushPresentation } from './port';
export { FakePushMessaging } from './fake';

declare module '../runtime' {
  interface FakeRegistry {
    push: FakePushMessaging;
  }
}

const port = portSelector<PushMessaging>({
  name: 'push',
  native: () => nativePushMessaging,
  web: () => webPushMessaging,
  e2e: () => new FakePushMessaging(),
});

/** The push-messaging service for this run. */
export const pushMessaging = port.get;

/** Installs a push service (tests). */
export const setPushMessaging = port.set;
