import type { PanaTables } from './tables';
import { type Bid, type Session, compareBidNumbers } from './bid';
import { type MotorEntry, type MotorSettings, generateMotorBids } from './motor-panas';
import type { BidListOutcome } from './outcome';

export const SP_MOTOR_NO_PANA_MESSAGE = 'In digits se koi SP nahi banta!';

// Made once: an object built in the call is built in the interpreter's slow way on the first one.
const SP_MOTOR_SETTINGS: MotorSettings = Object.freeze({
  gametype: 'single_pana',
  gametypefull: 'Single Pana',
  noPanaMessage: SP_MOTOR_NO_PANA_MESSAGE,
  compare: compareBidNumbers,
});

/** SP Motor: every single pana made only of the typed digits, not yet listed for the session; the list sorted as text. */
export function generateSpMotorBids(
  tables: Pick<PanaTables, 'singlePanas'>,
  bids: readonly Bid[],
  session: Session,
  entry: MotorEntry,
): BidListOutcome {
  return generateMotorBids(tables.singlePanas, bids, session, entry, SP_MOTOR_SETTINGS);
}
