import { hasTimeOverPhrase } from './bet-reply';

/** What a failed bet shows in place of a text that sounds like an account problem. */
export const SERVER_DOWN_TEXT = 'Application Server Down Try Again later!';

const ACCOUNT_PROBLEM_WORDS = ['suspend', 'block', 'deactive'] as const;
const SIGN_OUT_WORDS = ['user_suspended', 'suspended', 'deactive', 'inactive', 'your id suspended'] as const;

/** The failure text a bet screen shows for the last bet error. */
export function displayedBetError(lastBetError: string): string {
  const lower = lastBetError.toLowerCase();
  return ACCOUNT_PROBLEM_WORDS.some((w) => lower.includes(w)) ? SERVER_DOWN_TEXT : lastBetError;
}

/** Whether the last bet error means the account is suspended and the player is signed out. */
export function isSuspensionBetError(lastBetError: string): boolean {
  const lower = lastBetError.toLowerCase();
  return SIGN_OUT_WORDS.some((w) => lower.includes(w));
}

/** Whether a failed bet ends on the time-over dialog: the flag, or a shown text that names the time or a closed market. */
export function isBetTimeOverFailure(lastBetError: string, betTimeOver: boolean): boolean {
  return betTimeOver || hasTimeOverPhrase(displayedBetError(lastBetError).toLowerCase());
}

/** Where a failed bet leads, tested in this order. */
export type BetFailureRoute =
  /** Suspended: the sign-out dialog, then the login screen. */
  | { readonly kind: 'signOut' }
  /** Too late: the time-over dialog, then the dashboard. */
  | { readonly kind: 'timeOver' }
  /** Anything else: the screen shows the text in a red message bar and keeps its bids. */
  | { readonly kind: 'show'; readonly text: string };

/** How the failure handler treats the holders a failed submission left. */
export function betFailureRoute(lastBetError: string, betTimeOver: boolean): BetFailureRoute {
  if (isSuspensionBetError(lastBetError)) return { kind: 'signOut' };
  if (isBetTimeOverFailure(lastBetError, betTimeOver)) return { kind: 'timeOver' };
  return { kind: 'show', text: displayedBetError(lastBetError) };
}
