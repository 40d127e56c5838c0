import { HELD_TWICE_SHIFT, type PanaTables } from './tables';
import { type Bid, type Session, compareBidNumbers, sessionValue } from './bid';
import { type BidListOutcome, IGNORED, type MaskTest, listed, newBids, panasPassing, sortedBidList } from './outcome';

const TWO_DIGIT_PANA = Object.freeze({ gametype: 'two_digit_pana', gametypefull: 'Two Digit Pana' });

/** Takes, for two digits, the panas holding both; for one digit twice, those holding it twice; null for anything else. */
function pairTest(a: string, b: string): MaskTest | null {
  const x = a.length === 1 ? a.charCodeAt(0) - 48 : -1;
  const y = b.length === 1 ? b.charCodeAt(0) - 48 : -1;
  if (x < 0 || x > 9 || y < 0 || y > 9) return null;
  const want = x === y ? 1 << (x + HELD_TWICE_SHIFT) : (1 << x) | (1 << y);
  return { and: want, equals: want };
}

/**
 * The ten panas of a digit pair, in table order: for two digits every pana holding both; for one digit
 * twice every pana holding it at least twice.
 */
export function twoDigitPanas(allPanas: readonly string[], a: string, b: string): string[] {
  // Two digits as a mask: one look-up a pana.
  const test = pairTest(a, b);
  if (test) return panasPassing(allPanas, test);
  const out: string[] = [];
  for (const pana of allPanas) {
    let count = 0;
    for (let i = 0; i < pana.length; i++) if (pana[i] === a) count++;
    if (a === b ? count >= 2 : count > 0 && pana.includes(b)) out.push(pana);
  }
  return out;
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
  const test = pairTest(digits[0], digits[1]);
  const numbers = test ? tables.allPanas : twoDigitPanas(tables.allPanas, digits[0], digits[1]);
  const added = newBids(numbers, test, bids, sessionValue(session), points, TWO_DIGIT_PANA);
  return listed(sortedBidList(bids, added, compareBidNumbers), added);
}
