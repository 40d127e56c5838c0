// What other features use of the games: the bet service and its failure road, the one bet flow with its
// settings, scaffold and dialogs (the Starline and Jackpot screens run on it), and the menu's routes.
export { submitBets, submitStarlineBets, type BetServiceOptions } from './bet-service';
export { displayedBetError, handleBetFailure } from './bet-failure';
export { MinBidGuard, watchPointsFieldMinBid, type PointsField } from './min-bid-guard';
export {
  BetFlowController,
  MARKET_CLOSED_TEXT,
  type BetDialogs,
  type BetFlowDeps,
  type BetFlowView,
  type BetQuestion,
  type ConfirmRequest,
  type Placement,
  type SuccessSummary,
} from './bet-flow-controller';
export {
  MAIN_MARKET_DEFAULTS,
  type BarSummary,
  type BetGameSettings,
  type BetMode,
  type BetStep,
  type BidRowText,
  type BottomBarText,
  type ConfirmSettings,
} from './bet-flow-settings';
export { betFlowDeps, MAIN_BET_DIALOGS } from './bet-flow-deps';
export { BID_LIST_STYLE, BetScreen, FIRST_CARDS, keepFocus, useFieldFocus, type BetEntryProps, type BetScreenProps } from './bet-screen';
export { SUCCESS_DIALOG_MS, showBetSuccessDialog, showBidConfirmDialog, showMinBidDialog } from './bet-dialogs';
export { GAME_RATES_PATH, MAIN_GAME_MENU_PATH, gameScreenPath, type GameScreenPath, type MarketGameArgs } from './game-routes';
export type { EnteredBets, GameCheck } from './bet-flow-settings';
// The Starline list games read fields and lists a generator's outcome as the pana games do.
export { applyOutcome, digitsOnly, fieldText } from './pana-frame';
