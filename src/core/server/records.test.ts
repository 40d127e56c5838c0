/*
 * Checks how history rows and balances from before and after a money request decide whether it
 * took effect. The main table runs whatRecordsSay for an action that writes one row of 20, varying
 * the rows, the balance and whether the server had finished. Two smaller groups cover the row
 * comparison and the balance reading it relies on.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../api/json';
import { balanceNumber, freshRecords, whatRecordsSay, type Records, type RecordsSay } from './records';

const row = (id: string, amount: string): JsonMap => ({ id, amount });
const earlier = [row('1', '20'), row('2', '50')];
/**
 * Same amount as earlier row 1 but another id, so only the comparison by identity shows it as new.
 */
const mine = row('3', '20');
const other = row('4', '75');

// The action wrote one row of 20.
const check = (before: Records, after: Records, settled = true) =>
  whatRecordsSay({
    before,
    after,
    settled,
    // Consulted only when the snapshot has no rows: a row of 20 may then be older than the action,
    // so finding one rules out 'notDone'.
    couldBe: (r) => r.amount === '20',
    // Exactly one row is required: with rows 3 and 4 both new the length is 2, and the answer is
    // 'unknown'.
    covers: (fresh) => fresh.length === 1 && fresh[0].amount === '20',
  });

describe('whatRecordsSay', () => {
  it.each<[string, Records, Records, boolean, RecordsSay]>([
    ['its row is new', { rows: earlier, balance: 100 }, { rows: [...earlier, mine], balance: 80 }, true, 'done'],
    ['its row is new after a time-out', { rows: earlier, balance: 100 }, { rows: [mine, ...earlier], balance: 80 }, false, 'done'],
    ['an earlier row like it is not taken for it', { rows: earlier, balance: 100 }, { rows: earlier, balance: 100 }, true, 'notDone'],
    ['nothing new, but only a time-out', { rows: earlier, balance: 100 }, { rows: earlier, balance: 100 }, false, 'unknown'],
    ['nothing new, but the balance moved', { rows: earlier, balance: 100 }, { rows: earlier, balance: 80 }, true, 'unknown'],
    ['nothing new, the balance not read after', { rows: earlier, balance: 100 }, { rows: earlier, balance: null }, true, 'unknown'],
    ['a new row that is not its own', { rows: earlier, balance: 100 }, { rows: [...earlier, other], balance: 175 }, true, 'unknown'],
    ['its row and another', { rows: earlier, balance: 100 }, { rows: [...earlier, mine, other], balance: 155 }, true, 'unknown'],
    ['the history not read after', { rows: earlier, balance: 100 }, { rows: null, balance: 80 }, true, 'unknown'],
    ['no snapshot, a row like it today', { rows: null, balance: 100 }, { rows: [...earlier, mine], balance: 80 }, true, 'unknown'],
    ['no snapshot, nothing like it today', { rows: null, balance: 100 }, { rows: [row('2', '50')], balance: 100 }, true, 'notDone'],
  ])('%s', (_case, before, after, settled, said) => {
    expect(check(before, after, settled)).toBe(said);
  });
});

describe('freshRecords', () => {
  it('counts rows without an id by their content, each earlier one cancelling one', () => {
    const bid = { number: '3', bid_amount: '20' };
    // Both rows have the same content key. The earlier one cancels the first and brings its count
    // to 0, so the copy is returned as new.
    expect(freshRecords([bid], [bid, { ...bid }])).toEqual([bid]);
    // The id alone identifies a row that has one, so a status added later does not make row 7 new.
    expect(freshRecords([row('7', '10')], [{ id: '7', amount: '10', status: 'win' }])).toEqual([]);
  });
});

describe('balanceNumber', () => {
  it.each([
    ['2500.5', 2500.5],
    ['1,250.00', 1250],
    [null, null],
    ['USER_SUSPENDED', null],
    ['', null],
  ])('%j → %j', (text, n) => expect(balanceNumber(text)).toBe(n));
});
