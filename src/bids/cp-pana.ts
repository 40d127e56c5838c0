import type { PanaTables } from './tables';
import { type Bid, type Session, compareBidNumbers, sessionValue } from './bid';
import { type BidListOutcome, IGNORED, isListedFor, listed } from './outcome';

/**
 * The ten panas of a digit pair, in table order: for two digits every pana holding both; for one digit
 * twice every pana holding it at least twice.
 */
export function twoDigitPanas(allPanas: readonly string[], a: string, b: string): string[] {
  if (a === b) return allPanas.filter((pana) => [...pana].filter((ch) => ch === a).length >= 2);
  return allPanas.filter((pana) => pana.includes(a) && pana.includes(b));
}

export interface CpPanaEntry {
  readonly digits: string;
  readonly points: string;
}

/** The check made before the minimum-bid check: fewer than two digits, or no points, do nothing. */
export function cpPanaEntryReady(entry: CpPanaEntry): boolean {
  return entry.digits.trim().length >= 2 && entry.points.trim() !== '';
}

/**
 * The generate button of CP Pana (after the minimum-bid check): the pair's panas not yet listed for the
 * session, the list sorted as text. Runs even when nothing is new, without a message.
 */
export function generateTwoDigitPanas(
  tables: Pick<PanaTables, 'allPanas'>,
  bids: readonly Bid[],
  session: Session,
  entry: CpPanaEntry,
): BidListOutcome {
  if (!cpPanaEntryReady(entry)) return IGNORED;
  const digits = entry.digits.trim();
  const points = entry.points.trim();
  const openclose = sessionValue(session);
  const added: Bid[] = twoDigitPanas(tables.allPanas, digits[0], digits[1])
    .filter((number) => !isListedFor(bids, number, openclose))
    .map((number) => ({ number, price: points, openclose, gametype: 'two_digit_pana', gametypefull: 'Two Digit Pana' }));
  return listed([...bids, ...added].sort(compareBidNumbers), added);
}
