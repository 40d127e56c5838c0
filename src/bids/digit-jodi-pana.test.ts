import { describe, expect, it } from 'vitest';
import { panaTables } from './tables';
import {
  DIGIT_JODI_INVALID_POINTS_MESSAGE,
  DIGIT_JODI_NO_PANA_MESSAGE,
  DIGIT_JODI_TWO_DIGITS_MESSAGE,
  generateDigitJodiPanas,
} from './digit-jodi-pana';
import { listedBids, numbers } from '../testing/bids';

const e = (digits: string, points = '10') => ({ digits, points });

describe('generateDigitJodiPanas', () => {
  it.each(['12', '21'])('digits %s list ten panas typed by kind', (digits) => {
    const { bids } = listedBids(generateDigitJodiPanas(panaTables, [], 'OPEN', e(digits)));
    expect(numbers(bids)).toEqual(['112', '120', '122', '123', '124', '125', '126', '127', '128', '129']);
    expect(bids.map((b) => b.gametype)).toEqual(['double_pana', 'single_pana', 'double_pana', ...Array(7).fill('single_pana')]);
  });

  it('digits 9 and 0', () => {
    expect(numbers(listedBids(generateDigitJodiPanas(panaTables, [], 'OPEN', e('90'))).bids)).toEqual([
      '190',
      '290',
      '390',
      '490',
      '590',
      '690',
      '790',
      '890',
      '900',
      '990',
    ]);
  });

  it('the same digit twice lists the 55 panas holding it, its triple typed triple', () => {
    const { bids } = listedBids(generateDigitJodiPanas(panaTables, [], 'OPEN', e('11')));
    expect(bids).toHaveLength(55);
    expect(bids[0].number).toBe('100');
    expect(bids[54].number).toBe('199');
    expect(bids.find((b) => b.number === '111')).toMatchObject({ gametype: 'triple_pana', gametypefull: 'Triple Pana' });
    expect(listedBids(generateDigitJodiPanas(panaTables, [], 'OPEN', e('00'))).bids[0].number).toBe('000');
  });

  it.each([
    [e('1'), DIGIT_JODI_TWO_DIGITS_MESSAGE],
    [e('123'), DIGIT_JODI_TWO_DIGITS_MESSAGE],
    [e('12', ''), DIGIT_JODI_INVALID_POINTS_MESSAGE],
    [e('12', '0'), DIGIT_JODI_INVALID_POINTS_MESSAGE],
  ])('refuses %j', (entry, message) => {
    expect(generateDigitJodiPanas(panaTables, [], 'OPEN', entry)).toEqual({ kind: 'refused', message, tone: 'plain' });
  });

  it('lists nothing twice for one session', () => {
    const first = listedBids(generateDigitJodiPanas(panaTables, [], 'OPEN', e('12'))).bids;
    expect(generateDigitJodiPanas(panaTables, first, 'OPEN', e('21'))).toEqual({
      kind: 'refused',
      message: DIGIT_JODI_NO_PANA_MESSAGE,
      tone: 'plain',
    });
    expect(listedBids(generateDigitJodiPanas(panaTables, [], 'CLOSE', e('12'))).bids.every((b) => b.openclose === 'close')).toBe(true);
  });
});
