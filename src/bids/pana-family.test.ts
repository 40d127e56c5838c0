/*
 * Checks the Pana Family game, where one pana brings in its whole family: the panas reached by
 * swapping any of its digits for their cuts. By default an entry adds the missing members to the
 * list for each ticked session, and an incomplete entry is silently ignored. With a slot's options
 * the entry replaces the list, and an incomplete entry is refused with a message. The lookup and
 * the suggestions behind the pana field are checked on their own.
 */
import { describe, expect, it } from 'vitest';
import { panaFamilies } from './tables';
import {
  INVALID_FAMILY_PANA_MESSAGE,
  SELECT_SESSION_MESSAGE,
  addPanaFamily,
  familySuggestions,
  findPanaFamily,
  panaFamilyEntryRefusal,
  type PanaFamilyOptions,
} from './pana-family';
import { listedBids, numbers } from '../testing/bids';

/**
 * A complete entry for OPEN. `over` is spread last, so a test names only the fields it changes.
 */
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
    // The cuts pair 1 with 6, 2 with 7 and 3 with 8. Two choices for each of three digits give
    // eight panas, each written in canonical order: 1, 7, 3 becomes 137 and 6, 2, 3 becomes 236.
    expect(numbers(bids)).toEqual(['123', '128', '137', '178', '236', '268', '367', '678']);
    expect(
      bids.every((b) => b.openclose === 'open' && b.gametype === 'single_pana' && b.gametypefull === 'Single Pana' && b.price === '10'),
    ).toBe(true);
  });

  // Repeated digits make some combinations coincide, so 112 has six members and 111 four. The type
  // belongs to each member and not to the entered pana: 112 is double, but 126 in its family is
  // single. 000 and 550 lead to the same family, whichever member is entered.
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
    // The list is ascending within each session but not as a whole, as the close bids follow all
    // the open ones.
    expect(bids.slice(0, 8).every((b) => b.openclose === 'open')).toBe(true);
    expect(bids.slice(8).every((b) => b.openclose === 'close')).toBe(true);
  });

  it('adds only missing members; earlier points stay', () => {
    const first = listedBids(addPanaFamily(panaFamilies, [], entry('123'))).bids;
    const again = listedBids(addPanaFamily(panaFamilies, first, entry('123', { points: '50' })));
    // Unlike the motor games, an entry that adds nothing still counts as listed, with an empty
    // `added`. The new points 50 do not reach the bids already there.
    expect(again.added).toEqual([]);
    expect(again.bids).toEqual(first);
    const withoutOne = first.filter((b) => b.number !== '236');
    const back = listedBids(addPanaFamily(panaFamilies, withoutOne, entry('678', { points: '50' })));
    // Entering 678 finds the same family as 123. Only 236 is missing, so it alone gets the new
    // points.
    expect(back.added).toEqual([{ number: '236', price: '50', openclose: 'open', gametype: 'single_pana', gametypefull: 'Single Pana' }]);
    const close = listedBids(addPanaFamily(panaFamilies, first, entry('123', { openSelected: false, closeSelected: true })));
    // The open bids do not block the same numbers for close, so eight more are appended after
    // them.
    expect(close.bids.slice(8).map((b) => b.openclose)).toEqual(Array(8).fill('close'));
  });

  // Too short a pana or empty points do nothing, while a missing session or a pana not in
  // canonical order is refused with a message. "012" fails because 0 belongs last: the pana is
  // 120.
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
    // 1 and 6 are each other's cut, so 160 has six members and not eight.
    expect(findPanaFamily(panaFamilies, '160')).toEqual(['110', '115', '156', '160', '566', '660']);
    expect(findPanaFamily(panaFamilies, '121')).toBeNull();
  });

  it('suggests every pana starting with 1, ascending, 100 to 199', () => {
    const s = familySuggestions(panaFamilies, '1');
    // Suggestions are sorted as text, where "0" comes before "1". So 100 leads here, although 0
    // ranks last within a pana.
    expect(s[0]).toBe('100');
    expect(s[s.length - 1]).toBe('199');
    expect([...s].sort()).toEqual(s);
    expect(s.every((p) => p.startsWith('1'))).toBe(true);
    expect(familySuggestions(panaFamilies, ' ')).toEqual([]);
  });
});

