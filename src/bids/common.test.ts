import { describe, expect, it } from 'vitest';
import { panaTables } from './tables';
import { COMMON_INVALID_POINTS_MESSAGE, COMMON_MARKET_CLOSED_MESSAGE, commonMarketClosedRefusal } from './common-panas';
import { DP_COMMON_NOTHING_NEW_MESSAGE, addDpCommonForDigit } from './dp-common';
import { SP_COMMON_NOTHING_NEW_MESSAGE, addSpCommonForDigit } from './sp-common';
import { listedBids, numbers } from '../testing/bids';

const open = { marketClosed: false, points: '10' };

describe('SP Common', () => {
  it('lists the 36 single panas with 1, ascending, from 120 to 190', () => {
    const { bids } = listedBids(addSpCommonForDigit(panaTables, [], 'OPEN', open, '1'));
    expect(bids).toHaveLength(36);
    expect(bids[0].number).toBe('120');
    expect(bids[35].number).toBe('190');
    expect(numbers(bids)).toEqual([...numbers(bids)].sort());
    expect(
      bids.every(
        (b) =>
          b.number.includes('1') &&
          b.price === '10' &&
          b.openclose === 'open' &&
          b.gametype === 'single_pana' &&
          b.gametypefull === 'Single Pana',
      ),
    ).toBe(true);
  });

  it('after key 2, key 1 adds only the panas with 1 that lack 2', () => {
    const after2 = listedBids(addSpCommonForDigit(panaTables, [], 'OPEN', open, '2')).bids;
    const { added } = listedBids(addSpCommonForDigit(panaTables, after2, 'OPEN', open, '1'));
    expect(added).toHaveLength(28);
    expect(added.every((b) => !b.number.includes('2'))).toBe(true);
  });

  it('adds nothing for the same key and session, and again for the other session side by side', () => {
    const first = listedBids(addSpCommonForDigit(panaTables, [], 'OPEN', open, '1')).bids;
    expect(addSpCommonForDigit(panaTables, first, 'OPEN', open, '1')).toEqual({
      kind: 'refused',
      message: SP_COMMON_NOTHING_NEW_MESSAGE,
      tone: 'plain',
    });
    const both = listedBids(addSpCommonForDigit(panaTables, first, 'CLOSE', open, '1')).bids;
    expect(both).toHaveLength(72);
    for (let i = 0; i < 72; i += 2) expect(both[i].number).toBe(both[i + 1].number);
  });

  it('keeps the points text as typed', () => {
    expect(listedBids(addSpCommonForDigit(panaTables, [], 'OPEN', { marketClosed: false, points: '007' }, '9')).bids[0].price).toBe('007');
  });
});

describe('DP Common', () => {
  it.each([
    ['0', ['100', '110', '200', '220', '300', '330', '400', '440', '500', '550', '600', '660', '700', '770', '800', '880', '900', '990']],
    ['5', ['115', '155', '225', '255', '335', '355', '445', '455', '500', '550', '556', '557', '558', '559', '566', '577', '588', '599']],
  ])('key %s lists 18 double panas', (digit, expected) => {
    expect(numbers(listedBids(addDpCommonForDigit(panaTables, [], 'CLOSE', open, digit)).bids)).toEqual(expected);
  });

  it('tells when a digit adds nothing new', () => {
    const first = listedBids(addDpCommonForDigit(panaTables, [], 'OPEN', open, '5')).bids;
    expect(addDpCommonForDigit(panaTables, first, 'OPEN', open, '5')).toEqual({
      kind: 'refused',
      message: DP_COMMON_NOTHING_NEW_MESSAGE,
      tone: 'plain',
    });
  });
});

describe.each([
  ['SP', addSpCommonForDigit],
  ['DP', addDpCommonForDigit],
] as const)('%s Common refusals', (_n, add) => {
  it.each([
    [{ marketClosed: true, points: '10' }, COMMON_MARKET_CLOSED_MESSAGE, 'error'],
    [{ marketClosed: false, points: '' }, COMMON_INVALID_POINTS_MESSAGE, 'plain'],
    [{ marketClosed: false, points: '0' }, COMMON_INVALID_POINTS_MESSAGE, 'plain'],
    [{ marketClosed: false, points: 'abc' }, COMMON_INVALID_POINTS_MESSAGE, 'plain'],
  ])('%j', (entry, message, tone) => {
    expect(add(panaTables, [], 'OPEN', entry, '1')).toEqual({ kind: 'refused', message, tone });
  });

  it('checks a closed market before the minimum bid', () => {
    expect(commonMarketClosedRefusal({ marketClosed: true, points: '' })).toMatchObject({ message: COMMON_MARKET_CLOSED_MESSAGE });
    expect(commonMarketClosedRefusal({ marketClosed: false, points: '' })).toBeNull();
  });
});
