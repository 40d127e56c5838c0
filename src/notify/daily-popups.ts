import type { OverlayHandle } from '../core/nav/overlays';
import { PrefKeys, readPref, writePref } from '../core/session/keys';
import { getPreferences, type PreferenceStore } from '../platform/preferences';
import { fetchDailyReward, hasSuccessfulDeposit, type RewardOffer } from './daily-reward-api';
import { dailyRewardOfferAmount } from './daily-reward-rules';
import { fetchSpinWheel, type SpinOffer } from './daily-spin-api';
import { spinOfferSegments, type SpinSegment } from './daily-spin-rules';
import { welcomeBonusDue } from './welcome-bonus-rules';

/**
 * The daily popups the dashboard runs: the welcome bonus, the daily reward and
 * the daily spin. They act on the dashboard's state through this host, which
 * the dashboard lends them with its own dialog builders and close actions.
 */
export interface DailyPopupHost {
  /** False once the dashboard is gone. */
  readonly shown: boolean;
  /** Set while the reward check runs and its dialog is open. */
  dailyRewardPopupOpen: boolean;
  /** Set while the spin check runs. */
  spinCheckRunning: boolean;
  /** Redraws the dashboard with the balance the holder now has (a claim's close callback). */
  showHeldBalance(): void;
  /** Run when the reward dialog has closed: clears the flag, then checks the spin 500 ms later. */
  afterDailyRewardDialog(): void;
}

/** What the checks reach outside the dashboard; tests pass their own. */
export interface DailyPopupDeps {
  preferences(): Promise<PreferenceStore>;
  showWelcomeBonus(amount: number): void;
  fetchDailyReward(): Promise<RewardOffer>;
  hasSuccessfulDeposit(): Promise<boolean>;
  openDailyReward(amount: number, onClaimed: () => void): Pick<OverlayHandle<void>, 'closed'>;
  fetchSpinWheel(): Promise<SpinOffer>;
  openDailySpin(segments: readonly SpinSegment[], onClaimed: () => void): Pick<OverlayHandle<void>, 'closed'>;
}

// The dialogs load when first opened, out of the start-up bundle.
const appDeps: DailyPopupDeps = {
  preferences: getPreferences,
  showWelcomeBonus: (amount) => void import('./welcome-bonus-dialog').then((m) => m.showWelcomeBonusDialog(amount)).catch(() => undefined),
  fetchDailyReward,
  hasSuccessfulDeposit,
  openDailyReward: (amount, onClaimed) => ({
    closed: import('./daily-reward-popup').then((m) => m.openDailyRewardPopup(amount, onClaimed).closed),
  }),
  fetchSpinWheel,
  openDailySpin: (segments, onClaimed) => ({
    closed: import('./daily-spin-dialog').then((m) => m.openDailySpinDialog(segments, onClaimed).closed),
  }),
};

/**
 * Shows the welcome bonus announced at registration, once: the note is cleared before the
 * dialog opens, so it never comes back, read or not. A note without an amount stays as it is.
 */
export async function checkWelcomeBonusPopup(host: DailyPopupHost, deps: DailyPopupDeps = appDeps): Promise<void> {
  try {
    const prefs = await deps.preferences();
    const amount = welcomeBonusDue(readPref(prefs, PrefKeys.pendingWelcomeBonusPopup), readPref(prefs, PrefKeys.pendingWelcomeBonusAmount));
    if (!host.shown || amount === null) return;
    await writePref(prefs, PrefKeys.pendingWelcomeBonusPopup, false);
    await prefs.remove(PrefKeys.pendingWelcomeBonusAmount.name);
    deps.showWelcomeBonus(amount);
  } catch {
    // A store that cannot be read or cleared shows nothing: better no announcement than one every start.
  }
}

/** Shows the daily reward when the server offers one and the player has a successful deposit. */
export async function showDailyRewardIfDue(host: DailyPopupHost, deps: DailyPopupDeps = appDeps): Promise<void> {
  if (!host.shown || host.dailyRewardPopupOpen) return;
  host.dailyRewardPopupOpen = true;
  let opened = false;
  try {
    const reply = await deps.fetchDailyReward();
    if (!host.shown || reply.status !== true || reply.show_popup !== true) return;
    if (!(await deps.hasSuccessfulDeposit()) || !host.shown) return;
    const amount = dailyRewardOfferAmount(reply);
    if (amount <= 0) return;
    const popup = deps.openDailyReward(amount, () => host.showHeldBalance());
    opened = true;
    // The flag stays set until the popup has closed, however it closed.
    const after = () => host.afterDailyRewardDialog();
    void popup.closed.then(after, after);
  } finally {
    if (!opened) host.dailyRewardPopupOpen = false;
  }
}

/** Shows the daily spin when the server offers one; completes when its dialog has closed. */
export async function checkSpinOffer(host: DailyPopupHost, deps: DailyPopupDeps = appDeps): Promise<void> {
  if (!host.shown || host.spinCheckRunning || host.dailyRewardPopupOpen) return;
  host.spinCheckRunning = true;
  try {
    const reply = await deps.fetchSpinWheel();
    const segments = host.shown ? spinOfferSegments(reply) : null;
    if (segments) await deps.openDailySpin(segments, () => host.showHeldBalance()).closed;
  } finally {
    host.spinCheckRunning = false;
  }
}
