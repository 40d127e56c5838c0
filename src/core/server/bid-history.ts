import {
  AppError,
  PLAYER_OR_ZERO,
  TK,
  defineRequest,
  flag,
  given,
  givenText,
  isMap,
  copyMemberForms,
  findJsonObjectKeepingForms,
  keepMemberForm,
  memberText,
  textOf,
  type JsonMap,
} from '../api';
import { WalletBalance } from './balance';

/** How many bids one history request asks for: one page. */
export const BID_HISTORY_LIMIT = 100;
/** The most pages a day's history is read in; a server that ignored the offset would otherwise be asked forever. */
export const BID_HISTORY_MAX_PAGES = 50;

/** What a bid row shows as its state. */
export type BidDisplayStatus = 'win' | 'loss' | 'cancelled' | 'pending' | (string & {});

/** A bid row as the server sent it, with the fields the history adds. */
export type BidRow = JsonMap & { number: unknown; display_status: BidDisplayStatus };

/** Totals of the main-market history. */
export interface BidSummary {
  total_invest: number;
  total_return: number;
  net_profit: number;
}

/** Totals of a slot history, as whole-rupee texts. */
export interface SlotBidSummary {
  total_invest: string;
  total_return: string;
  net_profit: string;
}

/** The main-market history answer. */
export type GameBidHistory = { status: true; data: BidRow[]; summary: BidSummary } | { status: false; data: []; msg: string };

/** A slot-game history answer; `pageRows` is how many rows the server sent, before the game and day filters. */
export type SlotBidHistory = { status: true; data: BidRow[]; summary: SlotBidSummary; pageRows?: number } | { status: false; data: [] };

const NUMBER_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/** A value's trimmed text read as a number; absent or unreadable counts 0. */
function amountOf(v: unknown): number {
  const t = givenText(v).trim();
  return NUMBER_TEXT.test(t) ? Number(t) : 0;
}

