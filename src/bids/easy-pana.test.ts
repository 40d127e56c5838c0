import { describe, expect, it } from 'vitest';
import { doublePanasByAnk, singlePanasByAnk } from './tables';
import { INVALID_DOUBLE_PANA, INVALID_SINGLE_PANA, addEasyBid, onPanaChanged } from './easy-pana';

const fresh = { suggestions: {}, selectedAnkGroup: null, panaError: null };

describe('onPanaChanged', () => {
  it('groups single panas starting with "12" by ank, first group selected', () => {
    const r = onPanaChanged(singlePanasByAnk, fresh, '12', INVALID_SINGLE_PANA);
    expect(Object.entries(r.suggestions)).toEqual([
      ['0', ['127']],
      ['1', ['128']],
      ['2', ['129']],
      ['3', ['120']],
      ['6', ['123']],
      ['7', ['124']],
      ['8', ['125']],
      ['9', ['126']],
    ]);
    expect(r).toMatchObject({ selectedAnkGroup: '0', panaError: null, focus: null });
  });

  it('groups double panas starting with "55" in ank order 0, 6, 7, 8, 9', () => {
    const r = onPanaChanged(doublePanasByAnk, fresh, '55', INVALID_DOUBLE_PANA);
    expect(Object.entries(r.suggestions)).toEqual([
      ['0', ['550']],
      ['6', ['556']],
      ['7', ['557']],
      ['8', ['558']],
      ['9', ['559']],
    ]);
    expect(r.selectedAnkGroup).toBe('0');
  });

  it('keeps the selected group while it is still offered, else takes the first', () => {
    expect(onPanaChanged(singlePanasByAnk, { ...fresh, selectedAnkGroup: '6' }, '12', INVALID_SINGLE_PANA).selectedAnkGroup).toBe('6');
    expect(onPanaChanged(singlePanasByAnk, { ...fresh, selectedAnkGroup: '5' }, '12', INVALID_SINGLE_PANA).selectedAnkGroup).toBe('0');
    expect(onPanaChanged(singlePanasByAnk, { ...fresh, selectedAnkGroup: '5' }, '99', INVALID_SINGLE_PANA).selectedAnkGroup).toBeNull();
  });

  it.each([
    [singlePanasByAnk, '127', INVALID_SINGLE_PANA, null, 'points'],
    [singlePanasByAnk, '100', INVALID_SINGLE_PANA, INVALID_SINGLE_PANA, 'pana'],
    [singlePanasByAnk, '021', INVALID_SINGLE_PANA, INVALID_SINGLE_PANA, 'pana'],
    [doublePanasByAnk, '550', INVALID_DOUBLE_PANA, null, 'points'],
    [doublePanasByAnk, '505', INVALID_DOUBLE_PANA, INVALID_DOUBLE_PANA, 'pana'],
    [doublePanasByAnk, '127', INVALID_DOUBLE_PANA, INVALID_DOUBLE_PANA, 'pana'],
  ])('a complete text %s: error %s, focus %s', (table, text, invalid, panaError, focus) => {
    expect(onPanaChanged(table, fresh, text, invalid)).toMatchObject({ panaError, focus });
  });

  it('selects the only group of a complete pana', () => {
    const r = onPanaChanged(singlePanasByAnk, fresh, '127', INVALID_SINGLE_PANA);
    expect(r.suggestions).toEqual({ '0': ['127'] });
    expect(r.selectedAnkGroup).toBe('0');
  });

  it('empties suggestions and the error for blank text, keeping the group', () => {
    const r = onPanaChanged(
      singlePanasByAnk,
      { suggestions: { '0': ['127'] }, selectedAnkGroup: '0', panaError: 'x' },
      '  ',
      INVALID_SINGLE_PANA,
    );
    expect(r).toEqual({ suggestions: {}, selectedAnkGroup: '0', panaError: null, focus: null });
  });
});

describe('addEasyBid', () => {
  it('puts a valid pana on top with the session in lower case; repeats allowed', () => {
    const first = addEasyBid(singlePanasByAnk, [], 'OPEN', { pana: '127', points: ' 10 ' }, INVALID_SINGLE_PANA);
    expect(first).toEqual({
      kind: 'listed',
      bids: [{ number: '127', price: '10', openclose: 'open' }],
      added: { number: '127', price: '10', openclose: 'open' },
    });
    if (first.kind !== 'listed') return;
    const second = addEasyBid(singlePanasByAnk, first.bids, 'CLOSE', { pana: '127', points: '20' }, INVALID_SINGLE_PANA);
    expect(second.kind === 'listed' && second.bids.map((b) => `${b.number}/${b.price}/${b.openclose}`)).toEqual([
      '127/20/close',
      '127/10/open',
    ]);
  });

  it.each([
    ['12', '10'],
    ['127', ''],
    ['127', '  '],
  ])('ignores pana %j with points %j', (pana, points) => {
    expect(addEasyBid(singlePanasByAnk, [], 'OPEN', { pana, points }, INVALID_SINGLE_PANA)).toEqual({ kind: 'ignored' });
  });

  it.each([
    [singlePanasByAnk, '112', INVALID_SINGLE_PANA],
    [doublePanasByAnk, '127', INVALID_DOUBLE_PANA],
  ])('refuses %s with the field error', (table, pana, invalid) => {
    expect(addEasyBid(table, [], 'OPEN', { pana, points: '5' }, invalid)).toEqual({ kind: 'invalid', panaError: invalid });
  });
});
