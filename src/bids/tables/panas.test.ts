/*
 * Checks the stored pana tables against the rules they must obey: counts, canonical spelling,
 * order, ank and family membership. The flat lists serve as the reference for the tables grouped
 * by ank and by family, so each grouping is shown to cover the same panas without loss or repeat.
 * Expected values are partly literal and partly derived from panaAnk, familyKey, canonicalPana and
 * cutDigit, so a change in those functions can fail these cases as well.
 */
import { describe, expect, it } from 'vitest';
import {
  allPanas,
  canonicalPana,
  cutDigit,
  familyKey,
  doublePanas,
  doublePanasByAnk,
  panaAnk,
  panaFamilies,
  panaTag,
  singlePanas,
  singlePanasByAnk,
  triplePanas,
  triplePanasByAnk,
  comparePanasZeroHigh,
  zeroHighPlaces,
} from './index';

/**
 * Ranks may repeat but never fall: 550 ranks 5, 5, 10 and passes, while 505 ranks 5, 10, 5 and
 * fails. The pattern runs first, so rank sees only digits.
 */
const isCanonical = (p: string) => /^\d{3}$/.test(p) && [...p].every((ch, i) => i === 0 || rank(p[i - 1]) <= rank(ch));
const rank = (ch: string) => (ch === '0' ? 10 : Number(ch));

describe('pana lists', () => {
  // The sizes follow from choosing digits: 10·9·8/6 = 120 with three different, 10·9 = 90 with one
  // repeated, and 10 with all equal.
  it('holds 120 SP, 90 DP and 10 TP, 220 in all, each canonical and once', () => {
    expect(singlePanas).toHaveLength(120);
    expect(doublePanas).toHaveLength(90);
    expect(triplePanas).toHaveLength(10);
    expect(allPanas).toHaveLength(220);
    expect(new Set(allPanas).size).toBe(220);
    expect(allPanas.every(isCanonical)).toBe(true);
    expect(singlePanas.every((p) => panaTag(p) === 'SP')).toBe(true);
    expect(doublePanas.every((p) => panaTag(p) === 'DP')).toBe(true);
    expect(triplePanas.every((p) => panaTag(p) === 'TP')).toBe(true);
  });

  // Inside a block the order is plain text order, so 120 precedes 123, unlike the zero-high order,
  // where 120 comes after 129. SP fills indexes 0 to 119, DP 120 to 209 and TP 210 to 219.
  it('orders SP, then DP, then TP, each block ascending as text', () => {
    expect(allPanas.slice(0, 3)).toEqual(['120', '123', '124']);
    expect(allPanas.slice(117, 120)).toEqual(['789', '790', '890']);
    expect(allPanas.slice(120, 123)).toEqual(['100', '110', '112']);
    expect(allPanas.slice(207, 210)).toEqual(['899', '900', '990']);
    expect(allPanas.slice(210)).toEqual(['000', '111', '222', '333', '444', '555', '666', '777', '888', '999']);
    expect(allPanas.slice(0, 120)).toEqual(singlePanas);
    expect(allPanas.slice(120, 210)).toEqual(doublePanas);
    expect(allPanas.slice(210)).toEqual(triplePanas);
    for (const block of [singlePanas, doublePanas, triplePanas]) expect([...block].sort()).toEqual(block);
    expect(allPanas.indexOf('120')).toBeLessThan(allPanas.indexOf('123'));
    expect(allPanas.indexOf('190')).toBeLessThan(allPanas.indexOf('230'));
  });

  it('holds "667" and "677" once each among the double panas', () => {
    expect(doublePanas.filter((p) => p === '667')).toHaveLength(1);
    expect(doublePanas.filter((p) => p === '677')).toHaveLength(1);
  });

  // The first check proves the keys are exactly the panas in the right relative order. The second
  // proves the places run 0 to 219 without gaps, which relative order alone would not show.
  it('places every pana, once, where the zero-high order puts it', () => {
    const inOrder = [...allPanas].sort((a, b) => comparePanasZeroHigh({ number: a }, { number: b }));
    expect([...zeroHighPlaces.keys()].sort((a, b) => zeroHighPlaces.get(a)! - zeroHighPlaces.get(b)!)).toEqual(inOrder);
    expect(inOrder.map((p) => zeroHighPlaces.get(p))).toEqual(inOrder.map((_, i) => i));
  });

  it('rejects non-canonical texts', () => {
    for (const t of ['012', '101', '021', '505']) expect(allPanas).not.toContain(t);
  });
});

