// What a pana is: three digits written ascending with 0 ranking above 9.

/** A bid-like row: anything carrying the pana text under `number`. */
export interface HasNumber {
  readonly number: string;
}

/** Game type names sent for a pana of each kind. */
export interface PanaGameType {
  readonly gametype: 'single_pana' | 'double_pana' | 'triple_pana';
  readonly gametypefull: 'Single Pana' | 'Double Pana' | 'Triple Pana';
}

const SINGLE: PanaGameType = Object.freeze({ gametype: 'single_pana', gametypefull: 'Single Pana' });
const DOUBLE: PanaGameType = Object.freeze({ gametype: 'double_pana', gametypefull: 'Double Pana' });
const TRIPLE: PanaGameType = Object.freeze({ gametype: 'triple_pana', gametypefull: 'Triple Pana' });

/** A digit character's rank in pana order: "1".."9" are 1..9 and "0" is 10. */
export function digitRankZeroHigh(ch: string): number {
  return ch === '0' ? 10 : ch.charCodeAt(0) - 48;
}

/** The canonical text of any three digits: ascending, 0 last ("012" -> "120"). */
export function canonicalPana(digits: string): string {
  return [...digits].sort((a, b) => digitRankZeroHigh(a) - digitRankZeroHigh(b)).join('');
}

function distinctCount(text: string): number {
  // Three plain characters (every pana) without building a set: generators classify each pana they list.
  if (text.length === 3) {
    const a = text.charCodeAt(0);
    const b = text.charCodeAt(1);
    const c = text.charCodeAt(2);
    if (a < 0xd800 && b < 0xd800 && c < 0xd800) return 1 + (b !== a ? 1 : 0) + (c !== a && c !== b ? 1 : 0);
  }
  return new Set(text).size;
}

/** Ank of a pana: its digit sum mod 10, as one character. */
export function panaAnk(pana: string): string {
  let sum = 0;
  for (const ch of pana) sum += ch.charCodeAt(0) - 48;
  return String(sum % 10);
}

/** "SP", "DP" or "TP" by the count of distinct characters of a three-character text; "" for any other length. Not looked up in any table, so "321" is "SP". */
export function panaTag(text: string): '' | 'SP' | 'DP' | 'TP' {
  if (text.length !== 3) return '';
  const n = distinctCount(text);
  return n === 3 ? 'SP' : n === 2 ? 'DP' : 'TP';
}

/** Game type of a pana by its count of distinct characters: 1 triple, 2 double, anything else single. */
export function classifyPana(pana: string): PanaGameType {
  const n = distinctCount(pana);
  return n === 1 ? TRIPLE : n === 2 ? DOUBLE : SINGLE;
}

/** Family key: each digit replaced by whichever of itself and its cut lies in 1..5, sorted ("160" -> "115"). */
export function familyKey(pana: string): string {
  return [...pana]
    .map((ch) => {
      const d = ch.charCodeAt(0) - 48;
      const low = d % 5 === 0 ? 5 : d % 5;
      return String(low);
    })
    .sort()
    .join('');
}

/** True when the option text begins with the typed text. */
export function panaStartsWith(option: string, typed: string): boolean {
  return option.startsWith(typed);
}

/** Orders pana texts by their integer values. */
export function comparePanasNumeric(a: string, b: string): number {
  return Number(a) - Number(b);
}

/** Orders two bids by their `number` digit by digit, 0 valued above 9 ("199" before "100"). */
export function comparePanasZeroHigh(a: HasNumber, b: HasNumber): number {
  const x = a.number;
  const y = b.number;
  // Two three-character numbers (every pana) unrolled: a sort calls this a thousand times, cold too.
  if (x.length === 3 && y.length === 3) {
    const d = rankCode(x.charCodeAt(0)) - rankCode(y.charCodeAt(0));
    if (d !== 0) return d;
    const e = rankCode(x.charCodeAt(1)) - rankCode(y.charCodeAt(1));
    return e !== 0 ? e : rankCode(x.charCodeAt(2)) - rankCode(y.charCodeAt(2));
  }
  const n = Math.min(x.length, y.length);
  // digitRankZeroHigh inline, on character codes ("0" as the code after "9"): a sort calls this often.
  for (let i = 0; i < n; i++) {
    const p = x.charCodeAt(i);
    const q = y.charCodeAt(i);
    const d = (p === 48 ? 58 : p) - (q === 48 ? 58 : q);
    if (d !== 0) return d;
  }
  return x.length - y.length;
}

/** A character code in pana order: "0" as the code after "9". */
function rankCode(c: number): number {
  return c === 48 ? 58 : c;
}
