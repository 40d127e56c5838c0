import { describe, expect, it } from 'vitest';
import { digitsOnly, loginEntryError, nameChars, passwordChars, registrationEntryError, resetEntryError } from './entry-rules';

describe('field filters', () => {
  it('drop refused characters and cut to length', () => {
    expect(digitsOnly('98a76-54 3210 99', 10)).toBe('9876543210');
    expect(passwordChars('ab c#d@e_f!g123456789012345')).toBe('abcd@e_fg12345678901');
    expect(nameChars('Ravi Kumar_1')).toBe('RaviKumar1');
  });
});

describe('entry checks', () => {
  it.each([
    ['password', '98765', 'secret', '', 'Invalid 10-digit mobile number.'],
    ['password', '9876543210', 'abc', '', 'Password too short'],
    ['password', '9876543210', 'ab c#', '', 'Invalid characters in password!'],
    ['password', '9876543210', 'ab@_', '', null],
    ['otp', '9876543210', '', '12a4', 'Enter valid 4-digit OTP.'],
    ['otp', '9876543210', '', '1234', null],
  ] as const)('sign-in %s %s', (mode, mobile, pw, code, text) => expect(loginEntryError(mode, mobile, pw, code)).toBe(text));

  it.each([
    ['Ra', '', 'secret1', false, 'Name must be at least 3 characters long.'],
    ['Ra-vi', '', 'secret1', false, 'Name contains invalid characters! Use only Letters & Numbers.'],
    ['Ravi', '12', 'secret1', true, 'Enter valid 4-digit OTP sent to your mobile.'],
    ['Ravi', '', 'short', false, 'Password is too short (Min 6 chars).'],
    ['Ravi', '', 'secret#1', false, 'Password contains unsafe characters! Allowed: letters, numbers, @ and _ only.'],
    ['Rav', '', 'secret', false, null],
    ['Rav', '1234', 'secret', true, null],
  ])('registration %s', (name, code, pw, otp, text) => expect(registrationEntryError(name, code, pw, otp)).toBe(text));

  it.each([
    ['123', 'secret1', 'secret1', 'Enter valid 4-digit OTP.'],
    ['1234', 'abcde', 'abcde', 'Use letters, numbers, @ or _ only. Minimum 6 characters.'],
    ['1234', 'secret1', 'secret2', 'Password does not match.'],
    ['1234', 'secret1', 'secret1', null],
  ])('reset %s', (code, pw, confirm, text) => expect(resetEntryError(code, pw, confirm)).toBe(text));
});
