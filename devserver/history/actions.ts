import { defineAction } from '../define-action';
import { intField } from '../fields';
import type { Row } from '../ledger';
import { historyOf } from './state';

const BIDS_PAGE = 100;

const dayOf = (r: Row) => String(r.raw_created_at ?? r.created_at ?? '').slice(0, 10);

/** Rows by their time, newest first; rows of one time keep their order. */
const newestFirst = (rows: readonly Row[]) => {
  const at = (r: Row) => String(r.created_at ?? '');
  return [...rows].sort((a, b) => (at(a) < at(b) ? 1 : at(a) > at(b) ? -1 : 0));
};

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
 * Main-market bids of one `date`, a page of `limit` from `offset`. `no-offset` is a server that ignores the
 * offset (its first page every time), `later-pages-fail` one whose pages after the first fail.
 */
export const fetchGameBidHistory = defineAction({
  endpoint: 'user_play.php',
  action: 'fetch_game_bid_history',
  auth: 'tk+player',
  group: 'bids',
  variants: ['alt-keys', 'non-object', 'results-object', 'html', 'no-offset', 'later-pages-fail'],
  reply({ variant, player, fields, state, replies }) {
    const offset = variant === 'no-offset' ? 0 : intField(fields.offset, 0);
    if (variant === 'later-pages-fail' && offset > 0) return replies.htmlError();
    const rows = (historyOf(state).bids[player.id] ?? [])
      .filter((r) => dayOf(r) === fields.date)
      .slice(offset, offset + intField(fields.limit, BIDS_PAGE));
    switch (variant) {
      case 'alt-keys':
        return { json: { status: true, results: rows.map(altBid) } };
      case 'non-object':
        return { json: { status: true, results: [...rows, 'bad row'] } };
      case 'results-object':
        return { json: { status: true, results: { count: rows.length } } };
      case 'html':
        return replies.htmlError();
      default:
        return { json: { status: true, msg: 'Bid history', results: rows } };
    }
  },
});

/**
 * Slot bids of `game_name` (starline or jackpot) from `date` to `date_to`. `mixed` sends both games and
 * every day, `no-kind` drops the kind fields, `dmy-dates` writes created_at as dd-MM-yyyy HH:mm.
 */
export const fetchGameBidHistoryStarline = defineAction({
  endpoint: 'user_play.php',
  action: 'fetch_game_bid_history_starline',
  auth: 'tk+player',
  group: 'slot_bids',
  variants: ['mixed', 'no-kind', 'dmy-dates', 'non-object', 'html'],
  reply({ variant, player, fields, state, replies }) {
    // Newest first, as the server lists them: bids placed since the seed were added after it.
    const all = newestFirst(historyOf(state).slotBids[player.id] ?? []);
    const game = (fields.game_name ?? '').toLowerCase();
    const from = fields.date ?? '';
    const to = fields.date_to || from;
    const inRange = (r: Row) => dayOf(r) >= from && dayOf(r) <= to;
    const offset = intField(fields.offset, 0);
    const page = (rows: Row[]) => rows.slice(offset, offset + intField(fields.limit, BIDS_PAGE));
    const mine = page(all.filter((r) => String(r.type) === game && inRange(r)));
    switch (variant) {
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
        return replies.htmlError();
      default:
        return { json: { status: true, msg: 'Bid history', starline_bid_history_results: mine } };
    }
  },
});

/** The day's Matka Rashifal. `not-list` sends `rashifal` as an object, `bare-array` the list alone. */
export const fetchMatkaRashifal = defineAction({
  endpoint: 'user_play.php',
  action: 'fetch_matka_rashifal',
  auth: 'tk+player',
  group: 'rashifal',
  variants: ['not-list', 'bare-array', 'html'],
  reply({ variant, state, replies }) {
    const rashifal = historyOf(state).rashifal;
    switch (variant) {
      case 'not-list':
        return { json: { ...rashifal, rashifal: { count: 0 } } };
      case 'bare-array':
        return { json: rashifal.rashifal };
      case 'html':
        return replies.htmlError();
      default:
        return { json: rashifal };
    }
  },
});

export const historyActions = [fetchGameBidHistory, fetchGameBidHistoryStarline, fetchMatkaRashifal] as const;
