import { getPreferences } from '../../platform/preferences';
import { PLAYER, TK, defineRequest, flag, given, givenText, isMap, parseJson, textOf, type JsonMap } from '../api';
import { PrefKeys, writePref } from '../session/keys';
import { setCachedBalance } from './balance';

/** Preference key of the last dashboard reply, stored as received. */
export const DASHBOARD_CACHE_KEY = PrefKeys.cachedDashboardData.name;

/** Keys of the dashboard reply that may hold the market list. */
export const MARKET_LIST_KEYS = ['data', 'result', 'GameResultModel'] as const;

/** What reading a market list adds to each market: whether it plays today by its `days`. */
export interface MarketMarks {
  readonly available_today: boolean;
  readonly closed_today: boolean;
  /** "Closed" when the market does not play today; otherwise as the server sent it. */
  readonly msg_status?: unknown;
}

/**
 * One main market: the server's entry with every key as sent, and the marks its list's reading adds.
 * Screens read the server's keys each with their own names and fallbacks (a title's `game_name` else
 * `name`, a session rule's `open_time`, a bid's `id` as stored), so the entry itself is the value; a market
 * handed to a screen some other way than the dashboard's list may lack the marks.
 */
export type Market = Readonly<JsonMap> & Partial<MarketMarks>;

/**
 * The dashboard reply: the server's object, `GameResultModel` also under `result`, each market list
 * (`data`, `result`, `GameResultModel`) read into `Market` values, the other keys (`wallet`, `app_name`,
 * ...) as sent. Each of its readers takes the list under its own keys.
 */
export type DashboardReply = JsonMap;

/** The dashboard reply when the request or its reading failed: nothing to show. */
export function noDashboardReply(): DashboardReply {
  return {};
}

/** The two slot games. */
export type SlotType = 'starline' | 'jackpot';

/**
 * One Starline or Jackpot slot, read once where its list arrives: the server's object with every key as
 * sent and these set from their first present source (ids, names and times keep the server's own value,
 * a number stays a number). Screens read it with their own keys and fallbacks, as with a `Market`.
 */
export type Slot = JsonMap & {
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

/** A market entry read for today: a copy with `available_today`, `closed_today` and, when not playing, `msg_status` "Closed". */
export function readMarket(entry: JsonMap, today: number = todayWeekdayNumber()): Market {
  const available = isMarketAvailableToday(entry, today);
  const marks: MarketMarks = available
    ? { available_today: true, closed_today: false }
    : { available_today: false, closed_today: true, msg_status: 'Closed' };
  return { ...entry, ...marks };
}

/** A market list read for today: each object entry through `readMarket`, other entries left as they are. */
export function markMarketAvailability(list: readonly unknown[], today: number = todayWeekdayNumber()): unknown[] {
  return list.map((entry) => (isMap(entry) ? readMarket(entry, today) : entry));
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
  read: async (reply): Promise<DashboardReply> => {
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
  neutral: noDashboardReply,
});

function trimmedText(v: unknown): string {
  return givenText(v).trim();
}

function normaliseSlot(slot: JsonMap, type: SlotType): Slot {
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
export function normaliseStarlineSlot(slot: JsonMap): Slot {
  return normaliseSlot(slot, 'starline');
}

/** A Jackpot slot: as a Starline slot, with its result the pana alone ("**" until it exists). */
export function normaliseJackpotSlot(slot: JsonMap): Slot {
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
  read: (reply, type): Slot[] => {
    const json = parseJson(reply.body);
    if (!isMap(json)) return [];
    const list = json.GameStarlineResult ?? [];
    if (!Array.isArray(list)) return [];
    // One entry that is not an object spoils the whole list, as it always has.
    if (!list.every(isMap)) return [];
    return list.map((slot) => SLOT_GAMES[type].normalise(slot));
  },
  neutral: (): Slot[] => [],
});

/** The day's Starline slots in the server's order; [] on any failure. */
export function fetchStarlineSlots(): Promise<Slot[]> {
  return fetchSlots('starline');
}

/** The day's Jackpot slots in the server's order; [] on any failure. */
export function fetchJackpotSlots(): Promise<Slot[]> {
  return fetchSlots('jackpot');
}
