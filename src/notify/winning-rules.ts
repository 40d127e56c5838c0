import { format } from 'date-fns';
import { doubleText, isMap, isNonBlank, memberText, parseAmountText, textOf, type JsonMap } from '../core/api';
import { readIsoDateTime } from '../core/server/bid-history';
import { cdOf } from '../core/server/wallet-history';

/*
 * How the winning watcher reads wins out of the player's records: the passbook
 * rows and the day's bid histories become winning records, each with the alert
 * keys it is remembered by. Pure: the day comes in as `now`.
 */

/** One win found in the player's records; the winning popup shows its label and amount. */
export interface WinningRecord {
  /** The record's own alert key, built from its source row. */
  readonly id: string;
  /** The market or game name. */
  readonly label: string;
  /** Rupees. */
  readonly amount: number;
  /** The day of the win, yyyy-MM-dd. */
  readonly date: string;
}

/** A history answer as the sources hand it over. */
export interface RecordsReply {
  status: unknown;
  data?: unknown;
}

/** How many alert keys of seen wins are remembered per player. */
export const SHOWN_WIN_KEYS_LIMIT = 250;

/** A row's value as its text form, the server's written form of numbers kept; null when absent. */
function written(row: JsonMap, key: string): string | null {
  const v = row[key];
  return v === null || v === undefined ? null : memberText(row, key);
}

const writtenAll = (row: JsonMap, keys: readonly string[]) => keys.map((k) => written(row, k));

/**
 * An alert key: the parts that are not blank, as texts (a number with at least
 * one decimal: 100.0), joined by "|", lower-cased, white space runs as "_".
 */
export function winningAlertKey(parts: readonly unknown[]): string {
  return parts
    .filter(isNonBlank)
    .map((p) => (typeof p === 'number' ? doubleText(p) : textOf(p)))
    .join('|')
    .toLowerCase()
    .replace(/\s+/g, '_');
}

const twoDecimals = (amount: number) => amount.toFixed(2);

/** Label, amount with two decimals and day: kalyan_open|100.00|2025-03-14. */
export function primaryWinKey(r: WinningRecord): string {
  return winningAlertKey([r.label, twoDecimals(r.amount), r.date]);
}

/** Amount with two decimals and day: the same win seen in two sources shares it. */
export function alternateWinKey(r: WinningRecord): string {
  return winningAlertKey([twoDecimals(r.amount), r.date]);
}

/** The record's own key, its primary and its alternate key, without blanks or repeats. */
export function winAlertKeys(r: WinningRecord): string[] {
  return [...new Set([r.id, primaryWinKey(r), alternateWinKey(r)].filter((k) => k.trim() !== ''))];
}

