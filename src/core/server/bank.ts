import { PLAYER, TK, defineRequest, flag, isMap, parseJson, type JsonMap } from '../api';

/** What `saveBankDetails` answers: the server's object, or a local refusal or failure. */
export type BankSaveResult = JsonMap & { status?: unknown; msg?: unknown };

/** Refused bank names (normalised on comparison); empty in this build, only the "GRAMIN" rule refuses. */
export const REFUSED_BANK_NAMES: readonly string[] = [];

/** Refused IFSC codes (cleaned on comparison); empty in this build. */
export const REFUSED_IFSC_CODES: readonly string[] = [];

/** Refusal text for a bank that may not receive withdrawals. */
export const BANK_REFUSED_TEXT = 'This bank is not allowed for withdrawal. Please use another bank account.';

/** Refusal text for an IFSC code that may not receive withdrawals. */
export const IFSC_REFUSED_TEXT = 'This IFSC/bank is not allowed for withdrawal. Please use another bank account.';

/**
 * The saved bank account: the server's object with every key as sent. Its readers (the withdraw form,
 * the bank form, the withdraw history, the profile) each take the holder, number, IFSC and bank name
 * under their own keys and fallbacks, so the object itself is the value.
 */
export type BankDetails = Readonly<JsonMap>;

/** No saved bank account known: the request failed or the reply held no object. */
export function noBankDetails(): BankDetails {
  return {};
}

/** The saved bank account as the server sends it; none on failure. */
export const fetchBankDetails = defineRequest({
  name: 'BANK',
  endpoint: 'user_play.php',
  method: 'POST',
  fields: () => [flag('fetch_user_bank_detail'), PLAYER, TK],
  read: (reply): BankDetails => {
    const json = parseJson(reply.body);
    return isMap(json) ? json : noBankDetails();
  },
  neutral: noBankDetails,
});

/** Upper case, "&" as " AND ", other runs of non-alphanumerics as one space, trimmed. */
export function normaliseBankName(name: string): string {
  return name
    .toUpperCase()
    .replace(/&/g, ' AND ')
    .replace(/[^A-Z0-9]+/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

/** Upper case with every character outside A–Z and 0–9 removed. */
export function cleanIfsc(code: string): string {
  return code
    .toUpperCase()
    .replace(/[^A-Z0-9]/g, '')
    .trim();
}

/** Whether withdrawals to this bank are refused: any Gramin bank, or a listed name. */
export function isBlockedBankName(name: string): boolean {
  const n = normaliseBankName(name);
  if (n === '') return false;
  if (n.includes('GRAMIN')) return true;
  return REFUSED_BANK_NAMES.some((b) => normaliseBankName(b) === n);
}

/** Whether withdrawals to this IFSC code are refused (a listed code). */
export function isBlockedIfsc(code: string): boolean {
  const c = cleanIfsc(code);
  if (c === '') return false;
  return REFUSED_IFSC_CODES.some((r) => cleanIfsc(r) === c);
}

const updateBankInfo = defineRequest({
  name: 'BANK_SAVE',
  endpoint: 'user_play.php',
  method: 'POST',
  fields: (accountNumber: string, bankName: string, holderName: string, ifsc: string) => [
    flag('update_user_bank_info'),
    PLAYER,
    TK,
    ['bank_person_name', holderName.trim()],
    ['bank_name', bankName.trim()],
    ['account_number', accountNumber.trim()],
    ['ifsc', ifsc.trim().toUpperCase()],
  ],
  sample: ['123456789', 'State Bank of India', 'Ravi Kumar', 'SBIN0001234'],
  read: (reply): BankSaveResult => {
    const json = parseJson(reply.body);
    if (json === undefined) return { status: false, msg: 'Connection Error' };
    return isMap(json) ? json : { status: false, msg: 'Invalid server response' };
  },
  neutral: (): BankSaveResult => ({ status: false, msg: 'Connection Error' }),
});

/**
 * Saves the bank account after the local refusals. Answers the server's object,
 * "Invalid server response" for other JSON, "Connection Error" on failure.
 */
export async function saveBankDetails(accountNumber: string, bankName: string, holderName: string, ifsc: string): Promise<BankSaveResult> {
  if (isBlockedBankName(bankName)) return { status: false, msg: BANK_REFUSED_TEXT };
  if (isBlockedIfsc(ifsc)) return { status: false, msg: IFSC_REFUSED_TEXT };
  return updateBankInfo(accountNumber, bankName, holderName, ifsc);
}
