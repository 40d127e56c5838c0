import { isMap, isNonBlank, type JsonMap } from '../core/api/json';
import { textOf } from '../core/api/text-form';

/**
 * How the wallet reads one ledger row of the transaction history: its keys and
 * their alternatives, amounts and times, the credit or debit sense, the remark
 * texts searched for keywords, the bid details, the category of a row and the
 * chips under it. Keyword tests are substring tests on lower-cased text ("win"
 * also matches "window"); there is no word matching.
 */

/** A translation lookup by key (the screens pass i18next's `t`). */
export type Translate = (key: string) => string;

/** One ledger row as the server sends it; values may be texts or numbers. */
export type TransactionRow = JsonMap;

export const GAME_NAME_KEYS = ['game_name', 'market_name', 'name', 'game', 'market'] as const;
export const GAME_TYPE_KEYS = ['game_type_full', 'gametypefull', 'game_type', 'gametype', 'type'] as const;
export const BID_NUMBER_KEYS = ['bid_game_number', 'bid_number', 'bid_play_digit', 'number', 'my_bid', 'full'] as const;
export const SESSION_KEYS = ['open_close', 'market_session', 'session'] as const;
export const BALANCE_BEFORE_KEYS = ['before_balance', 'c_amount', 'current_amount', 'previous_balance'] as const;
export const BALANCE_AFTER_KEYS = ['after_balance', 'final_amount', 'finalAmount', 'balance'] as const;
/** Time keys of the wallet history; the add-fund and withdraw histories use {@link LISTED_TIME_KEYS}. */
export const WALLET_TIME_KEYS = ['time', 'date'] as const;
export const LISTED_TIME_KEYS = ['time', 'created_at', 'date'] as const;

const TRANSACTION_TEXT_KEYS = [
  'comment',
  'reason',
  'transaction_mode',
  'trans_add_withdraw',
  't_statuscode',
  'status',
  'uids',
  'edit_comment',
  'wrong_payemnt',
] as const;
const DESCRIPTION_KEYS = ['comment', 'reason', 'transaction_mode', 'trans_add_withdraw', 't_via'] as const;
const WITHDRAW_TEXT_KEYS = ['comment', 'reason', 'transaction_mode', 'trans_add_withdraw', 't_statuscode', 'status'] as const;

/** The first trimmed text that is neither empty nor "null" in any case; "" when none. */
export function firstNonEmptyText(values: readonly unknown[]): string {
  for (const v of values) {
    if (v === null || v === undefined) continue;
    const t = textOf(v).trim();
    if (t !== '' && t.toLowerCase() !== 'null') return t;
  }
  return '';
}

/** {@link firstNonEmptyText} over a row's values at these keys. */
export function firstTextOfKeys(row: JsonMap, keys: readonly string[]): string {
  // A loop rather than firstNonEmptyText(keys.map(...)): lists read this for every key of a thousand rows.
  for (const k of keys) {
    const v = row[k];
    if (v === null || v === undefined) continue;
    const t = textOf(v).trim();
    if (t !== '' && t.toLowerCase() !== 'null') return t;
  }
  return '';
}

const NUMBER_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A rupee amount: "," and "₹" removed, read as a number; 0 when absent or unreadable ("Rs 50" is unreadable). */
export function parseRupeeAmount(value: unknown): number {
  const t = (value === null || value === undefined ? '0' : textOf(value)).replace(/[,₹]/g, '').trim();
  if (!NUMBER_TEXT.test(t)) return 0;
  const n = Number(t);
  return Number.isFinite(n) ? n : 0;
}

/**
 * A calendar date and time as a history date carries it: local, or UTC when the
 * text named a zone. Days are compared on these fields, with no conversion.
 */
export interface HistoryDate {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  /** The fraction of the second, 0 to 999 each. */
  millisecond: number;
  microsecond: number;
  utc: boolean;
}

const ISO_DATE =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;
const DAY_MONTH_YEAR = /^(\d{1,2})-(\d{1,2})-(\d{4})/;

