import { describe, expect, it } from 'vitest';
import { type Bid, compareBidNumbers } from './bid';
import { notListedFor, sortedBidList } from './outcome';
import { comparePanasZeroHigh, singlePanas } from './tables';

function rng(seed: number) {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

// Few distinct numbers, so equal ones are common and the order among them shows: panas only (sorted by
// zero-high as texts), and mixed lengths (sorted by the comparison in zero-high order).
const POOLS = {
  panas: ['100', '119', '127', '190', '000', '900', '09:'],
  'mixed lengths': ['100', '119', '127', '190', '0', '10'],
};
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
        if (next() < 0.7) listed.sort(compare);
        const added = bids(next, pool, Math.floor(next() * 12), 'a');
        if (next() < 0.5) added.sort(compare);
        expect(sortedBidList(listed, added, compare)).toEqual([...listed, ...added].sort(compare));
      }
    }
  });
});

describe('notListedFor', () => {
  it('keeps the numbers, in order, not listed for that session only', () => {
    const listed: Bid[] = [
      { number: '128', price: '5', openclose: 'open' },
      { number: '137', price: '5', openclose: 'close' },
    ];
    expect(notListedFor(['127', '128', '137'], listed, 'open')).toEqual(['127', '137']);
    expect(notListedFor(singlePanas, [], 'close')).toEqual(singlePanas);
  });
});
