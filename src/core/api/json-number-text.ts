import { doubleText, numberText } from './text-form';

// A JSON number token as the grammar has it (no leading zeros, no bare dot).
const NUMBER_TOKEN = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;

/** The text form a number written as `token` has always had: "10" for 10, "10.0" for 10.0, "10.5" for 10.50. */
export function numberTokenText(token: string): string {
  const n = Number(token);
  return /[.eE]/.test(token) ? doubleText(n) : numberText(n);
}

/**
 * Strict JSON decode in which every number arrives as its text form, the way the
 * server's amounts have always been read: 10.0 stays "10.0" (JSON.parse alone gives
 * 10, which would read as a whole rupee amount). Undefined when the text is not JSON.
 */
export function parseJsonNumberTexts(text: string): unknown {
  try {
    JSON.parse(text);
  } catch {
    return undefined;
  }
  // The text is valid JSON, so outside strings every "-" or digit starts a number token.
  let out = '';
  let i = 0;
  while (i < text.length) {
    const c = text[i];
    if (c === '"') {
      let j = i + 1;
      while (text[j] !== '"') j += text[j] === '\\' ? 2 : 1;
      out += text.slice(i, j + 1);
      i = j + 1;
    } else if (c === '-' || (c >= '0' && c <= '9')) {
      NUMBER_TOKEN.lastIndex = i;
      const token = NUMBER_TOKEN.exec(text)![0];
      out += JSON.stringify(numberTokenText(token));
      i += token.length;
    } else {
      out += c;
      i += 1;
    }
  }
  return JSON.parse(out) as unknown;
}
