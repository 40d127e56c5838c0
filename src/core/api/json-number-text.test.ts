import { describe, expect, it } from 'vitest';
import { numberTokenText, parseJsonNumberTexts } from './json-number-text';

describe('parseJsonNumberTexts', () => {
  it('keeps how each number was written, whole doubles with their ".0"', () => {
    expect(parseJsonNumberTexts('{"a":10,"b":10.0,"c":10.50,"d":-3,"e":1e3,"f":0,"g":[1,2.5,{"h":-0.0}]}')).toEqual({
      a: '10',
      b: '10.0',
      c: '10.5',
      d: '-3',
      e: '1000.0',
      f: '0',
      g: ['1', '2.5', { h: '0.0' }],
    });
  });

  it('leaves strings, escapes, truth values and null alone', () => {
    const text = String.raw`{"s":"10.0 \" 5","t":true,"n":null,"k\\":"-1","u":"\u20b9 7"}`;
    expect(parseJsonNumberTexts(text)).toEqual({ s: '10.0 " 5', t: true, n: null, 'k\\': '-1', u: '₹ 7' });
  });

  it.each(['', 'not json', '{"a":01}', '{"a":.5}', '{"a":1', '<html>{"a":1}</html>'])('answers undefined for %j', (text) => {
    expect(parseJsonNumberTexts(text)).toBeUndefined();
  });

  it('reads a bare number or list', () => {
    expect(parseJsonNumberTexts(' 12.0 ')).toBe('12.0');
    expect(parseJsonNumberTexts('[3]')).toEqual(['3']);
  });
});

describe('numberTokenText', () => {
  it.each([
    ['7', '7'],
    ['7.0', '7.0'],
    ['7.25', '7.25'],
    ['2E2', '200.0'],
  ])('%s → %s', (token, text) => expect(numberTokenText(token)).toBe(text));
});