/** "win", "loss", "cancelled", the server's own status word in lower case, or "pending". */
export function bidDisplayStatus(row: JsonMap): BidDisplayStatus {
  const won = amountOf(row.win_amount);
  const s = (row.status === null || row.status === undefined ? '' : memberText(row, 'status')).toLowerCase().trim();
  if (won > 0 || s === 'win' || s === 'winner') return 'win';
  if (s === 'loose' || s === 'lose' || s === 'loss' || s === 'lost') return 'loss';
  if (s === 'cancelled' || s === 'cancel') return 'cancelled';
  return s !== '' ? s : 'pending';
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

const DATE_TIME = /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[t ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(z|[-+]\d\d(?::?\d\d)?)?)?$/i;

/** A date-time read from its ISO 8601 text: `at`'s UTC fields are the written ones, or the UTC time when a zone was given. */
export interface IsoDateTime {
  at: Date;
  /** The text named a zone ("Z" or an offset), so the time is in UTC. */
  utc: boolean;
}

/**
 * Reads "yyyy-MM-dd", optionally followed by a space or a "T" and a time (with seconds, a fraction
 * and a zone as the standard allows); out-of-range fields roll over. Null when the text is not one.
 */
export function readIsoDateTime(text: string): IsoDateTime | null {
  const m = DATE_TIME.exec(text);
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m;
  const ms = frac === '' ? 0 : Math.round(Number(`0.${frac}`) * 1000);
  let offsetMin = 0;
  if (zone && zone.toLowerCase() !== 'z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    offsetMin = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
  }
  const at = new Date(Date.UTC(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms) - offsetMin * 60_000);
  if (Number.isNaN(at.getTime())) return null;
  return { at, utc: zone !== undefined };
}

/**
 * A date-time text in its standard form ("yyyy-MM-dd HH:mm:ss.SSS", with "Z"
 * after a zone, counted in UTC), or null when it does not read as one.
 */
function standardDateTime(text: string): string | null {
  const read = readIsoDateTime(text);
  if (read === null) return null;
  const { at, utc } = read;
  const text2 =
    `${pad(at.getUTCFullYear(), 4)}-${pad(at.getUTCMonth() + 1)}-${pad(at.getUTCDate())} ` +
    `${pad(at.getUTCHours())}:${pad(at.getUTCMinutes())}:${pad(at.getUTCSeconds())}.${pad(at.getUTCMilliseconds(), 3)}`;
  return utc ? `${text2}Z` : text2;
}

/**
 * Whether a slot bid row lies on the asked day ("yyyy-MM-dd"): no date, a date
 * containing the day, a date-time on that day, or the day written dd-MM-yyyy or dd/MM/yyyy.
 */
export function matchesHistoryDate(row: JsonMap, date: string): boolean {
  const text = givenText(given(row.created_at) ?? given(row.raw_created_at) ?? given(row.date) ?? given(row.bid_date)).trim();
  if (text === '' || text.includes(date)) return true;
  const standard = standardDateTime(text);
  if (standard !== null) return standard.startsWith(date);
  const parts = date.split('-');
  if (parts.length !== 3) return true;
  const [y, m, d] = parts;
  return text.includes(`${d}-${m}-${y}`) || text.includes(`${d}/${m}/${y}`);
}

/**
 * The rows under `key` of a reply read leniently: none when absent; a body holding no JSON object (an
 * error page), a non-list or a non-object row fails the whole call.
 */
function rowsOf(body: string, key: string): JsonMap[] {
  const reply = findJsonObjectKeepingForms(body);
  if (reply === null) throw new AppError('The reply holds no JSON object');
  const rows = reply[key] ?? [];
  if (!Array.isArray(rows)) throw new AppError(`${key} is not a list`);
  if (!rows.every(isMap)) throw new AppError(`${key} holds a row that is not an object`);
  return rows;
}

/** The key of the first of `keys` whose value is present and not null. */
function firstPresentKey(row: JsonMap, keys: readonly string[]): string | undefined {
  return keys.find((k) => row[k] !== null && row[k] !== undefined);
}

/** The text of a member as the server wrote it (10.0 stays "10.0"); "" when absent or null. */
function writtenText(row: JsonMap, key: string | undefined): string {
  return key === undefined || row[key] === null || row[key] === undefined ? '' : memberText(row, key);
}

function mainNumber(row: JsonMap): unknown {
  const played = writtenText(row, 'bid_game_number').trim();
  if (played !== '') return played;
  const full = writtenText(row, firstPresentKey(row, ['my_bid', 'full']))
    .replace(/--/g, '-')
    .trim();
  if (full !== '') return full;
  return given(row.number) ?? '';
}

const CREATED_AT_KEYS = ['raw_created_at', 'created_at', 'createe_at', 'date'] as const;

/** A completed row keeps the written forms of what it took over from the server's row, so alert keys read the same texts. */
function keepForms(completed: JsonMap, row: JsonMap, renamed: Readonly<Record<string, string | undefined>>): JsonMap {
  copyMemberForms(completed, row);
  for (const [to, from] of Object.entries(renamed)) if (from !== undefined) keepMemberForm(completed, to, row, from);
  return completed;
}

/** Main-market rows newest first (by their `created_at` text), with their totals. */
function gameBidAnswer(rows: BidRow[]): Extract<GameBidHistory, { status: true }> {
  rows.sort((a, b) => {
    const x = textOf(a.created_at);
    const y = textOf(b.created_at);
    return x < y ? 1 : x > y ? -1 : 0;
  });
  const invest = rows.reduce((sum, r) => sum + amountOf(r.bid_amount), 0);
  const won = rows.reduce((sum, r) => sum + amountOf(r.win_amount), 0);
  return { status: true, data: rows, summary: { total_invest: invest, total_return: won, net_profit: won - invest } };
}

/**
 * One page of the player's main-market bids of one day (from `offset`), newest first, with totals; the
 * wallet balance is refreshed before answering. Never fails.
 */
export const fetchGameBidHistory = defineRequest({
  name: 'BID_HISTORY',
  endpoint: 'user_play.php',
  method: 'GET',
  fields: (date: string, offset: number = 0) => [
    TK,
    PLAYER_OR_ZERO,
    flag('fetch_game_bid_history'),
    ['date', date],
    ['limit', String(BID_HISTORY_LIMIT)],
    ['offset', String(offset)],
  ],
  sample: ['2026-12-26'],
  read: async (reply): Promise<GameBidHistory> => {
    const rows = rowsOf(reply.body, 'results').map((row) => {
      const createdAt = firstPresentKey(row, CREATED_AT_KEYS);
      const completed: BidRow = {
        ...row,
        number: mainNumber(row),
        created_at: createdAt === undefined ? '' : row[createdAt],
        market_session: given(row.open_close) ?? '',
        before_balance: given(row.before_balance) ?? given(row.c_amount) ?? '--',
        after_balance: given(row.after_balance) ?? given(row.final_amount) ?? '--',
        display_status: bidDisplayStatus(row),
      };
      return keepForms(completed, row, { created_at: createdAt }) as BidRow;
    });
    await WalletBalance();
    return gameBidAnswer(rows);
  },
  neutral: (failure): GameBidHistory => ({ status: false, data: [], msg: failure }),
});

const KIND_FIELDS = ['game_name', 'name', 'type', 'game_type', 'gametype', 'gametypefull'] as const;

function kindText(row: JsonMap): string {
  return KIND_FIELDS.map((k) => row[k])
    .filter((v) => v !== null && v !== undefined)
    .map((v) => textOf(v))
    .join(' ')
    .toLowerCase();
}

/** Whether any row names its game ("jackpot" or "starline") in its kind fields. */
export function gameFieldsMention(rows: readonly JsonMap[]): boolean {
  return rows.some((r) => {
    const k = kindText(r);
    return k.includes('jackpot') || k.includes('starline');
  });
}

type SlotGame = 'jackpot' | 'starline';

const fetchSlotBidHistory = defineRequest({
  name: 'SLOT_BID_HISTORY',
  endpoint: 'user_play.php',
  method: 'GET',
  fields: (game: SlotGame, date: string, dateTo: string, offset: number = 0) => [
    TK,
    PLAYER_OR_ZERO,
    flag('fetch_game_bid_history_starline'),
    ['game_name', game],
    ['date', date],
    ['date_to', dateTo],
    ['limit', String(BID_HISTORY_LIMIT)],
    ['offset', String(offset)],
  ],
  sample: ['starline', '2026-12-26', '2026-12-26'],
  read: (reply, game, date): SlotBidHistory => {
    let rows = rowsOf(reply.body, 'starline_bid_history_results');
    const pageRows = rows.length;
    if (gameFieldsMention(rows)) {
      rows = rows.filter((r) => {
        const k = kindText(r);
        return game === 'jackpot' ? k.includes('jackpot') : k.includes('starline') && !k.includes('jackpot');
      });
    }
    const fallbackName = game === 'jackpot' ? 'Jackpot' : 'Starline';
    const data: BidRow[] = rows
      .filter((r) => matchesHistoryDate(r, date))
      .map((row) => {
        const number = firstPresentKey(row, ['bid_number', 'number']);
        const completed: BidRow = {
          ...row,
          number: number === undefined ? '' : row[number],
          display_status: bidDisplayStatus(row),
          game_name: given(row.game_name) ?? fallbackName,
        };
        return keepForms(completed, row, { number }) as BidRow;
      });
    return { ...slotBidAnswer(data), pageRows };
  },
  neutral: (): SlotBidHistory => ({ status: false, data: [] }),
});

/** Slot rows with their totals as whole-rupee texts. */
function slotBidAnswer(data: BidRow[]): Extract<SlotBidHistory, { status: true }> {
  const invest = data.reduce((sum, r) => sum + amountOf(r.bid_amount), 0);
  const won = data.reduce((sum, r) => sum + amountOf(r.win_amount), 0);
  return {
    status: true,
    data,
    summary: { total_invest: invest.toFixed(0), total_return: won.toFixed(0), net_profit: (won - invest).toFixed(0) },
  };
}

/** A row's id as the server wrote it ("" when it has none). */
function bidIdOf(row: JsonMap): string {
  return writtenText(row, firstPresentKey(row, ['id', 'bid_id', 'bidid']));
}

/** One page as the pager takes it: the rows kept, and how many the server sent. */
interface BidPage {
  rows: BidRow[];
  sent: number;
}

/**
 * Every page of one day's bids: the next page is asked for while a page comes back full. A row a later
 * page repeats (a bid placed while paging moves the offsets) is listed once, by its id; a page of
 * nothing but repeats means the server ignores the offset. Null when a page fails: a part of the day
 * would read as all of it.
 */
async function everyPage(fetchPage: (offset: number) => Promise<BidPage | null>): Promise<BidRow[] | null> {
  const rows: BidRow[] = [];
  const seen = new Set<string>();
  for (let page = 0; page < BID_HISTORY_MAX_PAGES; page++) {
    const got = await fetchPage(page * BID_HISTORY_LIMIT);
    if (got === null) return null;
    let fresh = 0;
    for (const row of got.rows) {
      const id = bidIdOf(row);
      if (id !== '' && seen.has(id)) continue;
      if (id !== '') seen.add(id);
      rows.push(row);
      fresh++;
    }
    if (got.sent < BID_HISTORY_LIMIT || (got.rows.length > 0 && fresh === 0)) break;
  }
  return rows;
}

/** Every main-market bid of one day, page after page, newest first, with totals. Never fails. */
export async function fetchAllGameBids(date: string): Promise<GameBidHistory> {
  let failure = '';
  const rows = await everyPage(async (offset) => {
    const page = await fetchGameBidHistory(date, offset);
    if (!page.status) {
      failure = page.msg;
      return null;
    }
    return { rows: page.data, sent: page.data.length };
  });
  return rows === null ? { status: false, data: [], msg: failure } : gameBidAnswer(rows);
}

async function fetchAllSlotBids(game: SlotGame, date: string, dateTo: string): Promise<SlotBidHistory> {
  const rows = await everyPage(async (offset) => {
    const page = await fetchSlotBidHistory(game, date, dateTo, offset);
    return page.status ? { rows: page.data, sent: page.pageRows ?? page.data.length } : null;
  });
  return rows === null ? { status: false, data: [] } : slotBidAnswer(rows);
}

/** Every Starline bid of one day, page after page, with totals as texts. Never fails. */
export function fetchAllStarlineBids(date: string, dateTo: string): Promise<SlotBidHistory> {
  return fetchAllSlotBids('starline', date, dateTo);
}

/** Every Jackpot bid of one day, page after page, with totals as texts. Never fails. */
export function fetchAllJackpotBids(date: string, dateTo: string): Promise<SlotBidHistory> {
  return fetchAllSlotBids('jackpot', date, dateTo);
}

/** The player's Jackpot bids of one day (the end date is only sent), with totals as texts. Never fails. */
export function fetchJackpotBidHistory(date: string, dateTo: string): Promise<SlotBidHistory> {
  return fetchSlotBidHistory('jackpot', date, dateTo);
}

/** The player's Starline bids of one day (the end date is only sent), with totals as texts. Never fails. */
export function fetchStarlineBidHistory(date: string, dateTo: string): Promise<SlotBidHistory> {
  return fetchSlotBidHistory('starline', date, dateTo);
}
