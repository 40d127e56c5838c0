import type { PanaTables } from './tables';
import { type Bid, type Session, compareBidNumbers, readWholeNumber, sessionValue } from './bid';
import { type BidListOutcome, type MaskTest, listed, newBids, panasPassing, refused, sortedBidList } from './outcome';

export const DIGIT_JODI_TWO_DIGITS_MESSAGE = 'Enter exactly 2 digits';
export const DIGIT_JODI_INVALID_POINTS_MESSAGE = 'Valid Points dalo!';
export const DIGIT_JODI_NO_PANA_MESSAGE = 'In digits se koi pana nahi banta!';

/** Takes the panas holding every typed digit; null when anything else is typed. */
function typedDigitsTest(digits: string): MaskTest | null {
  let want = 0;
  for (let i = 0; i < digits.length; i++) {
    const d = digits.charCodeAt(i) - 48;
    if (d < 0 || d > 9) return null;
    want |= 1 << d;
  }
  return { and: want, equals: want };
}

/** The panas, in table order, in which every typed digit occurs (the same digit twice asks for it once). */
export function digitJodiPanas(allPanas: readonly string[], digits: string): string[] {
  // Typed digits as a mask: one look-up a pana. Anything else typed is searched for in the texts.
  const test = typedDigitsTest(digits);
  if (test) return panasPassing(allPanas, test);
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
  const digits = entry.digits.trim();
  const test = typedDigitsTest(digits);
  const numbers = test ? tables.allPanas : digitJodiPanas(tables.allPanas, digits);
  // Each pana typed by its own distinct digits.
  const added = newBids(numbers, test, bids, sessionValue(session), points, null);
  if (added.length === 0) return refused(DIGIT_JODI_NO_PANA_MESSAGE, 'plain');
  return listed(sortedBidList(bids, added, compareBidNumbers), added);
}
