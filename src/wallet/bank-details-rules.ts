import { givenText, type JsonMap } from '../core/api/json';
import { BANK_REFUSED_TEXT, IFSC_REFUSED_TEXT, isBlockedBankName, isBlockedIfsc } from '../core/server/bank';
import { bankNameForIfsc, IFSC_LENGTH, maskedAccountNumber } from './profile-bank';

/** The withdrawal bank form's banks by the first four characters of an IFSC code (the profile sheet has its own). */
export const ifscBankNames: Readonly<Record<string, string>> = {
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
  IDIB: 'Indian Bank',
  IOBA: 'Indian Overseas Bank',
  MAHB: 'Bank of Maharashtra',
  IDFB: 'IDFC First Bank',
  FDRL: 'Federal Bank',
  KVBL: 'Karur Vysya Bank',
  CIUB: 'City Union Bank',
};

/** Longest texts the fields take. */
export const HOLDER_NAME_MAX = 50;
export const ACCOUNT_NUMBER_MAX = 18;

/** Letters, spaces, ".", "&" and "-", white space folded, trimmed (the holder and the bank name). */
export function sanitizeHolderName(text: string): string {
  return text
    .replace(/[^a-zA-Z .&-]/g, '')
    .replace(/\s+/g, ' ')
    .trim();
}

export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '').trim();
}

export function sanitizeIfsc(text: string): string {
  return text
    .toUpperCase()
    .replace(/[^A-Z0-9]/g, '')
    .trim();
}

/** What each field keeps while typing. */
export const holderNameTyped = (text: string) => text.replace(/[^a-zA-Z .-]/g, '').slice(0, HOLDER_NAME_MAX);
export const ifscTyped = (text: string) =>
  text
    .replace(/[^a-zA-Z0-9]/g, '')
    .toUpperCase()
    .slice(0, IFSC_LENGTH);
export const accountNumberTyped = (text: string) => text.replace(/[^0-9]/g, '').slice(0, ACCOUNT_NUMBER_MAX);

/** The withdrawal bank form's four texts. */
export interface BankDetailsForm {
  holder: string;
  bankName: string;
  accountNumber: string;
  ifsc: string;
}

/**
 * The bank name after an IFSC change: the table's name for its prefix; with fewer
 * than four characters, empty when asked to clear; otherwise the name as it was.
 */
export function bankNameAfterIfsc(ifsc: string, bankName: string, clear = true): string {
  const code = sanitizeIfsc(ifsc);
  if (code.length < 4) return clear ? '' : bankName;
  return bankNameForIfsc(code, ifscBankNames) ?? bankName;
}

/** The form from the saved details (the reply's status is not looked at), the bank name looked up from the IFSC. */
export function bankFormFromSaved(details: JsonMap): BankDetailsForm {
  const ifsc = sanitizeIfsc(givenText(details.ifsc_code ?? details.ifsc));
  return {
    holder: sanitizeHolderName(givenText(details.account_holder_name ?? details.bank_person_name)),
    bankName: bankNameAfterIfsc(ifsc, sanitizeHolderName(givenText(details.bank_name)), false),
    accountNumber: digitsOnly(givenText(details.account_number)),
    ifsc,
  };
}

/** The form with every text cleaned, as it is saved. */
export function sanitizeBankForm(f: BankDetailsForm): BankDetailsForm {
  return {
    holder: sanitizeHolderName(f.holder),
    bankName: sanitizeHolderName(f.bankName),
    accountNumber: digitsOnly(f.accountNumber),
    ifsc: sanitizeIfsc(f.ifsc),
  };
}

export function validateHolderName(text: string): string | null {
  const t = sanitizeHolderName(text);
  if (t === '') return 'Account holder name is required';
  if (t.length < 3) return 'Enter valid account holder name';
  if (t.length > HOLDER_NAME_MAX) return 'Name is too long';
  return /^[A-Za-z][A-Za-z .-]*$/.test(t) ? null : 'Only alphabets are allowed';
}

export function validateIfsc(text: string, bankName: string): string | null {
  const t = sanitizeIfsc(text);
  if (t === '') return 'IFSC code is required';
  if (t.length !== IFSC_LENGTH) return 'IFSC must be exactly 11 characters';
  if (!/^[A-Z]{4}0[A-Z0-9]{6}$/.test(t)) return 'Enter valid IFSC code';
  if (isBlockedIfsc(t)) return IFSC_REFUSED_TEXT;
  if (bankNameForIfsc(t, ifscBankNames) === null && bankName.trim() === '') return 'Bank name could not be fetched from IFSC';
  return null;
}

export function validateBankName(text: string): string | null {
  const t = sanitizeHolderName(text);
  if (t === '') return 'Enter valid IFSC to auto fetch bank name';
  return isBlockedBankName(t) ? BANK_REFUSED_TEXT : null;
}

const ASCENDING = '0123456789';
const DESCENDING = '9876543210';

export function validateAccountNumber(text: string): string | null {
  const t = digitsOnly(text);
  if (t === '') return 'Account number is required';
  if (t.length < 9 || t.length > 18) return 'Account number must be 9 to 18 digits';
  if (/^(\d)\1+$/.test(t) || ASCENDING.includes(t) || DESCENDING.includes(t)) return 'Enter valid account number';
  return null;
}

/** Every field's message; all null when the form may be saved. */
export function bankFormErrors(f: BankDetailsForm): Record<keyof BankDetailsForm, string | null> {
  return {
    holder: validateHolderName(f.holder),
    ifsc: validateIfsc(f.ifsc, f.bankName),
    bankName: validateBankName(f.bankName),
    accountNumber: validateAccountNumber(f.accountNumber),
  };
}

/** The message bar after a save: the server's `msg`, else the fixed text; success only for the status true. */
export function bankSaveMessage(reply: JsonMap): { ok: boolean; text: string } {
  const ok = reply.status === true;
  const msg = givenText(reply.msg).trim();
  return { ok, text: msg !== '' ? msg : ok ? 'Bank detail saved' : 'Unable to save bank detail' };
}

/** The account number as the withdrawal confirmation shows it: "XXXX" and the last four, whole up to four characters. */
export function maskAccountNumber(accountNumber: string): string {
  return maskedAccountNumber(accountNumber.trim(), 'XXXX');
}
