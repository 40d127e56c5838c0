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

/** A decoded reply body: the value, or why it is not JSON. */
export type Decoded = { ok: true; value: unknown } | { ok: false; error: string };

/** The one JSON decoder: the value, or the parser's complaint as "Invalid JSON: …". */
export function decodeJson(text: string): Decoded {
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch (e) {
    return { ok: false, error: `Invalid JSON: ${(e as Error).message}` };
  }
}

/** Strict decode of any JSON value; undefined when the text is not JSON. */
export function parseJson(text: string): unknown {
  const d = decodeJson(text);
  return d.ok ? d.value : undefined;
}

/** The value unless it is null or absent. */
export function given(value: unknown): unknown {
  return value === null || value === undefined ? undefined : value;
}

/** The text form of a value; "" when it is null or absent. */
export function givenText(value: unknown): string {
  return value === null || value === undefined ? '' : textOf(value);
}

/** Not null, and its text is not empty after trimming. */
export function isNonBlank(value: unknown): boolean {
  return value !== null && value !== undefined && textOf(value).trim() !== '';
}

/** The first of the keys whose value is present and not null, in the order given; undefined when none is. */
export function firstPresent(map: JsonMap, keys: readonly string[]): unknown {
  for (const k of keys) {
    const v = map[k];
    if (v !== null && v !== undefined) return v;
  }
  return undefined;
}

/** The text of the first present key, else the fallback. */
export function firstText(map: JsonMap, keys: readonly string[], fallback = ''): string {
  const v = firstPresent(map, keys);
  return v === undefined ? fallback : textOf(v);
}

/**
 * Reads a JSON object out of a reply that may carry warnings or HTML around it:
 * the whole text, else the span from the first "{" to the last "}"; else {}.
 */
export function parseJsonObjectLenient(text: string): JsonMap {
  return parseJsonObjectLenientWith(text, parseJsonObject);
}

/** {@link parseJsonObjectLenient} with another object decoder (one that keeps number forms). */
export function parseJsonObjectLenientWith(text: string, parseObject: (text: string) => JsonMap | null): JsonMap {
  return extractJsonObject(text, parseObject) ?? {};
}

/** The lenient read without its fallback: the whole text, else the span from the first "{" to the last "}"; null when neither is an object. */
export function extractJsonObject(text: string, parseObject: (text: string) => JsonMap | null = parseJsonObject): JsonMap | null {
  const whole = parseObject(text);
  if (whole) return whole;
  const first = text.indexOf('{');
  const last = text.lastIndexOf('}');
  if (first < 0 || last < first) return null;
  return parseObject(text.slice(first, last + 1));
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
  return (
    text
      .replace(/<\s*br\s*\/?\s*>/gi, ' ')
      // [^<>] keeps it linear: with [^>] an unclosed "<" made every later "<" rescan to the end.
      .replace(/<[^<>]*>/g, ' ')
      .replace(/\s+/g, ' ')
      .trim()
  );
}

export { isMap };
