import { textOf } from '../core/api/text-form';

/** A bid as it leaves the app: its keys in the screen's order, values as the screen gave them. */
export type SentBid = Readonly<Record<string, unknown>>;

// First row holding the trimmed, lower-cased game type wins; two-digit panas go by their number.
const SERVER_GAME_TYPES: ReadonlyArray<readonly [names: readonly string[], sent: string | 'byPanaKind']> = [
  [['single_digit', 'single digit'], 'singleank'],
  [['jodi_digit', 'jodi digit', 'red_jodi', 'red jodi'], 'jodi'],
  [['single_pana', 'single pana', 'singlepana'], 'SinglePana'],
  [['double_pana', 'double pana', 'doublepana'], 'DoublePana'],
  [['triple_pana', 'triple pana', 'triplepana'], 'TriplePana'],
  [['two_digit_pana', 'two digit pana', 'twodigitpana'], 'byPanaKind'],
  [['half_sangam', 'half sangam', 'halfsangam'], 'HalfSangam'],
  [['full_sangam', 'full sangam', 'fullsangam'], 'FullSangam'],
];

/** The server's name of a pana by its count of different characters: 1 "TriplePana", 2 "DoublePana", else "SinglePana". */
export function panaKindName(number: string): 'SinglePana' | 'DoublePana' | 'TriplePana' {
  const chars = [...number.trim()];
  if (chars.length !== 3) return 'SinglePana';
  const distinct = new Set(chars).size;
  return distinct === 1 ? 'TriplePana' : distinct === 2 ? 'DoublePana' : 'SinglePana';
}

/** The game type the main-market server expects for a screen's game type; a name it does not know goes as given. */
export function toServerGameType(gameType: string, number: string): string {
  const key = gameType.trim().toLowerCase();
  const row = SERVER_GAME_TYPES.find(([names]) => names.includes(key));
  if (!row) return gameType;
  return row[1] === 'byPanaKind' ? panaKindName(number) : row[1];
}

/** A copy of the bid, same keys in the same order, with `gametype` (when it has one) renamed for the server. */
export function withServerGameType(bid: SentBid): SentBid {
  if (!Object.hasOwn(bid, 'gametype')) return { ...bid };
  const number = bid.number === undefined ? '' : textOf(bid.number);
  return { ...bid, gametype: toServerGameType(textOf(bid.gametype), number) };
}