/** The fields of a moment counted in microseconds; `utc` says whether they are UTC ones. */
function fieldsOf(us: number, utc: boolean): HistoryDate {
  const subMs = ((us % 1000) + 1000) % 1000;
  const d = new Date((us - subMs) / 1000);
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hour: d.getUTCHours(),
    minute: d.getUTCMinutes(),
    second: d.getUTCSeconds(),
    millisecond: d.getUTCMilliseconds(),
    microsecond: subMs,
    utc,
  };
}

/**
 * The written fields as one moment in microseconds, out-of-range ones rolled over as calendar
 * arithmetic does (31 February 2025 is 3 March). setUTCFullYear, unlike Date.UTC, takes years 0 to 99 as written.
 */
function calendar(y: number, mo: number, d: number, h = 0, mi = 0, s = 0, us = 0): number {
  const date = new Date(0);
  date.setUTCFullYear(y, mo - 1, d);
  date.setUTCHours(h, mi, s, 0);
  return date.getTime() * 1000 + us;
}

/** The microseconds of a written fraction of a second (its first six digits). */
function fractionMicros(digits: string | undefined): number {
  return digits === undefined ? 0 : Number(digits.slice(0, 6).padEnd(6, '0'));
}

/** A local moment as a history date (the selected day of a history screen). */
export function historyDateOf(d: Date): HistoryDate {
  return {
    year: d.getFullYear(),
    month: d.getMonth() + 1,
    day: d.getDate(),
    hour: d.getHours(),
    minute: d.getMinutes(),
    second: d.getSeconds(),
    millisecond: d.getMilliseconds(),
    microsecond: 0,
    utc: false,
  };
}

/**
 * A history time text: an ISO-8601 date or date-time ("2024-05-01",
 * "2024-05-01 13:45:00", "2024-05-01T13:45:00Z"), else a day-month-year start
 * ("05-01-2024 10:30 AM" is 5 January 2024, the rest ignored); null otherwise.
 */
export function parseHistoryDate(value: unknown): HistoryDate | null {
  const t = value === null || value === undefined ? '' : textOf(value).trim();
  if (t === '') return null;
  const iso = ISO_DATE.exec(t);
  if (iso) {
    const [, y, mo, d, h = '0', mi = '0', s = '0', fraction, zone, sign, zh = '0', zm = '0'] = iso;
    const local = calendar(Number(y), Number(mo), Number(d), Number(h), Number(mi), Number(s), fractionMicros(fraction));
    if (zone === undefined) return fieldsOf(local, false);
    const offsetMin = sign === undefined ? 0 : (sign === '-' ? -1 : 1) * (Number(zh) * 60 + Number(zm));
    return fieldsOf(local - offsetMin * 60_000_000, true);
  }
  const dmy = DAY_MONTH_YEAR.exec(t);
  if (dmy) return fieldsOf(calendar(Number(dmy[3]), Number(dmy[2]), Number(dmy[1])), false);
  return null;
}

/** False when the first date is null; else whether both fall on the same year, month and day as they carry them. */
export function isSameDay(first: HistoryDate | null, second: HistoryDate): boolean {
  return first !== null && first.year === second.year && first.month === second.month && first.day === second.day;
}

function joinNonBlank(row: JsonMap, keys: readonly string[]): string {
  return keys
    .map((k) => row[k])
    .filter(isNonBlank)
    .map((v) => textOf(v))
    .join(' ');
}

/** The wallet history's remark text as the server wrote it: the nine remark fields that are not blank, joined by spaces. */
export function rawRemarkText(row: JsonMap): string {
  return joinNonBlank(row, TRANSACTION_TEXT_KEYS);
}

/** The wallet history's keyword text: the raw remark text lower-cased, "_" as spaces. */
export function transactionText(row: JsonMap): string {
  return rawRemarkText(row).toLowerCase().replace(/_/g, ' ');
}

/** The add-fund history's remark text (not lower-cased; "_" kept). */
export function transactionDescription(row: JsonMap): string {
  return joinNonBlank(row, DESCRIPTION_KEYS);
}