describe('addPanaFamily on a slot (red refusals, the list replaced)', () => {
  // `refusals` turns the two silently ignored cases into messages, and `replaceList` makes an
  // entry start a new list.
  const slot: PanaFamilyOptions = {
    refusals: { shortPana: 'Enter pana first', noPoints: 'Enter points first', tone: 'error' },
    replaceList: true,
  };
  const add = (bids: Parameters<typeof addPanaFamily>[1], pana: string, points = '10') =>
    addPanaFamily(panaFamilies, bids, entry(pana, { points }), slot);

  it('lists the family of 123 ascending, each single, with the points as typed', () => {
    const { bids } = listedBids(add([], '123', '010'));
    expect(numbers(bids)).toEqual(['123', '128', '137', '178', '236', '268', '367', '678']);
    expect(bids.every((b) => b.gametypefull === 'Single Pana' && b.price === '010')).toBe(true);
  });

  it('types 000, 500, 550, 555 for pana 555', () => {
    // 0 and 5 are each other's cut, so 555 shares its family with 000. The order is that of text,
    // which puts 000 first.
    expect(listedBids(add([], '555')).bids.map((b) => `${b.number} ${b.gametypefull}`)).toEqual([
      '000 Triple Pana',
      '500 Double Pana',
      '550 Double Pana',
      '555 Triple Pana',
    ]);
  });

  it('replaces the list: the family of 112 drops the family of 123', () => {
    const first = listedBids(add([], '123')).bids;
    expect(numbers(listedBids(add(first, '112')).bids)).toEqual(['112', '117', '126', '167', '266', '667']);
  });

  it('lists the same family again with the new points', () => {
    const first = listedBids(add([], '123')).bids;
    // Entered through another member, the family is listed with the new points. Without
    // `replaceList` the earlier points would have stayed.
    const again = listedBids(add(first, '678', '50'));
    expect(numbers(again.bids)).toEqual(numbers(first));
    expect(again.bids.every((b) => b.price === '50')).toBe(true);
  });

  // The short pana is reported before the missing points when both apply. Points of "0" count as
  // missing, and a complete pana that is not canonical gets the standard invalid message.
  it.each([
    ['12', '10', 'Enter pana first'],
    ['12', '', 'Enter pana first'],
    ['123', '', 'Enter points first'],
    ['123', '0', 'Enter points first'],
    ['121', '10', INVALID_FAMILY_PANA_MESSAGE],
  ])('pana %j points %j: "%s" in red', (pana, points, message) => {
    expect(add([], pana, points)).toEqual({ kind: 'refused', message, tone: 'error' });
  });

  it('tells the refusals made before the minimum bid; without options a short pana is only ignored', () => {
    expect(panaFamilyEntryRefusal(entry('12'), slot)).toMatchObject({ message: 'Enter pana first' });
    // This earlier check does not judge whether the pana exists, so 121 passes it and is refused
    // only by `addPanaFamily`.
    expect(panaFamilyEntryRefusal(entry('121'), slot)).toBeNull();
    expect(panaFamilyEntryRefusal(entry('12'))).toEqual({ kind: 'ignored' });
  });
});

describe('the suggestions of a slot pana', () => {
  // After the 5, the other two digits come from 5 to 9 and 0 in canonical order. Six digits taken
  // in pairs with repeats allowed give 21.
  it('lists the 21 panas starting with 5, as text', () => {
    expect(familySuggestions(panaFamilies, '5')).toEqual(
      '500 550 555 556 557 558 559 560 566 567 568 569 570 577 578 579 580 588 589 590 599'.split(' '),
    );
  });
});
