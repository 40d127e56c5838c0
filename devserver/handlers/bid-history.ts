import type { Router } from '../router';
import { appData, type Row } from '../seed-data';
import { UNKNOWN_PLAYER, htmlReply, intField, playerOf, variantOf } from './replies';

const dayOf = (r: Row) => String(r.raw_created_at ?? r.created_at ?? '').slice(0, 10);

/** Main rows under the older names: no raw_created_at, `createe_at`, c_amount/final_amount, my_bid with "--". */
function altBid(r: Row): Row {
  const { raw_created_at, created_at: _c, before_balance, after_balance, bid_game_number, ...rest } = r;
  return {
    ...rest,
    createe_at: raw_created_at,
    c_amount: before_balance,
    final_amount: after_balance,
    bid_game_number: '  ',
    my_bid: String(bid_game_number ?? '')
      .split('')
      .join('--'),
  };
}

/** "dd-MM-yyyy HH:mm" of a "yyyy-MM-dd HH:mm:ss" stamp. */
function dmy(stamp: unknown): string {
  const t = String(stamp ?? '');
  return `${t.slice(8, 10)}-${t.slice(5, 7)}-${t.slice(0, 4)} ${t.slice(11, 16)}`;
}

/**
 * `fetch_game_bid_history` (main markets, one `date`) and
 * `fetch_game_bid_history_starline` (`game_name` starline or jackpot, `date` to `date_to`).
 * Variants `bids`: alt-keys, non-object, results-object, html.
 * Variants `slot_bids`: mixed (both games, every day), no-kind (kind fields removed),
 * dmy-dates (created_at as dd-MM-yyyy HH:mm), non-object, html.
 */
export function registerBidHistory(router: Router): void {
  router.add('user_play.php', 'fetch_game_bid_history', 'tk+player', ({ state, f }) => {
    const p = playerOf(state, f);
    if (!p) return UNKNOWN_PLAYER;
    const offset = intField(f.offset, 0);
    const rows = (appData(state).bids[p.id] ?? []).filter((r) => dayOf(r) === f.date).slice(offset, offset + intField(f.limit, 100));
    switch (variantOf(state, 'bids')) {
      case 'alt-keys':
        return { json: { status: true, results: rows.map(altBid) } };
      case 'non-object':
        return { json: { status: true, results: [...rows, 'bad row'] } };
      case 'results-object':
        return { json: { status: true, results: { count: rows.length } } };
      case 'html':
        return htmlReply();
      default:
        return { json: { status: true, msg: 'Bid history', results: rows } };
    }
  });

  router.add('user_play.php', 'fetch_game_bid_history_starline', 'tk+player', ({ state, f }) => {
    const p = playerOf(state, f);
    if (!p) return UNKNOWN_PLAYER;
    const all = appData(state).slotBids[p.id] ?? [];
    const game = (f.game_name ?? '').toLowerCase();
    const from = f.date ?? '';
    const to = f.date_to || from;
    const inRange = (r: Row) => dayOf(r) >= from && dayOf(r) <= to;
    const offset = intField(f.offset, 0);
    const page = (rows: Row[]) => rows.slice(offset, offset + intField(f.limit, 100));
    const mine = page(all.filter((r) => String(r.type) === game && inRange(r)));
    switch (variantOf(state, 'slot_bids')) {
      case 'mixed':
        return { json: { status: true, starline_bid_history_results: page(all) } };
      case 'no-kind':
        return {
          json: {
            status: true,
            starline_bid_history_results: mine.map(({ game_name: _g, name: _n, type: _t, game_type: _gt, ...rest }) => rest),
          },
        };
      case 'dmy-dates':
        return { json: { status: true, starline_bid_history_results: mine.map((r) => ({ ...r, created_at: dmy(r.created_at) })) } };
      case 'non-object':
        return { json: { status: true, starline_bid_history_results: [...mine, null] } };
      case 'html':
        return htmlReply();
      default:
        return { json: { status: true, msg: 'Bid history', starline_bid_history_results: mine } };
    }
  });
}
