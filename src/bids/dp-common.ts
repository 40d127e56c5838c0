import type { PanaTables } from './tables';
import type { Bid, Session } from './bid';
import { type CommonEntry, type CommonSettings, addCommonForDigit } from './common-panas';
import type { BidListOutcome } from './outcome';

export const DP_COMMON_NOTHING_NEW_MESSAGE = 'No Valid DP Found for this digit!';

// Made once: an object built in the call is built in the interpreter's slow way on the first one.
const DP_COMMON_SETTINGS: CommonSettings = Object.freeze({
  gametype: 'double_pana',
  gametypefull: 'Double Pana',
  nothingNewMessage: DP_COMMON_NOTHING_NEW_MESSAGE,
});

/** A digit key of DP Common: every double pana containing the digit, not yet listed for the session; the list sorted as text. */
export function addDpCommonForDigit(
  tables: Pick<PanaTables, 'doublePanas'>,
  bids: readonly Bid[],
  session: Session,
  entry: CommonEntry,
  digit: string,
): BidListOutcome {
  return addCommonForDigit(tables.doublePanas, bids, session, entry, digit, DP_COMMON_SETTINGS);
}
