import { navigatorKey } from '../core/nav/navigator';
import type { OverlayHandle } from '../core/nav/overlays';
import { logoutSuspendedUser } from '../core/session/suspended-logout';
import { betTimeOver, lastBetError } from '../core/state/bet-error';
import { betFailureRoute, displayedBetError as displayedBetErrorOf } from './bet-failure-rules';
import { buildTimeOverDialog } from './bet-dialogs';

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

/** The text a bet screen shows for the last failed bet. */
export function displayedBetError(): string {
  return displayedBetErrorOf(lastBetError.get());
}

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
