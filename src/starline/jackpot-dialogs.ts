import type { JsonMap } from '../core/api';
import type { BetDialogs } from '../betting';
import { jackpotConfirmRows, jackpotSuccessLines } from './jackpot-bid';
import { confirmStarlineBets, showStarlineBetSubmitted } from './starline-dialogs';

/** The Jackpot confirmation's title. */
export const CONFIRM_JACKPOT_BID = 'Confirm Jackpot Bid';

/** The confirmation and success dialogs of a Jackpot game on this slot, for `betFlowDeps`: the slot dialogs with the Jackpot's rows and lines. */
export function jackpotBetDialogs(slot: JsonMap, gameLabel: string): Pick<BetDialogs, 'confirm' | 'success'> {
  return {
    confirm: async (r) => {
      const rows = jackpotConfirmRows(gameLabel, slot, r.totalBids, r.totalAmount);
      return (await confirmStarlineBets({ title: CONFIRM_JACKPOT_BID, rows }).closed) === true;
    },
    success: (s) => void showStarlineBetSubmitted(jackpotSuccessLines(gameLabel, slot, s.count, s.total)),
  };
}
