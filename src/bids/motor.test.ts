/*
 * Checks the motor games, which list the panas of a table that can be formed from the typed
 * digits. The SP and DP generators are tested first with their default texts, then
 * `generateMotorBids` is called directly with a slot's own texts, tone and sort order. Both halves
 * follow the same path: the digits check, the points check, the collection of panas not yet listed
 * for the session, then the sorted merge. The expected lists fix both which panas are taken and
 * the order they come in.
 */
import { describe, expect, it } from 'vitest';
import { doublePanas, panaTables, singlePanas } from './tables';
import { DP_MOTOR_NO_PANA_MESSAGE, generateDpMotorBids } from './dp-motor';
import { compareBidNumbers } from './bid';
import {
  MOTOR_INVALID_POINTS_MESSAGE,
  MOTOR_TOO_FEW_DIGITS_MESSAGE,
  generateMotorBids,
  motorDigitsRefusal,
  motorPointsRefusal,
  type MotorSettings,
} from './motor-panas';
import { SP_MOTOR_NO_PANA_MESSAGE, generateSpMotorBids } from './sp-motor';
import { listedBids, numbers } from '../testing/bids';

const e = (digits: string, points = '10') => ({ digits, points });

describe.each([
  ['SP Motor', generateSpMotorBids, SP_MOTOR_NO_PANA_MESSAGE, 'single_pana', 'Single Pana'],
  ['DP Motor', generateDpMotorBids, DP_MOTOR_NO_PANA_MESSAGE, 'double_pana', 'Double Pana'],
] as const)('%s', (_name, generate, noPana, gametype, gametypefull) => {
  // The entry with both fields empty shows that the digits are checked before the points. "11"
  // passes the digits check, which counts characters, but holds one distinct digit, and no single
  // or double pana can be made of that.
  it.each([
    [e('1'), MOTOR_TOO_FEW_DIGITS_MESSAGE],
    [e('', ''), MOTOR_TOO_FEW_DIGITS_MESSAGE],
    [e('123', ''), MOTOR_INVALID_POINTS_MESSAGE],
    [e('123', '0'), MOTOR_INVALID_POINTS_MESSAGE],
    [e('123', 'x'), MOTOR_INVALID_POINTS_MESSAGE],
    [e('11'), noPana],
  ])('refuses %j with "%s" in the default colour', (entry, message) => {
    expect(generate(panaTables, [], 'OPEN', entry)).toEqual({ kind: 'refused', message, tone: 'plain' });
  });

  it('types each row and keeps the points text', () => {
    // "05" is read as a number only to check that it is above 0. The bid keeps the text, leading
    // zero included.
    const { bids } = listedBids(generate(panaTables, [], 'CLOSE', e('1234', '05')));
    expect(
      bids.every((b) => b.gametype === gametype && b.gametypefull === gametypefull && b.price === '05' && b.openclose === 'close'),
    ).toBe(true);
  });

  it('collects nothing new for the same digits and session', () => {
    const first = listedBids(generate(panaTables, [], 'OPEN', e('123'))).bids;
    // "321" sets the same digit bits as "123", so each pana found is already listed for OPEN.
    // Nothing is left to add, and the outcome is the no-pana refusal. The new points "99" do not
    // update the listed bids.
    expect(generate(panaTables, first, 'OPEN', e('321', '99'))).toEqual({ kind: 'refused', message: noPana, tone: 'plain' });
  });

  it('treats repeated digits as one', () => {
    expect(generate(panaTables, [], 'OPEN', e('1123'))).toEqual(generate(panaTables, [], 'OPEN', e('123')));
  });

  it('tells the check made before the minimum bid', () => {
    expect(motorDigitsRefusal(e('1'))).toEqual({ kind: 'refused', message: MOTOR_TOO_FEW_DIGITS_MESSAGE, tone: 'plain' });
    // The digits check does not read the points, so empty points still give null here.
    expect(motorDigitsRefusal(e('12', ''))).toBeNull();
  });
});

describe('SP Motor lists', () => {
  // A pana writes 0 last, so the digits 0, 1 and 2 give "120" and not "012".
  it.each([
    ['123', ['123']],
    ['012', ['120']],
  ])('digits %s -> %j', (digits, expected) => {
    expect(numbers(listedBids(generateSpMotorBids(panaTables, [], 'OPEN', e(digits))).bids)).toEqual(expected);
  });

  it('refuses 12 with the SP message', () => {
    // A single pana needs three different digits, so two digits pass the length check and then
    // match nothing.
    expect(generateSpMotorBids(panaTables, [], 'OPEN', e('12'))).toMatchObject({ message: 'In digits se koi SP nahi banta!' });
  });

  it('lists all 120 single panas for all ten digits, sorted as text', () => {
    // Ten digits taken three at a time without repeats give 120 panas. The expected list uses the
    // default sort, which compares text.
    const { bids } = listedBids(generateSpMotorBids(panaTables, [], 'OPEN', e('0123456789')));
    expect(numbers(bids)).toEqual([...singlePanas].sort());
  });
});

