import { getPreferences } from '../../platform/preferences';
import { PLAYER, TK, defineRequest, flag, given, givenText, isMap, parseJson, textOf, type JsonMap } from '../api';
import { PrefKeys, writePref } from '../session/keys';
import { setCachedBalance } from './balance';

/** Preference key of the last dashboard reply, stored as received. */
export const DASHBOARD_CACHE_KEY = PrefKeys.cachedDashboardData.name;

/** Keys of the dashboard reply that may hold the market list. */
export const MARKET_LIST_KEYS = ['data', 'result', 'GameResultModel'] as const;

/** One main market as the dashboard reply lists it, with the marks this app adds. */
export type MarketEntry = JsonMap & {
  available_today?: boolean;
  closed_today?: boolean;
  msg_status?: unknown;
};

/** The two slot games. */
export type SlotType = 'starline' | 'jackpot';

/** One Starline or Jackpot slot: the server's object with these fields set. */
export type SlotEntry = JsonMap & {
  id: unknown;
  game_id: unknown;
  name: unknown;
  game_name: unknown;
  /** "HH:mm:ss". */
  time: unknown;
  /** The slot time as shown, a 12-hour clock text. */
  show_time: unknown;
  result: string;
  msg_status: 'Open' | 'Closed';
  type: SlotType;
};

/** Sunday 0 … Saturday 6 of the local date. */
export function todayWeekdayNumber(now: Date = new Date()): number {
  return now.getDay();
}

/**
 * Whether a market plays on the given weekday: every weekday number found in
 * its `days` (text or list); no digits at all means every day.
 */
export function isMarketAvailableToday(entry: JsonMap, today: number = todayWeekdayNumber()): boolean {
  const days = entry.days === null || entry.days === undefined ? '' : textOf(entry.days).trim();
  if (days === '') return true;
  const numbers = new Set((days.match(/\d+/g) ?? []).map((d) => Number.parseInt(d, 10)));
  return numbers.size === 0 || numbers.has(today);
}

/** Copies each object entry with `available_today`, `closed_today` and, when not playing, `msg_status` "Closed". */
export function markMarketAvailability(list: readonly unknown[], today: number = todayWeekdayNumber()): unknown[] {
  return list.map((entry) => {
    if (!isMap(entry)) return entry;
    const available = isMarketAvailableToday(entry, today);
    const marked: MarketEntry = { ...entry, available_today: available, closed_today: !available };
    if (!available) marked.msg_status = 'Closed';
    return marked;
  });
}

/** Stores the reply as JSON text under `cached_dashboard_data`. */
export async function writeDashboardCache(reply: JsonMap): Promise<void> {
  await writePref(await getPreferences(), PrefKeys.cachedDashboardData, JSON.stringify(reply));
}

/**
 * The dashboard reply with its market lists marked for today, or {} on any
 * failure (the stored copy then stays as it was). Refreshes the held balance
 * from `wallet` without starting its freshness window.
 */
export const fetchDashboardData = defineRequest({
  name: 'DASHBOARD',
  endpoint: 'user_play.php',
  method: 'GET',
  fields: () => [TK, PLAYER, flag('fetch_game_result_with_datetime')],
  read: async (reply): Promise<JsonMap> => {
    const json = parseJson(reply.body);
    if (!isMap(json)) return {};
    if ('wallet' in json) setCachedBalance(textOf(json.wallet));
    if ('GameResultModel' in json) json.result = json.GameResultModel;
    await writeDashboardCache(json);
    const today = todayWeekdayNumber();
    const out: JsonMap = { ...json };
    for (const key of MARKET_LIST_KEYS) {
      const list = out[key];
      if (Array.isArray(list)) out[key] = markMarketAvailability(list, today);
    }
    return out;
  },
  neutral: (): JsonMap => ({}),
});

function trimmedText(v: unknown): string {
  return givenText(v).trim();
}

function normaliseSlot(slot: JsonMap, type: SlotType): SlotEntry {
  const fallbackId = type === 'starline' ? '1' : '2';
  const fallbackName = type === 'starline' ? 'ZUR IZEZIZOD' : 'REZ AZEDARO';
  const id = given(slot.id) ?? given(slot.game_id) ?? fallbackId;
  const name = given(slot.name) ?? given(slot.game_name) ?? fallbackName;
  const time = given(slot.open_time) ?? given(slot.time) ?? '00:00:00';
  const pana = trimmedText(slot.pana);
  let result: string;
  if (type === 'starline') {
    const ank = trimmedText(given(slot.ank) ?? slot.number);
    result = pana !== '' && ank !== '' ? `${pana}-${ank}` : '***-*';
  } else {
    result = pana !== '' ? pana : '**';
  }
  const play = slot.play_status;
  const open = play === true || (play !== null && play !== undefined && textOf(play) === '1');
  return {
    ...slot,
    id,
    game_id: given(slot.game_id) ?? id,
    name,
    game_name: given(slot.game_name) ?? name,
    time,
    show_time: given(slot.ot) ?? given(slot.show_time) ?? time,
    result,
    msg_status: open ? 'Open' : 'Closed',
    type,
  };
}

/** A Starline slot with its id, name, time, result ("***-*" until both pana and ank exist), status and type set. */
export function normaliseStarlineSlot(slot: JsonMap): SlotEntry {
  return normaliseSlot(slot, 'starline');
}

/** A Jackpot slot: as a Starline slot, with its result the pana alone ("**" until it exists). */
export function normaliseJackpotSlot(slot: JsonMap): SlotEntry {
  return normaliseSlot(slot, 'jackpot');
}

const SLOT_GAMES = {
  starline: { gameId: '1', normalise: normaliseStarlineSlot },
  jackpot: { gameId: '2', normalise: normaliseJackpotSlot },
};

const fetchSlots = defineRequest({
  name: 'SLOTS',
  endpoint: 'user_play.php',
  method: 'GET',
  fields: (type: SlotType) => [TK, PLAYER, flag('fetch_game_starline_result_with_datetime'), ['game_id', SLOT_GAMES[type].gameId]],
  sample: ['starline'],
  read: (reply, type): SlotEntry[] => {
    const json = parseJson(reply.body);
    if (!isMap(json)) return [];
    const list = json.GameStarlineResult ?? [];
    if (!Array.isArray(list)) return [];
    // One entry that is not an object spoils the whole list, as it always has.
    if (!list.every(isMap)) return [];
    return list.map((slot) => SLOT_GAMES[type].normalise(slot));
  },
  neutral: (): SlotEntry[] => [],
});

/** The day's Starline slots in the server's order; [] on any failure. */
export function fetchStarlineSlots(): Promise<SlotEntry[]> {
  return fetchSlots('starline');
}

/** The day's Jackpot slots in the server's order; [] on any failure. */
export function fetchJackpotSlots(): Promise<SlotEntry[]> {
  return fetchSlots('jackpot');
}
