/*
 * Binds the dashboard's hooks to the running app: one object gathers the services they need, and
 * `createDashboardHooks` turns it into the exported `dashboardHooks`. The hooks get storage, push,
 * overlays, timers and the clock only through this object, so they can be run in tests with
 * substitutes. Several entries are small wrappers that shape arguments or look up a platform
 * service at the time of the call.
 */
import { debugLog } from '../core/api/log';
import { whatsAppBaseUrl } from '../core/api/config';
import { showMessageBar } from '../core/nav/message-bar';
import { openOverlay } from '../core/nav/overlays';
import { fetchShareLink } from '../core/server/app-version';
import { appLifecycle } from '../platform/app-lifecycle';
import { haptic } from '../platform/haptics';
import { pushMessaging } from '../platform/push';
import { urlLauncher } from '../platform/url-launcher';
import {
  checkSpinOffer,
  checkWelcomeBonusPopup,
  isAdminNotice,
  notificationsEnabled,
  popupScaleTransition,
  pullAdminNotices,
  readStoredAdminNotices,
  recordNotification,
  resultPopupClosedNotifier,
  showDailyRewardIfDue,
} from '../notify';
import { WithdrawalSharePopup } from '../wallet';
import { appUpdateFlow } from './app-update-dialogs';
import { createDashboardHooks, type DashboardHookDeps } from './dashboard-hooks';
import type { DashboardHooks } from './dashboard-types';
import { dashboardDrawer } from './drawer-handle';
import { askExitApp } from './exit-dialog';
import { whatsAppShareLink } from './support-links';
import './dashboard-services.css';

/** The dashboard's hooks reach the app's own services through these. */
export const dashboardHookDeps: DashboardHookDeps = {
  notificationsEnabled,
  // `pushMessaging()` is called when a listener is added, not when this module loads; the URL
  // launcher and app lifecycle below are looked up late in the same way.
  onForegroundMessage: (listener) => pushMessaging().onMessage(listener),
  isAdminNotice,
  recordNotification,
  pullAdminNotices,
  readStoredAdminNotices,
  onResultPopupClosed: (listener) => resultPopupClosedNotifier.subscribe(listener),
  // A tap beside the popup leaves it open, so the share button is not lost to a stray touch. The
  // returned handle lets the hooks learn when the popup closes.
  openWithdrawalPopup: (amount, onShare) =>
    openOverlay<void>(() => <WithdrawalSharePopup amountText={amount} onShare={onShare} />, {
      barrierDismissible: false,
      className: `k5w-share-panel ${popupScaleTransition} k5s-withdraw-popup`,
      label: 'Withdrawal success share popup',
    }),
  fetchShareLink,
  // The base address is read for each link, so the hooks pass only the text.
  whatsAppShareLink: (text) => whatsAppShareLink(whatsAppBaseUrl(), text),
  openUrl: (url) => urlLauncher().open(url),
  showMessage: (text) => showMessageBar(text),
  haptic,
  checkAppUpdate: (dashboard) => appUpdateFlow.checkAppUpdate(dashboard),
  checkWelcomeBonusPopup,
  showDailyRewardIfDue,
  checkSpinOffer,
  // Goes through the shared handle, because the hooks have no reference to the mounted drawer
  // component.
  isDrawerOpen: () => dashboardDrawer.isOpen(),
  closeDrawer: () => dashboardDrawer.close(),
  askExit: askExitApp,
  exitApp: () => appLifecycle().exitApp(),
  setTimer: (step, ms) => setTimeout(step, ms),
  // Gives a new `Date` per call; a test can put a clock of its own here.
  now: () => new Date(),
  log: debugLog,
};

/** The app's hooks over the app's own dependencies. */
export const dashboardHooks: DashboardHooks = createDashboardHooks(dashboardHookDeps);
