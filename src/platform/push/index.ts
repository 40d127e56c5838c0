import type { PushMessaging } from './port';
import { exposeFake, platformKind } from '../runtime';
import { FakePushMessaging } from './fake';
import { webPushMessaging } from './web';
import { nativePushMessaging } from './native';

export type { PushMessage, PushMessaging, PushPermission } from './port';
export { FakePushMessaging } from './fake';

let impl: PushMessaging | null = null;

/** The push-messaging service for this run. */
export function pushMessaging(): PushMessaging {
  if (!impl) {
    const kind = platformKind();
    impl = kind === 'native' ? nativePushMessaging : kind === 'e2e' ? exposeFake('push', new FakePushMessaging()) : webPushMessaging;
  }
  return impl;
}

/** Installs a push service (tests). */
export function setPushMessaging(p: PushMessaging | null): void {
  impl = p;
}
