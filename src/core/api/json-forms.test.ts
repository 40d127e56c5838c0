import { describe, expect, it } from 'vitest';
import {
  copyMemberForms,
  decodeJsonKeepingForms,
  keepMemberForm,
  memberText,
  parseJsonKeepingForms,
  parseJsonObjectLenientKeepingForms,
  writtenNumberText,
} from './json-forms';

describe('decodeJsonKeepingForms gives what JSON.parse gives', () => {
  it.each([
    ['{"a":1,"b":[true,false,null],"c":{"d":"x"}}'],
    [' \t\r\n[ 1 , -2.5e3 , 0 , -0 , 1E-7 , 3.0 ] \n'],
    ['"plain"'],
    ['"esc \\" \\\\ \\/ \\b \\f \\n \\r \\t \\u20b9 \\ud83c\\udf89"'],
    ['"₹ हिंदी \u2028"'],
    ['{"a":1,"a":2,"b":{"x":1},"b":{"y":2}}'],
    ['{"__proto__":{"polluted":true},"constructor":1}'],
    ['{"2":"two","1":"one","b":"b","a":"a"}'],
    ['[[],{},[[]],{"":""}]'],
    ['12345678901234567890'],
    ['null'],
  ])('%s', (text) => {
    const mine = decodeJsonKeepingForms(text);
    expect(mine).toStrictEqual(JSON.parse(text));
    expect(Object.keys(mine ?? {})).toEqual(Object.keys(JSON.parse(text) ?? {}));
  });

  it('makes "__proto__" an own member, as JSON.parse does, never the prototype', () => {
    const v = decodeJsonKeepingForms('{"__proto__":{"polluted":true}}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(v)).toBe(Object.prototype);
    expect(Object.prototype.hasOwnProperty.call(v, '__proto__')).toBe(true);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it.each([
    [''],
    ['   '],
    ['[1,]'],
    ['{"a":1,}'],
    ["{'a':1}"],
    ['{a:1}'],
    ['01'],
    ['1.'],
    ['.5'],
    ['+1'],
    ['-'],
    ['1e'],
    ['NaN'],
    ['tru'],
    ['[true false]'],
    ['{"a" 1}'],
    ['"\\x"'],
    ['"\\u12"'],
    ['"a\nb"'],
    ['"open'],
    ['[1] x'],
    ['\uFEFF{}'],
    ['[1'],
    ['{"a":1'],
    ['[}'],
  ])('refuses %j, as JSON.parse does', (text) => {
    expect(() => JSON.parse(text)).toThrow();
    expect(() => decodeJsonKeepingForms(text)).toThrow();
    expect(parseJsonKeepingForms(text)).toBeUndefined();
  });

  it('walks a reply nested 50,000 deep without overflowing the stack', () => {
    const depth = 50_000;
    const text = '['.repeat(depth) + '1.0' + ']'.repeat(depth);
    let v = decodeJsonKeepingForms(text);
    for (let d = 0; d < depth - 1; d++) v = (v as unknown[])[0];
    expect(memberText(v as unknown[], 0)).toBe('1.0');
  });
});

describe('written number forms', () => {
  it.each([
    ['10', '10'],
    ['10.0', '10.0'],
    ['10.50', '10.5'],
    ['1e2', '100.0'],
    ['1E-7', '1e-7'],
    ['-0', '0'],
    ['-0.0', '-0.0'],
    ['1e21', '1e+21'],
    ['9007199254740993', '9007199254740993'],
    ['9223372036854775807', '9223372036854775807'],
    ['9223372036854775808', '9223372036854776000.0'],
  ])('%s reads %s', (literal, text) => expect(writtenNumberText(literal)).toBe(text));

  it('reads members of maps and lists by how they were written', () => {
    const v = decodeJsonKeepingForms('{"whole":10,"decimal":10.0,"half":2.5,"text":"10.0","none":null,"list":[7,7.0]}') as Record<
      string,
      unknown
    >;
    expect(['whole', 'decimal', 'half', 'text', 'none', 'absent'].map((k) => memberText(v, k))).toEqual([
      '10',
      '10.0',
      '2.5',
      '10.0',
      'null',
      'null',
    ]);
    expect([memberText(v.list as unknown[], 0), memberText(v.list as unknown[], 1)]).toEqual(['7', '7.0']);
  });

  it('keeps the form of the last of duplicate keys', () => {
    expect(memberText(decodeJsonKeepingForms('{"a":1.0,"a":2}') as object, 'a')).toBe('2');
    expect(memberText(decodeJsonKeepingForms('{"a":2,"a":1.0}') as object, 'a')).toBe('1.0');
    expect(memberText(decodeJsonKeepingForms('{"a":1.0,"a":"x"}') as object, 'a')).toBe('x');
  });

  it('a plain object knows no forms: its numbers read as numbers', () => {
    expect(memberText({ a: 10 }, 'a')).toBe('10');
  });

  it('the lenient read keeps forms inside warnings', () => {
    const v = parseJsonObjectLenientKeepingForms('<b>Warning</b> {"id":5.0} trailing');
    expect(memberText(v, 'id')).toBe('5.0');
    expect(parseJsonObjectLenientKeepingForms('[1.0]')).toEqual({});
    expect(parseJsonObjectLenientKeepingForms('no json')).toEqual({});
  });

  it('copies forms to a spread copy, except members it changed, and to renamed members', () => {
    const row = decodeJsonKeepingForms('{"id":5.0,"raw":7.0,"kept":1.0}') as Record<string, unknown>;
    const copy: Record<string, unknown> = { ...row, kept: 2, when: row.raw };
    copyMemberForms(copy, row);
    keepMemberForm(copy, 'when', row, 'raw');
    expect(['id', 'raw', 'kept', 'when'].map((k) => memberText(copy, k))).toEqual(['5.0', '7.0', '2', '7.0']);
    keepMemberForm(copy, 'when', row, 'kept');
    keepMemberForm(copy, 'when', { kept: 1 }, 'kept');
    expect(memberText(copy, 'when')).toBe('7');
  });
});
