import { checkSpinOffer, checkWelcomeBonusPopup, resultPopupClosedNotifier, showDailyRewardIfDue, type DailyPopupHost } from '../notify';
import { DAILY_REWARD_DELAY_MS, SPIN_CHECK_DELAY_MS } from './app-update';
import type { DashboardView } from './dashboard-controller';

/** What the dashboard's add-ons may read and change of it; the daily popups use it as their host. */
export interface DashboardHandle extends DailyPopupHost {
  /** False once the dashboard is gone; late results are then dropped. */
  readonly shown: boolean;
  getView(): DashboardView;
  setNoticeCount(count: number): void;
}

/**
 * What the dashboard calls of the notices, popups and drawer work: the bell's sync with the
 * stored notices, the push listener, the result-popup listener, the popups of the day, the spin
 * check and the exit question. Those not built yet do nothing, so the dashboard already calls
 * them at the right moments.
 */
export interface DashboardHooks {
  /** Pulls the admin notices and sets the bell's count. */
  syncAdminNotifications(dashboard: DashboardHandle): Promise<void>;
  /** Listens to push messages in the foreground; answers how to stop. */
  listenDashboardMessages(dashboard: DashboardHandle): () => void;
  /** Runs `onClosed` each time a result popup is closed; answers how to stop. */
  listenResultPopupClosed(onClosed: () => void): () => void;
  /** The popups of the day, once after the first frame. */
  runStartupPopups(dashboard: DashboardHandle): void;
  /** The daily spin offer. */
  checkSpinOffer(dashboard: DashboardHandle): Promise<void>;
  /** The answer to a back action on the dashboard. */
  confirmExitApp(): Promise<boolean>;
}

const nothing = () => {};

/** A popup check that fails ends quietly: the dashboard goes on without that popup. */
const quietly = (check: () => Promise<void>) => void check().catch(() => {});

/** The hooks as they stand: the result popup's notifier and the popups of the day; the rest comes with the drawer work. */
export const dashboardHooks: DashboardHooks = {
  syncAdminNotifications: async () => {},
  listenDashboardMessages: () => nothing,
  listenResultPopupClosed: (onClosed) => resultPopupClosedNotifier.subscribe(onClosed),
  // The welcome bonus at once, the daily reward 1200 ms and the daily spin 2200 ms after the first frame.
  runStartupPopups(dashboard) {
    quietly(() => checkWelcomeBonusPopup(dashboard));
    setTimeout(() => {
      if (dashboard.shown) quietly(() => showDailyRewardIfDue(dashboard));
    }, DAILY_REWARD_DELAY_MS);
    setTimeout(() => {
      if (dashboard.shown) quietly(() => checkSpinOffer(dashboard));
    }, SPIN_CHECK_DELAY_MS);
  },
  checkSpinOffer: (dashboard) => checkSpinOffer(dashboard),
  confirmExitApp: async () => false,
};
