/*
 * Pins the bank form's pure rules, without a server or a screen: what typing keeps, how an IFSC
 * fills the bank name, what the checks answer and which message follows a save. In the tables of
 * field checks, null means accepted and a string is the exact text shown. The checks clean their
 * input first, so a row's result is that of the cleaned text.
 */
import { describe, expect, it } from 'vitest';
import {
  bankFormErrors,
  bankFormFromSaved,
  bankNameAfterIfsc,
  bankSaveMessage,
  ifscTyped,
  sanitizeHolderName,
  validateAccountNumber,
  validateBankName,
  validateHolderName,
  validateIfsc,
} from './bank-details-rules';

/**
 * Written out instead of imported, so a change of the wording fails here.
 */
const REFUSED = 'This bank is not allowed for withdrawal. Please use another bank account.';

describe('the IFSC lookup', () => {
  it('fills the bank as soon as four characters are typed and clears it below four', () => {
    expect(ifscTyped('sbin0001234')).toBe('SBIN0001234');
    // Three characters are too few for a lookup, and clearing is the default.
    expect(bankNameAfterIfsc('sbi', '')).toBe('');
    expect(bankNameAfterIfsc('sbin', '')).toBe('State Bank of India');
    expect(bankNameAfterIfsc('SBI', 'State Bank of India')).toBe('');
  });

  it('keeps the bank name for a prefix outside the table, and uses the withdrawal table, not the profile one', () => {
    // Four characters were there to look up but found nothing, so the name passed in stays.
    expect(bankNameAfterIfsc('ABCD0123456', 'My Bank')).toBe('My Bank');
    expect(bankNameAfterIfsc('KVBL0001234', '')).toBe('Karur Vysya Bank');
    expect(bankNameAfterIfsc('PYTM0123456', '')).toBe('');
  });

  it('replaces a saved bank name by the table name of the saved IFSC', () => {
    // The lookup turns "HDFC" into "HDFC Bank", and "12-34" loses its dash. The "&" survives the
    // cleaning here although the holder check below refuses it.
    expect(
      bankFormFromSaved({ ifsc_code: 'HDFC0000001', bank_name: 'HDFC', account_holder_name: 'Ravi & Co', account_number: '12-34' }),
    ).toEqual({
      holder: 'Ravi & Co',
      bankName: 'HDFC Bank',
      accountNumber: '1234',
      ifsc: 'HDFC0000001',
    });
    expect(bankFormFromSaved({})).toEqual({ holder: '', bankName: '', accountNumber: '', ifsc: '' });
  });
});

describe('the field checks', () => {
  // "Ravi & Co" keeps its "&" through the cleaning and then fails the stricter pattern, which also
  // wants a letter first, hence ".Ravi". The 51 letters are one over the limit.
  it.each([
    ['', 'Account holder name is required'],
    ['Ab', 'Enter valid account holder name'],
    ['A.K. Sharma', null],
    ['Ravi & Co', 'Only alphabets are allowed'],
    ['x'.repeat(51), 'Name is too long'],
    ['.Ravi', 'Only alphabets are allowed'],
  ])('holder %j → %j', (text, error) => expect(validateHolderName(text)).toBe(error));

  // Ten and twelve characters miss the length of 11, and "SBIN1001234" lacks the zero in fifth
  // place. "ABCD" is not in the table, so it passes only with a bank name already given. The
  // lower-case code passes because it is upper-cased before the checks.
  it.each([
    ['', '', 'IFSC code is required'],
    ['SBIN000123', 'State Bank of India', 'IFSC must be exactly 11 characters'],
    ['SBIN00012345', 'State Bank of India', 'IFSC must be exactly 11 characters'],
    ['SBIN1001234', 'State Bank of India', 'Enter valid IFSC code'],
    ['ABCD0123456', '', 'Bank name could not be fetched from IFSC'],
    ['ABCD0123456', 'My Bank', null],
    ['sbin0001234', '', null],
  ])('IFSC %j with bank %j → %j', (text, bank, error) => expect(validateIfsc(text, bank)).toBe(error));

  it.each([
    ['', 'Enter valid IFSC to auto fetch bank name'],
    ['Baroda Gramin Bank', REFUSED],
    ['kerala gramin', REFUSED],
    ['State Bank of India', null],
  ])('bank %j → %j', (text, error) => expect(validateBankName(text)).toBe(error));

  // Length is checked first, so nineteen ones get the length text and nine ones the other. A run
  // is refused when it lies inside "0123456789" or its reverse: "123456789" does, but "1234567890"
  // does not, as the ascending run ends at 9.
  it.each([
    ['', 'Account number is required'],
    ['12345678', 'Account number must be 9 to 18 digits'],
    ['1'.repeat(19), 'Account number must be 9 to 18 digits'],
    ['111111111', 'Enter valid account number'],
    ['123456789', 'Enter valid account number'],
    ['0123456789', 'Enter valid account number'],
    ['987654321', 'Enter valid account number'],
    ['1234567890', null],
    ['12345678901', null],
  ])('account %j → %j', (text, error) => expect(validateAccountNumber(text)).toBe(error));

  it('checks the whole form at once', () => {
    expect(
      bankFormErrors({ holder: 'Ravi Kumar', bankName: 'State Bank of India', accountNumber: '12345678901', ifsc: 'SBIN0001234' }),
    ).toEqual({
      holder: null,
      bankName: null,
      accountNumber: null,
      ifsc: null,
    });
  });

  // Characters are dropped before spaces are folded; the other way round, removing the "2" would
  // leave two spaces between the names.
  it('cleans names to letters, spaces and . & -', () => expect(sanitizeHolderName('  Ravi  2 Kumar!! ')).toBe('Ravi Kumar'));
});

describe('bankSaveMessage', () => {
  // Only the boolean true is a success: the string "true" fails, yet its `msg` is still the text
  // shown.
  it.each([
    [{ status: true }, { ok: true, text: 'Bank detail saved' }],
    [{ status: false }, { ok: false, text: 'Unable to save bank detail' }],
    [
      { status: 'true', msg: 'Saved' },
      { ok: false, text: 'Saved' },
    ],
  ])('%j → %j', (reply, message) => expect(bankSaveMessage(reply)).toEqual(message));
});
