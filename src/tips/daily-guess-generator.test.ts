/*
 * Pins the numbers derived from a market's or sign's anks, so that the same inputs keep giving the
 * same picks. The tests climb from the parts to the whole: text hash, random sequence, digit
 * extraction, sharing of a total among anks, seeded drawing, then whole entries and replies.
 * Literal sequences catch a change of algorithm, while comparisons with seededPick show how the
 * seed text is put together.
 */
import { describe, expect, it } from 'vitest';
import {
  applyDailyGuesses,
  applyRashifalNumbers,
  distinctDigits,
  guessJodis,
  guessPanas,
  panaAnkText,
  panaCandidates,
  prepareGuessingReply,
  prepareRashifalReply,
  seededPick,
  spreadCount,
  stableHash,
} from './daily-guess-generator';
import { SeededRandom } from './seeded-random';

const DATE = '2025-01-01';
/**
 * Undoes the ' - ' joining of the output texts, so they can be compared with the arrays seededPick
 * returns.
 */
const split = (text: unknown) => String(text).split(' - ');

describe('stableHash', () => {
  it.each([
    ['', 0],
    ['abc', 102006619],
  ])('%j gives %i', (text, hash) => {
    expect(stableHash(text)).toBe(hash);
  });

  it('stays within 29 bits for long and non-ASCII texts', () => {
    // The texts cover great length, Devanagari, surrogate pairs and a real seed; each hash must be
    // a whole number from 0 to 2 ** 29 - 1.
    for (const text of ['x'.repeat(5000), '२०२५-०१-०१_मेष', '\u{1F600}'.repeat(300), `${DATE}_TEST_day_5_jodi_5`]) {
      const h = stableHash(text);
      expect(Number.isInteger(h) && h >= 0 && h < 2 ** 29).toBe(true);
    }
  });
});

describe('SeededRandom', () => {
  it('gives the pinned sequence for a seed: a new algorithm would change every player’s numbers', () => {
    const r = new SeededRandom(42);
    expect([r.nextUint32(), r.nextUint32(), r.nextUint32(), r.nextUint32(), r.nextUint32()]).toEqual([
      2581720956, 1925393290, 3661312704, 2876485805, 750819978,
    ]);
    // This seed is the hash pinned for 'abc' above.
    const s = new SeededRandom(102006619);
    expect(Array.from({ length: 8 }, () => s.nextBelow(10))).toEqual([6, 0, 8, 2, 3, 5, 7, 6]);
  });

  it('repeats for the same seed and differs for another', () => {
    const draw = (seed: number) => {
      const r = new SeededRandom(seed);
      return Array.from({ length: 20 }, () => r.nextBelow(22));
    };
    expect(draw(7)).toEqual(draw(7));
    expect(draw(7)).not.toEqual(draw(8));
  });

  it('draws every number below the bound about equally often', () => {
    const r = new SeededRandom(2025);
    const counts = new Array(9).fill(0);
    for (let i = 0; i < 90_000; i++) counts[r.nextBelow(9)]++;
    // 90,000 draws over 9 values average 10,000 each with a standard deviation near 94, so 500 is
    // a wide margin; the fixed seed makes the outcome repeatable.
    for (const c of counts) expect(Math.abs(c - 10_000)).toBeLessThan(500);
    expect(new SeededRandom(1).nextBelow(1)).toBe(0);
  });

  // Zero, negative and fractional bounds are refused, and so is one above 2 ** 32, which is more
  // values than a single 32-bit draw can tell apart.
  it.each([0, -1, 2.5, 2 ** 32 + 1])('refuses the bound %s', (bound) => {
    expect(() => new SeededRandom(1).nextBelow(bound)).toThrow(RangeError);
  });
});

