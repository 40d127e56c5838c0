import type { PanaTables } from './tables';
import { classifyPana, comparePanasNumeric } from './tables';
import { type Bid, readWholeNumber } from './bid';
import { type BidListOutcome, IGNORED, type MessageTone, isListedFor, listed, refused } from './outcome';

export const SELECT_SESSION_MESSAGE = 'Select Session (Open or Close)!';
export const INVALID_FAMILY_PANA_MESSAGE = 'Please select a valid pana from suggestions';

type Families = PanaTables['panaFamilies'];

/** The members of the first family, in key order, that holds exactly this text; null when none does. */
export function findPanaFamily(families: Families, pana: string): readonly string[] | null {
  for (const members of Object.values(families)) if (members.includes(pana)) return members;
  return null;
}

/** A pana's family sorted by integer value; empty when the text is in no family. */
export function sortedFamilyMembers(families: Families, pana: string): string[] {
  const members = findPanaFamily(families, pana);
  return members ? [...members].sort(comparePanasNumeric) : [];
}

/** Every distinct pana of the families that starts with the typed text, ascending. */
export function familySuggestions(families: Families, typed: string): string[] {
  const t = typed.trim();
  if (t === '') return [];
  const all = new Set(Object.values(families).flat());
  return [...all].filter((p) => p.startsWith(t)).sort();
}

export interface PanaFamilyEntry {
  readonly pana: string;
  readonly points: string;
  readonly openSelected: boolean;
  readonly closeSelected: boolean;
}

/** Checks made before the points go to the minimum-bid check: a short pana or empty points do nothing. */
export function panaFamilyEntryReady(entry: PanaFamilyEntry): boolean {
  return entry.pana.trim().length === 3 && entry.points.trim() !== '';
}

/** How an add meets a short pana, missing points and the listed bids; by default as the main market's screen does. */
export interface PanaFamilyOptions {
  /** A pana that is not 3 characters, and points that are empty or read 0 or less, are refused with these texts instead of ignored. */
  readonly refusals?: { readonly shortPana: string; readonly noPoints: string; readonly tone: MessageTone };
  /** Each add replaces the whole list with the family, without comparing it with what was listed. */
  readonly replaceList?: boolean;
}

/** What stops an add before the minimum-bid check: ignored, or a refusal where the options name one; null when it may go on. */
export function panaFamilyEntryRefusal(entry: PanaFamilyEntry, options: PanaFamilyOptions = {}): BidListOutcome | null {
  const { refusals } = options;
  if (refusals === undefined) return panaFamilyEntryReady(entry) ? null : IGNORED;
  if (entry.pana.trim().length !== 3) return refused(refusals.shortPana, refusals.tone);
  if (readWholeNumber(entry.points) <= 0) return refused(refusals.noPoints, refusals.tone);
  return null;
}

/**
 * The add button of Pana Family (after the minimum-bid check): each member, typed by its distinct digits,
 * for each ticked session, skipping a member already listed for that session (or, with `replaceList`, in
 * place of the whole list).
 */
export function addPanaFamily(
  families: Families,
  bids: readonly Bid[],
  entry: PanaFamilyEntry,
  options: PanaFamilyOptions = {},
): BidListOutcome {
  const early = panaFamilyEntryRefusal(entry, options);
  if (early) return early;
  const pana = entry.pana.trim();
  const points = entry.points.trim();
  if (!entry.openSelected && !entry.closeSelected) return refused(SELECT_SESSION_MESSAGE, 'error');
  const sessions = [...(entry.openSelected ? ['open'] : []), ...(entry.closeSelected ? ['close'] : [])];
  if (!findPanaFamily(families, pana)) return refused(INVALID_FAMILY_PANA_MESSAGE, 'error');
  const members = sortedFamilyMembers(families, pana);
  const kept = options.replaceList ? [] : bids;

  const added: Bid[] = [];
  for (const openclose of sessions) {
    for (const number of members) {
      if (isListedFor(kept, number, openclose)) continue;
      const type = classifyPana(number);
      added.push({ number, price: points, openclose, gametype: type.gametype, gametypefull: type.gametypefull });
    }
  }
  return listed([...kept, ...added], added);
}
