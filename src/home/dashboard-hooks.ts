import type { DashboardView } from './dashboard-controller';

/** What the dashboard's add-ons may read and change of it. */
export interface DashboardHandle {
  /** False once the dashboard is gone; late results are then dropped. */
  readonly shown: boolean;
  getView(): DashboardView;
  setNoticeCount(count: number): void;
}

/**
 * The dashboard's add-ons that come with the notifications, popups and drawer work: the bell's
 * sync with the stored notices, the push listener, the result-popup listener, the popups of the
 * day, the spin check and the exit question. Until they land each does nothing, so the
 * dashboard already calls them at the right moments.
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

/** The hooks as they stand: none of their features has landed yet. */
export const dashboardHooks: DashboardHooks = {
  syncAdminNotifications: async () => {},
  listenDashboardMessages: () => nothing,
  listenResultPopupClosed: () => nothing,
  runStartupPopups: nothing,
  checkSpinOffer: async () => {},
  confirmExitApp: async () => false,
};
