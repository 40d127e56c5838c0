import { firstText, type JsonMap } from '../core/api';

/** The slot's time as the server wrote it ("HH:mm:ss"). */
export function starlineRawTime(slot: JsonMap): string {
  return firstText(slot, ['time', 'open_time'], '00:00:00');
}

const readInt = (piece: string | undefined): number => {
  const t = (piece ?? '').trim();
  return /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : 0;
};

/** The slot's time as the bid screens and the bids show it: a zero-padded 12-hour clock ("13:05:00" → "01:05 PM"). */
export function starlineTimeLabel(slot: JsonMap): string {
  const pieces = starlineRawTime(slot).split(':');
  const hour = readInt(pieces[0]);
  const minute = pieces.length >= 2 ? readInt(pieces[1]) : 0;
  const shown = hour === 0 ? 12 : hour > 12 ? hour - 12 : hour;
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(shown)}:${pad(minute)} ${hour < 12 ? 'AM' : 'PM'}`;
}

/** The slot's name as the bids carry it. */
export function starlineMarketName(slot: JsonMap): string {
  return firstText(slot, ['name', 'game_name'], 'starline');
}

/** The slot's id as the bids carry it. */
export function starlineGameId(slot: JsonMap): string {
  return firstText(slot, ['gameid', 'game_id', 'id'], '1');
}

/** The app-bar title of a Starline bid screen: the slot's `name` (its `game_name` is not read), " - " and the game. */
export function starlineScreenTitle(slot: JsonMap, game: string): string {
  return `${firstText(slot, ['name'], 'STARLINE')} - ${game}`;
}

/** One Starline bid as sent: nine texts, in this order. */
export interface StarlineBidMap {
  gameid: string;
  number: string;
  price: string;
  gametype: string;
  gametypefull: string;
  openclose: 'open';
  time: string;
  show_time: string;
  name: string;
}

/** A bid's number and points, with its game type and full name, on the slot. Slots have no sessions: every bid is "open". */
export function toStarlineBidMap(
  slot: JsonMap,
  bid: { readonly number: string; readonly price: string },
  game: { readonly gametype: string; readonly gametypefull: string },
): StarlineBidMap {
  return {
    gameid: starlineGameId(slot),
    number: bid.number,
    price: bid.price,
    gametype: game.gametype,
    gametypefull: game.gametypefull,
    openclose: 'open',
    time: starlineRawTime(slot),
    show_time: starlineTimeLabel(slot),
    name: starlineMarketName(slot),
  };
}

/** The confirmation's rows: the game's own first row, then the slot's time, the bid count and the points. */
export function starlineConfirmRows(
  first: readonly [label: string, value: string],
  slot: JsonMap,
  count: number,
  total: number,
): ReadonlyArray<readonly [label: string, value: string]> {
  return [first, ['Time', starlineTimeLabel(slot)], ['Bids', String(count)], ['Points', String(total)]];
}

/** The success dialog's two lines about the bet. */
export function starlineSuccessLines(gameName: string, slot: JsonMap, count: number, total: number): readonly [string, string] {
  return [`Starline ${gameName} - ${starlineTimeLabel(slot)}`, `Bids: ${count}   Points: ${total}`];
}
