import { pushMessaging } from '../platform/push';
import { pushOptions } from '../core/api/config';
import {
  listenForegroundMessages,
  listenOpenedMessages,
  registerBackgroundHandler,
  setUpPushMessaging,
  startWinningAlertWatcher,
  uploadFcmToken,
} from '../notify';

/** Pause before the deferred start-up, so the first frame comes first. */
export const DEFERRED_STARTUP_DELAY_MS = 350;

/** Initialises the push-messaging app with the build's project options. */
export async function initFirebase(): Promise<void> {
  await pushMessaging().initialize(pushOptions());
}

/**
 * The slow start-up, after the first frame: push set-up and the winning watcher,
 * one step after another. A failing step ends the chain silently.
 */
export async function runDeferredStartup(
  wait: (ms: number) => Promise<void> = (ms) => new Promise((r) => setTimeout(r, ms)),
): Promise<void> {
  try {
    await wait(DEFERRED_STARTUP_DELAY_MS);
    await initFirebase();
    registerBackgroundHandler();
    await setUpPushMessaging();
    await uploadFcmToken();
    listenOpenedMessages();
    listenForegroundMessages();
    startWinningAlertWatcher();
  } catch {
    // The app runs on without the steps that did not happen.
  }
}
