/*
 * Checks the exact order of some jodi families, and that two members of a family yield the same
 * set.
 */
import { describe, expect, it } from 'vitest';
import { jodiFamily } from './jodi-family';

describe('jodiFamily', () => {
  // In "16" the digits are each other's cut, so the eight combinations collapse to four.
  it.each([
    ['12', ['12', '21', '62', '26', '17', '71', '67', '76']],
    ['11', ['11', '61', '16', '66']],
    ['16', ['16', '61', '66', '11']],
    ['50', ['50', '05', '00', '55']],
  ])('of %s is %j', (jodi, family) => {
    expect(jodiFamily(jodi)).toEqual(family);
  });

  it('is the same eight jodis for every member of a family', () => {
    // Compared as sets because the order starts from the given jodi: "17" begins 17, 71, while
    // "12" begins 12, 21.
    expect(new Set(jodiFamily('17'))).toEqual(new Set(jodiFamily('12')));
  });
});
