/**
 * Text forms of values as the server and the player have always seen them:
 * decimals keep a ".0" ("250.0"), truth values are "true"/"false", and an
 * error's text form is "Exception: " and its message.
 */

/** How deep the text form of nested lists and maps goes; a hostile reply nested thousands deep would overflow the stack. */
export const TEXT_FORM_MAX_DEPTH = 64;

/** Text form of any value: null → "null", whole doubles keep ".0" when marked as doubles. Nesting past 64 levels shows as "…". */
export function textOf(value: unknown, depth = 0): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return numberText(value);
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (depth >= TEXT_FORM_MAX_DEPTH) return '…';
  if (Array.isArray(value)) return `[${value.map((v) => textOf(v, depth + 1)).join(', ')}]`;
  if (typeof value === 'object') {
    return `{${Object.entries(value as Record<string, unknown>)
      .map(([k, v]) => `${k}: ${textOf(v, depth + 1)}`)
      .join(', ')}}`;
  }
  return String(value);
}

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** The text with every lone surrogate (half of a broken character) replaced by U+FFFD. */
export function wellFormed(text: string): string {
  return text.replace(LONE_SURROGATE, '\uFFFD');
}

/** A text percent-encoded for an address; never throws, even on a broken character. */
export function encodeText(text: string): string {
  return encodeURIComponent(wellFormed(text));
}

/** A number as its decimal text ("250.5", "250"). JSON cannot tell 250 from 250.0. */
export function numberText(n: number): string {
  if (Number.isNaN(n)) return 'NaN';
  if (!Number.isFinite(n)) return n > 0 ? 'Infinity' : '-Infinity';
  return String(n);
}

/** Past this a double's text form is written with an exponent ("1e+21"). */
const EXPONENT_FROM = 1e21;

/** A double's text form: always with a fraction ("250.0", "250.5", "-0.0"), or with an exponent when huge or tiny ("1e+21"). */
export function doubleText(n: number): string {
  if (!Number.isFinite(n)) return numberText(n);
  if (Object.is(n, -0)) return '-0.0';
  return Number.isInteger(n) && Math.abs(n) < EXPONENT_FROM ? `${n}.0` : String(n);
}

/** The text form of a caught error: "Exception: " and its message. */
export function errorText(error: unknown): string {
  if (error instanceof AppError) return `Exception: ${error.message}`;
  if (error instanceof Error) return `Exception: ${error.message}`;
  return textOf(error);
}

/** The one error kind the request layer throws; its message is the player-facing text. */
export class AppError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AppError';
  }
}

/** Lower-case text form of a value ("" for null/undefined is NOT used: null → "null"). */
export function lowerText(value: unknown): string {
  return textOf(value).toLowerCase();
}

/*
 * The app's number readings of texts. Each screen keeps the one its rule names: a whole number,
 * a plain decimal, a decimal that may carry an exponent, or an amount with its currency marks.
 */

const WHOLE_NUMBER = /^\s*[+-]?\d+\s*$/;
const PLAIN_DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;
const DECIMAL_WITH_EXPONENT = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;
const AMOUNT_NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A text read as a whole number, white space around it allowed: "10" is 10; "10.0", "10.5" and anything else are null. */
export function wholeNumberOf(text: string): number | null {
  return WHOLE_NUMBER.test(text) ? Number.parseInt(text, 10) : null;
}

/** A text read as a plain decimal, once trimmed: digits with an optional point ("1500", "1500.50"); 0 when it does not read ("USER_SUSPENDED", "", "1e3"). */
export function decimalOf(text: string): number {
  const t = text.trim();
  return PLAIN_DECIMAL.test(t) ? Number(t) : 0;
}

/** A text read as a decimal that may carry an exponent ("10.5", " 1e3 "), white space around it allowed; 0 when it does not read. */
export function decimalWithExponentOf(text: string): number {
  return DECIMAL_WITH_EXPONENT.test(text) ? Number(text) : 0;
}

/**
 * The app's one amount rule: the value's text (none counts as "0") with every
 * ",", "₹", "Rs." and "Rs" removed, in this order, then trimmed and read as a
 * number; 0 when it does not read as a finite one. "Rs. 1,250" is 1250, "₹ 99.50" is 99.5.
 */
export function parseAmountText(value: unknown): number {
  const text = value === null || value === undefined ? '0' : textOf(value);
  const t = text.replace(/,/g, '').replace(/₹/g, '').replace(/Rs\./g, '').replace(/Rs/g, '').trim();
  if (!AMOUNT_NUMBER.test(t)) return 0;
  const n = Number(t);
  return Number.isFinite(n) ? n : 0;
}

/** True for the truth value true and for a text (trimmed, any case) of "1", "true" or "yes". */
export function isTruthy(value: unknown): boolean {
  if (value === true) return true;
  if (value === null || value === undefined || value === false) return false;
  const t = textOf(value).trim().toLowerCase();
  return t === '1' || t === 'true' || t === 'yes';
}
