/*
 * Connects a dashboard to notices, start-up popups and the exit question through functions handed
 * in as dependencies. A notice comes in two ways, as a foreground push or out of the stored list
 * after a pull, and both ways end in the same check for a withdrawal popup. The dashboard handle
 * carries the state they share: whether it is still shown, whether a withdrawal popup is open, and
 * the keys already used. Since the dashboard can go away during a wait, `shown` is read again
 * after awaits and when timers fire.
 */
import type { JsonMap } from '../core/api/json';
import type { OverlayHandle } from '../core/nav/overlays';
import type { HapticKind } from '../platform/haptics';
import type { PushMessage } from '../platform/push';
import type { DailyPopupHost, StoredNotice } from '../notify';
import type { DashboardHandle, DashboardHooks } from './dashboard-types';
import { DAILY_REWARD_DELAY_MS, SPIN_CHECK_DELAY_MS } from './app-update';
import {
  foregroundNoticeTexts,
  storedNoticeTexts,
  UNABLE_TO_OPEN_WHATSAPP,
  withdrawalShareMessage,
  withdrawPopupToShow,
} from './withdraw-notice';

/** What the hooks reach outside the dashboard; `dashboard-hook-deps.tsx` gives the app's own. */
export interface DashboardHookDeps {
  notificationsEnabled(): Promise<boolean>;
  /**
   * The function it returns is passed on unchanged, and the dashboard calls it to stop listening.
   */
  onForegroundMessage(listener: (m: PushMessage) => void): () => void;
  isAdminNotice(body: string, data: JsonMap, title: string): boolean;
  recordNotification(body: string, data: JsonMap, title: string): Promise<void>;
  pullAdminNotices(): Promise<unknown>;
  readStoredAdminNotices(): Promise<StoredNotice[]>;
  onResultPopupClosed(listener: () => void): () => void;
  /** The withdrawal-success popup; the back key closes it, a tap beside it does not. */
  openWithdrawalPopup(amount: string, onShare: () => void): OverlayHandle<void>;
  fetchShareLink(): Promise<string>;
  /** WhatsApp's share address with a text. */
  whatsAppShareLink(text: string): string;
  /**
   * A false result makes the share step tell the player that WhatsApp could not be opened.
   */
  openUrl(url: string): Promise<boolean>;
  showMessage(text: string): void;
  haptic(kind: HapticKind): Promise<void>;
  checkAppUpdate(dashboard: DashboardHandle): Promise<void>;
  checkWelcomeBonusPopup(host: DailyPopupHost): Promise<void>;
  showDailyRewardIfDue(host: DailyPopupHost): Promise<void>;
  checkSpinOffer(host: DailyPopupHost): Promise<void>;
  isDrawerOpen(): Promise<boolean>;
  closeDrawer(): Promise<void>;
  /** The exit question; true when the player chose to close the app. */
  askExit(): Promise<boolean>;
  exitApp(): Promise<void>;
  /**
   * The returned timer is not kept, so a step has to check for itself that the dashboard is still
   * shown.
   */
  setTimer(step: () => void, ms: number): unknown;
  now(): Date;
  log(prefix: string, value: string): void;
}

