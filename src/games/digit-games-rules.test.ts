/*
 * Checks the pure rules behind several digit, jodi and pana games by calling them directly with
 * small tables of input and expected output, with no screen or flow involved. One group merges
 * stakes into a bid list, the others pair anks, complete a jodi and step through a pana entry.
 * Lists are compared element by element, so the cases fix the order of the results as well as
 * their content.
 */
import { describe, expect, it } from 'vitest';
import { cycleJodis } from './cycle-jodi';
import { jodiSuggestions } from './jodi-digit';
import { panaEntryStep } from './sangam';
import { pointsOnDigit, stakeDigit } from './single-digit-bulk';
import type { Bid } from '../bids';

const bid = (number: string, price: string, openclose = 'open'): Bid => ({ number, price, openclose });

// Points are strings: a first stake keeps its text "010", but adding 10 to it reads both as
// numbers and writes "20". Bids merge only when digit and session both agree.
describe('stakeDigit', () => {
  it.each<[string, Bid[], string, string, string, Bid[]]>([
    ['a new digit goes on top, its points as typed', [bid('3', '10')], '7', '010', 'open', [bid('7', '010'), bid('3', '10')]],
    [
      'a listed digit of the session adds up, written whole',
      [bid('7', '010'), bid('3', '10')],
      '7',
      '10',
      'open',
      [bid('7', '20'), bid('3', '10')],
    ],
    [
      'the same digit of the other session is a bid of its own',
      [bid('3', '10')],
      '3',
      '5',
      'close',
      [bid('3', '5', 'close'), bid('3', '10')],
    ],
  ])('%s', (_, bids, digit, points, openclose, after) => {
    expect(stakeDigit(bids, digit, points, openclose)).toEqual(after);
  });

  it('badges a digit with its points over both sessions', () => {
    // The 20 open and 5 close on digit 3 make 25; the 10 on digit 7 stays out, and an empty list
    // gives 0.
    expect([pointsOnDigit([bid('3', '20'), bid('3', '5', 'close'), bid('7', '10')], '3'), pointsOnDigit([], '3')]).toEqual([25, 0]);
  });
});

describe('cycleJodis', () => {
  // The open ank is the first digit of the jodi and varies slowest: 123 with 456 gives 14, 15, 16
  // before 24.
  it.each([
    ['123', '456', ['14', '15', '16', '24', '25', '26', '34', '35', '36']],
    ['9', '0', ['90']],
    ['0', '0', ['00']],
    // A repeated ank would make the same jodi twice: it is listed once.
    ['11', '2', ['12']],
    ['12', '33', ['13', '23']],
  ])('pairs open anks %s with close anks %s', (open, close, jodis) => {
    expect(cycleJodis(open, close)).toEqual(jodis);
  });
});

describe('jodiSuggestions', () => {
  it.each([
    ['2', ['20', '21', '22', '23', '24', '25', '26', '27', '28', '29']],
    ['', []],
    ['25', []],
  ])('after %j offers %j', (typed, chips) => {
    expect(jodiSuggestions(typed)).toEqual(chips);
  });
});

describe('panaEntryStep', () => {
  // Digits of a pana never fall, with 0 ranked highest, so 321 and 001 are invalid yet still get a
  // tag from their repeated digits. Suggestions put panas with fewer repeats first, which is why
  // 122 follows 129.
  it.each([
    ['12', ['120', '123', '124', '125', '126', '127', '128', '129', '122'], true, ''],
    ['0', ['000'], true, ''],
    ['9', ['900', '990', '999'], true, ''],
    ['55', ['550', '556', '557', '558', '559', '555'], true, ''],
    ['321', [], false, 'SP'],
    ['001', [], false, 'DP'],
  ])('%s suggests %j, valid %s, tag %j', (typed, suggestions, valid, tag) => {
    expect(panaEntryStep(typed)).toEqual({ suggestions, valid, tag, complete: false });
  });

  it('suggests the 55 panas that begin with 1, and all 220 for an empty field', () => {
    // With 1 in front, the other two digits are any non-falling pair out of ten: 10 × 11 / 2 = 55.
    // With all three free it is 10 × 11 × 12 / 6 = 220.
    expect(panaEntryStep('1').suggestions).toHaveLength(55);
    expect(panaEntryStep('').suggestions).toHaveLength(220);
  });

  it('completes a whole pana: no suggestions, its tag', () => {
    expect(panaEntryStep('123')).toEqual({ suggestions: [], valid: true, tag: 'SP', complete: true });
  });
});
