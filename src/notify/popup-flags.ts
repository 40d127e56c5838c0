import { navigatorKey } from '../core/nav/navigator';
import { createHolder } from '../core/state/holder';

/** A push popup (support message, result, plain notice) is open. */
export const notificationPopupShowing = createHolder(false);

/** The winning popup is open; its watcher sets it, the push popups wait for it. */
export const winningPopupShowing = createHolder(false);

/** Whether a push popup may open now: a screen is shown and no push or winning popup is open. */
export function pushPopupAllowed(): boolean {
  return navigatorKey.isScreenShown() && !notificationPopupShowing.get() && !winningPopupShowing.get();
}
