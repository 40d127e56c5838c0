import { givenText, isMap, type JsonMap } from '../core/api';
import { panaFamilies } from '../bids';
import { SeededRandom } from './seeded-random';

/**
 * The day's lucky numbers: from the server's anks the app derives the jodis and panas it shows, the
 * same on every phone for as long as the server keeps the same date and anks. Pure computation.
 */

/** At most this many anks of an entry take part. */
export const MAX_LUCKY_ANKS = 4;
/** Jodis shown per entry, shared out over its anks. */
export const JODIS_PER_ENTRY = 8;
/** Panas shown per market, shared out over its anks. */
export const PANAS_PER_ENTRY = 6;

const JOINER = ' - ';
const HASH_MASK = 0x1fffffff;

/** The distinct ASCII digits of a value's text, in order of first occurrence, at most 4. */
export function distinctDigits(value: unknown): string[] {
  const out: string[] = [];
  for (const ch of givenText(value)) {
    if (ch < '0' || ch > '9' || out.includes(ch)) continue;
    out.push(ch);
    if (out.length === MAX_LUCKY_ANKS) break;
  }
  return out;
}

/** A 29-bit one-at-a-time hash of the text's UTF-16 code units: "" gives 0, "abc" gives 102006619. */
export function stableHash(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) {
    h = (h + text.charCodeAt(i)) & HASH_MASK;
    h = (h + ((h & 0x7ffff) << 10)) & HASH_MASK;
    h ^= h >> 6;
  }
  h = (h + ((h & 0x3ffffff) << 3)) & HASH_MASK;
  h ^= h >> 11;
  h = (h + ((h & 0x3fff) << 15)) & HASH_MASK;
  return h;
}

/** n shares of a total: total div n each, one more for the first (total mod n); none for n below 1. */
export function spreadCount(n: number, total: number): number[] {
  if (n < 1) return [];
  const base = Math.floor(total / n);
  const extra = total % n;
  return Array.from({ length: n }, (_, i) => base + (i < extra ? 1 : 0));
}

/** The ank of a pana: its digit sum mod 10 (a character that is not a digit adds 0), as text. */
export function panaAnkText(pana: string): string {
  let sum = 0;
  for (const ch of pana) if (ch >= '0' && ch <= '9') sum += ch.charCodeAt(0) - 48;
  return String(sum % 10);
}

const byCodeUnits = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** k of the candidates, drawn by a shuffle of their sorted copy seeded with the hash of the seed text. */
export function seededPick(candidates: readonly string[], k: number, seedText: string): string[] {
  const items = [...candidates].sort(byCodeUnits);
  const random = new SeededRandom(stableHash(seedText));
  for (let j = items.length - 1; j >= 1; j--) {
    const i = random.nextBelow(j + 1);
    [items[j], items[i]] = [items[i], items[j]];
  }
  return items.slice(0, Math.max(0, k));
}

/** The jodis of an ank: d1 … d9 (never d0), or 00 … 09 for the ank 0. */
function jodiCandidates(d: string): string[] {
  return d === '0' ? Array.from({ length: 10 }, (_, i) => `0${i}`) : Array.from({ length: 9 }, (_, i) => `${d}${i + 1}`);
}

/** The 220 panas, each once, from the 35 pana families. */
const ALL_PANAS: readonly string[] = [...new Set(Object.values(panaFamilies).flat())];

/** The 22 panas whose digit sum ends in d. */
export function panaCandidates(d: string): string[] {
  return ALL_PANAS.filter((p) => panaAnkText(p) === d);
}

/** 8 jodis shared out over the anks, each ank's drawn with its own seed. */
export function guessJodis(digits: readonly string[], seed: string): string[] {
  const counts = spreadCount(digits.length, JODIS_PER_ENTRY);
  return digits.flatMap((d, i) => seededPick(jodiCandidates(d), counts[i], `${seed}_jodi_${d}`));
}

/** The rashifal's jodis: drawn as the guessing screen's. */
export const rashifalJodis = guessJodis;

/** 6 panas shared out over the anks, each ank's drawn with its own seed. */
export function guessPanas(digits: readonly string[], seed: string): string[] {
  const counts = spreadCount(digits.length, PANAS_PER_ENTRY);
  return digits.flatMap((d, i) => seededPick(panaCandidates(d), counts[i], `${seed}_panna_${d}`));
}

/** A market entry with its `ank`, `jodi` and `panna` derived from its anks; unchanged without digits. */
export function applyDailyGuesses(entry: unknown, date: unknown): unknown {
  if (!isMap(entry)) return entry;
  const copy: JsonMap = { ...entry };
  const digits = distinctDigits(entry.ank);
  if (digits.length === 0) return copy;
  const seed = [givenText(date), givenText(entry.market_name), givenText(entry.market_type), digits.join('')].join('_');
  copy.ank = digits.join(JOINER);
  copy.jodi = guessJodis(digits, seed).join(JOINER);
  copy.panna = guessPanas(digits, seed).join(JOINER);
  return copy;
}

/** A rashifal entry with its `lucky_ank` and `lucky_jodi` derived; unchanged without digits. */
export function applyRashifalNumbers(entry: unknown, date: unknown): unknown {
  if (!isMap(entry)) return entry;
  const copy: JsonMap = { ...entry };
  const digits = distinctDigits(entry.lucky_ank);
  if (digits.length === 0) return copy;
  const seed = [givenText(date), givenText(entry.key), digits.join('')].join('_');
  copy.lucky_ank = digits.join(JOINER);
  copy.lucky_jodi = rashifalJodis(digits, seed).join(JOINER);
  return copy;
}

/** A copy of the free-guessing reply whose `markets` list (when it is one) carries the day's numbers. */
export function prepareGuessingReply(reply: JsonMap): JsonMap {
  const out: JsonMap = { ...reply };
  if (Array.isArray(reply.markets)) out.markets = reply.markets.map((m) => applyDailyGuesses(m, reply.date));
  return out;
}

/** A copy of the rashifal reply whose `rashifal` list (when it is one) carries the day's numbers. */
export function prepareRashifalReply(reply: JsonMap): JsonMap {
  const out: JsonMap = { ...reply };
  if (Array.isArray(reply.rashifal)) out.rashifal = reply.rashifal.map((e) => applyRashifalNumbers(e, reply.date));
  return out;
}
