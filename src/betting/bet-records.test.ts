import { describe, expect, it } from 'vitest';
import { betRecordCheck, isRowOfBid } from './bet-records';
import { whatRecordsSay } from '../core/server/records';

describe('isRowOfBid', () => {
  it.each([
    [{ number: '3', bid_amount: '20' }, { number: '3', price: '20' }, true],
    [{ number: '3', bid_amount: '20.00' }, { number: '3', price: '20' }, true],
    [{ number: '3', bid_amount: '20' }, { number: '4', price: '20' }, false],
    [{ number: '3', bid_amount: '30' }, { number: '3', price: '20' }, false],
    [{ number: '1-2', bid_amount: '10' }, { number: '12', price: '10' }, true],
    [{ bid_amount: '10' }, { number: '12', price: '10' }, true],
    [{ number: '123-456', bid_amount: '10' }, { fn: '123', fno: '', sn: '456', snc: '', bidamount: '10' }, true],
    [{ number: '123-5', bid_amount: '10' }, { bid: '123-5', fn: '123', snc: '5', bidamount: '10' }, true],
  ])('%j is the row of %j: %s', (row, bid, same) => {
    expect(isRowOfBid(row, bid)).toBe(same);
  });
});

describe('betRecordCheck', () => {
  const bids = [
    { number: '3', price: '20' },
    { number: '8', price: '30' },
  ];
  const snapshot = { rows: [{ id: 'a', number: '3', bid_amount: '20' }], balance: 1000 };

  it('takes the list as placed only when the new rows are its bids, one each', () => {
    const placed = [...snapshot.rows, { id: 'b', number: '8', bid_amount: '30' }, { id: 'c', number: '3', bid_amount: '20' }];
    expect(whatRecordsSay(betRecordCheck(bids, snapshot, { rows: placed, balance: 950 }, true))).toBe('done');
    const half = [...snapshot.rows, { id: 'b', number: '8', bid_amount: '30' }];
    expect(whatRecordsSay(betRecordCheck(bids, snapshot, { rows: half, balance: 970 }, true))).toBe('unknown');
  });
});
