/*
 * Pins the rules of the bank sheet as tables of input and expected result: bank lookup by IFSC,
 * typing filters, checks on save, the card with its masked number, and the reading of the save
 * reply. The functions are pure, so no case needs set-up and the order of tests does not matter.
 * Filters and checks are tested apart because they differ: a filter silently drops characters,
 * while a check answers with a message or null.
 */
import { describe, expect, it } from 'vitest';
import {
  bankCardDetails,
  bankFormErrors,
  bankFormFromDetails,
  bankNameChars,
  bankNameError,
  bankSaveOutcome,
  holderNameChars,
  holderNameError,
  ifscChars,
  ifscError,
  accountNumberChars,
  accountNumberError,
  maskedAccountNumber,
  profileIfscBankName,
} from './profile-bank';

describe('IFSC field', () => {
  // Four characters are enough for a bank name, so "Sbin" finds one and "sbi" does not. An unknown
  // prefix gives null, which leaves the typed bank name alone, yet the code is still upper-cased.
  it.each([
    ['sbin0001234', 'SBIN0001234', 'State Bank of India'],
    ['Sbin', 'SBIN', 'State Bank of India'],
    ['idfb0040101', 'IDFB0040101', 'IDFC First Bank'],
    ['pytm0123456', 'PYTM0123456', 'Paytm Payments Bank'],
    ['ZZZZ0000001', 'ZZZZ0000001', null],
    ['sbi', 'SBI', null],
    ['', '', null],
  ])('%j → %j fills %j', (text, ifsc, bankName) => expect(profileIfscBankName(text)).toEqual({ ifsc, bankName }));

  it('takes no prefix from the table object itself', () => expect(profileIfscBankName('constructor').bankName).toBeNull());
});

describe('typing filters', () => {
  // Removing the 2 from "Ram 2 Kumar!" leaves both spaces around it. The IFSC filter strips first
  // and cuts to 11 afterwards, so the hyphen uses up no place, and it keeps the typed case.
  it.each([
    [holderNameChars, 'Ram 2 Kumar!', 'Ram  Kumar'],
    [accountNumberChars, '12-34 56', '123456'],
    [ifscChars, 'sbin-0001234567', 'sbin0001234'],
    [bankNameChars, 'State Bank (SBI) & Co. #1 - x', 'State Bank (SBI) & Co. 1 - x'],
  ])('%o keeps of %j: %j', (filter, typed, kept) => expect(filter(typed)).toBe(kept));
});

describe('field checks', () => {
  // Length is measured after trimming: "  Al  " has six characters but counts as two. "Ram1" is
  // long enough and so reaches the letters check.
  it.each([
    ['', 'Enter valid holder name'],
    ['Al', 'Enter valid holder name'],
    ['  Al  ', 'Enter valid holder name'],
    ['Ram1', 'Only alphabets and spaces allowed'],
    ['Ram Kumar', null],
  ])('holder %j → %j', (text, error) => expect(holderNameError(text)).toBe(error));

  // Both ends of the range count: 6 and 20 digits pass, 5 and 21 fail, and surrounding spaces are
  // trimmed before counting.
  it.each([
    ['12345', 'Enter 6-20 digit account number'],
    ['123456', null],
    [' 12345678901234567890 ', null],
    ['123456789012345678901', 'Enter 6-20 digit account number'],
    ['12345a', 'Enter 6-20 digit account number'],
  ])('account %j → %j', (text, error) => expect(accountNumberError(text)).toBe(error));

  // The refused codes fail for different reasons: a fifth character other than 0, only ten
  // characters, and a digit among the first four.
  it.each([
    ['sbin0001234', null],
    [' SBIN0001234 ', null],
    ['SBIN1001234', 'Enter valid 11 character IFSC'],
    ['SBIN000123', 'Enter valid 11 character IFSC'],
    ['SB1N0001234', 'Enter valid 11 character IFSC'],
  ])('IFSC %j → %j', (text, error) => expect(ifscError(text)).toBe(error));

  // The blocked-bank test comes last, after length and characters have passed; a hyphen in place
  // of the space does not change its answer.
  it.each([
    ['SB', 'Enter valid bank name'],
    ['State Bank of India', null],
    ['Bank #1', 'Invalid bank name'],
    ['Baroda Gramin Bank', 'This bank is not allowed for withdrawal. Please use another bank account.'],
    ['Kerala Gramin-Bank', 'This bank is not allowed for withdrawal. Please use another bank account.'],
  ])('bank name %j → %j', (text, error) => expect(bankNameError(text)).toBe(error));

  it('checks every field of the form at once', () => {
    expect(bankFormErrors({ holderName: 'Ram Kumar', bankName: 'HDFC Bank', accountNumber: '123456', ifsc: 'HDFC0001234' })).toEqual({
      holderName: null,
      accountNumber: null,
      ifsc: null,
      bankName: null,
    });
    expect(bankFormErrors({ holderName: '', bankName: '', accountNumber: '', ifsc: '' })).toEqual({
      holderName: 'Enter valid holder name',
      accountNumber: 'Enter 6-20 digit account number',
      ifsc: 'Enter valid 11 character IFSC',
      bankName: 'Enter valid bank name',
    });
  });
});

describe('bank card', () => {
  // The IFSC is in lower case on purpose, so that the card, which keeps it as stored, and the
  // sheet, which upper-cases it, give different results.
  const saved = { bank_person_name: 'Ram', bank_name: 'HDFC Bank', account_number: '123456789', ifsc: 'hdfc0001234' };

  it('is complete with all four values, the IFSC as stored', () => {
    expect(bankCardDetails(saved)).toEqual({
      holderName: 'Ram',
      bankName: 'HDFC Bank',
      accountNumber: '123456789',
      ifsc: 'hdfc0001234',
      complete: true,
    });
  });

  it.each([['bank_person_name'], ['bank_name'], ['account_number'], ['ifsc']])('is not complete without %s', (key) => {
    expect(bankCardDetails({ ...saved, [key]: '' }).complete).toBe(false);
    expect(bankCardDetails({ ...saved, [key]: null }).complete).toBe(false);
  });

  it('fills the sheet with the IFSC upper-cased', () => {
    expect(bankFormFromDetails(saved).ifsc).toBe('HDFC0001234');
    expect(bankFormFromDetails({})).toEqual({ holderName: '', bankName: '', accountNumber: '', ifsc: '' });
  });

  // Masking starts at five digits; a shorter number is shown whole, since its last four would be
  // all of it.
  it.each([
    ['1234', '1234'],
    ['12345', 'XXXX XXXX 2345'],
    ['123456789012', 'XXXX XXXX 9012'],
    ['', ''],
  ])('masks %j as %j', (number, shown) => expect(maskedAccountNumber(number)).toBe(shown));
});

describe('bank save', () => {
  // Only the boolean true counts as success: the text "true" is a failure, though its message is
  // still shown. A message of spaces is trimmed to nothing and gives way to the standard text.
  it.each([
    [{ status: true }, { ok: true, message: 'Bank details saved successfully' }],
    [
      { status: 'true', msg: 'Saved' },
      { ok: false, message: 'Saved' },
    ],
    [
      { status: false, msg: 'Invalid server response' },
      { ok: false, message: 'Invalid server response' },
    ],
    [{ status: false }, { ok: false, message: 'Unable to save bank details' }],
    [
      { status: false, msg: '  ' },
      { ok: false, message: 'Unable to save bank details' },
    ],
  ])('save reply %j → %j', (reply, outcome) => expect(bankSaveOutcome(reply)).toEqual(outcome));
});
