import { fetchSettings } from './settings';
import { textOf } from '../api/text-form';

/** The minimum bid when the server names none. */
export const DEFAULT_MIN_BID = 1;

let minBidCache: number | null = null;

/** A text read as a whole number ("12", " 7 "), or null ("12.5", "", "abc"). */
export function parseWholeNumber(text: string): number | null {
  const t = text.trim();
  return /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : null;
}

/** Points text as a whole number: unreadable or empty counts 0. */
export function readPoints(text: string): number {
  return parseWholeNumber(text) ?? 0;
}

/** The minimum from a settings list: the first map whose lower-cased `name` is exactly "min_bid". */
export function minBidFromSettings(list: readonly unknown[]): number {
  for (const entry of list) {
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) continue;
    const e = entry as Record<string, unknown>;
    if (textOf(e.name).toLowerCase() !== 'min_bid') continue;
    return e.value === undefined || e.value === null ? DEFAULT_MIN_BID : (parseWholeNumber(textOf(e.value)) ?? DEFAULT_MIN_BID);
  }
  return DEFAULT_MIN_BID;
}

/** The minimum bid, fetched once per run and kept whatever the fetch gave (1 when it failed). */
export async function fetchMinBid(): Promise<number> {
  if (minBidCache !== null) return minBidCache;
  const min = minBidFromSettings(await fetchSettings());
  minBidCache = min;
  return min;
}

/** Forgets the held minimum (tests). */
export function resetMinBidForTests(): void {
  minBidCache = null;
}
