import { DEFAULT_BET_ERROR, SUSPENDED_BET_ERROR } from '../core/state/bet-error';

/** The last bet error after a reply said the bet came too late. */
export const TIME_OVER_BET_ERROR = 'Time is over';
/** The last bet error when the cached dashboard says the market does not play today. */
export const MARKET_CLOSED_TODAY_BET_ERROR = 'Market is closed today';
/** The last bet error when the account check fails before sending. */
export const INACTIVE_ACCOUNT_BET_ERROR = 'Your ID is suspended. Please contact admin.';
/** The last bet error for a reply with a 2xx status other than 200. */
export const SERVER_ERROR_BET_ERROR = 'Server Error. Please try again.';

/** The last bet error when the records show the list was not placed after its reply was lost. */
export const BET_NOT_PLACED_TEXT = 'Your bet was not placed and nothing was taken from your wallet. Please try again.';
/** Shown while the records are read after a lost reply. */
export const BET_CHECKING_TEXT = 'Checking your bet with the server...';

/** The last bet error when neither the reply nor the records could say whether the list was placed. */
export function betUnconfirmedText(kind: 'main' | 'slot'): string {
  return `We could not confirm your bet. Please check ${kind === 'main' ? 'My Bids' : 'your bid history'} before betting again.`;
}

/** Start of the minimum-bid refusal; the minimum follows without a space. */
export const MIN_BET_AMOUNT_PREFIX = 'Min bet amount is ₹';

/** "Min bet amount is ₹" and the minimum as a whole number. */
export function minBetAmountText(minBid: number): string {
  return `${MIN_BET_AMOUNT_PREFIX}${Math.trunc(minBid)}`;
}

/** How a submission ended. Every kind but `accepted` carries the text the last bet error takes. */
export type BetOutcome =
  | { readonly kind: 'accepted' }
  /** Refused; the text is shown (through `displayedBetError`). */
  | { readonly kind: 'refused'; readonly message: string }
  /** Too late for this bet: the time-over dialog, then the dashboard. */
  | { readonly kind: 'timeOver'; readonly message: string }
  /** The server says the account is suspended: the session keys are cleared. */
  | { readonly kind: 'suspended'; readonly message: string }
  /**
   * The list went out and no readable answer came back: the records are to decide. `answered`: a reply
   * arrived (the server had finished); else the exchange failed on the way.
   */
  | { readonly kind: 'unknown'; readonly answered: boolean }
  /** Neither the reply nor the records could say: the list stays, and sending it again asks first. */
  | { readonly kind: 'unconfirmed'; readonly message: string };

export const ACCEPTED: BetOutcome = Object.freeze({ kind: 'accepted' });

export function refusedBet(message: string = DEFAULT_BET_ERROR): BetOutcome {
  return { kind: 'refused', message };
}

export function timeOverBet(message: string = TIME_OVER_BET_ERROR): BetOutcome {
  return { kind: 'timeOver', message };
}

export const SUSPENDED_BET: BetOutcome = Object.freeze({ kind: 'suspended', message: SUSPENDED_BET_ERROR });

/** A reply that arrived but says nothing readable. */
export const UNKNOWN_BET: BetOutcome = Object.freeze({ kind: 'unknown', answered: true });

/** What the two holders read after a submission: its error text and whether the time was over. */
export interface BetErrorState {
  readonly lastBetError: string;
  readonly betTimeOver: boolean;
}

/** The holders' values an outcome leaves; an accepted bet leaves them as reset. */
export function betErrorState(outcome: BetOutcome): BetErrorState {
  switch (outcome.kind) {
    case 'accepted':
      return { lastBetError: DEFAULT_BET_ERROR, betTimeOver: false };
    case 'timeOver':
      return { lastBetError: outcome.message, betTimeOver: true };
    case 'unknown':
      return { lastBetError: DEFAULT_BET_ERROR, betTimeOver: false };
    default:
      return { lastBetError: outcome.message, betTimeOver: false };
  }
}
