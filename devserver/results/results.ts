import { historyOf } from '../history/state';
import type { LedgerEntry, Row } from '../ledger';
import type { StandinData } from '../standin-data';

/** What the operator declares: one of a player's bids won this much. */
export interface WinInput {
  /** The player's id. */
  player: string;
  /** The bid's `id` (or `bid_id`) in the player's main-market or slot bid history. */
  bidId: string;
  /** Rupees, above 0. */
  amount: number;
  at: Date;
}

export type DeclaredWin = { ok: true; bid: Row; entry: LedgerEntry } | { ok: false; reason: string };

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/**
 * Declares a bid won, the way the real server shows a result: the bid's history row becomes a win
 * with its amount, and the ledger is credited with a "win" whose passbook row names the market and
 * the bid. A bid already settled is refused, so a result is never paid twice.
 */
export function declareWin(state: StandinData, input: WinInput): DeclaredWin {
  if (!state.playerById(input.player)) return { ok: false, reason: `Unknown player ${input.player}` };
  if (!Number.isFinite(input.amount) || input.amount <= 0) return { ok: false, reason: 'The win amount must be above 0' };
  const history = historyOf(state);
  const mine = [...(history.bids[input.player] ?? []), ...(history.slotBids[input.player] ?? [])];
  const bid = mine.find((r) => text(r.id) === input.bidId || text(r.bid_id) === input.bidId);
  if (!bid) return { ok: false, reason: `No bid ${input.bidId} for player ${input.player}` };
  const status = text(bid.status).toLowerCase();
  if (status !== 'pending' && status !== '') return { ok: false, reason: `Bid ${input.bidId} is already ${status}` };

  bid.status = 'win';
  bid.win_amount = String(input.amount);
  // A slot bid names its game in game_name ("Starline") and its slot in name; the passbook shows the slot.
  const market = text(bid.name) || text(bid.game_name);
  const entry = state.ledger.credit(input.player, {
    kind: 'win',
    amount: input.amount,
    comment: 'Win amount credited',
    at: input.at,
    extra: {
      game_name: market,
      market_name: market,
      transaction_mode: 'win',
      game_type: text(bid.game_type),
      bid_game_number: text(bid.bid_game_number ?? bid.bid_number),
      ...(bid.open_close !== undefined ? { open_close: text(bid.open_close) } : {}),
    },
  });
  return { ok: true, bid, entry };
}
