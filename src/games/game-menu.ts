import { firstPresent } from '../core/api/json';
import { textOf } from '../core/api/text-form';
import type { Market } from '../core/server/markets';
import { marketClockToMinutes } from '../home';

/** Folder of the game icons. */
export const GAME_ICON_DIR = 'assets/matka_play_icons';

/** The bet screen a tile opens. */
export type MainGameRouteKey =
  | 'single-digit'
  | 'single-digit-bulk'
  | 'jodi-digit'
  | 'single-pana'
  | 'single-pana-bulk'
  | 'double-pana'
  | 'double-pana-bulk'
  | 'triple-pana'
  | 'pana-family'
  | 'sp-dp-tp'
  | 'digit-jodi-pana'
  | 'sp-motor'
  | 'dp-motor'
  | 'jodi-family'
  | 'red-jodi'
  | 'cycle-jodi'
  | 'digit-based-jodi'
  | 'cp-pana'
  | 'sp-common'
  | 'dp-common'
  | 'half-sangam-a'
  | 'half-sangam-b'
  | 'full-sangam';

/** One tile of a market's game grid. */
export interface MainGameTile {
  readonly title: string;
  /** File name under `GAME_ICON_DIR`. */
  readonly icon: string;
  readonly route: MainGameRouteKey;
  /** Offered only while the open session is available: games on the open session or on both together. */
  readonly openOnly: boolean;
}

const tile = (title: string, icon: string, route: MainGameRouteKey, openOnly = false): MainGameTile =>
  Object.freeze({ title, icon, route, openOnly });

/** The market's game types in menu order. Icon names are the files' own ("cycle_Jodi.png", "half_sangam__b.png"). */
export const MAIN_GAME_TILES: readonly MainGameTile[] = Object.freeze([
  tile('Single Digit', 'single_digit.png', 'single-digit'),
  tile('Single Digit Bulk', 'single_digit.png', 'single-digit-bulk'),
  tile('Jodi Digit', 'jodi_digit.png', 'jodi-digit', true),
  tile('Single Pana', 'single_pana.png', 'single-pana'),
  tile('Single Pana Bulk', 'single_pana_bulk.png', 'single-pana-bulk'),
  tile('Double Pana', 'double_pana.png', 'double-pana'),
  tile('Double Pana Bulk', 'double_pana_bulk.png', 'double-pana-bulk'),
  tile('Triple Pana', 'triple_pana.png', 'triple-pana'),
  tile('Pana Family', 'pana_family.png', 'pana-family'),
  tile('SP DP TP', 'sp_dp_tp.png', 'sp-dp-tp'),
  tile('Digit Jodi Pana', 'digit_jodi_pana.png', 'digit-jodi-pana', true),
  tile('SP Motor', 'sp_motor.png', 'sp-motor'),
  tile('DP Motor', 'dp_motor.png', 'dp-motor'),
  tile('Jodi Family', 'jodi_family.png', 'jodi-family', true),
  tile('Red Jodi', 'red_jodi.png', 'red-jodi', true),
  tile('Cycle Jodi', 'cycle_Jodi.png', 'cycle-jodi', true),
  tile('Digit Based Jodi', 'digit_based_jodi.png', 'digit-based-jodi', true),
  tile('Two Digit Pana', 'two_digit_pana.png', 'cp-pana'),
  tile('SP Common', 'sp_common.png', 'sp-common'),
  tile('DP Common', 'dp_common.png', 'dp-common'),
  tile('Half Sangam A', 'half_sangam_a.png', 'half-sangam-a', true),
  tile('Half Sangam B', 'half_sangam__b.png', 'half-sangam-b', true),
  tile('Full Sangam', 'full_sangam.png', 'full-sangam', true),
]);

/** The icon's path among the app's assets. */
export function gameIconPath(t: MainGameTile): string {
  return `${GAME_ICON_DIR}/${t.icon}`;
}

/** Whether the open session is still available: now is not past the open minute (`ot`, else `open_time`, else "12:00 AM"). */
export function isOpenSessionAvailable(market: Market, now: Date): boolean {
  const open = firstPresent(market, ['ot', 'open_time']);
  const openMinute = marketClockToMinutes(open === undefined ? '12:00 AM' : textOf(open));
  return now.getHours() * 60 + now.getMinutes() <= openMinute;
}

/** The tiles the menu shows now, in order; the open-only ones only while the open session is available. */
export function mainGameTiles(market: Market, now: Date): readonly MainGameTile[] {
  return isOpenSessionAvailable(market, now) ? MAIN_GAME_TILES : MAIN_GAME_TILES.filter((t) => !t.openOnly);
}

/** The menu's title: the market's name in capitals, else "SELECT GAME". */
export function mainGameMenuTitle(market: Market): string {
  const v = firstPresent(market, ['game_name', 'name']);
  return (v === undefined ? 'SELECT GAME' : textOf(v)).toUpperCase();
}
