import type { PanaTables } from '../tables';
import { classifyPana, comparePanasNumeric } from '../tables';
import type { Bid } from './bid';
import { type BidListOutcome, IGNORED, isListedFor, listed, refused } from './outcome';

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

/**
 * The add button of Pana Family (after the minimum-bid check): each member, typed by its distinct digits,
 * for each ticked session, skipping a member already listed for that session.
 */
export function addPanaFamily(families: Families, bids: readonly Bid[], entry: PanaFamilyEntry): BidListOutcome {
  if (!panaFamilyEntryReady(entry)) return IGNORED;
  const pana = entry.pana.trim();
  const points = entry.points.trim();
  if (!entry.openSelected && !entry.closeSelected) return refused(SELECT_SESSION_MESSAGE, 'error');
  const sessions = [...(entry.openSelected ? ['open'] : []), ...(entry.closeSelected ? ['close'] : [])];
  if (!findPanaFamily(families, pana)) return refused(INVALID_FAMILY_PANA_MESSAGE, 'error');
  const members = sortedFamilyMembers(families, pana);

  const added: Bid[] = [];
  for (const openclose of sessions) {
    for (const number of members) {
      if (isListedFor(bids, number, openclose)) continue;
      added.push({ number, price: points, openclose, ...classifyPana(number) });
    }
  }
  return listed([...bids, ...added], added);
}
