/*
 * Pins the exact output of generateSpDpTpBids against the stored ank tables, once with the default
 * options and once with the slot options. Each case builds an entry, generates, and compares
 * numbers, labels or the whole outcome, so row order matters as much as row content. Cases about
 * repeats feed the bids of one generation into the next, since the function keeps no list of its
 * own.
 */
import { describe, expect, it } from 'vitest';
import { panaTables } from './tables';
import { generateSpDpTpBids, spDpTpEntryReady, type SpDpTpOptions } from './sp-dp-tp';
import { listedBids, numbers, row } from '../testing/bids';

/**
 * Only SP is ticked unless a case overrides it, because the spread comes last. So entry('0') asks
 * for the 12 single panas of ank 0 and nothing else.
 */
const entry = (digit: string, over: Partial<{ points: string; sp: boolean; dp: boolean; tp: boolean }> = {}) => ({
  digit,
  points: '10',
  sp: true,
  dp: false,
  tp: false,
  ...over,
});

describe('generateSpDpTpBids', () => {
  // Stored order is not sorted order: 579 closes the SP block after 678, so sorting the rows would
  // break this case.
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
    // 12 + 9 + 1 gives 22 rows, which makes index 12 the first double pana and index 21 the
    // triple.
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

  // The counts are 1 listed row + 12 = 13, then 13 + 12 = 25. Dropping the leading 999 from the
  // first list leaves the same 12 panas that the second run adds again.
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

  // The first two entries stop at the ready check. The third passes it but yields no rows, which
  // is also ignored as long as skipListedOfType is off.
  it.each([entry(''), entry('1', { points: '' }), entry('1', { sp: false })])('does nothing for %j', (e) => {
    expect(generateSpDpTpBids(panaTables, [], 'OPEN', e)).toEqual({ kind: 'ignored' });
  });
});

describe('generateSpDpTpBids on a slot (no type refused, a pana skipped per type, each bid on top)', () => {
  const slot: SpDpTpOptions = {
    noType: { text: 'Select at least one Pana Type (SP/DP/TP)', tone: 'error' },
    skipListedOfType: true,
    eachOnTop: true,
  };
  const generate = (bids: Parameters<typeof generateSpDpTpBids>[1], e: Parameters<typeof generateSpDpTpBids>[3]) =>
    generateSpDpTpBids(panaTables, bids, 'OPEN', e, slot);

  // The whole generation is reversed, types included: 777 was made last and lies first, while 128
  // was made first and ends at the bottom.
  it('lists digit 1 with all three types as TP, then DP and SP against their stored order', () => {
    const { bids } = listedBids(generate([], entry('1', { dp: true, tp: true })));
    expect(numbers(bids)).toEqual('777 669 588 399 344 335 227 155 119 100 579 678 560 489 470 380 290 245 236 146 137 128'.split(' '));
    expect(bids.map((b) => b.label)).toEqual(['TP', ...Array(9).fill('DP'), ...Array(12).fill('SP')]);
  });

  it('lists digit 0 SP from the top as 578 … 127', () => {
    expect(numbers(listedBids(generate([], entry('0'))).bids)).toEqual('578 389 569 460 479 370 280 235 190 145 136 127'.split(' '));
  });

  it('lists digit 5: TP alone gives 555; DP and TP give 10 rows, 555 first', () => {
    expect(numbers(listedBids(generate([], entry('5', { sp: false, tp: true }))).bids)).toEqual(['555']);
    const { bids } = listedBids(generate([], entry('5', { sp: false, dp: true, tp: true })));
    expect([bids.length, bids[0].number]).toEqual([10, '555']);
  });

  // All 21 rows match on number and game type and are filtered out, yet skipListedOfType makes the
  // outcome a listing rather than ignored. Price is not compared, so 99 never replaces the 10.
  it('adds nothing for the same digit and types again, yet counts as made; the old points stay', () => {
    const first = listedBids(generate([], entry('1', { dp: true }))).bids;
    const again = listedBids(generate(first, entry('1', { dp: true, points: '99' })));
    expect([again.added, again.bids]).toEqual([[], first]);
  });

  it('puts the 12 single panas of 1 on top of its 9 double panas: the types differ', () => {
    const dp = listedBids(generate([], entry('1', { sp: false, dp: true }))).bids;
    const { bids } = listedBids(generate(dp, entry('1')));
    expect(bids).toHaveLength(21);
    expect(bids.slice(12)).toEqual(dp);
  });

  // The ready check runs before the type check, so an empty digit is ignored even with no type
  // ticked. Points of one space trim to empty and count as not typed.
  it('refuses no ticked type in red, but only once a digit and points are typed', () => {
    const none = { sp: false, dp: false, tp: false };
    expect(generate([], entry('1', none))).toEqual({ kind: 'refused', message: 'Select at least one Pana Type (SP/DP/TP)', tone: 'error' });
    expect(generate([], entry('', none))).toEqual({ kind: 'ignored' });
    expect([spDpTpEntryReady(entry('1', { points: ' ' })), spDpTpEntryReady(entry('1'))]).toEqual([false, true]);
  });
});
