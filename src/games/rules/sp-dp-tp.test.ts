import { describe, expect, it } from 'vitest';
import { panaTables } from '../tables';
import { generateSpDpTpBids } from './sp-dp-tp';
import { listedBids, numbers, row } from './test-helpers';

const entry = (digit: string, over: Partial<{ points: string; sp: boolean; dp: boolean; tp: boolean }> = {}) => ({
  digit,
  points: '10',
  sp: true,
  dp: false,
  tp: false,
  ...over,
});

describe('generateSpDpTpBids', () => {
  it('lists ank 1 as its 12 SP, 9 DP and its TP in stored order', () => {
    const { bids } = listedBids(generateSpDpTpBids(panaTables, [], 'OPEN', entry('1', { dp: true, tp: true })));
    expect(numbers(bids)).toEqual([
      '128',
      '137',
      '146',
      '236',
      '245',
      '290',
      '380',
      '470',
      '489',
      '560',
      '678',
      '579',
      '100',
      '119',
      '155',
      '227',
      '335',
      '344',
      '399',
      '588',
      '669',
      '777',
    ]);
    expect(bids.map((b) => b.label)).toEqual([...Array(12).fill('SP'), ...Array(9).fill('DP'), 'TP']);
    expect(bids[21]).toEqual({
      number: '777',
      price: '10',
      openclose: 'open',
      gametype: 'triple_pana',
      gametypefull: 'Triple Pana',
      label: 'TP',
    });
    expect(bids[12].gametype).toBe('double_pana');
  });

  it('appends after the listed rows, never compared with them', () => {
    const first = listedBids(generateSpDpTpBids(panaTables, [row('999', 'close')], 'CLOSE', entry('0'))).bids;
    expect(first).toHaveLength(13);
    expect(first[0].number).toBe('999');
    const second = listedBids(generateSpDpTpBids(panaTables, first, 'CLOSE', entry('0')));
    expect(second.bids).toHaveLength(25);
    expect(numbers(second.added)).toEqual(numbers(first.slice(1)));
  });

  it('keeps the points text as typed', () => {
    expect(listedBids(generateSpDpTpBids(panaTables, [], 'OPEN', entry('5', { points: '007' }))).bids[0].price).toBe('007');
  });

  it.each([entry(''), entry('1', { points: '' }), entry('1', { sp: false })])('does nothing for %j', (e) => {
    expect(generateSpDpTpBids(panaTables, [], 'OPEN', e)).toEqual({ kind: 'ignored' });
  });
});
