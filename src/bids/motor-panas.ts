import { type Bid, type Session, readWholeNumber, sessionValue } from './bid';
import { DIGITS_HELD } from './tables';
import { type BidListOutcome, type MaskTest, type MessageTone, listed, newBids, panasPassing, refused, sortedBidList } from './outcome';

export const MOTOR_TOO_FEW_DIGITS_MESSAGE = 'Kam se kam 2 digits dalo!';
export const MOTOR_INVALID_POINTS_MESSAGE = 'Valid Points dalo!';

/** The typed digits as bits 0..9; a character that is no digit never occurs in a pana. */
function typedDigits(digits: string): number {
  let entered = 0;
  for (let i = 0; i < digits.length; i++) {
    const d = digits.charCodeAt(i) - 48;
    if (d >= 0 && d <= 9) entered |= 1 << d;
  }
  return entered;
}

/** Takes the panas whose three digits are all among the typed digits (a repeat counts once). */
function motorTest(digits: string): MaskTest {
  return { and: DIGITS_HELD & ~typedDigits(digits), equals: 0 };
}

/** The panas of a table, in its order, whose three digits are all among the typed digits. */
export function motorPanas(table: readonly string[], digits: string): string[] {
  return panasPassing(table, motorTest(digits));
}

export interface MotorEntry {
  readonly digits: string;
  readonly points: string;
}

/** The refusals' texts and colour of a motor game; the main market's ("…dalo!", default colour) where not given. */
export interface MotorTexts {
  readonly tooFewDigitsMessage?: string;
  readonly invalidPointsMessage?: string;
  readonly tone?: MessageTone;
}

/** The check made before the minimum-bid check: fewer than 2 digit characters. */
export function motorDigitsRefusal(entry: MotorEntry, texts: MotorTexts = {}): BidListOutcome | null {
  return entry.digits.trim().length < 2 ? refused(texts.tooFewDigitsMessage ?? MOTOR_TOO_FEW_DIGITS_MESSAGE, texts.tone ?? 'plain') : null;
}

/** Points that are empty or read 0 or less. */
export function motorPointsRefusal(entry: MotorEntry, texts: MotorTexts = {}): BidListOutcome | null {
  return readWholeNumber(entry.points) <= 0
    ? refused(texts.invalidPointsMessage ?? MOTOR_INVALID_POINTS_MESSAGE, texts.tone ?? 'plain')
    : null;
}

export interface MotorSettings extends MotorTexts {
  readonly gametype: string;
  readonly gametypefull: string;
  readonly noPanaMessage: string;
  readonly compare: (a: Bid, b: Bid) => number;
}

/** The shared Motor steps after the minimum-bid check. */
export function generateMotorBids(
  table: readonly string[],
  bids: readonly Bid[],
  session: Session,
  entry: MotorEntry,
  settings: MotorSettings,
): BidListOutcome {
  const early = motorDigitsRefusal(entry, settings) ?? motorPointsRefusal(entry, settings);
  if (early) return early;
  const added = newBids(table, motorTest(entry.digits.trim()), bids, sessionValue(session), entry.points.trim(), settings);
  if (added.length === 0) return refused(settings.noPanaMessage, settings.tone ?? 'plain');
  return listed(sortedBidList(bids, added, settings.compare), added);
}