describe('distinctDigits', () => {
  // Digits keep the order of first appearance, repeats are dropped and four is the limit, so
  // '98765' loses its 5. Only ASCII digits count: in the last row the Arabic and Devanagari ones
  // are skipped.
  it.each([
    ['1-4-0-4', ['1', '4', '0']],
    ['98765', ['9', '8', '7', '6']],
    ['12345', ['1', '2', '3', '4']],
    ['5555', ['5']],
    [7, ['7']],
    ['3.0', ['3', '0']],
    ['-', []],
    ['', []],
    [undefined, []],
    [null, []],
    ['٣4१', ['4']],
  ])('%j gives %j', (value, digits) => {
    expect(distinctDigits(value)).toEqual(digits);
  });
});

describe('spreadCount', () => {
  // The remainder goes one each to the first anks: 8 over 3 is 2 with 2 left, giving 3, 3, 2. No
  // anks, or a negative count, gives an empty list.
  it.each([
    [1, 8, [8]],
    [2, 8, [4, 4]],
    [3, 8, [3, 3, 2]],
    [4, 8, [2, 2, 2, 2]],
    [1, 6, [6]],
    [2, 6, [3, 3]],
    [3, 6, [2, 2, 2]],
    [4, 6, [2, 2, 1, 1]],
    [0, 8, []],
    [-1, 6, []],
  ])('%i anks share %i as %j', (n, total, counts) => {
    expect(spreadCount(n, total)).toEqual(counts);
  });
});

describe('panas by ank', () => {
  it('draws the ank 0 from its 22 panas', () => {
    // A pana belongs to the last digit of its digit sum: 1+2+7 is 10, so 127 falls under 0. Its
    // digits ascend with 0 ranked after 9, hence 190 and not 019. Sorting keeps the candidates'
    // own order out of the check.
    expect(panaCandidates('0').sort()).toEqual(
      '000 118 127 136 145 190 226 235 244 280 299 334 370 389 460 479 488 550 569 578 668 677'.split(' '),
    );
  });

  it('has 22 panas for every ank, 220 in all, each once', () => {
    const all = Array.from({ length: 10 }, (_, d) => panaCandidates(String(d)));
    expect(all.map((c) => c.length)).toEqual(new Array(10).fill(22));
    // Three digits chosen from ten with repeats, order ignored, make 220 combinations, so a set of
    // that size means no pana sits under two anks.
    expect(new Set(all.flat()).size).toBe(220);
  });

  // 9+9+9 is 27, which gives 7. Text with a stray letter, or none, still answers a digit.
  it.each([
    ['127', '0'],
    ['999', '7'],
    ['5x5', '0'],
    ['', '0'],
  ])('panaAnkText(%j) is %j', (pana, ank) => {
    expect(panaAnkText(pana)).toBe(ank);
  });
});

describe('seededPick', () => {
  // Deliberately unsorted, so that the reversed copy below tests independence from input order.
  const CANDIDATES = ['59', '51', '55', '53', '57', '52', '58', '54', '56'];

  it('draws k distinct candidates, the same for the same seed whatever their order', () => {
    const pick = seededPick(CANDIDATES, 8, 'seed');
    expect(pick).toHaveLength(8);
    expect(new Set(pick).size).toBe(8);
    expect(pick.every((p) => CANDIDATES.includes(p))).toBe(true);
    expect(seededPick([...CANDIDATES].reverse(), 8, 'seed')).toEqual(pick);
    expect(seededPick(CANDIDATES, 8, 'other seed')).not.toEqual(pick);
  });

  it('gives every candidate when k is at least their count, and none for k 0', () => {
    // Asking for 20 of 9 gives the 9; both sides are sorted because the pick comes back in drawn
    // order.
    expect(seededPick(CANDIDATES, 20, 's').sort()).toEqual([...CANDIDATES].sort());
    expect(seededPick(CANDIDATES, 0, 's')).toEqual([]);
  });
});

