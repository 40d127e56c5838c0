/*
 * Builds the set of functions through which a bet flow reaches the clock, the wallet, the dialogs,
 * the bet sender and the debug log. The minimum-bid guard is created once, when the module loads,
 * and is shared by every set returned, while the set itself is put together anew on each call. A
 * caller may replace single dialogs; those it leaves out come from the main-market ones.
 */
import { debugLog } from '../core/api';
import { showPleaseWait } from '../core/nav/dialogs';
import { showMessageBar } from '../core/nav/message-bar';
import { runWhenIdle } from '../core/ui/frames';
import { cachedBalanceText, WalletBalance } from '../core/server/balance';
import { logoutSuspendedUser } from '../core/session/suspended-logout';
import { haptic } from '../platform/haptics';
import { askBetQuestion, askEnterAmount, showBetSuccessDialog, showBidConfirmDialog, showMinBidDialog } from './bet-dialogs';
import { displayedBetError, handleBetFailure } from './bet-failure';
import type { BetDialogs, BetFlowDeps } from './bet-flow-controller';
import { submitBets, submitStarlineBets } from './bet-service';
import { BET_CHECKING_TEXT } from './bet-outcome';
import { betUnconfirmed } from '../core/state/bet-error';
import { createMinBidGuard } from './min-bid-guard';

/** The main-market dialogs: `BidConfirmDialog`, "Please wait...", "Bet Submitted!". */
export const MAIN_BET_DIALOGS: BetDialogs = {
  // Only a literal `true` counts as a yes; a dialog closed with anything else, undefined included,
  // resolves to false.
  confirm: async (request) => (await showBidConfirmDialog(request).closed) === true,
  wait: showPleaseWait,
  success: () => void showBetSuccessDialog(),
  ask: askBetQuestion,
  askAmount: askEnterAmount,
};

/** One guard for the app, so its one-dialog rule holds across screens. */
const guard = createMinBidGuard(showMinBidDialog);

/** The flow's dependencies in the app; a screen with dialogs of its own (the slot games) passes them. */
export function betFlowDeps(dialogs: Partial<BetDialogs> = {}): BetFlowDeps {
  return {
    now: () => new Date(),
    // Read at each call, so the flow gets the balance text held at that moment, not the one from
    // when the dependencies were built.
    heldBalance: () => cachedBalanceText.get(),
    readWallet: WalletBalance,
    guard,
    submit: (service, bids) => {
      const options = { onChecking: () => showMessageBar(BET_CHECKING_TEXT, 'plain') };
      return service === 'main' ? submitBets(bids, options) : submitStarlineBets(bids, options);
    },
    handleFailure: (wait) => handleBetFailure(wait),
    failureText: displayedBetError,
    lastBetUnconfirmed: () => betUnconfirmed.get(),
    signOutSuspended: () => logoutSuspendedUser(),
    showMessage: (text, tone) => showMessageBar(text, tone),
    // `void` drops the result, so the flow never waits for the vibration.
    haptic: () => void haptic('light'),
    log: (line) => debugLog('', line),
    dialogs: { ...MAIN_BET_DIALOGS, ...dialogs },
    whenIdle: runWhenIdle,
  };
}
