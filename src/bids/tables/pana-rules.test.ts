/*
 * Checks the pana ordering, naming and family functions on hand-picked texts, and the digit and
 * red jodi tables against rules recomputed in the tests. Everything is imported through the tables
 * index, so its re-exports are exercised too. The functions are pure, so the cases share no state
 * and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  canonicalPana,
  classifyPana,
  comparePanasNumeric,
  comparePanasZeroHigh,
  cutDigit,
  cutPairs,
  familyKey,
  panaStartsWith,
  panaTag,
  redJodis,
} from './index';

const bid = (number: string) => ({ number });

describe('comparators', () => {
  // At the first differing digit, 199 against 100 compares 9 with 0, and 0 counts as the code
  // after 9, giving -1. The same rule puts 110 after 112 and 200 after 220.
  it('ranks 0 above 9 in comparePanasZeroHigh', () => {
    expect(comparePanasZeroHigh(bid('199'), bid('100'))).toBeLessThan(0);
    expect(comparePanasZeroHigh(bid('559'), bid('550'))).toBeLessThan(0);
    expect(comparePanasZeroHigh(bid('112'), bid('112'))).toBe(0);
    const sorted = ['100', '200', '110', '112', '122', '220']
      .map(bid)
      .sort(comparePanasZeroHigh)
      .map((b) => b.number);
    expect(sorted).toEqual(['112', '110', '122', '100', '220', '200']);
  });

  it('orders by integer value in comparePanasNumeric', () => {
    expect(comparePanasNumeric('100', '199')).toBeLessThan(0);
    expect(['566', '110', '160', '115'].sort(comparePanasNumeric)).toEqual(['110', '115', '160', '566']);
  });

  it('tests a prefix in panaStartsWith', () => {
    expect(panaStartsWith('127', '12')).toBe(true);
    expect(panaStartsWith('127', '')).toBe(true);
    expect(panaStartsWith('127', '27')).toBe(false);
  });
});

describe('kinds', () => {
  it.each([
    ['123', 'SP', 'single_pana', 'Single Pana'],
    ['321', 'SP', 'single_pana', 'Single Pana'],
    ['112', 'DP', 'double_pana', 'Double Pana'],
    ['000', 'TP', 'triple_pana', 'Triple Pana'],
  ])('%s is %s / %s', (text, tag, gametype, gametypefull) => {
    expect(panaTag(text)).toBe(tag);
    expect(classifyPana(text)).toEqual({ gametype, gametypefull });
  });

  // The length test must come before counting distinct characters: by count alone "12" would be
  // tagged DP, and both "" and "1234" would fall through to TP.
  it('tags only three-character texts', () => {
    expect(panaTag('12')).toBe('');
    expect(panaTag('1234')).toBe('');
    expect(panaTag('')).toBe('');
  });
});

describe('canonical form and family key', () => {
  it.each([
    ['012', '120'],
    ['001', '100'],
    ['000', '000'],
    ['321', '123'],
    ['090', '900'],
  ])('%s is written %s', (digits, pana) => {
    expect(canonicalPana(digits)).toBe(pana);
  });

  // For 160 the digits map 1 to 1, 6 to 1 and 0 to 5, which sorted give 115. A 0 becomes 5 because
  // multiples of 5 are mapped to 5.
  it.each([
    ['160', '115'],
    ['000', '555'],
    ['678', '123'],
    ['999', '444'],
  ])('%s has family key %s', (pana, key) => {
    expect(familyKey(pana)).toBe(key);
  });
});

describe('digit and jodi tables', () => {
  it('cuts each digit by (d + 5) mod 10', () => {
    for (let d = 0; d <= 9; d++) expect(cutDigit[String(d)]).toBe(String((d + 5) % 10));
  });

  it('pairs each digit with its cut once, every digit in one pair', () => {
    expect(cutPairs).toHaveLength(5);
    for (const [a, b] of cutPairs) expect(cutDigit[a]).toBe(b);
    expect(cutPairs.flat().sort()).toEqual(['0', '1', '2', '3', '4', '5', '6', '7', '8', '9']);
  });

  // Each of the 10 first digits allows two second digits, itself and its cut, which never
  // coincide, hence 20. Padding matters for the low numbers: 5 becomes "05", which qualifies
  // because the cut of 0 is 5.
  it('lists the 20 red jodis ascending, each second digit the first or its cut', () => {
    expect(redJodis).toHaveLength(20);
    const derived = [];
    for (let j = 0; j < 100; j++) {
      const t = String(j).padStart(2, '0');
      if (t[1] === t[0] || t[1] === cutDigit[t[0]]) derived.push(t);
    }
    expect(redJodis).toEqual(derived);
  });
});
