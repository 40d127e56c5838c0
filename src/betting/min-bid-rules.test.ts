/*
 * Pins the pure minimum-bid tests and texts by value, without a server or dialog. The cases build
 * on one another: a text is read as points, points are compared with the minimum, and the bid list
 * and the field list are filtered by that comparison.
 */
import { describe, expect, it } from 'vitest';
import {
  clearPointFieldsBelowMinBid,
  dropBidsBelowMinBid,
  hasPositivePoints,
  isPointsBelowMinBid,
  isPriceBelowMinBid,
  minBidDialogText,
} from './min-bid-rules';

describe('points against a minimum of 10', () => {
  it.each([
    ['9', true],
    ['1', true],
    [' 5 ', true],
    ['09', true],
    ['10', false],
    ['250', false],
    ['0', false],
    ['', false],
    ['abc', false],
    ['5.5', false],
    ['-5', false],
  ])('%j below: %s', (text, below) => {
    expect(isPointsBelowMinBid(text, 10)).toBe(below);
  });

  // Below needs points of at least 1 and under the minimum, so with a minimum of 1 no number can
  // meet both.
  it('lets everything pass under the default minimum of 1', () => {
    expect(['1', '0', '', 'x'].some((t) => isPointsBelowMinBid(t, 1))).toBe(false);
  });

  it.each([
    ['5', true],
    [' 0', false],
    ['', false],
    ['x', false],
  ])('%j needs the minimum: %s', (text, needs) => {
    expect(hasPositivePoints(text)).toBe(needs);
  });
});

describe('isPriceBelowMinBid', () => {
  // A present `price` decides alone: 20 passes although `bidamount` is 5. A null `price` counts as
  // absent, so `bidamount` is read instead.
  it.each([
    [{ number: '5', price: '5' }, true],
    [{ number: '5', price: 5 }, true],
    [{ gametype: 'full_sangam', bidamount: '5' }, true],
    [{ price: '20', bidamount: '5' }, false],
    [{ price: null, bidamount: '5' }, true],
    [{ number: '5' }, false],
  ])('%j', (bid, below) => {
    expect(isPriceBelowMinBid(bid, 10)).toBe(below);
  });
});

describe('dropBidsBelowMinBid', () => {
  it('keeps 20 and 0 of 5, 20, 3, 0 under a minimum of 10, in order', () => {
    const bids = ['5', '20', '3', '0'].map((price, i) => ({ number: String(i), price }));
    const { bids: kept, dropped } = dropBidsBelowMinBid(bids, 10);
    expect(kept.map((b) => b.price)).toEqual(['20', '0']);
    expect(dropped).toBe(2);
    // Filtering must leave the caller's list at its full length.
    expect(bids).toHaveLength(4);
  });

  it('drops nothing when every bid passes', () => {
    expect(dropBidsBelowMinBid([{ number: '1', price: '10' }], 10).dropped).toBe(0);
  });
});

describe('clearPointFieldsBelowMinBid', () => {
  // Only "5", " 007" and "5" count as cleared; fields that were already empty come back empty
  // without adding to the count.
  it('empties the fields holding 1 to 9 among ten under a minimum of 10', () => {
    const fields = ['', '5', '10', ' 007', '', '5', '0', 'abc', '100', ''];
    expect(clearPointFieldsBelowMinBid(fields, 10)).toEqual({
      texts: ['', '', '10', '', '', '', '0', 'abc', '100', ''],
      cleared: 3,
    });
  });

  it('clears nothing when every field passes', () => {
    expect(clearPointFieldsBelowMinBid(['10', ''], 10)).toEqual({ texts: ['10', ''], cleared: 0 });
  });
});

it('words the dialog with the minimum', () => {
  expect(minBidDialogText(10).amount).toBe('Min bet amount is ₹10');
});
