import type { PanaTables } from './tables';
import { comparePanasZeroHigh } from './tables';
import type { Bid, Session } from './bid';
import { type MotorEntry, type MotorSettings, generateMotorBids } from './motor-panas';
import type { BidListOutcome } from './outcome';

export const DP_MOTOR_NO_PANA_MESSAGE = 'In digits se koi DP nahi banta!';

// Made once: an object built in the call is built in the interpreter's slow way on the first one.
const DP_MOTOR_SETTINGS: MotorSettings = Object.freeze({
  gametype: 'double_pana',
  gametypefull: 'Double Pana',
  noPanaMessage: DP_MOTOR_NO_PANA_MESSAGE,
  compare: comparePanasZeroHigh,
});

/** DP Motor: every double pana made only of the typed digits, not yet listed for the session; the list sorted with 0 highest. */
export function generateDpMotorBids(
  tables: Pick<PanaTables, 'doublePanas'>,
  bids: readonly Bid[],
  session: Session,
  entry: MotorEntry,
): BidListOutcome {
  return generateMotorBids(tables.doublePanas, bids, session, entry, DP_MOTOR_SETTINGS);
}
