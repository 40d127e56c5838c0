import { resultPopupClosedNotifier } from '../notify';
import type { DashboardView } from './dashboard-controller';

/** What the dashboard's add-ons may read and change of it. */
export interface DashboardHandle {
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

/** The hooks as they stand: the result popup's notifier is there; the rest comes with the drawer and popups work. */
export const dashboardHooks: DashboardHooks = {
  syncAdminNotifications: async () => {},
  listenDashboardMessages: () => nothing,
  listenResultPopupClosed: (onClosed) => resultPopupClosedNotifier.subscribe(onClosed),
  runStartupPopups: nothing,
  checkSpinOffer: async () => {},
  confirmExitApp: async () => false,
};
