import type { Player } from '../auth/players';
import type { Ledger, Row } from '../ledger';
import { historyOf } from '../history/state';
import { isSlotClosedAt } from '../markets/slot-clock';
import { marketsOf } from '../markets/state';
import { settingsOf } from '../settings/state';
import type { StandinData } from '../standin-data';
import { stampOf } from '../time';

/** Game types the main-market server takes (the app renames its own before sending). */
export const MAIN_GAME_TYPES = ['singleank', 'jodi', 'SinglePana', 'DoublePana', 'TriplePana', 'HalfSangam', 'FullSangam'] as const;

export { SLOT_CLOSE_LEAD_MS } from '../markets/slot-clock';

/** The server's refusal texts. */
export const BET_REPLIES = {
  timeOver: { status: false, code: 'TIME_OVER', msg: 'Time is over for this session' },
  marketClosed: { status: false, msg: 'Market closed for today' },
  insufficient: { status: false, msg: 'Insufficient Wallet Balance' },
  badData: { status: false, msg: 'Invalid bid data' },
  badMarket: { status: false, msg: 'Invalid market' },
  badGameType: { status: false, msg: 'Invalid game type' },
} as const;

/** What a bet list leads to on the server: a refusal to send back, or the bids to record and their total. */
export type BetCheck = { ok: false; reply: Row } | { ok: true; total: number };

