import type { Bid } from './bid';

/** Colour of a message bar: red, or the bar's default colour. */
export type MessageTone = 'error' | 'plain';

/** What an entry leads to. */
export type BidListOutcome =
  /** Nothing happens and nothing is shown. */
  | { readonly kind: 'ignored' }
  /** A message bar; the list is unchanged. */
  | { readonly kind: 'refused'; readonly message: string; readonly tone: MessageTone }
  /** The whole new list, and the bids this entry added (possibly none). */
  | { readonly kind: 'listed'; readonly bids: Bid[]; readonly added: Bid[] };

export const IGNORED: BidListOutcome = Object.freeze({ kind: 'ignored' });

export function refused(message: string, tone: MessageTone): BidListOutcome {
  return { kind: 'refused', message, tone };
}

export function listed(bids: Bid[], added: Bid[]): BidListOutcome {
  return { kind: 'listed', bids, added };
}

/** True when a bid with this number is already listed for this `openclose`. */
export function isListedFor(bids: readonly Bid[], number: string, openclose: string): boolean {
  return bids.some((b) => b.number === number && b.openclose === openclose);
}
