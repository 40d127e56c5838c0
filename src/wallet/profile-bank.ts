import { givenText, type JsonMap } from '../core/api/json';
import { BANK_REFUSED_TEXT, IFSC_REFUSED_TEXT, isBlockedBankName, isBlockedIfsc } from '../core/server/bank';

/* The profile sheet's bank rules: its IFSC table and lookup, its field filters and checks, the card and the account mask. */

/** Bank names by the first four characters of an IFSC code. */
export const IFSC_BANK_NAMES: Readonly<Record<string, string>> = {
  SBIN: 'State Bank of India',
  PUNB: 'Punjab National Bank',
  BKID: 'Bank of India',
  BARB: 'Bank of Baroda',
  CNRB: 'Canara Bank',
  UBIN: 'Union Bank of India',
  HDFC: 'HDFC Bank',
  ICIC: 'ICICI Bank',
  UTIB: 'Axis Bank',
  KKBK: 'Kotak Mahindra Bank',
  YESB: 'Yes Bank',
  INDB: 'IndusInd Bank',
  IDFC: 'IDFC First Bank',
  IDFB: 'IDFC First Bank',
  FDRL: 'Federal Bank',
  JANA: 'Jana Small Finance Bank',
  AUBL: 'AU Small Finance Bank',
  ESFB: 'Equitas Small Finance Bank',
  AIRP: 'Airtel Payments Bank',
  FINO: 'Fino Payments Bank',
  IPOS: 'India Post Payments Bank',
  PYTM: 'Paytm Payments Bank',
  SIBL: 'South Indian Bank',
  TMBL: 'Tamilnad Mercantile Bank',
  IDIB: 'Indian Bank',
  CBIN: 'Central Bank of India',
};

/**
 * The bank an IFSC code belongs to by its prefix, in the profile's table or another; null for a prefix outside
 * the table or fewer than four characters.
 */
export function bankNameForIfsc(ifsc: string, table: Readonly<Record<string, string>> = IFSC_BANK_NAMES): string | null {
  const upper = ifsc.toUpperCase();
  if (upper.length < 4) return null;
  const prefix = upper.slice(0, 4);
  return Object.hasOwn(table, prefix) ? table[prefix] : null;
}

/**
 * The IFSC field's change: its text upper-cased, and the bank name to fill in, or null
 * to leave the bank-name field as typed.
 */
export function profileIfscBankName(text: string): { ifsc: string; bankName: string | null } {
  return { ifsc: text.toUpperCase(), bankName: bankNameForIfsc(text) };
}

/** Longest IFSC the field takes. */
export const IFSC_LENGTH = 11;

/** What each field keeps of the typed text. */
export const holderNameChars = (text: string) => text.replace(/[^a-zA-Z ]/g, '');
export const accountNumberChars = (text: string) => text.replace(/[^0-9]/g, '');
export const ifscChars = (text: string) => text.replace(/[^a-zA-Z0-9]/g, '').slice(0, IFSC_LENGTH);
export const bankNameChars = (text: string) => text.replace(/[^a-zA-Z0-9 .&()-]/g, '');

/** The bank sheet's four fields. */
export interface BankForm {
  holderName: string;
  bankName: string;
  accountNumber: string;
  ifsc: string;
}

/** A field's refusal on save, or null. */
export function holderNameError(text: string): string | null {
  const t = text.trim();
  if (t.length < 3) return 'Enter valid holder name';
  return /^[a-zA-Z ]+$/.test(t) ? null : 'Only alphabets and spaces allowed';
}

export function accountNumberError(text: string): string | null {
  return /^[0-9]{6,20}$/.test(text.trim()) ? null : 'Enter 6-20 digit account number';
}

export function ifscError(text: string): string | null {
  const t = text.trim().toUpperCase();
  if (!/^[A-Z]{4}0[A-Z0-9]{6}$/.test(t)) return 'Enter valid 11 character IFSC';
  return isBlockedIfsc(t) ? IFSC_REFUSED_TEXT : null;
}

export function bankNameError(text: string): string | null {
  const t = text.trim();
  if (t.length < 3) return 'Enter valid bank name';
  if (!/^[a-zA-Z0-9 .&()-]+$/.test(t)) return 'Invalid bank name';
  return isBlockedBankName(text) ? BANK_REFUSED_TEXT : null;
}

/** Each field's refusal; all null when the form may be saved. */
export function bankFormErrors(form: BankForm): Record<keyof BankForm, string | null> {
  return {
    holderName: holderNameError(form.holderName),
    accountNumber: accountNumberError(form.accountNumber),
    ifsc: ifscError(form.ifsc),
    bankName: bankNameError(form.bankName),
  };
}

/** The bank sheet's fields when it opens, from the saved details (IFSC upper-cased). */
export function bankFormFromDetails(details: JsonMap): BankForm {
  return {
    holderName: givenText(details.bank_person_name),
    bankName: givenText(details.bank_name),
    accountNumber: givenText(details.account_number),
    ifsc: givenText(details.ifsc).toUpperCase(),
  };
}

/** The bank card: the four values, and whether all are there (else the card offers "ADD" and a hint). */
export function bankCardDetails(details: JsonMap): BankForm & { complete: boolean } {
  const form = { ...bankFormFromDetails(details), ifsc: givenText(details.ifsc) };
  return { ...form, complete: Object.values(form).every((v) => v !== '') };
}

/** An account number as the card shows it: the mask ("XXXX XXXX " on the profile) and the last four, whole when shorter than five. */
export function maskedAccountNumber(accountNumber: string, mask = 'XXXX XXXX '): string {
  return accountNumber.length >= 5 ? `${mask}${accountNumber.slice(-4)}` : accountNumber;
}

/** The message after a save: success only for the status true; the server's `msg` is shown as plain text. */
export function bankSaveOutcome(reply: JsonMap): { ok: boolean; message: string } {
  if (reply.status === true) return { ok: true, message: 'Bank details saved successfully' };
  const msg = givenText(reply.msg).trim();
  return { ok: false, message: msg === '' ? 'Unable to save bank details' : msg };
}