describe('jodis and panas', () => {
  // Each row's jodi counts add up to 8 and its pana counts to 6, whatever the number of anks.
  it.each([
    [['5'], [8], [6]],
    [
      ['1', '4'],
      [4, 4],
      [3, 3],
    ],
    [
      ['1', '4', '0'],
      [3, 3, 2],
      [2, 2, 2],
    ],
    [
      ['9', '8', '7', '6'],
      [2, 2, 2, 2],
      [2, 2, 1, 1],
    ],
  ])('anks %j: jodis %j and panas %j per ank, in the anks’ order', (digits, jodiCounts, panaCounts) => {
    const jodis = guessJodis(digits, 'seed');
    const panas = guessPanas(digits, 'seed');
    // Marks where the current ank's share starts: with counts 3, 3, 2 the slices are 0-3, 3-6 and
    // 6-8.
    let at = 0;
    digits.forEach((d, i) => {
      const mine = jodis.slice(at, at + jodiCounts[i]);
      at += jodiCounts[i];
      // A jodi starts with its ank and avoids 0 as second digit, except for the ank 0 itself,
      // which would otherwise lose 00.
      expect(mine.every((j) => j[0] === d && (d === '0' || j[1] !== '0'))).toBe(true);
    });
    // Needed beside the slices, since every() also passes on a short or empty one.
    expect(jodis).toHaveLength(8);
    at = 0;
    digits.forEach((d, i) => {
      expect(panas.slice(at, at + panaCounts[i]).every((p) => panaAnkText(p) === d)).toBe(true);
      at += panaCounts[i];
    });
    expect(panas).toHaveLength(6);
  });

  it('the ank 0 draws from 00 to 09', () => {
    const jodis = guessJodis(['0'], 'zero');
    expect(jodis.every((j) => /^0\d$/.test(j))).toBe(true);
    expect(jodis).toHaveLength(8);
  });
});

describe('applyDailyGuesses', () => {
  const TEST = { market_name: 'TEST', market_type: 'day' };

  it('seeds each pick with date, name, type and anks', () => {
    const out = applyDailyGuesses({ ...TEST, ank: '5' }, DATE) as Record<string, unknown>;
    expect(out.ank).toBe('5');
    // The seed joins date, name, type, all anks without separators, the kind of pick and the ank
    // being drawn for. A lone ank takes the whole 8.
    expect(split(out.jodi)).toEqual(seededPick(['51', '52', '53', '54', '55', '56', '57', '58', '59'], 8, '2025-01-01_TEST_day_5_jodi_5'));
    expect(split(out.panna)).toEqual(seededPick(panaCandidates('5'), 6, '2025-01-01_TEST_day_5_panna_5'));
  });

  it('gives the pinned numbers of the worked examples', () => {
    expect(applyDailyGuesses({ ...TEST, ank: '5' }, DATE)).toEqual({
      ...TEST,
      ank: '5',
      jodi: '54 - 51 - 59 - 58 - 52 - 53 - 56 - 57',
      panna: '140 - 122 - 889 - 690 - 168 - 230',
    });
    // The repeated 4 is dropped, leaving three anks. Jodis split 3, 3, 2 (11 18 15, 44 41 49, 01
    // 03) and panas 2, 2, 2; the unrelated id passes through.
    expect(applyDailyGuesses({ ...TEST, ank: '1-4-0-4', id: 9 }, DATE)).toEqual({
      ...TEST,
      id: 9,
      ank: '1 - 4 - 0',
      jodi: '11 - 18 - 15 - 44 - 41 - 49 - 01 - 03',
      panna: '236 - 777 - 680 - 455 - 280 - 145',
    });
  });

  it.each([
    ['the date', { ...TEST, ank: '27' }, '2025-01-02'],
    ['the name', { ...TEST, market_name: 'TEST2', ank: '27' }, DATE],
    ['the type', { ...TEST, market_type: 'night', ank: '27' }, DATE],
  ])('changing only %s changes the picks', (_name, entry, date) => {
    const base = applyDailyGuesses({ ...TEST, ank: '27' }, DATE) as Record<string, unknown>;
    const other = applyDailyGuesses(entry, date) as Record<string, unknown>;
    // Comparing the pair passes as soon as either the jodis or the panas differ.
    expect([other.jodi, other.panna]).not.toEqual([base.jodi, base.panna]);
  });

  it('gives two markets with the same name, type and anks on the same date the same numbers', () => {
    const numbers = (entry: Record<string, unknown>) => {
      const { ank, jodi, panna } = applyDailyGuesses(entry, DATE) as Record<string, unknown>;
      return { ank, jodi, panna };
    };
    // '2-7' and '27' reduce to the same digits, and id is not part of the seed.
    expect(numbers({ ...TEST, ank: '2-7', id: 1 })).toEqual(numbers({ ...TEST, ank: '27', id: 2 }));
  });

  it.each([undefined, '', '-', 'abc'])('leaves an entry whose ank is %j as the server sent it', (ank) => {
    const entry = { ...TEST, ank, jodi: 'server jodi' };
    const out = applyDailyGuesses(entry, DATE);
    expect(out).toEqual(entry);
    // Even an unchanged entry comes back as a new object.
    expect(out).not.toBe(entry);
  });

  it('passes an element that is not an object through', () => {
    expect(applyDailyGuesses('closed', DATE)).toBe('closed');
    expect(applyDailyGuesses(null, DATE)).toBeNull();
  });

  it('counts a missing name, type and date as empty text', () => {
    const out = applyDailyGuesses({ ank: '8' }, undefined) as Record<string, unknown>;
    // Empty parts keep their separators, hence the three leading underscores.
    expect(split(out.jodi)).toEqual(seededPick(['81', '82', '83', '84', '85', '86', '87', '88', '89'], 8, '___8_jodi_8'));
  });
});