describe.each([
  ['singlePanasByAnk', singlePanasByAnk, singlePanas, 12],
  ['doublePanasByAnk', doublePanasByAnk, doublePanas, 9],
] as const)('%s', (_name, table, list, perAnk) => {
  it('has keys "0" to "9" in order, each row of one ank', () => {
    expect(Object.keys(table)).toEqual(['0', '1', '2', '3', '4', '5', '6', '7', '8', '9']);
    for (const [ank, row] of Object.entries(table)) {
      expect(row).toHaveLength(perAnk);
      for (const p of row) expect(panaAnk(p)).toBe(ank);
    }
  });

  // Sorting the flattened rows leaves the order inside a row free, while a missing, repeated or
  // foreign pana still fails.
  it('holds every pana of its kind exactly once', () => {
    const flat = Object.values(table).flat();
    expect(flat).toHaveLength(list.length);
    expect([...flat].sort()).toEqual([...list]);
  });
});

describe('stored row orders', () => {
  // Row "0" is left out because 000 is a triple pana, not a double one.
  it('starts rows "1".."9" of the double panas with the ank and two zeros', () => {
    for (let d = 1; d <= 9; d++) expect(doublePanasByAnk[String(d)][0]).toBe(`${d}00`);
  });

  // Tripling a digit gives a different last digit for each of the ten digits, so every ank has
  // exactly one triple: 777 sums to 21 and belongs to ank 1.
  it('gives each ank the one triple pana of that ank', () => {
    expect(Object.keys(triplePanasByAnk).sort()).toEqual(['0', '1', '2', '3', '4', '5', '6', '7', '8', '9']);
    for (const [ank, p] of Object.entries(triplePanasByAnk)) {
      expect(p).toMatch(/^(\d)\1\1$/);
      expect(panaAnk(p)).toBe(ank);
    }
  });

  it.each([
    ['100', '1'],
    ['550', '0'],
    ['000', '0'],
    ['777', '1'],
    ['190', '0'],
    ['280', '0'],
    ['120', '3'],
    ['127', '0'],
  ])('pana %s has ank %s', (pana, ank) => {
    expect(panaAnk(pana)).toBe(ank);
  });
});

describe('panaFamilies', () => {
  // Keys use only digits 1 to 5 in ascending order with repeats allowed, which gives 35
  // combinations.
  it('has the 35 keys "111" to "555" ascending, each pana in exactly one family', () => {
    const keys = Object.keys(panaFamilies);
    expect(keys).toHaveLength(35);
    expect(keys[0]).toBe('111');
    expect(keys[34]).toBe('555');
    expect([...keys].sort()).toEqual(keys);
    expect(keys.slice(0, 7)).toEqual(['111', '112', '113', '114', '115', '122', '123']);
    const flat = Object.values(panaFamilies).flat();
    expect(flat).toHaveLength(220);
    expect(new Set(flat)).toEqual(new Set(allPanas));
  });

  // The lookup goes by distinct digits in the key. For 111 only the number of 6s varies, 0 to 3,
  // giving 4; 115 gives 3 × 2 = 6; 123 gives 2 × 2 × 2 = 8.
  it('sizes a family 4, 6 or 8 by how many digits of its key are equal', () => {
    for (const [key, members] of Object.entries(panaFamilies)) {
      expect(members).toHaveLength(({ 1: 4, 2: 6, 3: 8 } as Record<number, number>)[new Set(key).size]);
      expect([...members].sort()).toEqual(members);
    }
  });

  it.each([
    ['111', ['111', '116', '166', '666']],
    ['115', ['110', '115', '156', '160', '566', '660']],
    ['123', ['123', '128', '137', '178', '236', '268', '367', '678']],
    ['155', ['100', '150', '155', '556', '560', '600']],
    ['555', ['000', '500', '550', '555']],
  ])('family %s', (key, members) => {
    expect(panaFamilies[key]).toEqual(members);
  });

  // Each bit of the mask decides whether the digit at that position is swapped for its cut. For
  // 160, mask 4 gives 165 and mask 7 gives 615; both are written 156, so the set merges them and
  // the eight choices leave six members.
  it("makes every pana's family its eight digit-or-cut choices", () => {
    for (const pana of allPanas) {
      const choices = new Set<string>();
      for (let mask = 0; mask < 8; mask++) {
        choices.add(canonicalPana([...pana].map((ch, i) => ((mask >> i) & 1 ? cutDigit[ch] : ch)).join('')));
      }
      expect(panaFamilies[familyKey(pana)]).toEqual([...choices].sort());
    }
    expect(familyKey('160')).toBe('115');
  });

  // Object.freeze is shallow, so the inner arrays are checked apart from the table that holds
  // them.
  it('is frozen', () => {
    expect(Object.isFrozen(panaFamilies)).toBe(true);
    expect(Object.isFrozen(panaFamilies['111'])).toBe(true);
    expect(Object.isFrozen(singlePanasByAnk['0'])).toBe(true);
  });
});
