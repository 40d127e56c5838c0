/*
 * Pins the text forms of values and the number readings of texts as tables of input and expected
 * result. The functions are pure, so the rows share no state and their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import {
  AppError,
  decimalOf,
  decimalWithExponentOf,
  doubleText,
  errorText,
  isTruthy,
  lowerText,
  parseAmountText,
  textOf,
  wholeNumberOf,
} from './text-form';

describe('text forms', () => {
  it.each([
    [250.5, '250.5'],
    [250, '250'],
    ['250', '250'],
    [null, 'null'],
    [true, 'true'],
    [false, 'false'],
  ])('textOf(%j) is %s', (value, text) => {
    expect(textOf(value)).toBe(text);
  });

  it.each([
    [250, '250.0'],
    [0, '0.0'],
    [12.75, '12.75'],
    [-0, '-0.0'],
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
  ])('doubleText(%d) is %s', (n, text) => {
    // Plain `String` would lose the sign of -0, and 1e21 already carries an exponent, so it gets
    // no ".0".
    expect(doubleText(n)).toBe(text);
  });

  it('wraps error messages the way the server texts expect', () => {
    expect(errorText(new AppError('API unavailable: 500'))).toBe('Exception: API unavailable: 500');
    expect(errorText(new TypeError('Failed to fetch'))).toBe('Exception: Failed to fetch');
  });

  it('lower-cases text forms', () => {
    expect(lowerText('INACTIVE')).toBe('inactive');
    expect(lowerText(false)).toBe('false');
  });
});

describe('isTruthy', () => {
  it.each([[true], ['1'], [1], ['true'], ['TRUE'], ['yes'], ['YES '], [' Yes']])('%j is true', (v) => expect(isTruthy(v)).toBe(true));
  // Numbers are judged by their text, so 1 passes as "1" while 2 fails.
  it.each([[false], ['on'], [2], ['2'], [null], [undefined], [''], ['no'], [0]])('%j is false', (v) => expect(isTruthy(v)).toBe(false));
});

describe('number readings', () => {
  // "Rs." has to go before "Rs": the other way round "Rs. 99.50" would leave ". 99.50", which
  // reads as 0.
  it.each([
    ['Rs. 1,250', 1250],
    ['₹ 99.50', 99.5],
    ['₹1,00,000', 100000],
    ['Rs500', 500],
    [250, 250],
    ['250.0', 250],
    [null, 0],
    ['no number', 0],
    ['', 0],
    ['12abc', 0],
    ['₹1,250', 1250],
    ['Rs. 99.50', 99.5],
    ['1,00,000.25', 100000.25],
    [' 10 ', 10],
    ['-40', -40],
    ['1e3', 1000],
    [undefined, 0],
    ['abc', 0],
    ['Infinity', 0],
  ])('parseAmountText(%j) → %f', (v, n) => expect(parseAmountText(v)).toBe(n));

  // The readings differ at their edges: the signs and blanks they allow, decimals and exponents.
  it.each([
    ['10', 10, 10, 10],
    [' 10 ', 10, 10, 10],
    ['-4', -4, -4, -4],
    ['10.0', null, 10, 10],
    ['1500.50', null, 1500.5, 1500.5],
    ['.5', null, 0.5, 0.5],
    ['1e3', null, 0, 1000],
    ['', null, 0, 0],
    ['USER_SUSPENDED', null, 0, 0],
    ['1,500', null, 0, 0],
  ])('%j: whole %j, decimal %j, with an exponent %j', (text, whole, decimal, withExponent) => {
    // Only the whole-number reading tells unreadable text (null) from a real zero; the other two
    // give 0 for both. "1e3" splits all three: null, 0 and 1000.
    expect([wholeNumberOf(text), decimalOf(text), decimalWithExponentOf(text)]).toEqual([whole, decimal, withExponent]);
  });
});