describe('applyRashifalNumbers', () => {
  it('derives 8 lucky jodis seeded with date, key and anks, and no panas', () => {
    const out = applyRashifalNumbers({ key: 'mesh', name_en: 'Aries', lucky_ank: '3, 8' }, DATE) as Record<string, unknown>;
    expect(out).toEqual({ key: 'mesh', name_en: 'Aries', lucky_ank: '3 - 8', lucky_jodi: '34 - 39 - 37 - 32 - 82 - 88 - 85 - 87' });
    // Two anks share 8 as 4 and 4, so the first four belong to 3. The seed holds the key, not
    // name_en, and has no type part.
    expect(split(out.lucky_jodi).slice(0, 4)).toEqual(
      seededPick(['31', '32', '33', '34', '35', '36', '37', '38', '39'], 4, '2025-01-01_mesh_38_jodi_3'),
    );
  });

  it('leaves an entry without lucky digits unchanged', () => {
    const entry = { key: 1, lucky_ank: 'N/A', lucky_jodi: 'server' };
    expect(applyRashifalNumbers(entry, DATE)).toEqual(entry);
  });
});

describe('prepared replies', () => {
  it('rewrites each market of the list, keeps the rest of the reply and the original untouched', () => {
    const reply = { status: true, date: DATE, markets: [{ market_name: 'TEST', market_type: 'day', ank: '5' }, 'odd'] };
    const out = prepareGuessingReply(reply);
    expect(out.status).toBe(true);
    expect((out.markets as unknown[])[1]).toBe('odd');
    expect((out.markets as Record<string, unknown>[])[0].jodi).toBe('54 - 51 - 59 - 58 - 52 - 53 - 56 - 57');
    // The input entry must not have gained a jodi, which shows the rewriting works on copies.
    expect(reply.markets[0]).toEqual({ market_name: 'TEST', market_type: 'day', ank: '5' });
  });

  it.each([{ markets: 'none' }, { markets: { a: 1 } }, {}])('leaves markets that are no list as they are: %j', (reply) => {
    expect(prepareGuessingReply(reply)).toEqual(reply);
  });

  it('rewrites each rashifal entry with the reply date', () => {
    // The entry has no date of its own; matching the numbers pinned above shows the reply's date
    // reached the seed.
    const out = prepareRashifalReply({ date: DATE, rashifal: [{ key: 'mesh', lucky_ank: '3, 8' }] });
    expect((out.rashifal as Record<string, unknown>[])[0].lucky_jodi).toBe('34 - 39 - 37 - 32 - 82 - 88 - 85 - 87');
    expect(prepareRashifalReply({ rashifal: 'soon' })).toEqual({ rashifal: 'soon' });
  });
});
