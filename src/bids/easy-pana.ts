import type { PanasByAnk } from './tables';
import { panaAnk, panaStartsWith } from './tables';
import { type Bid, type Session, sessionValue } from './bid';

export const INVALID_SINGLE_PANA = 'Invalid Single Pana';
export const INVALID_DOUBLE_PANA = 'Invalid Double Pana';

/** Suggestions grouped by ank, groups in ank order. */
export type AnkGroups = Readonly<Record<string, readonly string[]>>;

export interface EasyPanaState {
  readonly suggestions: AnkGroups;
  readonly selectedAnkGroup: string | null;
  readonly panaError: string | null;
}

export interface EasyPanaChange extends EasyPanaState {
  /** Where the focus goes: to the points field, back to the pana field, or nowhere. */
  readonly focus: 'points' | 'pana' | null;
}

/** True when the text is exactly an entry of the table. */
export function isPanaIn(byAnk: PanasByAnk, text: string): boolean {
  return Object.values(byAnk).some((row) => row.includes(text));
}

/** The EASY MODE pana field after a change: suggestions by ank, the group shown, the error and the focus move. */
export function onPanaChanged(byAnk: PanasByAnk, current: EasyPanaState, text: string, invalidText: string): EasyPanaChange {
  const typed = text.trim();
  if (typed === '') return { suggestions: {}, selectedAnkGroup: current.selectedAnkGroup, panaError: null, focus: null };

  const groups: Record<string, string[]> = {};
  for (const row of Object.values(byAnk)) {
    for (const pana of row) {
      if (!panaStartsWith(pana, typed)) continue;
      (groups[panaAnk(pana)] ??= []).push(pana);
    }
  }
  // Integer-like keys enumerate in ascending order, so the groups come out in ank order.
  const keys = Object.keys(groups);
  const selectedAnkGroup =
    current.selectedAnkGroup !== null && current.selectedAnkGroup in groups ? current.selectedAnkGroup : (keys[0] ?? null);
  const complete = typed.length === 3;
  const valid = isPanaIn(byAnk, typed);
  return {
    suggestions: groups,
    selectedAnkGroup,
    panaError: complete && !valid ? invalidText : null,
    focus: complete ? (valid ? 'points' : 'pana') : null,
  };
}

export type EasyBidOutcome =
  | { readonly kind: 'ignored' }
  /** The error to show under the pana field. */
  | { readonly kind: 'invalid'; readonly panaError: string }
  /** The new list, newest first. */
  | { readonly kind: 'listed'; readonly bids: Bid[]; readonly added: Bid };

/** The EASY MODE add button: a valid pana goes on top of the list; the same pana may be listed again. */
export function addEasyBid(
  byAnk: PanasByAnk,
  bids: readonly Bid[],
  session: Session,
  entry: { readonly pana: string; readonly points: string },
  invalidText: string,
): EasyBidOutcome {
  const pana = entry.pana.trim();
  const points = entry.points.trim();
  if (pana.length !== 3 || points === '') return { kind: 'ignored' };
  if (!isPanaIn(byAnk, pana)) return { kind: 'invalid', panaError: invalidText };
  const added: Bid = { number: pana, price: points, openclose: sessionValue(session) };
  return { kind: 'listed', bids: [added, ...bids], added };
}
