import type { DailyPopupHost } from './daily-popups';

// The checks, their requests and rules load with the dashboard's first popup check, not at start-up.
const load = () => import('./daily-popups');

/** Shows the welcome bonus announced at registration, once. */
export async function checkWelcomeBonusPopup(host: DailyPopupHost): Promise<void> {
  return (await load()).checkWelcomeBonusPopup(host);
}

/** Shows the daily reward when the server offers one and the player has a successful deposit. */
export async function showDailyRewardIfDue(host: DailyPopupHost): Promise<void> {
  return (await load()).showDailyRewardIfDue(host);
}

/** Shows the daily spin when the server offers one; completes when its dialog has closed. */
export async function checkSpinOffer(host: DailyPopupHost): Promise<void> {
  return (await load()).checkSpinOffer(host);
}
