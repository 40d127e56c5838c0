/*
 * Checks the two helpers that generators build their lists with. `sortedBidList` takes different
 * routes for sorted and unsorted input, so it is compared on random lists with a plain stable sort
 * of the joined lists. `newBids` is checked for its three concerns: skipping numbers already
 * listed for the session, filling in the bid's fields, and filtering by digit mask.
 */
import { describe, expect, it } from 'vitest';
import { type Bid, compareBidNumbers } from './bid';
import { newBids, sortedBidList } from './outcome';
import { comparePanasZeroHigh, singlePanas } from './tables';

function rng(seed: number) {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

// Few distinct numbers, so equal ones are common and the order among them shows: panas only (sorted by
// their places in zero-high order), one that is no pana among them, and mixed lengths (both sorted by the
// comparison in zero-high order).
const POOLS = {
  panas: ['100', '119', '127', '190', '000', '900', '550'],
  'panas and another': ['100', '119', '127', '190', '000', '900', '09:'],
  'mixed lengths': ['100', '119', '127', '190', '0', '10'],
};
/**
 * The price holds the list's tag and the index, such as "l3" or "a0", so bids with equal numbers
 * can be told apart and a swap between them fails the comparison.
 */
const bids = (next: () => number, pool: readonly string[], n: number, tag: string): Bid[] =>
  Array.from({ length: n }, (_, i) => ({ number: pool[Math.floor(next() * pool.length)], price: `${tag}${i}` }));

describe('sortedBidList', () => {
  it.each([
    ['as text', compareBidNumbers],
    ['0 highest', comparePanasZeroHigh],
  ])('gives the stable sort of the list and the new bids, sorted or not (%s)', (_, compare) => {
    for (const pool of Object.values(POOLS)) {
      const next = rng(7);
      for (let run = 0; run < 200; run++) {
        const listed = bids(next, pool, Math.floor(next() * 12), 'l');
        // Most runs sort the list first, and half sort the new bids, so the merge of sorted input
        // and the routes for unsorted input both get used. Lengths run from 0 to 11, which
        // includes empty lists.
        if (next() < 0.7) listed.sort(compare);
        const added = bids(next, pool, Math.floor(next() * 12), 'a');
        if (next() < 0.5) added.sort(compare);
        // The built-in sort is stable, so a listed bid must come before an equal new one.
        expect(sortedBidList(listed, added, compare)).toEqual([...listed, ...added].sort(compare));
      }
    }
  });
});

describe('newBids', () => {
  const type = { gametype: 'single_pana', gametypefull: 'Single Pana' };
  const numbersOf = (bids: Bid[]) => bids.map((b) => b.number);

  it('keeps the numbers, in order, not listed for that session only', () => {
    const listed: Bid[] = [
      { number: '128', price: '5', openclose: 'open' },
      { number: '137', price: '5', openclose: 'close' },
    ];
    // 128 is left out because it is listed for open. 137 stays, since it is listed for close only.
    expect(numbersOf(newBids(['127', '128', '137'], null, listed, 'open', '5', type))).toEqual(['127', '137']);
    expect(numbersOf(newBids(singlePanas, null, [], 'close', '5', type))).toEqual(singlePanas);
  });

  it('builds each bid with its price, session and type, its own type where none is given', () => {
    // With a null type each number is classified on its own, so one call can yield both double and
    // single panas.
    expect(newBids(['100', '123'], null, [], 'close', '05', null)).toEqual([
      { number: '100', price: '05', openclose: 'close', gametype: 'double_pana', gametypefull: 'Double Pana' },
      { number: '123', price: '05', openclose: 'close', gametype: 'single_pana', gametypefull: 'Single Pana' },
    ]);
  });

  it('takes only the numbers whose digit mask passes the test', () => {
    // Holding the digit 1.
    expect(numbersOf(newBids(['123', '456', '190'], { and: 2, equals: 2 }, [], 'open', '5', type))).toEqual(['123', '190']);
  });
});
