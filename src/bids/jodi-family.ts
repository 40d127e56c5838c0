import { cutDigit } from './tables';

/**
 * The family of a jodi ab, with a' and b' the cuts of its digits: ab, ba, a'b, ba', ab', b'a, a'b', b'a',
 * repeats left out (four jodis where a digit meets its cut, else eight).
 */
export function jodiFamily(jodi: string): string[] {
  const [a, b] = [jodi[0], jodi[1]];
  const [ca, cb] = [cutDigit[a], cutDigit[b]];
  return [...new Set([a + b, b + a, ca + b, b + ca, a + cb, cb + a, ca + cb, cb + ca])];
}
