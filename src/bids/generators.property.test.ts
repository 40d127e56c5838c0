/*
 * Feeds seeded random entries to the bid generators and checks rules that must hold whatever the
 * input, instead of fixed lists. A table adapts their differing signatures to one step function
 * and states the rules each must keep. The first test passes the list a step returns to the next
 * step, so duplicates and order are checked against a growing list. The second repeats steps on
 * one list and checks that it is not changed. A test draws its numbers from one sequence, so
 * adding or removing a draw in a step changes the entries after it.
 */
import { describe, expect, it } from 'vitest';
import { allPanas, comparePanasZeroHigh, panaTables } from './tables';
import { type Bid, type Session, compareBidNumbers } from './bid';
import { addBulkPanasForAnk } from './bulk-by-ank';
import { generateTwoDigitPanas } from './cp-pana';
import { generateDigitJodiPanas } from './digit-jodi-pana';
import { addDpCommonForDigit } from './dp-common';
import { generateDpMotorBids } from './dp-motor';
import type { BidListOutcome } from './outcome';
import { addPanaFamily } from './pana-family';
import { addSpCommonForDigit } from './sp-common';
import { generateSpDpTpBids } from './sp-dp-tp';
import { generateSpMotorBids } from './sp-motor';

// A small seeded generator keeps the runs repeatable.
function rng(seed: number) {
  let s = seed >>> 0;
  return () => {
    // The product stays below 2 ** 53 (about 7.15e15 at most), so it is exact as a double and `>>>
    // 0` takes it modulo 2 ** 32 without rounding.
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

const RUNS = 300;
const ALL = new Set(allPanas);
/**
 * Zero ranks above 9, so "120" is canonical (1, 2, 10) while "012" is not (10, 1, 2).
 */
const rank = (ch: string) => (ch === '0' ? 10 : Number(ch));
const isCanonical = (p: string) => rank(p[0]) <= rank(p[1]) && rank(p[1]) <= rank(p[2]);

type Step = (bids: Bid[], session: Session, next: () => number) => BidListOutcome;
const digit = (next: () => number) => String(Math.floor(next() * 10));
/**
 * Gives 1 to `max` digits, repeats allowed. A motor step can thus get too few digits and be
 * refused, which the test skips.
 */
const digits = (next: () => number, max: number) => Array.from({ length: 1 + Math.floor(next() * max) }, () => digit(next)).join('');
const points = (next: () => number) => String(1 + Math.floor(next() * 500));

/**
 * `unique` forbids the same number twice in one session, and `compare` is the order the whole list
 * must keep. Without `compare` the order is not checked. Digit Jodi Pana pads a single drawn digit
 * with "7", since its entry needs two.
 */
const generators: [string, Step, { unique: boolean; compare?: (a: Bid, b: Bid) => number }][] = [
  [
    'SP Motor',
    (b, s, n) => generateSpMotorBids(panaTables, b, s, { digits: digits(n, 10), points: points(n) }),
    { unique: true, compare: compareBidNumbers },
  ],
  [
    'DP Motor',
    (b, s, n) => generateDpMotorBids(panaTables, b, s, { digits: digits(n, 10), points: points(n) }),
    { unique: true, compare: comparePanasZeroHigh },
  ],
  [
    'SP Common',
    (b, s, n) => addSpCommonForDigit(panaTables, b, s, { marketClosed: false, points: points(n) }, digit(n)),
    { unique: true, compare: compareBidNumbers },
  ],
  [
    'DP Common',
    (b, s, n) => addDpCommonForDigit(panaTables, b, s, { marketClosed: false, points: points(n) }, digit(n)),
    { unique: true, compare: compareBidNumbers },
  ],
  [
    'Digit Jodi Pana',
    (b, s, n) => generateDigitJodiPanas(panaTables, b, s, { digits: digits(n, 2).padEnd(2, '7'), points: points(n) }),
    { unique: true, compare: compareBidNumbers },
  ],
  [
    'CP Pana',
    (b, s, n) => generateTwoDigitPanas(panaTables, b, s, { digits: digit(n) + digit(n), points: points(n) }),
    { unique: true, compare: compareBidNumbers },
  ],
  [
    'Pana Family',
    (b, _s, n) => {
      // CLOSE is ticked whenever OPEN is not, so at least one session is selected and the entry is
      // not refused for lacking one.
      const open = n() < 0.6;
      return addPanaFamily(panaTables.panaFamilies, b, {
        pana: allPanas[Math.floor(n() * 220)],
        points: points(n),
        openSelected: open,
        closeSelected: !open || n() < 0.3,
      });
    },
    { unique: true },
  ],
  [
    'Bulk by ank',
    (b, s, n) =>
      addBulkPanasForAnk(n() < 0.5 ? panaTables.singlePanasByAnk : panaTables.doublePanasByAnk, b, s, { points: points(n) }, digit(n)),
    { unique: false },
  ],
  [
    'SP DP TP',
    (b, s, n) => generateSpDpTpBids(panaTables, b, s, { digit: digit(n), points: points(n), sp: n() < 0.7, dp: n() < 0.5, tp: n() < 0.4 }),
    { unique: false },
  ],
];

describe.each(generators)('%s over random entries', (_name, step, rule) => {
  it("lists only canonical panas of the 220, in the entry's session, never twice where forbidden, in order", () => {
    const next = rng(0x5eed);
    let bids: Bid[] = [];
    for (let i = 0; i < RUNS; i++) {
      // Starting over above 400 bids bounds the cost of the checks, which walk the whole list in
      // each run.
      if (bids.length > 400) bids = [];
      const session: Session = next() < 0.5 ? 'OPEN' : 'CLOSE';
      const before = bids;
      const out = step(bids, session, next);
      // A refused or ignored entry carries no list, so the next run goes on with the current one.
      if (out.kind !== 'listed') continue;
      for (const b of out.added) {
        expect(ALL.has(b.number)).toBe(true);
        expect(isCanonical(b.number)).toBe(true);
        // Pana Family takes its sessions from its own ticks and not from `session`, so its bids
        // may be open, close or both.
        if (_name !== 'Pana Family') expect(b.openclose).toBe(session.toLowerCase());
      }
      // Together with the checks on `added`, this shows that no earlier bid was dropped and no
      // unreported one slipped in.
      expect(out.bids).toHaveLength(before.length + out.added.length);
      if (rule.unique) {
        // The session is part of the key because a pana may stand once for open and once for
        // close.
        const keys = out.bids.map((b) => `${b.number}/${b.openclose}`);
        expect(new Set(keys).size).toBe(keys.length);
      }
      if (rule.compare) {
        // Zero is allowed between neighbours, since the open and close bids of one pana compare
        // equal.
        for (let j = 1; j < out.bids.length; j++) expect(rule.compare(out.bids[j - 1], out.bids[j])).toBeLessThanOrEqual(0);
      }
      bids = out.bids;
    }
  });

  it('leaves the given list untouched', () => {
    const next = rng(7);
    const bids: Bid[] = [{ number: '123', price: '5', openclose: 'open', gametype: 'single_pana', gametypefull: 'Single Pana' }];
    // A deep copy, so a change inside a bid shows as well as one to the array.
    const copy = structuredClone(bids);
    for (let i = 0; i < 50; i++) step(bids, 'OPEN', next);
    expect(bids).toEqual(copy);
  });
});
