import { doubleText, firstPresent, firstText, givenText, textOf, type JsonMap } from '../core/api';

/** What differs between the Starline and the Jackpot bid history. */
export interface SlotHistoryKind {
  readonly game: 'starline' | 'jackpot';
  /** The app-bar header until a row names the game. */
  readonly header: string;
  /** The translation key of the empty day's text. */
  readonly emptyKey: 'no_starline_bids_found' | 'no_jackpot_bids_found';
  /** The game type of a row that names none. */
  readonly gameType: string;
  /** Before the points of a card. */
  readonly pointsPrefix: string;
  /** Between "You Won" and the win. */
  readonly winSeparator: string;
}

export const STARLINE_HISTORY: SlotHistoryKind = {
  game: 'starline',
  header: 'STARLINE',
  emptyKey: 'no_starline_bids_found',
  gameType: 'Single',
  pointsPrefix: '₹',
  winSeparator: ': ₹',
};

export const JACKPOT_HISTORY: SlotHistoryKind = {
  game: 'jackpot',
  header: 'JACKPOT',
  emptyKey: 'no_jackpot_bids_found',
  gameType: 'Jodi',
  pointsPrefix: 'Rs. ',
  winSeparator: ': Rs. ',
};

/** A card's state: a win, a loss, or another status shown as its word. */
export type SlotBidOutcome = 'win' | 'loss' | 'other';

/** What one bid card shows. */
export interface SlotBidCard {
  readonly gameType: string;
  readonly outcome: SlotBidOutcome;
  /** The status badge: "WIN", "LOSS" or the status upper-cased. */
  readonly badge: string;
  readonly time: string;
  /** The row's `date` under the time; null when it has none. */
  readonly date: string | null;
  readonly number: string;
  /** The points prefix and the amount as the row gives it. */
  readonly points: string;
  /** The win as read, when above 0; null otherwise. */
  readonly win: string | null;
}

const WHOLE = /^[+-]?\d+$/;
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The win read as a whole number, else a decimal one, else 0; with its text as read ("90", "12.5", "90.0"). */
function winOf(row: JsonMap): { amount: number; text: string } {
  const t = givenText(row.win_amount).trim();
  if (WHOLE.test(t)) {
    const n = Number.parseInt(t, 10);
    return { amount: n, text: String(n) };
  }
  if (DECIMAL.test(t)) {
    const n = Number(t);
    if (Number.isFinite(n)) return { amount: n, text: doubleText(n) };
  }
  return { amount: 0, text: '0' };
}

const LOSSES = new Set(['loss', 'loose', 'lose', 'lost']);

/** One row of a slot bid history as its card shows it. */
export function slotBidCard(row: JsonMap, kind: SlotHistoryKind): SlotBidCard {
  const win = winOf(row);
  const status = win.amount > 0 ? 'win' : textOf(firstPresent(row, ['display_status', 'status']) ?? 'pending').toLowerCase();
  const outcome: SlotBidOutcome = status === 'win' ? 'win' : LOSSES.has(status) ? 'loss' : 'other';
  const date = givenText(row.date);
  return {
    gameType: firstText(row, ['gametype', 'game_type', 'game_type_full'], kind.gameType).toUpperCase(),
    outcome,
    badge: outcome === 'win' ? 'WIN' : outcome === 'loss' ? 'LOSS' : status.toUpperCase(),
    time: firstText(row, ['show_time', 'time'], '--:--'),
    date: date.trim() === '' ? null : date,
    number: firstText(row, ['bid_number', 'number'], '--'),
    points: `${kind.pointsPrefix}${firstText(row, ['bid_amount', 'points', 'price'], '0')}`,
    win: win.amount > 0 ? win.text : null,
  };
}

/** The header a reply's rows give: the first row's `game_name` upper-cased; null to keep the last one. */
export function slotHistoryHeader(rows: readonly JsonMap[]): string | null {
  const name = rows[0]?.game_name;
  return name === null || name === undefined ? null : textOf(name).toUpperCase();
}
