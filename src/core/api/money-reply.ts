import { extractJsonObject, htmlToOneLine, isMap, isSuccessValue, parseJson, type JsonMap } from './json';
import { parseJsonKeepingForms } from './json-forms';

/*
 * The one reading of the replies that move money: bets, withdrawals, reward and spin claims, and the
 * payment link. The server is PHP: it prints warnings and markup around its JSON, so the object is taken
 * out of the text before anything else, and words count only in true plain text, never in key names.
 */

/** What a money reply's body holds. */
export type MoneyBody =
  /** A JSON object: the whole body, the first object of a list, or the one inside warnings or markup. */
  | { readonly kind: 'object'; readonly json: JsonMap }
  /** JSON that holds no object: a text, a number, a list of texts. */
  | { readonly kind: 'value'; readonly value: unknown }
  /** Plain text: no markup, no braces. */
  | { readonly kind: 'text'; readonly text: string }
  /** A page of markup without JSON (an error page), as one line of its text. */
  | { readonly kind: 'page'; readonly text: string }
  /** Blank, or broken JSON: nothing can be read from it. */
  | { readonly kind: 'unreadable' };

const UNREADABLE: MoneyBody = Object.freeze({ kind: 'unreadable' });
const MARKUP = /<\/?[a-z!][^<>]*>/i;

/** Reads a money reply's body; `keepForms` decodes numbers keeping how they were written (read them with `memberText`). */
export function readMoneyBody(body: string, options: { readonly keepForms?: boolean } = {}): MoneyBody {
  const text = body.trim();
  if (text === '') return UNREADABLE;
  const parse = options.keepForms ? parseJsonKeepingForms : parseJson;
  const whole = parse(text);
  if (isMap(whole)) return { kind: 'object', json: whole };
  const listed = Array.isArray(whole) ? whole.find(isMap) : undefined;
  if (listed) return { kind: 'object', json: listed };
  if (whole !== undefined) return { kind: 'value', value: whole };
  const found = extractJsonObject(text, (t) => {
    const v = parse(t);
    return isMap(v) ? v : null;
  });
  if (found) return { kind: 'object', json: found };
  if (text.includes('{')) return UNREADABLE;
  if (MARKUP.test(text)) return { kind: 'page', text: htmlToOneLine(text) };
  return { kind: 'text', text: body };
}

/** Whether a `status` or `success` value says no: false, 0, or the text "false" or "0". */
export function isExplicitFalse(value: unknown): boolean {
  if (value === false || value === 0) return true;
  if (typeof value !== 'string') return false;
  const t = value.trim().toLowerCase();
  return t === 'false' || t === '0';
}

/** What a reply's `status` and `success` say together. */
export type ReplyVerdict = 'accepted' | 'refused' | null;

/**
 * The one verdict rule for a reply with `status` and `success`: either one that says no refuses, whatever
 * the other says; else either one that `accepts` accepts; null when neither says (absent, or a word like
 * "pending"), and the reader decides by its own rules.
 */
export function replyVerdict(reply: JsonMap, accepts: (value: unknown) => boolean = isSuccessValue): ReplyVerdict {
  const values = [reply.status, reply.success].filter((v) => v !== null && v !== undefined);
  if (values.some(isExplicitFalse)) return 'refused';
  return values.some(accepts) ? 'accepted' : null;
}

/**
 * Words that mean the action went through. "successfully" is here because words only count whole, and
 * "placed successfully" must still count.
 */
export const SUCCESS_WORDS = ['yes', 'success', 'successful', 'successfully', 'inserted', 'submitted', 'done'] as const;

/** Words that undo a success word after them ("not submitted", "could not be submitted", "un-successful"). */
export const NEGATING_WORDS = ['un', 'not', 'no', 'failed'] as const;

// A negation reaches to the end of its clause: "No issue, bid submitted" is a success, "not yet done" is not.
const CLAUSE_END = /[,;.!?\n]/;
const WORD = /[a-z0-9_]+/g;

const isSuccessWord = (w: string) => (SUCCESS_WORDS as readonly string[]).includes(w);
const isNegating = (w: string) => (NEGATING_WORDS as readonly string[]).includes(w);

/**
 * True when the text holds a success word as a whole word ("success_rate" and "resubmitted" are not one)
 * that no negating word undoes: none earlier in its clause, and none directly before it ("no, done").
 */
export function hasSuccessWord(text: string): boolean {
  let previous = '';
  for (const clause of text.toLowerCase().split(CLAUSE_END)) {
    let negated = false;
    for (const word of clause.match(WORD) ?? []) {
      if (isSuccessWord(word) && !negated && !isNegating(previous)) return true;
      if (isNegating(word)) negated = true;
      previous = word;
    }
  }
  return false;
}
