import { format, isValid, parse } from 'date-fns';
import { firstText, type JsonMap } from '../core/api';
import type { SlotType } from '../core/server/markets';
import { jackpotChartUrl, starlineChartUrl, type ChartWebPageArgs } from '../charts';

/** A slot stops taking bets this long before its minute. */
export const SLOT_CLOSE_LEAD_MS = 120_000;

/** The pattern slot times come in. */
export const SLOT_TIME_PATTERN = 'HH:mm:ss';

/** The app-bar title and the empty texts of each list. */
export const SLOT_LIST_TEXTS = {
  starline: { title: 'STARLINE', loading: 'Loading starline...', empty: 'No Starline Games Found', noResult: '***-*' },
  jackpot: { title: 'JACKPOT', loading: 'Loading jackpot...', empty: 'No Jackpot Games Found', noResult: 'XXX-X' },
} as const satisfies Record<SlotType, unknown>;

// The day the reference date is on does not matter: only the hour and minute are read.
const REFERENCE_DAY = new Date(2000, 0, 1);

/** The slot time as "HH:mm:ss", or null when it does not read so. */
function parseSlotTime(time: string): Date | null {
  const d = parse(time, SLOT_TIME_PATTERN, REFERENCE_DAY);
  return isValid(d) ? d : null;
}

/** Whether an entry of the Starline reply belongs on the Starline list: game 1 or of type starline, never one named Jackpot. */
export function isStarlineSlot(entry: JsonMap): boolean {
  const id = firstText(entry, ['game_id', 'id']);
  const type = firstText(entry, ['type']).toLowerCase();
  const name = firstText(entry, ['name', 'game_name']).toLowerCase();
  return (id === '1' || type === 'starline') && !name.includes('jackpot');
}

/** The first slot's name in capitals, or the game's own title while the list is empty. */
export function slotListTitle(slots: readonly JsonMap[], kind: SlotType): string {
  const fallback = SLOT_LIST_TEXTS[kind].title;
  return slots.length === 0 ? fallback : firstText(slots[0], ['name', 'game_name'], fallback).toUpperCase();
}

/** A slot time as the lists show it ("13:05:00" → "1:05 PM"); a time that does not read is shown as it is. */
export function slotTimeLabel(time: string): string {
  const d = parseSlotTime(time);
  return d === null ? time : format(d, 'h:mm a').toUpperCase();
}

/**
 * Whether a slot at this time has closed by `now`: all day long from 00:00 to 00:59, when its time does
 * not read, and from two minutes before its minute (its seconds ignored), strictly after that moment.
 */
export function isSlotClosed(time: string, now: Date): boolean {
  if (now.getHours() === 0) return true;
  const t = parseSlotTime(time);
  if (t === null) return true;
  const slotToday = new Date(now.getFullYear(), now.getMonth(), now.getDate(), t.getHours(), t.getMinutes());
  return now.getTime() > slotToday.getTime() - SLOT_CLOSE_LEAD_MS;
}

/** What a slot card shows and whether it can be played. */
export interface SlotCard {
  /** "1:05 PM". */
  readonly label: string;
  readonly result: string;
  readonly closed: boolean;
}

/** A slot's card at `now`: closed when its status says so or its time has come. */
export function slotCard(slot: JsonMap, kind: SlotType, now: Date): SlotCard {
  const time = firstText(slot, ['time'], '00:00:00');
  const closed = firstText(slot, ['msg_status']).toLowerCase() === 'closed' || isSlotClosed(time, now);
  return { label: slotTimeLabel(time), result: firstText(slot, ['result'], SLOT_LIST_TEXTS[kind].noResult), closed };
}

// An integer or a decimal number, as the rate list writes prices.
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A rate's price as its chip shows it: "1-" and the price rounded to a whole number (9.5 → "1-10"; unreadable → "1-0"). */
export function ratePriceText(rate: JsonMap): string {
  const t = firstText(rate, ['price']).trim();
  const n = DECIMAL.test(t) ? Number(t) : 0;
  return `1-${(Number.isFinite(n) ? n : 0).toFixed(0)}`;
}

/** One rate tile: the game type's label and its price chip. */
export interface RateTile {
  readonly label: string;
  readonly price: string;
}

function rateTile(rate: JsonMap, fallbackLabel: string): RateTile {
  return { label: firstText(rate, ['fname', 'name'], fallbackLabel), price: ratePriceText(rate) };
}

/** The Starline rates card: one tile per rate, in the reply's order. */
export function starlineRateTiles(rates: readonly JsonMap[]): RateTile[] {
  return rates.map((r) => rateTile(r, ''));
}

/** The rate of a Jackpot card when the server gave none. */
export const DEFAULT_JACKPOT_RATE = { fname: 'Jodi', price: 100 } as const;

/** The Jackpot rates card: the first rate alone, or Jodi at 1-100. */
export function jackpotRateTile(rates: readonly JsonMap[]): RateTile {
  return rateTile(rates[0] ?? DEFAULT_JACKPOT_RATE, 'Jodi');
}

/** The Starline chart page. */
export function starlineChartArgs(): ChartWebPageArgs {
  const url = starlineChartUrl();
  return { url, title: 'STARLINE Chart', fallbackUrls: [url] };
}

/** The Jackpot chart page of the first slot; none while the list is empty. */
export function jackpotChartArgs(slots: readonly JsonMap[]): ChartWebPageArgs | null {
  const first = slots[0];
  if (first === undefined) return null;
  const url = jackpotChartUrl(firstText(first, ['game_id', 'id'], '1'));
  return { url, title: `${firstText(first, ['game_name', 'name'], 'JACKPOT')} Chart`, fallbackUrls: [url] };
}
