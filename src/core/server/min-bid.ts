import { fetchSettings } from './settings';
import { textOf } from '../api';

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

/**
 * The minimum bid, held for the run once the settings list has been read. A
 * failed read answers 1 for this call only, so one failed request at start
 * does not let every later bet through at 1.
 */
export async function fetchMinBid(): Promise<number> {
  if (minBidCache !== null) return minBidCache;
  const settings = await fetchSettings();
  const min = minBidFromSettings(settings.entries);
  if (settings.ok) minBidCache = min;
  return min;
}

/** Forgets the held minimum (tests). */
export function resetMinBidForTests(): void {
  minBidCache = null;
}
