// The one bet road every bet screen runs on, whatever its market: a screen is a `BetGameSettings` and its
// entry widgets inside `BetScreen`, with the flow's dependencies from `betFlowDeps`.
//
// The minimum bid is checked twice, on purpose. The screen's check (`MinBidGuard`, on a points field's
// focus loss, at SUBMIT and again after the confirmation) is for the player: it drops or empties points
// from 1 up to below the minimum, says so in its dialog and keeps the rest of the list to send again;
// 0 and unreadable points pass it, the empty and zero-total rules deal with those. The service's check
// (`submitBets`, `submitStarlineBets`) guards what leaves the phone, whichever screen built the list:
// a bid below the minimum, 0 and unreadable points included, refuses the whole list before it is sent.
export { BetFlowController, MARKET_CLOSED_TEXT, type BetDialogs, type BetFlowView, type SuccessSummary } from './bet-flow-controller';
export {
  MAIN_MARKET_DEFAULTS,
  WALLET_ERROR_LOG,
  figure,
  type BetGameSettings,
  type BetMode,
  type BidRowText,
  type EnteredBets,
} from './bet-flow-settings';
export {
  BID_LIST_STYLE,
  BetEntryHead,
  BetScreen,
  FIRST_CARDS,
  SubmitButton,
  keepFocus,
  releaseFocus,
  useFieldFocus,
  type BetEntryProps,
} from './bet-screen';
export { betFlowDeps } from './bet-flow-deps';
export { BetConfirmRows, showBetSuccessDialog } from './bet-dialogs';
export { applyOutcome, digitsOnly, fieldText } from './bet-entry';
export { betScreenTitle, sessionLabel, type BetEntry, type BetTitleOptions } from './bet-frame';
export type { SentBid } from './server-game-type';
