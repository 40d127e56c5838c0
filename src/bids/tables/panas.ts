import { cutDigit } from './digits';
import { canonicalPana, familyKey, panaTag } from './pana-rules';

/** Panas of one ank, keyed "0".."9". */
export type PanasByAnk = Readonly<Record<string, readonly string[]>>;

function rows(table: Record<string, string>): PanasByAnk {
  const out: Record<string, readonly string[]> = {};
  for (const [ank, row] of Object.entries(table)) out[ank] = Object.freeze(row.split(' '));
  return Object.freeze(out);
}

// Rows keep the order the games have always listed them in, which is not sorted.
/** The 12 single panas of each ank, in their stored order. */
export const singlePanasByAnk: PanasByAnk = rows({
  '0': '127 136 145 190 235 280 370 479 460 569 389 578',
  '1': '128 137 146 236 245 290 380 470 489 560 678 579',
  '2': '129 138 147 156 237 246 345 390 480 570 589 679',
  '3': '120 139 148 157 238 247 256 346 490 580 670 689',
  '4': '130 149 158 167 239 248 257 347 356 590 680 789',
  '5': '140 159 168 230 249 258 267 348 357 456 690 780',
  '6': '123 150 169 178 240 259 268 349 358 457 367 790',
  '7': '124 160 179 250 269 278 340 359 368 458 467 890',
  '8': '125 134 170 189 260 279 350 369 378 459 567 468',
  '9': '126 135 180 234 270 289 360 379 450 469 478 568',
});

/** The 9 double panas of each ank, in their stored order. */
export const doublePanasByAnk: PanasByAnk = rows({
  '0': '334 118 677 488 226 299 244 668 550',
  '1': '100 119 155 227 335 344 399 588 669',
  '2': '200 110 228 255 336 499 660 688 778',
  '3': '300 166 229 337 355 445 599 779 788',
  '4': '400 112 220 266 338 446 455 699 770',
  '5': '500 113 122 177 339 366 447 799 889',
  '6': '600 114 277 330 448 466 556 880 899',
  '7': '700 115 133 188 223 377 449 557 566',
  '8': '800 116 224 233 288 440 477 558 990',
  '9': '900 117 144 199 225 388 559 577 667',
});

/** The one triple pana of each ank. */
export const triplePanasByAnk: Readonly<Record<string, string>> = Object.freeze({
  '0': '000',
  '1': '777',
  '2': '444',
  '3': '111',
  '4': '888',
  '5': '555',
  '6': '222',
  '7': '999',
  '8': '666',
  '9': '333',
});

function canonicalPanasOfTag(tag: 'SP' | 'DP' | 'TP'): readonly string[] {
  const seen = new Set<string>();
  for (let n = 0; n < 1000; n++) {
    const pana = canonicalPana(String(n).padStart(3, '0'));
    if (panaTag(pana) === tag) seen.add(pana);
  }
  return Object.freeze([...seen].sort());
}

/** The 120 single panas, ascending. */
export const singlePanas: readonly string[] = canonicalPanasOfTag('SP');
/** The 90 double panas, ascending. */
export const doublePanas: readonly string[] = canonicalPanasOfTag('DP');
/** The 10 triple panas, "000" to "999". */
export const triplePanas: readonly string[] = canonicalPanasOfTag('TP');
/** All 220 panas: single, then double, then triple, each block ascending. */
export const allPanas: readonly string[] = Object.freeze([...singlePanas, ...doublePanas, ...triplePanas]);

function buildFamilies(): Readonly<Record<string, readonly string[]>> {
  const byKey = new Map<string, Set<string>>();
  for (const pana of allPanas) {
    const members = new Set<string>();
    // Every choice of digit or cut at each of the three places.
    for (let mask = 0; mask < 8; mask++) {
      const digits = [...pana].map((ch, i) => ((mask >> i) & 1 ? cutDigit[ch] : ch)).join('');
      members.add(canonicalPana(digits));
    }
    const key = familyKey(pana);
    const set = byKey.get(key) ?? new Set<string>();
    for (const m of members) set.add(m);
    byKey.set(key, set);
  }
  const out: Record<string, readonly string[]> = {};
  for (const key of [...byKey.keys()].sort()) out[key] = Object.freeze([...byKey.get(key)!].sort());
  return Object.freeze(out);
}

/** The 35 pana families by key ("111".."555"), members ascending. */
export const panaFamilies: Readonly<Record<string, readonly string[]>> = buildFamilies();

/** Every pana table, for rules that take the tables they read. */
export const panaTables = Object.freeze({
  allPanas,
  singlePanas,
  doublePanas,
  triplePanas,
  singlePanasByAnk,
  doublePanasByAnk,
  triplePanasByAnk,
  panaFamilies,
});

export type PanaTables = typeof panaTables;

/** Bits 0..9 of a digit mask: the digits a pana holds; bit 10: a character that is no digit. */
export const DIGITS_HELD = 0x7ff;
/** A digit mask's bit of a digit held twice or more: bit 16 + the digit. */
export const HELD_TWICE_SHIFT = 16;

function digitMaskOf(pana: string): number {
  let mask = 0;
  for (let i = 0; i < pana.length; i++) {
    const d = pana.charCodeAt(i) - 48;
    const bit = d >= 0 && d <= 9 ? 1 << d : 1 << 10;
    if (mask & bit && bit !== 1 << 10) mask |= bit << HELD_TWICE_SHIFT;
    mask |= bit;
  }
  return mask;
}

const masksOfTables = new WeakMap<readonly string[], readonly number[]>();

/**
 * Each pana's digit mask (`DIGITS_HELD`, `HELD_TWICE_SHIFT`), in the table's order: a generation tests a
 * pana's digits with one look-up instead of a scan of its characters. The tables above have theirs made
 * as they load (the generators' chunk loads while the app is idle): all panas', of which the single,
 * double and triple panas' are the three blocks.
 */
export function digitMasks(table: readonly string[]): readonly number[] {
  let masks = masksOfTables.get(table);
  if (masks === undefined) {
    masks = Object.freeze(table.map(digitMaskOf));
    masksOfTables.set(table, masks);
  }
  return masks;
}

{
  const all = digitMasks(allPanas);
  const doubleStart = singlePanas.length;
  const tripleStart = doubleStart + doublePanas.length;
  masksOfTables.set(singlePanas, Object.freeze(all.slice(0, doubleStart)));
  masksOfTables.set(doublePanas, Object.freeze(all.slice(doubleStart, tripleStart)));
  masksOfTables.set(triplePanas, Object.freeze(all.slice(tripleStart)));
}

/**
 * Each pana's place among all panas in zero-high order ("199" before "100"), made as the tables load: a
 * generation sorts its bids in that order by their places, without comparing them.
 */
export const zeroHighPlaces: ReadonlyMap<string, number> = (() => {
  // Keys in base 11, "0" as 10: their numeric order is the zero-high order of three-digit texts.
  const key = (p: string) => [...p].reduce((k, ch) => k * 11 + (ch === '0' ? 10 : Number(ch)), 0);
  const places = new Map<string, number>();
  allPanas
    .map((pana) => ({ pana, key: key(pana) }))
    .sort((a, b) => a.key - b.key)
    .forEach(({ pana }, i) => places.set(pana, i));
  return places;
})();
