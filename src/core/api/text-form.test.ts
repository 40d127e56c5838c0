import { describe, expect, it } from 'vitest';
import { AppError, doubleText, errorText, lowerText, textOf } from './text-form';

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