/** The trimmed text of the first candidate that is neither empty nor "--"; else the fallback. */
export function firstUsableText(candidates: readonly unknown[], fallback: string): string {
  for (const c of candidates) {
    const t = (c === null || c === undefined ? '' : textOf(c)).trim();
    if (t !== '' && t !== '--') return t;
  }
  return fallback;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');
const ymdOfUtc = (d: Date) => `${pad(d.getUTCFullYear(), 4)}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;

const YMD_PIECE = /\d{4}-\d{2}-\d{2}/;
const DAY_MONTH_YEAR = /^(\d{1,2})[-/](\d{1,2})[-/](\d{4})/;

/** A calendar day with out-of-range parts rolled over (day 32 is the 1st of the next month), any year kept. */
function rolledDay(year: number, month: number, day: number): Date {
  // setUTCFullYear rolls over in the year itself, and takes years below 100 as written (Date.UTC would add 1900).
  const d = new Date(0);
  d.setUTCFullYear(year, month - 1, day);
  return d;
}

/**
 * The day of the first candidate that gives one, as yyyy-MM-dd: an ISO 8601
 * date or date-time (in UTC when it names a zone, else as written), else the
 * first yyyy-MM-dd piece, else a leading day-month-year with "-" or "/";
 * today's local day when none does.
 */
export function normaliseDate(candidates: readonly unknown[], now: Date): string {
  for (const c of candidates) {
    const t = (c === null || c === undefined ? '' : textOf(c)).trim();
    if (t === '' || t === '--') continue;
    const iso = readIsoDateTime(t);
    if (iso) return ymdOfUtc(iso.at);
    const piece = YMD_PIECE.exec(t);
    if (piece) return piece[0];
    const dmy = DAY_MONTH_YEAR.exec(t);
    if (dmy) return ymdOfUtc(rolledDay(Number(dmy[3]), Number(dmy[2]), Number(dmy[1])));
  }
  return localDay(now);
}

/** The phone's local day of a moment, yyyy-MM-dd. */
export function localDay(now: Date): string {
  return format(now, 'yyyy-MM-dd');
}

const PASSBOOK_WORD_KEYS = ['comment', 'reason', 'transaction_mode', 'trans_add_withdraw', 't_via', 'game_name'] as const;
const PASSBOOK_LABEL_KEYS = ['game_name', 'market_name', 'name', 'transaction_mode'] as const;
const PASSBOOK_DATE_KEYS = ['time', 'created_at', 'date'] as const;
const PASSBOOK_ID_KEYS = ['id', 'uid', 'uids', 'transaction_id', 'time', 'created_at', 'date'] as const;

/** The wins among the passbook rows: credits above 0 whose remarks mention "win", from any day. */
export function passbookWins(reply: RecordsReply, now: Date): WinningRecord[] {
  if (reply.status !== true || !Array.isArray(reply.data)) return [];
  const wins: WinningRecord[] = [];
  for (const row of reply.data) {
    if (!isMap(row)) continue;
    const words = writtenAll(row, PASSBOOK_WORD_KEYS).filter(isNonBlank).join(' ').toLowerCase();
    const amount = parseAmountText(row.amount === null || row.amount === undefined ? written(row, 'credit') : written(row, 'amount'));
    if (cdOf(row) !== 'credit' || !(amount > 0) || !words.includes('win')) continue;
    const label = firstUsableText(writtenAll(row, PASSBOOK_LABEL_KEYS), 'Winning Market');
    const date = normaliseDate(writtenAll(row, PASSBOOK_DATE_KEYS), now);
    const id = winningAlertKey(['passbook', ...writtenAll(row, PASSBOOK_ID_KEYS), label, amount]);
    wins.push({ id, label, amount, date });
  }
  return wins;
}

const HISTORY_LABEL_KEYS = ['game_name', 'market_name', 'name'] as const;
const HISTORY_DATE_KEYS = ['created_at', 'date', 'bid_date'] as const;
const HISTORY_ID_KEYS = ['id', 'bid_id', 'bidid', 'game_id', 'created_at', 'date', 'bid_date'] as const;
const HISTORY_NUMBER_KEYS = ['number', 'bid_game_number', 'bid_number'] as const;

/** The winning rows of a bid-history answer: a win amount above 0, or a "win"/"winner" state (then even with 0). */
export function parseWinningRecords(reply: RecordsReply, defaultLabel: string, now: Date): WinningRecord[] {
  if (reply.status !== true || !Array.isArray(reply.data)) return [];
  const wins: WinningRecord[] = [];
  for (const row of reply.data) {
    if (!isMap(row)) continue;
    const amount = parseAmountText(written(row, 'win_amount'));
    const state = (written(row, 'display_status') ?? written(row, 'status') ?? '').toLowerCase();
    if (!(amount > 0) && state !== 'win' && state !== 'winner') continue;
    const label = firstUsableText(writtenAll(row, HISTORY_LABEL_KEYS), defaultLabel);
    const date = normaliseDate(writtenAll(row, HISTORY_DATE_KEYS), now);
    const id = winningAlertKey(['history', ...writtenAll(row, HISTORY_ID_KEYS), label, amount, ...writtenAll(row, HISTORY_NUMBER_KEYS)]);
    wins.push({ id, label, amount, date });
  }
  return wins;
}

/** The first record of each alternate key, in order: a win in the passbook and a bid history counts once, as the passbook's. */
export function groupWins(wins: readonly WinningRecord[]): WinningRecord[] {
  const keys = new Set<string>();
  return wins.filter((w) => {
    const k = alternateWinKey(w);
    if (keys.has(k)) return false;
    keys.add(k);
    return true;
  });
}

/** The keys to store: those not blank after trimming, in order, only the newest 250. */
export function shownKeysToStore(keys: Iterable<string>): string[] {
  const kept = [...keys].filter((k) => k.trim() !== '');
  return kept.length > SHOWN_WIN_KEYS_LIMIT ? kept.slice(kept.length - SHOWN_WIN_KEYS_LIMIT) : kept;
}
