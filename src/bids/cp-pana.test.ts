import { describe, expect, it } from 'vitest';
import { panaTables } from './tables';
import { generateTwoDigitPanas, twoDigitPanas } from './cp-pana';
import { listedBids, numbers } from '../testing/bids';

const e = (digits: string, points = '10') => ({ digits, points });

describe('generateTwoDigitPanas', () => {
  it.each([
    ['12', ['112', '120', '122', '123', '124', '125', '126', '127', '128', '129']],
    ['21', ['112', '120', '122', '123', '124', '125', '126', '127', '128', '129']],
    ['55', ['155', '255', '355', '455', '550', '555', '556', '557', '558', '559']],
    ['00', ['000', '100', '200', '300', '400', '500', '600', '700', '800', '900']],
    ['09', ['190', '290', '390', '490', '590', '690', '790', '890', '900', '990']],
  ])('%s lists %j', (digits, expected) => {
    const { bids } = listedBids(generateTwoDigitPanas(panaTables, [], 'OPEN', e(digits)));
    expect(numbers(bids)).toEqual(expected);
    expect(
      bids.every(
        (b) => b.gametype === 'two_digit_pana' && b.gametypefull === 'Two Digit Pana' && b.openclose === 'open' && b.price === '10',
      ),
    ).toBe(true);
  });

  it('yields ten panas for every pair', () => {
    for (let a = 0; a <= 9; a++)
      for (let b = 0; b <= 9; b++) expect(twoDigitPanas(panaTables.allPanas, String(a), String(b))).toHaveLength(10);
  });

  it('adds nothing again for the session but still lists; the other session lists all ten again', () => {
    const first = listedBids(generateTwoDigitPanas(panaTables, [], 'OPEN', e('12'))).bids;
    const again = listedBids(generateTwoDigitPanas(panaTables, first, 'OPEN', e('12')));
    expect(again.added).toEqual([]);
    const both = listedBids(generateTwoDigitPanas(panaTables, first, 'CLOSE', e('12'))).bids;
    expect(both).toHaveLength(20);
    for (let i = 0; i < 20; i += 2) expect(both[i].number).toBe(both[i + 1].number);
  });

  it('keeps the points text and lets 0 through', () => {
    expect(listedBids(generateTwoDigitPanas(panaTables, [], 'OPEN', e('12', '010'))).bids[0].price).toBe('010');
    expect(listedBids(generateTwoDigitPanas(panaTables, [], 'OPEN', e('12', '0'))).bids).toHaveLength(10);
  });

  it.each([e('1'), e('12', ''), e('', '')])('does nothing for %j', (entry) => {
    expect(generateTwoDigitPanas(panaTables, [], 'OPEN', entry)).toEqual({ kind: 'ignored' });
  });
});
