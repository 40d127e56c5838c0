import type { PanaTables } from './tables';
import { classifyPana } from './tables';
import { type Bid, type Session, compareBidNumbers, readWholeNumber, sessionValue } from './bid';
import { type BidListOutcome, listed, notListedFor, refused, sortedBidList } from './outcome';

export const DIGIT_JODI_TWO_DIGITS_MESSAGE = 'Enter exactly 2 digits';
export const DIGIT_JODI_INVALID_POINTS_MESSAGE = 'Valid Points dalo!';
export const DIGIT_JODI_NO_PANA_MESSAGE = 'In digits se koi pana nahi banta!';

/** The panas, in table order, in which every typed digit occurs (the same digit twice asks for it once). */
export function digitJodiPanas(allPanas: readonly string[], digits: string): string[] {
  const wanted = [...new Set(digits)];
  const out: string[] = [];
  for (const pana of allPanas) if (wanted.every((d) => pana.includes(d))) out.push(pana);
  return out;
}

export interface DigitJodiEntry {
  readonly digits: string;
  readonly points: string;
}

/** The check made before the minimum-bid check: not exactly two digit characters. */
export function digitJodiDigitsRefusal(entry: DigitJodiEntry): BidListOutcome | null {
  return entry.digits.trim().length !== 2 ? refused(DIGIT_JODI_TWO_DIGITS_MESSAGE, 'plain') : null;
}

/**
 * "GENERATE PANA LIST" (after the minimum-bid check): every pana holding both digits, typed by its
 * distinct digits, not yet listed for the session; the list sorted as text.
 */
export function generateDigitJodiPanas(
  tables: Pick<PanaTables, 'allPanas'>,
  bids: readonly Bid[],
  session: Session,
  entry: DigitJodiEntry,
): BidListOutcome {
  const early = digitJodiDigitsRefusal(entry);
  if (early) return early;
  const points = entry.points.trim();
  if (readWholeNumber(points) <= 0) return refused(DIGIT_JODI_INVALID_POINTS_MESSAGE, 'plain');
  const openclose = sessionValue(session);
  const added: Bid[] = notListedFor(digitJodiPanas(tables.allPanas, entry.digits.trim()), bids, openclose).map((number) => ({
    number,
    price: points,
    openclose,
    ...classifyPana(number),
  }));
  if (added.length === 0) return refused(DIGIT_JODI_NO_PANA_MESSAGE, 'plain');
  return listed(sortedBidList(bids, added, compareBidNumbers), added);
}