/** The withdraw history's remark text (not lower-cased; "_" kept). */
export function withdrawRowText(row: JsonMap): string {
  return joinNonBlank(row, WITHDRAW_TEXT_KEYS);
}

/** Short names of the game types, first match wins; other names capitalised word by word. */
export function normaliseGameTypeName(text: string): string {
  const trimmed = text.trim();
  if (trimmed === '') return '';
  const t = trimmed.toLowerCase().replace(/[_-]/g, ' ');
  if (t.includes('single') && t.includes('digit')) return 'Ank';
  if (t.includes('singleank')) return 'Ank';
  if (t.includes('jodi')) return 'Jodi';
  if (t.includes('single pana') || t.includes('singlepana')) return 'SP';
  if (t.includes('double pana') || t.includes('doublepana')) return 'DP';
  if (t.includes('triple pana') || t.includes('triplepana')) return 'TP';
  if (t.includes('half') && t.includes('sangam')) return 'Half Sangam';
  if (t.includes('full') && t.includes('sangam')) return 'Full Sangam';
  return trimmed
    .split(/\s+/)
    .map((w) => w.charAt(0).toUpperCase() + w.slice(1).toLowerCase())
    .join(' ');
}

/** The bid a row is about; "" where the row names nothing. */
export interface TransactionBidInfo {
  gameName: string;
  gameType: string;
  bidNumber: string;
  session: string;
}

export function parseTransactionBidInfo(row: JsonMap): TransactionBidInfo {
  return {
    gameName: firstTextOfKeys(row, GAME_NAME_KEYS),
    gameType: normaliseGameTypeName(firstTextOfKeys(row, GAME_TYPE_KEYS)),
    bidNumber: firstTextOfKeys(row, BID_NUMBER_KEYS),
    session: firstTextOfKeys(row, SESSION_KEYS),
  };
}

/** Whether a row names a game, a game type, a bid number or a session. */
export function hasBidDetails(info: TransactionBidInfo): boolean {
  return info.gameName !== '' || info.gameType !== '' || info.bidNumber !== '' || info.session !== '';
}

const BID_KEY_GROUPS = [GAME_NAME_KEYS, GAME_TYPE_KEYS, BID_NUMBER_KEYS, SESSION_KEYS] as const;

/** How many of the four bid details a row names (a game type is named whenever its text is; normalising keeps it). */
export function bidDetailCount(row: JsonMap): number {
  let n = 0;
  for (const keys of BID_KEY_GROUPS) if (firstTextOfKeys(row, keys) !== '') n++;
  return n;
}

/** The three colours of a category. */
export type CategoryTone = 'green' | 'red' | 'deepOrange';

/** The Material 500 shades of the tones. */
export const TONE_COLOURS: Readonly<Record<CategoryTone, string>> = { green: '#4CAF50', red: '#F44336', deepOrange: '#FF5722' };

/** A Material Icons glyph by its code point; mirrored ones turn round in right-to-left layouts. */
export interface CategoryIcon {
  codePoint: number;
  mirrored: boolean;
}

/** What the wallet history shows for a row. */
export interface TransactionCategory {
  title: string;
  subtitle: string;
  /** What the Status chip reads for the subtitle. */
  statusWord: string;
  icon: CategoryIcon;
  tone: CategoryTone;
}

/**
 * The status words of the translated subtitles, as their English texts give them: the chip matches
 * English words, and a translated subtitle holds none, so it would carry the whole subtitle.
 */
const STATUS_WORDS_OF_KEYS: Readonly<Record<string, string>> = {
  amount_transferred_successfully: 'Transferred',
  added_to_your_wallet: 'Added',
  amount_added_to_wallet: 'Added',
  request_sent_for_approval: 'Pending',
  amount_returned_to_wallet: 'Returned',
};

/** A subtitle given as it is, with its status word. */
const textSubtitle = (subtitle: string) => ({ subtitle, statusWord: transactionStatusWord(subtitle) });
/** A subtitle by its translation key, with the status word of its English text. */
const keyedSubtitle = (key: string, t: Translate) => {
  const subtitle = t(key);
  return { subtitle, statusWord: STATUS_WORDS_OF_KEYS[key] ?? transactionStatusWord(subtitle) };
};

