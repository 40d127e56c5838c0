import { getPreferences } from '../../platform/preferences';
import {
  API_TIMEOUT_MS,
  apiUrl,
  getPath,
  htmlToOneLine,
  isMap,
  lowerText,
  parseJson,
  postForm,
  storedUserToken,
  userPlayQuery,
  type Fields,
  type JsonMap,
} from '../api';
import { accessToken, apiBaseUrl } from '../api/config';
import { errorText, textOf } from '../api/text-form';

/** Rows of the wallet transaction history as the server sends them. */
export interface TransactionHistory {
  status: boolean;
  data?: unknown[];
  total?: unknown;
  msg?: string;
}

/** The free-guessing reply, or its neutral form. */
export type FreeGuessing = JsonMap & { status?: unknown; markets?: unknown; msg?: string };

/** What `saveBankDetails` answers: the server's object, or a local refusal or failure. */
export type BankSaveResult = JsonMap & { status?: unknown; msg?: unknown };

/** Default number of transaction rows asked for. */
export const TRANSACTION_HISTORY_LIMIT = 50;

/** Refused bank names (normalised on comparison); empty in this build, only the "GRAMIN" rule refuses. */
export const REFUSED_BANK_NAMES: readonly string[] = [];

/** Refused IFSC codes (cleaned on comparison); empty in this build. */
export const REFUSED_IFSC_CODES: readonly string[] = [];

/** Refusal text for a bank that may not receive withdrawals. */
export const BANK_REFUSED_TEXT = 'This bank is not allowed for withdrawal. Please use another bank account.';

/** Refusal text for an IFSC code that may not receive withdrawals. */
export const IFSC_REFUSED_TEXT = 'This IFSC/bank is not allowed for withdrawal. Please use another bank account.';

function givenText(v: unknown): string {
  return v === null || v === undefined ? '' : textOf(v);
}

// ---------------------------------------------------------------- rules

const RULE_LIST_KEYS = ['data', 'rules', 'rule', 'result', 'add_withdraw_rules', 'AddWithdrawRules', 'AddWithdrawRule'] as const;
const RULE_TEXT_KEYS = ['text', 'content', 'description', 'rule', 'rules', 'value', 'message', 'msg'] as const;

/** The text a rule entry is shown by: the first non-empty, non-"null" text field; "" when none. */
export function firstRuleText(entry: JsonMap): string {
  for (const key of RULE_TEXT_KEYS) {
    if (!(key in entry)) continue;
    const t = textOf(entry[key]).trim();
    if (t !== '' && t !== 'null') return t;
  }
  return '';
}

/**
 * The rules list inside a reply: an array as it is; for an object the first
 * array under the known keys (nested objects searched alike, taken when not
 * empty); else the object alone when it carries a rule text; else [].
 */
export function findRulesList(value: unknown): unknown[] {
  if (Array.isArray(value)) return value;
  if (!isMap(value)) return [];
  for (const key of RULE_LIST_KEYS) {
    const v = value[key];
    if (Array.isArray(v)) return v;
    if (isMap(v)) {
      const inner = findRulesList(v);
      if (inner.length > 0) return inner;
    }
  }
  return firstRuleText(value) !== '' ? [value] : [];
}

/** The entries of a rules list that are objects whose trimmed `name` equals the screen name exactly. */
export function rulesNamed(list: readonly unknown[], screenName: string): JsonMap[] {
  return list.filter((e): e is JsonMap => isMap(e) && givenText(e.name).trim() === screenName);
}

/** A form POST outside `postForm`: no status or empty-body test, body read as UTF-8 and trimmed. */
async function postDirect(endpoint: string, fields: Fields): Promise<{ status: number; body: string }> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), API_TIMEOUT_MS);
  try {
    const res = await fetch(apiUrl(apiBaseUrl(), endpoint), {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
      body: new URLSearchParams(Object.entries(fields)).toString(),
      signal: controller.signal,
    });
    const bytes = new Uint8Array(await res.arrayBuffer());
    return { status: res.status, body: new TextDecoder('utf-8').decode(bytes).trim() };
  } finally {
    clearTimeout(timer);
  }
}

