import { describe, expect, it } from 'vitest';
import { panaFamilies } from '../tables';
import { INVALID_FAMILY_PANA_MESSAGE, SELECT_SESSION_MESSAGE, addPanaFamily, familySuggestions, findPanaFamily } from './pana-family';
import { listedBids, numbers } from './test-helpers';

const entry = (pana: string, over: Partial<{ points: string; openSelected: boolean; closeSelected: boolean }> = {}) => ({
  pana,
  points: '10',
  openSelected: true,
  closeSelected: false,
  ...over,
});

describe('addPanaFamily', () => {
  it('lists the family of 123 ascending, each single, for OPEN', () => {
    const { bids } = listedBids(addPanaFamily(panaFamilies, [], entry('123')));
    expect(numbers(bids)).toEqual(['123', '128', '137', '178', '236', '268', '367', '678']);
    expect(
      bids.every((b) => b.openclose === 'open' && b.gametype === 'single_pana' && b.gametypefull === 'Single Pana' && b.price === '10'),
    ).toBe(true);
  });

  it.each([
    ['112', ['112', '117', '126', '167', '266', '667'], ['double', 'double', 'single', 'single', 'double', 'double']],
    ['111', ['111', '116', '166', '666'], ['triple', 'double', 'double', 'triple']],
    ['000', ['000', '500', '550', '555'], ['triple', 'double', 'double', 'triple']],
    ['550', ['000', '500', '550', '555'], ['triple', 'double', 'double', 'triple']],
    ['128', ['123', '128', '137', '178', '236', '268', '367', '678'], Array(8).fill('single')],
  ])('pana %s', (pana, members, kinds) => {
    const { bids } = listedBids(addPanaFamily(panaFamilies, [], entry(pana)));
    expect(numbers(bids)).toEqual(members);
    expect(bids.map((b) => b.gametype)).toEqual(kinds.map((k) => `${k}_pana`));
  });

  it('lists OPEN then CLOSE when both are ticked', () => {
    const { bids } = listedBids(addPanaFamily(panaFamilies, [], entry('123', { closeSelected: true })));
    expect(bids).toHaveLength(16);
    expect(bids.slice(0, 8).every((b) => b.openclose === 'open')).toBe(true);
    expect(bids.slice(8).every((b) => b.openclose === 'close')).toBe(true);
  });

  it('adds only missing members; earlier points stay', () => {
    const first = listedBids(addPanaFamily(panaFamilies, [], entry('123'))).bids;
    const again = listedBids(addPanaFamily(panaFamilies, first, entry('123', { points: '50' })));
    expect(again.added).toEqual([]);
    expect(again.bids).toEqual(first);
    const withoutOne = first.filter((b) => b.number !== '236');
    const back = listedBids(addPanaFamily(panaFamilies, withoutOne, entry('678', { points: '50' })));
    expect(back.added).toEqual([{ number: '236', price: '50', openclose: 'open', gametype: 'single_pana', gametypefull: 'Single Pana' }]);
    const close = listedBids(addPanaFamily(panaFamilies, first, entry('123', { openSelected: false, closeSelected: true })));
    expect(close.bids.slice(8).map((b) => b.openclose)).toEqual(Array(8).fill('close'));
  });

  it.each([
    [entry('12'), { kind: 'ignored' }],
    [entry('123', { points: '' }), { kind: 'ignored' }],
    [entry('123', { openSelected: false }), { kind: 'refused', message: SELECT_SESSION_MESSAGE, tone: 'error' }],
    [entry('321'), { kind: 'refused', message: INVALID_FAMILY_PANA_MESSAGE, tone: 'error' }],
    [entry('012'), { kind: 'refused', message: INVALID_FAMILY_PANA_MESSAGE, tone: 'error' }],
  ])('refuses or ignores %j', (e, outcome) => {
    expect(addPanaFamily(panaFamilies, [], e)).toEqual(outcome);
  });
});

describe('family lookups', () => {
  it('finds a family by any member, none for a non-canonical text', () => {
    expect(findPanaFamily(panaFamilies, '160')).toEqual(['110', '115', '156', '160', '566', '660']);
    expect(findPanaFamily(panaFamilies, '121')).toBeNull();
  });

  it('suggests every pana starting with 1, ascending, 100 to 199', () => {
    const s = familySuggestions(panaFamilies, '1');
    expect(s[0]).toBe('100');
    expect(s[s.length - 1]).toBe('199');
    expect([...s].sort()).toEqual(s);
    expect(s.every((p) => p.startsWith('1'))).toBe(true);
    expect(familySuggestions(panaFamilies, ' ')).toEqual([]);
  });
});
