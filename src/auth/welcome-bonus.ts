import { isMap } from '../core/api';
import { textOf } from '../core/api/text-form';

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A bonus amount from any value: its text without "," and "₹", trimmed, as a decimal; unreadable is 0. */
export function parseBonusAmount(value: unknown): number {
  const text = value === undefined || value === null ? '' : textOf(value);
  const t = text.replace(/,/g, '').replace(/₹/g, '').trim();
  return DECIMAL.test(t) ? Number(t) : 0;
}

function isBonusKey(key: string): boolean {
  const k = key.toLowerCase();
  return (k.includes('welcome') && k.includes('bonus')) || k === 'welcome_bonus_amount' || k === 'joining_bonus' || k === 'signup_bonus';
}

/** How deep the bonus search goes; a hostile reply nested thousands deep would overflow the stack. */
const SEARCH_MAX_DEPTH = 32;

/** Depth-first search of a reply for the first welcome-bonus entry above 0; 0 when there is none. */
export function findWelcomeBonusAmount(value: unknown, depth = 0): number {
  if (depth > SEARCH_MAX_DEPTH) return 0;
  if (Array.isArray(value)) {
    for (const item of value) {
      const found = findWelcomeBonusAmount(item, depth + 1);
      if (found > 0) return found;
    }
    return 0;
  }
  if (!isMap(value)) return 0;
  for (const [key, v] of Object.entries(value)) {
    if (isBonusKey(key)) {
      const amount = parseBonusAmount(v);
      if (amount > 0) return amount;
    }
    const inner = findWelcomeBonusAmount(v, depth + 1);
    if (inner > 0) return inner;
  }
  return 0;
}

const pad = (n: number, w = 2) => String(n).padStart(w, '0');

/** Local time as ISO-8601 without a zone, with milliseconds (2026-03-05T14:07:09.123). */
export function localIsoWithoutZone(d: Date): string {
  return (
    `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` +
    `T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`
  );
}
