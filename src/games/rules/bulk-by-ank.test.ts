import { describe, expect, it } from 'vitest';
import { doublePanasByAnk, singlePanasByAnk } from '../tables';
import { addBulkPanasForAnk } from './bulk-by-ank';
import { listedBids, numbers } from './test-helpers';

describe('addBulkPanasForAnk', () => {
  it("lists the ank's 12 single panas in stored order at the amount", () => {
    const { bids } = listedBids(addBulkPanasForAnk(singlePanasByAnk, [], 'OPEN', { points: ' 25 ' }, '1'));
    expect(numbers(bids)).toEqual(['128', '137', '146', '236', '245', '290', '380', '470', '489', '560', '678', '579']);
    expect(bids.every((b) => b.price === '25' && b.openclose === 'open')).toBe(true);
  });

  it("lists the ank's 9 double panas in stored order", () => {
    const { bids } = listedBids(addBulkPanasForAnk(doublePanasByAnk, [], 'CLOSE', { points: '5' }, '0'));
    expect(numbers(bids)).toEqual(['334', '118', '677', '488', '226', '299', '244', '668', '550']);
    expect(bids[0].openclose).toBe('close');
  });

  it("appends the row again on a second tap, at that tap's amount", () => {
    const first = listedBids(addBulkPanasForAnk(singlePanasByAnk, [], 'OPEN', { points: '10' }, '1')).bids;
    const { bids, added } = listedBids(addBulkPanasForAnk(singlePanasByAnk, first, 'OPEN', { points: '20' }, '1'));
    expect(bids).toHaveLength(24);
    expect(added).toHaveLength(12);
    expect(bids.slice(0, 12).every((b) => b.price === '10')).toBe(true);
    expect(bids.slice(12).every((b) => b.price === '20')).toBe(true);
  });

  it('ignores a tap without an amount; lists price "0" for amount 0', () => {
    expect(addBulkPanasForAnk(singlePanasByAnk, [], 'OPEN', { points: ' ' }, '1')).toEqual({ kind: 'ignored' });
    expect(listedBids(addBulkPanasForAnk(doublePanasByAnk, [], 'OPEN', { points: '0' }, '3')).bids[0].price).toBe('0');
  });

  it('adds nothing for a key without a row', () => {
    expect(listedBids(addBulkPanasForAnk(singlePanasByAnk, [], 'OPEN', { points: '5' }, 'x')).added).toEqual([]);
    expect(listedBids(addBulkPanasForAnk(singlePanasByAnk, [], 'OPEN', { points: '5' }, 'constructor')).added).toEqual([]);
  });
});
