import { textOf } from './text-form';

/** A decoded JSON object. */
export type JsonMap = Record<string, unknown>;

function isMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Strict decode: the object, or null when the text is not a JSON object. */
export function parseJsonObject(text: string): JsonMap | null {
  try {
    const v: unknown = JSON.parse(text);
    return isMap(v) ? v : null;
  } catch {
    return null;
  }
}

/** Strict decode of any JSON value; undefined when the text is not JSON. */
export function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/**
 * Reads a JSON object out of a reply that may carry warnings or HTML around it:
 * the whole text, else the span from the first "{" to the last "}"; else {}.
 */
export function parseJsonObjectLenient(text: string): JsonMap {
  const whole = parseJsonObject(text);
  if (whole) return whole;
  const first = text.indexOf('{');
  const last = text.lastIndexOf('}');
  if (first < 0 || last < first) return {};
  return parseJsonObject(text.slice(first, last + 1)) ?? {};
}

/** True for boolean true, or a text form that trims and lower-cases to "true", "1" or "success". */
export function isSuccessValue(value: unknown): boolean {
  if (value === true) return true;
  if (value === null || value === undefined || value === false) return false;
  const t = textOf(value).trim().toLowerCase();
  return t === 'true' || t === '1' || t === 'success';
}

/** HTML to one line of text: br tags and other tags become spaces, white space folds. Entities stay. */
export function htmlToOneLine(text: string): string {
  return text
    .replace(/<\s*br\s*\/?\s*>/gi, ' ')
    .replace(/<[^>]*>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

export { isMap };
