import { firstPresent, textOf, type JsonMap } from '../core/api';
import { readIsoDateTime } from '../core/server/bid-history';

/** How a bid ended, as its card shows it. */
export type BidOutcome = 'win' | 'loss' | 'neutral';

/** What one bid card shows, worked out from its row alone. */
export interface BidCardValues {
  outcome: BidOutcome;
  /** The status word in lower case ("win" whenever something was won). */
  statusWord: string;
  /** The win amount as read: a whole number without decimals, any other with at least one ("500.0"). */
  winAmountText: string;
  /** The server's `win_amount` text as it came, "0" when absent (the regular card's cell). */
  winCellText: string;
  marketName: string;
  /** The first character of the market name, "G" for an empty name. */
  avatarLetter: string;
  gameType: string;
  session: string;
  number: string;
  /** "" when the row names no balance: the card then has no balance line. */
  balance: string;
  points: string;
  /** The bid's time, or null when the row has none (the card shows the translation of "unknown_date"). */
  timeText: string | null;
}

const LOSS_WORDS: ReadonlySet<string> = new Set(['loss', 'loose', 'lose', 'lost']);
const WHOLE = /^[+-]?\d+$/;
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

const firstText = (row: JsonMap, keys: readonly string[], fallback: string) => {
  const v = firstPresent(row, keys);
  return v === undefined ? fallback : textOf(v);
};

/** The win amount read as a number: a whole number when its text reads as one, else a decimal; 0 when unreadable. */
export function readWinAmount(value: unknown): { amount: number; text: string } {
  const t = value === null || value === undefined ? '' : textOf(value).trim();
  if (WHOLE.test(t)) {
    const n = Number(t);
    return { amount: n, text: String(n) };
  }
  if (DECIMAL.test(t)) {
    const n = Number(t);
    if (Number.isFinite(n)) return { amount: n, text: Number.isInteger(n) ? `${n}.0` : String(n) };
  }
  return { amount: 0, text: '0' };
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const two = (n: number) => String(n).padStart(2, '0');

/** "dd MMM • hh:mm a" of the date-time's UTC fields, in English. */
function cardTime(at: Date): string {
  const h = at.getUTCHours();
  const h12 = h % 12 === 0 ? 12 : h % 12;
  return `${two(at.getUTCDate())} ${MONTHS[at.getUTCMonth()]} • ${two(h12)}:${two(at.getUTCMinutes())} ${h < 12 ? 'AM' : 'PM'}`;
}

const DMY_TIME = /^(\d{1,2})-(\d{1,2})-(\d{4}) (\d{1,2}):(\d{1,2}) ?([ap]m)$/i;

/** "dd-MM-yyyy hh:mm a" read into a date-time whose UTC fields are the written ones (out-of-range fields roll over). */
function readDmyTime(text: string): Date | null {
  const m = DMY_TIME.exec(text);
  if (!m) return null;
  const [, d, mo, y, h, mi, half] = m;
  const hour = (Number(h) % 12) + (half.toLowerCase() === 'pm' ? 12 : 0);
  const at = new Date(Date.UTC(Number(y), Number(mo) - 1, Number(d), hour, Number(mi)));
  return Number.isNaN(at.getTime()) ? null : at;
}

/**
 * A bid's time: `created_at` read as an ISO date-time (a zoned one shown in UTC), else as
 * "dd-MM-yyyy hh:mm a", shown "dd MMM • hh:mm a"; else the `date` text, else `created_at` as it is.
 * Without `created_at` the `date` text, else null.
 */
export function bidTimeText(row: JsonMap): string | null {
  const created = row.created_at;
  const date = row.date === null || row.date === undefined ? null : textOf(row.date);
  if (created !== null && created !== undefined && textOf(created) !== '') {
    const text = textOf(created).trim();
    const iso = readIsoDateTime(text);
    if (iso) return cardTime(iso.at);
    const dmy = readDmyTime(text);
    if (dmy) return cardTime(dmy);
    return date ?? textOf(created);
  }
  return date;
}

/** Everything a bid card shows, from the row as the history request completed it. */
export function bidCardValues(row: JsonMap): BidCardValues {
  const win = readWinAmount(row.win_amount);
  let statusWord = firstText(row, ['display_status', 'status'], 'pending').toLowerCase();
  if (win.amount > 0) statusWord = 'win';
  const outcome: BidOutcome = statusWord === 'win' ? 'win' : LOSS_WORDS.has(statusWord) ? 'loss' : 'neutral';
  const marketName = firstText(row, ['game_name'], 'Unknown Market');
  return {
    outcome,
    statusWord,
    winAmountText: win.text,
    winCellText: firstText(row, ['win_amount'], '0'),
    marketName,
    avatarLetter: marketName === '' ? 'G' : (Array.from(marketName)[0] ?? 'G'),
    gameType: firstText(row, ['game_type_full', 'game_type'], ''),
    session: firstText(row, ['market_session', 'open_close'], ''),
    number: firstText(row, ['number', 'bid_game_number', 'bid_number'], ''),
    balance: firstText(row, ['current_balance', 'current_time_user_balance', 'after_balance', 'final_amount'], ''),
    points: firstText(row, ['bid_amount'], '0'),
    timeText: bidTimeText(row),
  };
}
