import { describe, expect, it } from 'vitest';
import { htmlToOneLine, isSuccessValue, parseJsonObjectLenient } from './json';

describe('parseJsonObjectLenient', () => {
  it.each([
    ['{"a":1}', { a: 1 }],
    ['<b>Warning</b>: x {"status":true,"m":{"k":2}} <br/>', { status: true, m: { k: 2 } }],
    ['[1,2]', {}],
    ['[{"a":1}]', { a: 1 }],
    ['no braces', {}],
    ['} before {', {}],
    ['{broken', {}],
    ['', {}],
  ])('reads %j', (text, obj) => expect(parseJsonObjectLenient(text)).toEqual(obj));
});

describe('isSuccessValue', () => {
  it.each([
    [true, true],
    ['true', true],
    ['TRUE', true],
    [' 1 ', true],
    ['Success', true],
    [1, true],
    [false, false],
    [0, false],
    ['0', false],
    ['yes', false],
    [null, false],
    [undefined, false],
  ])('%j → %s', (v, r) => expect(isSuccessValue(v)).toBe(r));
});

describe('htmlToOneLine', () => {
  it('joins lines and drops tags, keeping entities', () => {
    expect(htmlToOneLine('First line<BR />second <b>bold</b> word &amp; more')).toBe('First line second bold word &amp; more');
    expect(htmlToOneLine('a<br>b<br/>c < br >d')).toBe('a b c d');
  });
});
