import { extractJsonObject, isMap, parseJsonObjectLenientWith, type JsonMap } from './json';
import { doubleText, numberText, textOf } from './text-form';

/**
 * A JSON decoder that remembers how each number was written. The server's
 * readers have always told a whole number (10) from a decimal one (10.0): the
 * first shows as "10", the second as "10.0", and alert keys and dates are
 * built from those texts. `JSON.parse` gives both as the same number, so this
 * small decoder of our own keeps the text form of every number whose form the
 * plain number would lose, beside the list or map that holds it.
 */

/** Text forms by member, only for numbers whose text is not the plain number's. */
const forms = new WeakMap<object, Map<string, string>>();

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/** The text form of a number as written: decimals keep their fraction, whole numbers past 64 bits become decimals. */
export function writtenNumberText(literal: string): string {
  const value = Number(literal);
  if (/[.eE]/.test(literal)) return doubleText(value);
  if (Number.isSafeInteger(value)) return numberText(value);
  const whole = BigInt(literal);
  return whole >= INT64_MIN && whole <= INT64_MAX ? whole.toString() : doubleText(value);
}

/** Keeps a number's written form when the plain number would lose it; answers whether it kept one. */
function remember(container: object, key: string, value: number, literal: string): boolean {
  const text = writtenNumberText(literal);
  if (text === numberText(value)) {
    forget(container, key);
    return false;
  }
  let m = forms.get(container);
  if (!m) forms.set(container, (m = new Map()));
  m.set(key, text);
  return true;
}

function forget(container: object, key: string): void {
  forms.get(container)?.delete(key);
}

class JsonFormError extends Error {}

// What a string needs JSON.parse for: an escape, or a control character to refuse.
// eslint-disable-next-line no-control-regex -- control characters are what it looks for
const NEEDS_DECODING = /[\\\u0000-\u001f]/;
const NUMBER = /-?(?:0|[1-9]\d*)(\.\d+)?(?:[eE][+-]?\d+)?/y;

/** An open list (map null) or map (list null), with the key whose value comes next. */
interface Frame {
  list: unknown[] | null;
  map: JsonMap | null;
  key: string;
  /** A member of it has a form of its own (so a duplicate key may have to drop one). */
  formed: boolean;
}

/**
 * Decodes a JSON text to the same value `JSON.parse` gives, keeping the
 * written form of numbers (read it back with {@link memberText}); throws on
 * text that is not JSON. Nesting is walked with a stack of its own, so a
 * hostile reply nested thousands deep does not overflow the call stack.
 */
