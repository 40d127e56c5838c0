import type { PanaTables } from './tables';
import type { Bid, Session } from './bid';
import { type CommonEntry, type CommonSettings, addCommonForDigit } from './common-panas';
import type { BidListOutcome } from './outcome';

export const SP_COMMON_NOTHING_NEW_MESSAGE = 'Already Added!';

// Made once: an object built in the call is built in the interpreter's slow way on the first one.
const SP_COMMON_SETTINGS: CommonSettings = Object.freeze({
  gametype: 'single_pana',
  gametypefull: 'Single Pana',
  nothingNewMessage: SP_COMMON_NOTHING_NEW_MESSAGE,
});

/** A digit key of SP Common: every single pana containing the digit, not yet listed for the session; the list sorted as text. */
export function addSpCommonForDigit(
  tables: Pick<PanaTables, 'singlePanas'>,
  bids: readonly Bid[],
  session: Session,
  entry: CommonEntry,
  digit: string,
): BidListOutcome {
  return addCommonForDigit(tables.singlePanas, bids, session, entry, digit, SP_COMMON_SETTINGS);
}
