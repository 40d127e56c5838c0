import { firstPresent, isMap, parseJsonObject, type JsonMap } from '../core/api/json';
import { textOf } from '../core/api/text-form';
import { readDecimalNumber } from '../bids';

/** The rates script, asked with no query and no identity. */
export const GAME_RATES_ENDPOINT = 'info_detail.php';

/** Shown when the reply has no rates to list. */
export const NO_RATES_TEXT = 'No rates available right now.';

/** Rates are shown for this many points. */
export const RATE_POINTS = 10;

/** One card of the rates page. */
export interface GameRateRow {
  /** `fname`, else `name`, else "Game Name", in capitals. */
  readonly title: string;
  /** The rate for ten points in whole rupees, as "₹95". */
  readonly rateText: string;
}

/** What the rates page shows. */
export type GameRates =
  { readonly kind: 'empty'; readonly text: string } | { readonly kind: 'rates'; readonly rows: readonly GameRateRow[] };

/** What the page shows when the rates cannot be read: the empty text. */
export const NO_GAME_RATES: GameRates = Object.freeze({ kind: 'empty', text: NO_RATES_TEXT });

/** The rates reply: its JSON object, {} when the body is anything else. */
export function readGameRatesBody(body: string): JsonMap {
  return parseJsonObject(body) ?? {};
}

// Half away from zero, as the rate was always printed.
function roundedWhole(n: number): number {
  const r = Math.sign(n) * Math.round(Math.abs(n));
  return r === 0 ? 0 : r;
}

function rateRow(entry: JsonMap): GameRateRow {
  const name = firstPresent(entry, ['fname', 'name']);
  const price = firstPresent(entry, ['price']);
  const rate = roundedWhole(readDecimalNumber(price === undefined ? '0' : textOf(price)) * RATE_POINTS);
  return { title: (name === undefined ? 'Game Name' : textOf(name)).toUpperCase(), rateText: `₹${rate}` };
}

/** The cards of the `game_type_matka` list in order; entries that are not objects are left out. */
export function gameRates(reply: JsonMap): GameRates {
  const list = reply.game_type_matka;
  const rows = Array.isArray(list) ? list.filter(isMap).map(rateRow) : [];
  return rows.length === 0 ? NO_GAME_RATES : { kind: 'rates', rows };
}