describe('DP Motor lists', () => {
  // Zero sorts highest here, place by place: for "012", 112 comes before 110 because 2 ranks below
  // 0, and 122 before 100 for the same reason. Sorting as text would put 100 first.
  it.each([
    ['12', ['112', '122']],
    ['123', ['112', '113', '122', '133', '223', '233']],
    ['012', ['112', '110', '122', '100', '220', '200']],
  ])('digits %s -> %j', (digits, expected) => {
    expect(numbers(listedBids(generateDpMotorBids(panaTables, [], 'OPEN', e(digits))).bids)).toEqual(expected);
  });

  it('lists all 90 double panas once for all ten digits, "667" included', () => {
    const { bids } = listedBids(generateDpMotorBids(panaTables, [], 'OPEN', e('9876543210')));
    // Ten choices for the doubled digit times nine for the other give 90. The length and the set
    // are both needed: a set alone would hide a duplicate.
    expect(bids).toHaveLength(90);
    expect(new Set(numbers(bids))).toEqual(new Set(doublePanas));
    expect(numbers(bids).filter((n) => n === '667')).toHaveLength(1);
  });

  it('lists a pana once per session, side by side after sorting', () => {
    const open = listedBids(generateDpMotorBids(panaTables, [], 'OPEN', e('12'))).bids;
    const both = listedBids(generateDpMotorBids(panaTables, open, 'CLOSE', e('12'))).bids;
    // Bids with equal numbers keep their order in the joined list, and the listed open bids come
    // before the new close ones. That puts 112/open ahead of 112/close.
    expect(both.map((b) => `${b.number}/${b.openclose}`)).toEqual(['112/open', '112/close', '122/open', '122/close']);
  });
});

describe.each([
  ['SP', singlePanas, 'single_pana', 'SP Motor'],
  ['DP', doublePanas, 'double_pana', 'Double Pana'],
] as const)('%s Motor of a slot: red texts without "!", its own full name, sorted as text', (kind, table, gametype, gametypefull) => {
  // These settings override both refusal texts and the tone. `compareBidNumbers` replaces the
  // zero-high order that `generateDpMotorBids` uses, so the DP lists come out differently here.
  const slot: MotorSettings = {
    gametype,
    gametypefull,
    noPanaMessage: `In digits se koi ${kind} nahi banta`,
    compare: compareBidNumbers,
    tooFewDigitsMessage: 'Kam se kam 2 digits dalo',
    invalidPointsMessage: 'Valid points dalo',
    tone: 'error',
  };
  const generate = (digits: string, points = '10', bids: Parameters<typeof generateMotorBids>[1] = []) =>
    generateMotorBids(table, bids, 'OPEN', { digits, points }, slot);

  // The row with one digit and empty points fails both checks, and the digits message wins because
  // that check runs first.
  it.each([
    ['1', '10', 'Kam se kam 2 digits dalo'],
    ['1', '', 'Kam se kam 2 digits dalo'],
    ['123', '', 'Valid points dalo'],
    ['123', '0', 'Valid points dalo'],
    ['11', '10', `In digits se koi ${kind} nahi banta`],
  ])('digits %j points %j: "%s"', (digits, points, message) => {
    expect(generate(digits, points)).toEqual({ kind: 'refused', message, tone: 'error' });
  });

  it('tells the two checks made before the minimum bid in the same words', () => {
    expect(motorDigitsRefusal({ digits: '7', points: '10' }, slot)).toMatchObject({ message: 'Kam se kam 2 digits dalo', tone: 'error' });
    expect(motorPointsRefusal({ digits: '78', points: '' }, slot)).toMatchObject({ message: 'Valid points dalo', tone: 'error' });
    // "010" reads as more than 0, so the leading zero does not cause a refusal.
    expect(motorPointsRefusal({ digits: '78', points: '010' }, slot)).toBeNull();
  });

  it('names each bid with the game type and keeps the points as typed', () => {
    const { bids } = listedBids(generate('1234', '010'));
    expect(bids.every((b) => b.gametype === gametype && b.gametypefull === gametypefull && b.price === '010')).toBe(true);
  });

  it('refuses the same digits again with the no-pana text', () => {
    const first = listedBids(generate('123')).bids;
    // The second call gets the first call's bids as its list, so the three digits yield nothing
    // new.
    expect(generate('123', '10', first)).toEqual({ kind: 'refused', message: `In digits se koi ${kind} nahi banta`, tone: 'error' });
  });
});

describe('Motor of a slot lists', () => {
  // Fixes the table first and takes the digits later, so each row below needs only the digits. The
  // game type is copied onto the bids and has no part in choosing or sorting them.
  const slot = (table: readonly string[], gametypefull: string) => (digits: string) =>
    numbers(
      listedBids(
        generateMotorBids(
          table,
          [],
          'OPEN',
          { digits, points: '10' },
          {
            gametype: 'x',
            gametypefull,
            noPanaMessage: '',
            compare: compareBidNumbers,
          },
        ),
      ).bids,
    );
  const sp = slot(singlePanas, 'SP Motor');
  const dp = slot(doublePanas, 'Double Pana');

  // "0123" and "1230" give the same list because typed digits become a set of bits, which loses
  // their order.
  it.each([
    ['123', ['123']],
    ['1234', ['123', '124', '134', '234']],
    ['0123', ['120', '123', '130', '230']],
    ['1230', ['120', '123', '130', '230']],
  ])('SP digits %s -> %j', (digits, expected) => {
    expect(sp(digits)).toEqual(expected);
  });

  // With "10" the text order puts 100 before 110; in zero-high order 110 would come first.
  it.each([
    ['12', ['112', '122']],
    ['123', ['112', '113', '122', '133', '223', '233']],
    ['10', ['100', '110']],
  ])('DP digits %s -> %j, as text', (digits, expected) => {
    expect(dp(digits)).toEqual(expected);
  });

  it('lists all 90 double panas for all ten digits, 667 included, and all 120 single panas', () => {
    expect(dp('0123456789')).toEqual([...doublePanas].sort());
    expect(dp('0123456789')).toContain('667');
    expect(sp('0123456789')).toHaveLength(120);
  });
});