const isOk = (status: number) => status >= 200 && status <= 299;

function decodeOrThrow(body: string): unknown {
  const v = parseJson(body);
  if (v === undefined) throw new Error('not JSON');
  return v;
}

/**
 * The rules of one screen ("Add Money", "Withdraw Money"): the screen's own
 * rules request, else the full rules list filtered by name; [] otherwise. A
 * first reply that is not JSON ends it without the second request.
 */
export async function fetchRules(screenName: string): Promise<unknown[]> {
  try {
    const userToken = await storedUserToken('');
    const tk = accessToken();
    const first = await postDirect('user_play.php', { tk, user_token: userToken, add_withdraw_rules: '1', name: screenName });
    if (isOk(first.status) && first.body !== '') {
      const list = findRulesList(decodeOrThrow(first.body));
      if (list.length > 0) return list;
    }
    const second = await postDirect('full_page.php', { fetch_all_rules: 'yes', tk, user_token: userToken, jwt_token: userToken });
    if (isOk(second.status) && second.body !== '') {
      return rulesNamed(findRulesList(decodeOrThrow(second.body)), screenName);
    }
    return [];
  } catch {
    return [];
  }
}

// ---------------------------------------------------------------- simple posts

async function postJson(endpoint: string, fields: Fields): Promise<unknown> {
  const reply = await postForm(endpoint, fields);
  return parseJson(reply.body);
}

/** Help-video entries: the objects of the reply's list whose `status` is not "0". */
export async function fetchYoutubeLinks(): Promise<JsonMap[]> {
  try {
    const json = await postJson('user_play.php', { fetch_youtube_links: '1', tk: accessToken(), user_token: await storedUserToken('') });
    const list = Array.isArray(json) ? json : isMap(json) && Array.isArray(json.data) ? json.data : [];
    return list.filter((e): e is JsonMap => isMap(e) && (!('status' in e) || textOf(e.status) !== '0'));
  } catch {
    return [];
  }
}

/**
 * The support contacts: the first of three request forms that answers status
 * 200 with a non-empty JSON object; {} when none does.
 */
export async function fetchAdminDetails(): Promise<JsonMap> {
  const userToken = await storedUserToken('');
  const tk = accessToken();
  const forms: Array<[string, Fields]> = [
    ['login_reg.php', { get_admin_detail: '1', tk }],
    ['user_play.php', { get_admin_detail: '1', tk, user_token: userToken }],
    ['full_page.php', { fetch_admin_detail: '1', tk, user_token: userToken }],
  ];
  for (const [endpoint, fields] of forms) {
    try {
      const reply = await postForm(endpoint, fields);
      if (reply.status !== 200 || reply.body.trim() === '') continue;
      const json = parseJson(reply.body);
      if (isMap(json) && Object.keys(json).length > 0) return json;
    } catch {
      // This form failed; the next may answer.
    }
  }
  return {};
}

/** The app-version reply object (version, update switches, `share_link`); {} on failure. */
export async function fetchAppVersion(): Promise<JsonMap> {
  try {
    const json = await postJson('user_play.php', { get_app_version: '1', user_token: await storedUserToken(''), tk: accessToken() });
    return isMap(json) ? json : {};
  } catch {
    return {};
  }
}

/** The app's share link from the version reply, trimmed; "" when none. */
export async function fetchShareLink(): Promise<string> {
  return givenText((await fetchAppVersion()).share_link).trim();
}

