import { HELD_TWICE_SHIFT, type PanaTables, digitMasks } from './tables';
import { type Bid, type Session, compareBidNumbers, sessionValue } from './bid';
import { type BidListOutcome, IGNORED, listed, notListedFor, sortedBidList } from './outcome';

/**
 * The ten panas of a digit pair, in table order: for two digits every pana holding both; for one digit
 * twice every pana holding it at least twice.
 */
export function twoDigitPanas(allPanas: readonly string[], a: string, b: string): string[] {
  const x = a.length === 1 ? a.charCodeAt(0) - 48 : -1;
  const y = b.length === 1 ? b.charCodeAt(0) - 48 : -1;
  if (x >= 0 && x <= 9 && y >= 0 && y <= 9) {
    // Two digits: both held; one digit twice: held twice. One look-up a pana.
    const want = x === y ? 1 << (x + HELD_TWICE_SHIFT) : (1 << x) | (1 << y);
    const masks = digitMasks(allPanas);
    const found: string[] = [];
    for (let i = 0; i < allPanas.length; i++) if ((masks[i] & want) === want) found.push(allPanas[i]);
    return found;
  }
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
  const openclose = sessionValue(session);
  const added: Bid[] = notListedFor(twoDigitPanas(tables.allPanas, digits[0], digits[1]), bids, openclose).map((number) => ({
    number,
    price: points,
    openclose,
    gametype: 'two_digit_pana',
    gametypefull: 'Two Digit Pana',
  }));
  return listed(sortedBidList(bids, added, compareBidNumbers), added);
}
