import { navigatorKey } from '../core/nav/navigator';
import type { OverlayHandle } from '../core/nav/overlays';
import { logoutSuspendedUser } from '../core/session/suspended-logout';
import { betTimeOver, lastBetError } from '../core/state/bet-error';
import { buildTimeOverDialog } from './bet-dialogs';
import { hasTimeOverPhrase } from './bet-reply';

// Which road a failed bet takes, from the holders the service left: pure.

/** What a failed bet shows in place of a text that sounds like an account problem. */
export const SERVER_DOWN_TEXT = 'Application Server Down Try Again later!';

const ACCOUNT_PROBLEM_WORDS = ['suspend', 'block', 'deactive'] as const;
const SIGN_OUT_WORDS = ['user_suspended', 'suspended', 'deactive', 'inactive', 'your id suspended'] as const;

/** The failure text a bet screen shows for a bet error, the last one unless told. */
export function displayedBetError(error: string = lastBetError.get()): string {
  const lower = error.toLowerCase();
  return ACCOUNT_PROBLEM_WORDS.some((w) => lower.includes(w)) ? SERVER_DOWN_TEXT : error;
}

/** Whether a bet error means the account is suspended and the player is signed out. */
export function isSuspensionBetError(error: string): boolean {
  const lower = error.toLowerCase();
  return SIGN_OUT_WORDS.some((w) => lower.includes(w));
}

/** Whether a failed bet ends on the time-over dialog: the flag, or a shown text that names the time or a closed market. */
export function isBetTimeOverFailure(error: string, timeOver: boolean): boolean {
  return timeOver || hasTimeOverPhrase(displayedBetError(error).toLowerCase());
}

/** Where a failed bet leads, tested in this order. */
export type BetFailureRoute =
  /** Suspended: the sign-out dialog, then the login screen. */
  | { readonly kind: 'signOut' }
  /** Too late: the time-over dialog, then the dashboard. */
  | { readonly kind: 'timeOver' }
  /** Anything else: the screen shows the text in a red message bar and keeps its bids. */
  | { readonly kind: 'show'; readonly text: string };

/** How the failure handler treats what a failed submission left in the holders. */
export function betFailureRoute(error: string, timeOver: boolean): BetFailureRoute {
  if (isSuspensionBetError(error)) return { kind: 'signOut' };
  if (isBetTimeOverFailure(error, timeOver)) return { kind: 'timeOver' };
  return { kind: 'show', text: displayedBetError(error) };
}

// The road itself, through the navigator and the overlays.

/** Pause after closing the wait box, so the time-over dialog does not open over it. */
export const TIME_OVER_DIALOG_DELAY_MS = 120;

/** What the handler reaches outside itself. */
export interface BetFailureDeps {
  logoutSuspendedUser(ctx: { waitDialog: OverlayHandle<unknown> | null }): Promise<unknown>;
  /** The "Time is Over" dialog. */
  showTimeOver(): OverlayHandle<unknown>;
  /** Opens "/dashboard" with every other route removed. */
  openDashboard(): void;
  sleep(ms: number): Promise<void>;
}

const appDeps: BetFailureDeps = {
  logoutSuspendedUser,
  showTimeOver: buildTimeOverDialog,
  openDashboard: () => navigatorKey.resetTo('/dashboard'),
  sleep: (ms) => new Promise((r) => setTimeout(r, ms)),
};

/**
 * Takes over a failed submission when it ends the bet screen's road: a suspension signs the player out, a
 * closed market or a bet after its time shows the "Time is Over" dialog and opens the dashboard. Both go
 * through the navigator whether or not the bet screen is still shown, and close the caller's wait box by
 * its handle. Answers false when the screen is to show `displayedBetError` itself.
 */
export async function handleBetFailure(waitDialog: OverlayHandle<unknown> | null, deps: BetFailureDeps = appDeps): Promise<boolean> {
  const route = betFailureRoute(lastBetError.get(), betTimeOver.get());
  if (route.kind === 'show') return false;
  if (route.kind === 'signOut') {
    await deps.logoutSuspendedUser({ waitDialog });
    return true;
  }
  if (waitDialog?.isOpen) {
    waitDialog.close();
    await deps.sleep(TIME_OVER_DIALOG_DELAY_MS);
  }
  await deps.showTimeOver().closed;
  deps.openDashboard();
  return true;
}