/** The dashboard's hooks over their dependencies. */
export function createDashboardHooks(deps: DashboardHookDeps): DashboardHooks & {
  onDashboardMessage(dashboard: DashboardHandle, m: PushMessage): Promise<void>;
  handleWithdrawNotification(dashboard: DashboardHandle, title: string, body: string, data: JsonMap): void;
  shareWithdrawalOnWhatsApp(dashboard: DashboardHandle, amount: string): Promise<void>;
} {
  // Starts a step nobody waits for and turns its rejection into a log line, so one failing popup
  // check cannot disturb the others. The step has to report failure by rejecting, as async
  // functions do.
  const quietly = (name: string, step: () => Promise<unknown>) =>
    void step().catch((e: unknown) => deps.log(`${name} failed: `, e instanceof Error ? e.message : String(e)));

  function handleWithdrawNotification(dashboard: DashboardHandle, title: string, body: string, data: JsonMap): void {
    // Null means there is nothing to show, which covers ordinary notices too. The open flag and
    // the used keys go in, so the decision can take both into account.
    const due = withdrawPopupToShow({ title, body, data }, deps.now(), dashboard.withdrawPopupShowing, dashboard.shownWithdrawKeys);
    if (due === null) return;
    // Recorded before the popup opens, so a later call for the same dashboard already finds the
    // key in the set.
    dashboard.shownWithdrawKeys.add(due.key);
    showWithdrawalSharePopup(dashboard, due.amount);
  }

  function showWithdrawalSharePopup(dashboard: DashboardHandle, amount: string): void {
    if (!dashboard.shown || dashboard.withdrawPopupShowing) return;
    // Set before the popup opens and cleared only when it has closed; until then the guard above
    // turns a second popup away.
    dashboard.withdrawPopupShowing = true;
    void deps.haptic('heavy');
    const popup = deps.openWithdrawalPopup(amount, () => void shareWithdrawalOnWhatsApp(dashboard, amount));
    void popup.closed.then(() => {
      dashboard.withdrawPopupShowing = false;
    });
  }

  async function shareWithdrawalOnWhatsApp(dashboard: DashboardHandle, amount: string): Promise<void> {
    void deps.haptic('light');
    const link = await deps.fetchShareLink();
    // The link may arrive after the player has left; WhatsApp is then not opened.
    if (!dashboard.shown) return;
    const opened = await deps.openUrl(deps.whatsAppShareLink(withdrawalShareMessage(amount, link)));
    if (!opened && dashboard.shown) deps.showMessage(UNABLE_TO_OPEN_WHATSAPP);
  }

  async function onDashboardMessage(dashboard: DashboardHandle, m: PushMessage): Promise<void> {
    // `shown` is tested first, so a dashboard that is gone does not even ask for the notification
    // setting.
    if (!dashboard.shown || !(await deps.notificationsEnabled())) return;
    const { title, body } = foregroundNoticeTexts(m, m.data);
    if (!deps.isAdminNotice(body, m.data, title)) return;
    await deps.recordNotification(body, m.data, title);
    // The notice is recorded by now and stays so; leaving meanwhile skips only the badge and the
    // popup.
    if (!dashboard.shown) return;
    // Counts up from the view without reading the store, so 3 becomes 4; the next sync replaces it
    // with the length of the stored list.
    dashboard.setNoticeCount(dashboard.getView().noticeCount + 1);
    handleWithdrawNotification(dashboard, title, body, m.data);
  }

  return {
    onDashboardMessage,
    handleWithdrawNotification,
    shareWithdrawalOnWhatsApp,

    async syncAdminNotifications(dashboard) {
      // The pull must finish before the read, or the count would miss what it brings. If it
      // rejects, the badge keeps its old number and the caller gets the error.
      await deps.pullAdminNotices();
      const notices = await deps.readStoredAdminNotices();
      if (!dashboard.shown) return;
      dashboard.setNoticeCount(notices.length);
      if (notices.length === 0) return;
      // Only the first stored notice can raise the popup; the rest just count towards the badge.
      const { title, body, data } = storedNoticeTexts({ ...notices[0] });
      handleWithdrawNotification(dashboard, title, body, data);
    },

    listenDashboardMessages(dashboard) {
      return deps.onForegroundMessage((m) => quietly('onDashboardMessage', () => onDashboardMessage(dashboard, m)));
    },

    listenResultPopupClosed: (onClosed) => deps.onResultPopupClosed(onClosed),

    runStartupPopups(dashboard) {
      // The first two checks start at once and neither waits for the other; the daily reward and
      // the spin offer follow on their own timers.
      quietly('checkAppUpdate', () => deps.checkAppUpdate(dashboard));
      quietly('checkWelcomeBonusPopup', () => deps.checkWelcomeBonusPopup(dashboard));
      deps.setTimer(() => {
        if (dashboard.shown) quietly('showDailyRewardIfDue', () => deps.showDailyRewardIfDue(dashboard));
      }, DAILY_REWARD_DELAY_MS);
      deps.setTimer(() => {
        if (dashboard.shown) quietly('checkSpinOffer', () => deps.checkSpinOffer(dashboard));
      }, SPIN_CHECK_DELAY_MS);
    },

    checkSpinOffer: (dashboard) => deps.checkSpinOffer(dashboard),

    async confirmExitApp() {
      void deps.haptic('light');
      // With the drawer open, back just closes it; the exit question needs another back action.
      if (await deps.isDrawerOpen()) {
        await deps.closeDrawer();
        return false;
      }
      if (await deps.askExit()) await deps.exitApp();
      // False on both paths, whatever the player answers: closing goes through `exitApp`, not
      // through the result.
      return false;
    },
  };
}
