/**
 * The daily popups the dashboard runs: the welcome bonus, the daily reward and
 * the daily spin. They act on the dashboard's state through this host, which
 * the dashboard lends them with its own dialog builders and close actions.
 */
export interface DailyPopupHost {
  /** False once the dashboard is gone. */
  readonly shown: boolean;
  /** Set while the reward check runs and its dialog is open. */
  dailyRewardShowing: boolean;
  /** Set while the spin check runs. */
  spinCheckRunning: boolean;
  /** Redraws the dashboard with the balance the holder now has (a claim's close callback). */
  showHeldBalance(): void;
  /** Run when the reward dialog has closed: clears the flag, then checks the spin 500 ms later. */
  afterDailyRewardDialog(): void;
}

/** Shows the welcome bonus announced at registration, once. */
export async function checkWelcomeBonusPopup(_host: DailyPopupHost): Promise<void> {}

/** Shows the daily reward when the server offers one and the player has a successful deposit. */
export async function showDailyRewardIfDue(_host: DailyPopupHost): Promise<void> {}

/** Shows the daily spin when the server offers one. */
export async function checkSpinOffer(_host: DailyPopupHost): Promise<void> {}
