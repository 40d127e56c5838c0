import { describe, expect, it } from 'vitest';
import { allPanas, doublePanas, singlePanas, triplePanas } from './tables';
import { panasContainingDigit } from './common-panas';
import { twoDigitPanas } from './cp-pana';
import { digitJodiPanas } from './digit-jodi-pana';
import { motorPanas } from './motor-panas';

// The selections read the tables' digit masks; each must pick what a scan of the texts picks, in table order.
const held = (pana: string, ch: string) => [...pana].filter((c) => c === ch).length;
const ALL_DIGITS = '0123456789'.split('');
const TYPED = ['', '1', '12', '0123456789', '5', '09', '99', '1a', 'a', ' 1'];
// Tables of the app, and one with texts that are no panas (empty, short, letters).
const TABLES = { singlePanas, doublePanas, triplePanas, allPanas, odd: ['', '1', '12a', 'abc', '111', '1234'] };

describe.each(Object.entries(TABLES))('selections from %s', (_, table) => {
  it('motor: every character a typed digit', () => {
    for (const typed of TYPED)
      expect(motorPanas(table, typed)).toEqual(table.filter((p) => [...p].every((c) => c >= '0' && c <= '9' && typed.includes(c))));
  });

  it('common: holding the digit', () => {
    for (const d of [...ALL_DIGITS, 'a', '12', '']) expect(panasContainingDigit(table, d)).toEqual(table.filter((p) => p.includes(d)));
  });

  it('digit jodi: holding every typed character', () => {
    for (const typed of TYPED) expect(digitJodiPanas(table, typed)).toEqual(table.filter((p) => [...typed].every((c) => p.includes(c))));
  });

  it('two digits: both held, or one held twice', () => {
    for (const a of [...ALL_DIGITS, 'a'])
      for (const b of [...ALL_DIGITS, 'x'])
        expect(twoDigitPanas(table, a, b)).toEqual(table.filter((p) => (a === b ? held(p, a) >= 2 : held(p, a) > 0 && p.includes(b))));
  });
});