const icon = (codePoint: number, mirrored = false): CategoryIcon => ({ codePoint, mirrored });
const hasAny = (text: string, words: readonly string[]) => words.some((w) => text.includes(w));

const REVERSAL_WORDS = ['reverse', 'refund', 'return', 'cancel', 'wrong payment', 'wrong payemnt'];
const WITHDRAW_WORDS = ['withdraw', 'withdr'];
const DONE_WORDS = ['success', 'approved', 'approve', 'accepted', 'accept', 'complete', 'paid'];
const STAFF_WORDS = ['admin', 'manual', 'support'];
const REWARD_WORDS = ['spin', 'scratch', 'daily reward', 'reward amount', 'reward'];

/**
 * The category of a wallet-history row by the keyword ladder: reversals,
 * wins, bids, withdrawals (done, then requested or reversed), rewards,
 * bonuses, deposits, support adjustments, and plain credits and debits.
 */
export function categoriseTransaction(rawRemark: string, isCredit: boolean, row: JsonMap, t: Translate): TransactionCategory {
  const text = rawRemark.toLowerCase().replace(/_/g, ' ');
  const isWin = text.includes('win');
  const bid = hasBidDetails(parseTransactionBidInfo(row));
  const subtitle = () => transactionSubtitle(row, rawRemark, t);

  if (hasAny(text, REVERSAL_WORDS) || (isCredit && bid && !isWin)) {
    return {
      title: isCredit ? 'Bid Reverse Amount' : 'Bid Reverse Success',
      ...textSubtitle(subtitle()),
      icon: icon(0xf585, true),
      tone: 'green',
    };
  }
  if (isCredit && hasAny(text, ['win', 'bid', 'game', 'bet'])) {
    return { title: t('winning_amount'), ...textSubtitle(subtitle()), icon: icon(0xf03c0), tone: 'green' };
  }
  if (!isCredit && hasAny(text, ['bid', 'game', 'bet'])) {
    return { title: t('bid_placed'), ...textSubtitle(subtitle()), icon: icon(0xf662), tone: 'red' };
  }
  if (hasAny(text, WITHDRAW_WORDS)) {
    const done = (!isCredit && hasAny(text, STAFF_WORDS)) || hasAny(text, DONE_WORDS);
    if (done)
      return { title: t('withdrawal_success'), ...keyedSubtitle('amount_transferred_successfully', t), icon: icon(0xf520), tone: 'green' };
    return isCredit
      ? { title: t('withdrawal_reversed'), ...keyedSubtitle('amount_returned_to_wallet', t), icon: icon(0xf0261, true), tone: 'green' }
      : { title: t('withdrawal_requested'), ...keyedSubtitle('request_sent_for_approval', t), icon: icon(0xf51f), tone: 'deepOrange' };
  }
  if (hasAny(text, REWARD_WORDS))
    return { title: 'Reward Amount', ...textSubtitle('Amount added to wallet'), icon: icon(0xf00e6), tone: 'green' };
  if (text.includes('bonus'))
    return { title: 'Bonus Amount', ...textSubtitle('Bonus amount added to wallet'), icon: icon(0xf0128), tone: 'green' };
  if (hasAny(text, ['add', 'deposit', 'payment'])) {
    return { title: t('money_added'), ...keyedSubtitle('added_to_your_wallet', t), icon: icon(0xf0058), tone: 'green' };
  }
  if (text.includes('admin')) {
    return isCredit
      ? { title: t('wallet_credit'), ...keyedSubtitle('amount_credited_by_support', t), icon: icon(0xf607, true), tone: 'green' }
      : { title: t('wallet_debit'), ...keyedSubtitle('amount_adjusted_by_support', t), icon: icon(0xf603, true), tone: 'red' };
  }
  return isCredit
    ? { title: t('wallet_credit'), ...keyedSubtitle('amount_added_to_wallet', t), icon: icon(0xf575), tone: 'green' }
    : { title: t('wallet_debit'), ...keyedSubtitle('amount_deducted_from_wallet', t), icon: icon(0xf57e), tone: 'red' };
}