/** The `data` (or sangam) field as a list of bid objects; null when it is anything else. */
export function readBidList(text: string | undefined): Row[] | null {
  try {
    const value: unknown = JSON.parse(text ?? '');
    if (!Array.isArray(value) || value.length === 0) return null;
    return value.every((b) => typeof b === 'object' && b !== null && !Array.isArray(b)) ? (value as Row[]) : null;
  } catch {
    return null;
  }
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** Points of a bid (`price`, else `bidamount`) as a whole number; null when not one. */
function points(bid: Row, keys: readonly string[]): number | null {
  const raw = keys.map((k) => bid[k]).find((v) => v !== undefined && v !== null);
  const t = text(raw).trim();
  return /^\d+$/.test(t) ? Number(t) : null;
}

/** The operator's minimum bid. */
export function minBidOf(state: StandinData): number {
  const row = settingsOf(state).settings.find((r) => r.name === 'min_bid');
  const n = Number.parseInt(text(row?.value), 10);
  return Number.isFinite(n) && n > 0 ? n : 1;
}

/** Whether a market's `days` (text or list of weekday numbers, Sunday 0) include this weekday; none listed means every day. */
export function playsOn(days: unknown, weekday: number): boolean {
  const listed = (Array.isArray(days) ? days.join(',') : text(days)).match(/\d+/g) ?? [];
  return listed.length === 0 || listed.map(Number).includes(weekday);
}

/** Today at an "HH:mm:ss" time. */
function todayAt(now: Date, hms: unknown): Date | null {
  const m = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/.exec(text(hms));
  if (!m) return null;
  const d = new Date(now);
  d.setHours(Number(m[1]), Number(m[2]), Number(m[3] ?? 0), 0);
  return d;
}

function checkPoints(bids: Row[], keys: readonly string[], min: number): BetCheck {
  let total = 0;
  for (const bid of bids) {
    const p = points(bid, keys);
    if (p === null || p < min) return { ok: false, reply: { status: false, msg: `Minimum bid amount is ₹${min}` } };
    total += p;
  }
  return { ok: true, total };
}

/** The main-market checks: the market, its day, each bid's session time, the game type, the minimum. */
export function checkMainBets(state: StandinData, bids: Row[], now: Date): BetCheck {
  for (const bid of bids) {
    const market = marketsOf(state).markets.find((m) => text(m.id) === text(bid.gameid));
    if (!market) return { ok: false, reply: BET_REPLIES.badMarket };
    if (!playsOn(market.days, now.getDay())) return { ok: false, reply: BET_REPLIES.marketClosed };
    const session = text(bid.openclose).toLowerCase();
    const closesAt = todayAt(now, session === 'close' ? market.close_time : market.open_time);
    if (!closesAt || now.getTime() >= closesAt.getTime()) return { ok: false, reply: BET_REPLIES.timeOver };
    if (!(MAIN_GAME_TYPES as readonly string[]).includes(text(bid.gametype))) return { ok: false, reply: BET_REPLIES.badGameType };
  }
  return checkPoints(bids, ['price', 'bidamount'], minBidOf(state));
}

/** The slot the bid names, Starline or Jackpot, with its kind. */
function slotOf(state: StandinData, id: unknown): { slot: Row; type: 'starline' | 'jackpot' } | null {
  const m = marketsOf(state);
  const star = m.starline.find((s) => text(s.id) === text(id));
  if (star) return { slot: star, type: 'starline' };
  const jack = m.jackpot.find((s) => text(s.id) === text(id));
  return jack ? { slot: jack, type: 'jackpot' } : null;
}

/** The slot checks: a known slot still open (until two minutes before its minute, as the lists show it), the minimum on `price`. */
export function checkSlotBets(state: StandinData, bids: Row[], now: Date): BetCheck {
  for (const bid of bids) {
    const found = slotOf(state, bid.gameid);
    if (!found) return { ok: false, reply: BET_REPLIES.badMarket };
    if (isSlotClosedAt(found.slot, now)) return { ok: false, reply: { status: false, msg: 'Time is over' } };
  }
  return checkPoints(bids, ['price'], minBidOf(state));
}

/** The number a history row shows: the bid's number, else a sangam's pair. */
function bidNumber(bid: Row): string {
  if (text(bid.number) !== '') return text(bid.number);
  if (text(bid.bid) !== '') return text(bid.bid);
  return [bid.fn, bid.fno, bid.sn, bid.snc]
    .map(text)
    .filter((t) => t !== '')
    .join('-');
}

/**
 * Takes the total from the player's ledger and records every bid where the history requests read them.
 * Answers the new balance, or null when the ledger refuses the debit.
 */
export function placeBets(
  state: StandinData,
  ledger: Ledger,
  player: Player,
  bids: Row[],
  total: number,
  now: Date,
  kind: 'main' | 'slot',
): number | null {
  const before = ledger.balance(player.id);
  const first = bids[0];
  const place =
    kind === 'main' ? marketsOf(state).markets.find((m) => text(m.id) === text(first.gameid)) : slotOf(state, first.gameid)?.slot;
  const gameName = text(place?.game_name ?? place?.name);
  const debit = ledger.debit(player.id, {
    kind: 'bet',
    amount: total,
    comment: 'Bid placed',
    at: now,
    extra: { game_name: gameName, transaction_mode: 'bid' },
  });
  if (!debit.ok) return null;
  const after = ledger.balance(player.id);
  const history = historyOf(state);
  bids.forEach((bid, i) => {
    const id = `${debit.entry.id}${String(i).padStart(3, '0')}`;
    const amount = text(bid.price ?? bid.bidamount);
    if (kind === 'main') {
      (history.bids[player.id] ??= []).push({
        id,
        bid_id: id,
        raw_created_at: stampOf(now),
        created_at: stampOf(now),
        game_name: gameName,
        game_id: text(bid.gameid),
        game_type: text(bid.gametype),
        game_type_full: text(bid.gametypefull),
        bid_game_number: bidNumber(bid),
        open_close: text(bid.openclose),
        bid_amount: amount,
        before_balance: String(before),
        after_balance: String(after),
        win_amount: '0',
        status: 'pending',
      });
    } else {
      const found = slotOf(state, bid.gameid);
      (history.slotBids[player.id] ??= []).push({
        id,
        created_at: stampOf(now),
        game_name: found?.type === 'jackpot' ? 'Jackpot' : 'Starline',
        name: text(found?.slot.name),
        type: found?.type ?? 'starline',
        game_type: text(bid.gametype),
        game_type_full: text(bid.gametypefull),
        // The slot the bid names, as the app sent it.
        time: text(bid.time ?? found?.slot.open_time),
        show_time: text(bid.show_time ?? found?.slot.ot),
        bid_number: text(bid.number),
        bid_amount: amount,
        win_amount: '0',
        status: 'pending',
      });
    }
  });
  return after;
}
