import type { PanaTables } from './tables';
import { classifyPana, digitMasks } from './tables';
import { type Bid, type Session, compareBidNumbers, readWholeNumber, sessionValue } from './bid';
import { type BidListOutcome, listed, notListedFor, refused, sortedBidList } from './outcome';

export const DIGIT_JODI_TWO_DIGITS_MESSAGE = 'Enter exactly 2 digits';
export const DIGIT_JODI_INVALID_POINTS_MESSAGE = 'Valid Points dalo!';
export const DIGIT_JODI_NO_PANA_MESSAGE = 'In digits se koi pana nahi banta!';

/** The panas, in table order, in which every typed digit occurs (the same digit twice asks for it once). */
export function digitJodiPanas(allPanas: readonly string[], digits: string): string[] {
  // Typed digits as a mask: one look-up a pana. Anything else typed is searched for in the texts.
  let want = 0;
  for (let i = 0; i < digits.length && want >= 0; i++) {
    const d = digits.charCodeAt(i) - 48;
    want = d >= 0 && d <= 9 ? want | (1 << d) : -1;
  }
  if (want >= 0) {
    const masks = digitMasks(allPanas);
    const found: string[] = [];
    for (let i = 0; i < allPanas.length; i++) if ((masks[i] & want) === want) found.push(allPanas[i]);
    return found;
  }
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
  const added: Bid[] = notListedFor(digitJodiPanas(tables.allPanas, entry.digits.trim()), bids, openclose).map((number) => {
    // The type's two fields written out: a spread copies them through a slow path, once a bid, cold.
    const type = classifyPana(number);
    return { number, price: points, openclose, gametype: type.gametype, gametypefull: type.gametypefull };
  });
  if (added.length === 0) return refused(DIGIT_JODI_NO_PANA_MESSAGE, 'plain');
  return listed(sortedBidList(bids, added, compareBidNumbers), added);
}