/** The bid parts joined by " • " ('Kalyan • Jodi • OPEN • Bid No: 45'), else the trimmed remark, else "bid_placed_successfully". */
export function transactionSubtitle(row: JsonMap, rawRemark: string, t: Translate): string {
  const info = parseTransactionBidInfo(row);
  const parts = [info.gameName, info.gameType, info.session.toUpperCase(), info.bidNumber === '' ? '' : `Bid No: ${info.bidNumber}`].filter(
    (p) => p !== '',
  );
  if (parts.length > 0) return parts.join(' • ');
  const remark = rawRemark.trim();
  return remark !== '' ? remark : t('bid_placed_successfully');
}

/** One word for a subtitle in the Status chip; the subtitle itself when no word fits. */
export function transactionStatusWord(text: string): string {
  const t = text.toLowerCase();
  if (t.includes('transferred')) return 'Transferred';
  if (t.includes('added')) return 'Added';
  if (t.includes('approval')) return 'Pending';
  if (t.includes('returned')) return 'Returned';
  return text;
}

/** One chip under a wallet-history row: "label|value" and its colour. */
export interface DetailChip {
  text: string;
  colour: string;
}

/** The chip colours other than the category's. */
export const CHIP_COLOURS = {
  market: '#6B0202',
  game: '#0F172A',
  session: '#2563EB',
  bid: '#7C3AED',
  before: '#D32F2F',
  after: '#388E3C',
} as const;

/** The chips of a row: market, game, session, bid number, balance before and after, and a Status chip for rows without a bid. */
export function detailChipsOf(row: JsonMap, category: TransactionCategory): DetailChip[] {
  const info = parseTransactionBidInfo(row);
  const chips: DetailChip[] = [];
  const add = (label: string, value: string, colour: string) => {
    if (value !== '') chips.push({ text: `${label}|${value}`, colour });
  };
  add('Market', info.gameName, CHIP_COLOURS.market);
  add('Game', info.gameType, CHIP_COLOURS.game);
  add('Session', info.session.toUpperCase(), CHIP_COLOURS.session);
  add('Bid No', info.bidNumber, CHIP_COLOURS.bid);
  const before = firstTextOfKeys(row, BALANCE_BEFORE_KEYS);
  if (before !== '') chips.push({ text: `Before|₹${before}`, colour: CHIP_COLOURS.before });
  const after = firstTextOfKeys(row, BALANCE_AFTER_KEYS);
  if (after !== '') chips.push({ text: `After|₹${after}`, colour: CHIP_COLOURS.after });
  if (!hasBidDetails(info)) chips.push({ text: `Status|${category.statusWord}`, colour: TONE_COLOURS[category.tone] });
  return chips;
}

/** How many chips {@link detailChipsOf} gives a row, found without categorising it (list layout). */
export function detailChipCount(row: JsonMap): number {
  const bid = bidDetailCount(row);
  const balances = (firstTextOfKeys(row, BALANCE_BEFORE_KEYS) !== '' ? 1 : 0) + (firstTextOfKeys(row, BALANCE_AFTER_KEYS) !== '' ? 1 : 0);
  return bid + balances + (bid === 0 ? 1 : 0);
}

/** A chip's label and value: split at the first "|"; "Detail" and the whole text when there is none. */
export function splitDetailChip(text: string): { label: string; value: string } {
  const t = text.trim();
  const at = t.indexOf('|');
  return at < 0 ? { label: 'Detail', value: t } : { label: t.slice(0, at), value: t.slice(at + 1) };
}

/** A long value of two words or more as its initials ('Kalyan Night Special' gives 'KNS'); else the trimmed value. */
export function abbreviateChipValue(text: string): string {
  const t = text.trim();
  const words = t.split(/\s+/);
  return t.length > 12 && words.length >= 2 ? words.map((w) => w.charAt(0)).join('') : t;
}

/** The rows of a history reply's `data` that are JSON objects, in order. */
export function objectRows(data: unknown): JsonMap[] {
  return Array.isArray(data) ? data.filter(isMap) : [];
}
