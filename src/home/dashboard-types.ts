import type { JsonMap } from '../core/api/json';
import type { SupportMode } from '../core/server/settings';
import type { DailyPopupHost } from '../notify';
import type { DashboardMarket } from './market-list';

/*
 * The dashboard's shapes, apart from the code: the controller draws a DashboardView and calls
 * DashboardHooks, which read and change it through a DashboardHandle.
 */

/** What the dashboard draws. */
export interface DashboardView {
  markets: DashboardMarket[];
  isLoading: boolean;
  userName: string;
  balanceText: string;
  appName: string;
  supportMode: SupportMode;
  starlineTitle: string;
  jackpotTitle: string;
  marqueeText: string;
  noticeCount: number;
  supportContacts: JsonMap;
  /** Free-guessing entries by normalised market name. */
  guessMarkets: ReadonlyMap<string, JsonMap>;
  notificationsOn: boolean;
  darkTheme: boolean;
  showExpertGuessPromo: boolean;
  /** Raised by each tap of the home button and each closed result popup; replays the button's animation. */
  homeButtonTaps: number;
}

/** What the dashboard's add-ons may read and change of it; the daily popups use it as their host. */
export interface DashboardHandle extends DailyPopupHost {
  /** False once the dashboard is gone; late results are then dropped. */
  readonly shown: boolean;
  getView(): DashboardView;
  setNoticeCount(count: number): void;
  /** The withdrawal popup is open. */
  withdrawPopupShowing: boolean;
  /** Keys of the withdrawal popups already shown, for as long as the dashboard lives. */
  readonly shownWithdrawKeys: Set<string>;
}

/**
 * What the dashboard calls of the notices, popups and drawer work: the bell's sync with the
 * stored notices, the push listener, the result-popup listener, the popups of the day, the spin
 * check and the exit question.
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