export function decodeJsonKeepingForms(text: string): unknown {
  let i = 0;
  const n = text.length;
  const stack: Frame[] = [];
  const fail = (): never => {
    throw new JsonFormError(`Unexpected ${i < n ? `character at ${i}` : 'end of text'}`);
  };
  const skipSpace = () => {
    for (; i < n; i++) {
      const c = text.charCodeAt(i);
      if (c !== 0x20 && c !== 0x0a && c !== 0x0d && c !== 0x09) break;
    }
  };
  const readString = (): string => {
    const start = i;
    let end = text.indexOf('"', start + 1);
    // An escaped quote does not end the string: look past it.
    while (end > 0 && text.charCodeAt(end - 1) === 0x5c) {
      let slashes = 1;
      while (text.charCodeAt(end - 1 - slashes) === 0x5c) slashes++;
      if (slashes % 2 === 0) break;
      end = text.indexOf('"', end + 1);
    }
    if (end < 0) fail();
    i = end + 1;
    const inner = text.slice(start + 1, end);
    if (!NEEDS_DECODING.test(inner)) return inner;
    // Escapes are the standard's, and control characters are refused: JSON.parse reads and checks both.
    return JSON.parse(text.slice(start, i)) as string;
  };

  let result: unknown;
  let done = false;
  // Each turn reads one value, then closes every list or map it ends.
  while (!done) {
    skipSpace();
    let value: unknown;
    let literal: string | null = null;
    let opened = false;
    const c = text[i];
    if (c === '{' || c === '[') {
      i++;
      skipSpace();
      if (c === '[') {
        const list: unknown[] = [];
        if (text[i] === ']') {
          i++;
          value = list;
        } else {
          stack.push({ list, map: null, key: '', formed: false });
          opened = true;
        }
      } else {
        const map: JsonMap = {};
        if (text[i] === '}') {
          i++;
          value = map;
        } else {
          if (text[i] !== '"') fail();
          const key = readString();
          skipSpace();
          if (text[i] !== ':') fail();
          i++;
          stack.push({ list: null, map, key, formed: false });
          opened = true;
        }
      }
    } else if (c === '"') {
      value = readString();
    } else if (text.startsWith('true', i)) {
      value = true;
      i += 4;
    } else if (text.startsWith('false', i)) {
      value = false;
      i += 5;
    } else if (text.startsWith('null', i)) {
      value = null;
      i += 4;
    } else {
      NUMBER.lastIndex = i;
      const m = NUMBER.exec(text);
      if (!m) fail();
      literal = m![0];
      value = Number(literal);
      i += literal.length;
    }
    if (opened) continue;

    // Place the value, then close what it completes.
    for (;;) {
      const top = stack[stack.length - 1];
      if (!top) {
        result = value;
        done = true;
        break;
      }
      const { list, map } = top;
      if (list !== null) {
        if (literal !== null) top.formed = remember(list, String(list.length), value as number, literal) || top.formed;
        list.push(value);
      } else if (map !== null) {
        if (top.key === '__proto__') {
          Object.defineProperty(map, top.key, { value, writable: true, enumerable: true, configurable: true });
        } else {
          map[top.key] = value;
        }
        // A later duplicate key wins, its form with it.
        if (literal !== null) top.formed = remember(map, top.key, value as number, literal) || top.formed;
        else if (top.formed) forget(map, top.key);
      }
      literal = null;
      skipSpace();
      const sep = text[i];
      if (sep === ',') {
        i++;
        if (map !== null) {
          skipSpace();
          if (text[i] !== '"') fail();
          top.key = readString();
          skipSpace();
          if (text[i] !== ':') fail();
          i++;
        }
        break;
      }
      if ((list !== null && sep === ']') || (map !== null && sep === '}')) {
        i++;
        stack.pop();
        value = list ?? map;
        continue;
      }
      fail();
    }
  }
  skipSpace();
  if (i < n) fail();
  return result;
}

/** Strict decode keeping number forms; undefined when the text is not JSON. */
export function parseJsonKeepingForms(text: string): unknown {
  try {
    return decodeJsonKeepingForms(text);
  } catch (e) {
    if (e instanceof JsonFormError || e instanceof SyntaxError) return undefined;
    throw e;
  }
}

function objectKeepingForms(text: string): JsonMap | null {
  const v = parseJsonKeepingForms(text);
  return isMap(v) ? v : null;
}

/** The lenient object read (`parseJsonObjectLenient`) keeping number forms. */
export function parseJsonObjectLenientKeepingForms(text: string): JsonMap {
  return parseJsonObjectLenientWith(text, objectKeepingForms);
}

/** The lenient object read keeping number forms; null where the text holds no JSON object at all. */
export function findJsonObjectKeepingForms(text: string): JsonMap | null {
  return extractJsonObject(text, objectKeepingForms);
}

/**
 * The text form of `container[key]` as the server wrote it: a number written
 * 10.0 reads "10.0", one written 10 reads "10"; other values as `textOf`.
 */
export function memberText(container: object, key: string | number): string {
  const value = (container as Record<string, unknown>)[key];
  if (typeof value === 'number') return forms.get(container)?.get(String(key)) ?? numberText(value);
  return textOf(value);
}

/** Copies the written form of `from[fromKey]` to `to[toKey]` (a reader that renames a field). */
export function keepMemberForm(to: object, toKey: string, from: object, fromKey: string): void {
  const text = forms.get(from)?.get(fromKey);
  if (text === undefined) forget(to, toKey);
  else {
    let m = forms.get(to);
    if (!m) forms.set(to, (m = new Map()));
    m.set(toKey, text);
  }
}

/** Copies the written forms of every member that `to` holds unchanged from `from` (a spread copy). */
export function copyMemberForms(to: object, from: object): void {
  const source = forms.get(from);
  if (!source) return;
  const a = to as Record<string, unknown>;
  const b = from as Record<string, unknown>;
  for (const key of source.keys()) if (Object.is(a[key], b[key])) keepMemberForm(to, key, from, key);
}
