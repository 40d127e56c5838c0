import { describe, expect, it } from 'vitest';
import { doublePanasByAnk, singlePanasByAnk } from './tables';
import { addBulkPanasForAnk, bulkPointsRefusal, type BulkByAnkOptions } from './bulk-by-ank';
import { listedBids, numbers } from '../testing/bids';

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

describe('addBulkPanasForAnk on a slot (amount refused below 1, whole price, listed panas skipped, sorted)', () => {
  const slot: BulkByAnkOptions = {
    noPoints: { text: 'Enter points first', tone: 'error' },
    price: 'whole',
    skipListed: true,
    sorted: true,
  };
  const tap = (byAnk: typeof singlePanasByAnk, bids: Parameters<typeof addBulkPanasForAnk>[1], ank: string, points = '10') =>
    listedBids(addBulkPanasForAnk(byAnk, bids, 'OPEN', { points }, ank, slot));

  it('lists the 12 single panas of ank 1 as text ascending', () => {
    const { bids } = tap(singlePanasByAnk, [], '1');
    expect(numbers(bids)).toEqual(['128', '137', '146', '236', '245', '290', '380', '470', '489', '560', '579', '678']);
    expect(bids.every((b) => b.price === '10')).toBe(true);
  });

  it('lists the 9 double panas of ank 0 as text ascending', () => {
    expect(numbers(tap(doublePanasByAnk, [], '0').bids)).toEqual(['118', '226', '244', '299', '334', '488', '550', '668', '677']);
  });

  it('adds nothing for an ank tapped again, whatever the points; the earlier points stay', () => {
    const first = tap(singlePanasByAnk, [], '1').bids;
    const again = tap(singlePanasByAnk, first, '1', '50');
    expect([again.added, again.bids]).toEqual([[], first]);
  });

  it.each([
    [singlePanasByAnk, 24],
    [doublePanasByAnk, 18],
  ])('interleaves two anks in one ascending list', (byAnk, length) => {
    const { bids } = tap(byAnk, tap(byAnk, [], '1').bids, '0');
    expect(bids).toHaveLength(length);
    expect(numbers(bids)).toEqual([...numbers(bids)].sort());
  });

  it('stores and sends 007 as 7', () => {
    expect(tap(doublePanasByAnk, [], '3', '007').bids[0].price).toBe('7');
  });

  it('adds back only the deleted pana', () => {
    const without = tap(singlePanasByAnk, [], '1').bids.filter((b) => b.number !== '290');
    expect(numbers(tap(singlePanasByAnk, without, '1').added)).toEqual(['290']);
  });

  it.each(['', ' ', '0', '000', 'x'])('refuses the amount %j in red before anything', (points) => {
    const refusal = { kind: 'refused', message: 'Enter points first', tone: 'error' };
    expect(addBulkPanasForAnk(singlePanasByAnk, [], 'OPEN', { points }, '1', slot)).toEqual(refusal);
    expect(bulkPointsRefusal({ points }, slot)).toEqual(refusal);
  });

  it('lets every amount through the refusal check without the option', () => {
    expect(bulkPointsRefusal({ points: '0' })).toBeNull();
    expect(bulkPointsRefusal({ points: '5' }, slot)).toBeNull();
  });
});