/** The dashboard's running notice as one line of text; "" on any failure. */
export async function fetchMarqueeNotice(): Promise<string> {
  try {
    const reply = await getPath('marquee_notice.php');
    if (reply.status !== 200 || reply.body.trim() === '') return '';
    const json = parseJson(reply.body);
    if (!isMap(json)) return '';
    if (json.status === true) return htmlToOneLine(givenText(json.marquee));
    if (!Array.isArray(json.data)) return '';
    const list: unknown[] = json.data;
    const named = list.find((e) => isMap(e) && lowerText(e.name) === 'marquee');
    if (isMap(named)) return htmlToOneLine(givenText(named.notice));
    const fallback = list.length >= 2 ? list[1] : list[0];
    return isMap(fallback) ? htmlToOneLine(givenText(fallback.notice)) : '';
  } catch {
    return '';
  }
}

/** The free-guessing markets; with no stored player id nothing is sent. */
export async function fetchFreeGuessing(): Promise<FreeGuessing> {
  const userToken = await storedUserToken('');
  if (userToken === '') return { status: false, markets: [] };
  try {
    const json = await postJson('user_play.php', { fetch_free_guessing: '1', user_token: userToken, tk: accessToken() });
    return isMap(json) ? json : { status: false, markets: [] };
  } catch (e) {
    return { status: false, markets: [], msg: errorText(e) };
  }
}

/**
 * The wallet ledger rows and their total. With no `user_token` entry at all
 * nothing is sent ("Login Required"); a stored "" is still sent.
 */
export async function fetchTransactionHistory(limit: number = TRANSACTION_HISTORY_LIMIT): Promise<TransactionHistory> {
  const userToken = (await getPreferences()).getString('user_token');
  if (userToken === null) return { status: false, msg: 'Login Required' };
  try {
    const reply = await getPath(
      userPlayQuery(userToken, 'fetch_transaction_history', [
        ['limit', String(limit)],
        ['offset', '0'],
      ]),
    );
    const json = reply.status === 200 ? parseJson(reply.body) : undefined;
    if (isMap(json) && Array.isArray(json.transaction_history_modal)) {
      return { status: true, data: json.transaction_history_modal, total: json.total ?? 0 };
    }
    return { status: false, data: [], msg: 'No Data' };
  } catch (e) {
    return { status: false, data: [], msg: errorText(e) };
  }
}

/** The player's payment (deposit) records; [] on failure. */
export async function fetchPaymentHistory(limit: number): Promise<unknown[]> {
  try {
    const json = await postJson('user_play.php', {
      fetch_payment_history: '1',
      tk: accessToken(),
      user_token: await storedUserToken(''),
      limit: String(limit),
    });
    if (isMap(json) && Array.isArray(json.data)) return json.data;
    return Array.isArray(json) ? json : [];
  } catch {
    return [];
  }
}

/** The saved bank account as the server sends it; {} on failure. */
export async function fetchBankDetails(): Promise<JsonMap> {
  try {
    const json = await postJson('user_play.php', { fetch_user_bank_detail: '1', user_token: await storedUserToken(''), tk: accessToken() });
    return isMap(json) ? json : {};
  } catch {
    return {};
  }
}

// ---------------------------------------------------------------- bank account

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

/**
 * Saves the bank account after the local refusals. Answers the server's object,
 * "Invalid server response" for other JSON, "Connection Error" on failure.
 */
export async function saveBankDetails(accountNumber: string, bankName: string, holderName: string, ifsc: string): Promise<BankSaveResult> {
  if (isBlockedBankName(bankName)) return { status: false, msg: BANK_REFUSED_TEXT };
  if (isBlockedIfsc(ifsc)) return { status: false, msg: IFSC_REFUSED_TEXT };
  try {
    const reply = await postForm('user_play.php', {
      update_user_bank_info: '1',
      user_token: await storedUserToken(''),
      tk: accessToken(),
      bank_person_name: holderName.trim(),
      bank_name: bankName.trim(),
      account_number: accountNumber.trim(),
      ifsc: ifsc.trim().toUpperCase(),
    });
    const json = parseJson(reply.body);
    if (json === undefined) return { status: false, msg: 'Connection Error' };
    return isMap(json) ? json : { status: false, msg: 'Invalid server response' };
  } catch {
    return { status: false, msg: 'Connection Error' };
  }
}
