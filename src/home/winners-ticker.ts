import { firstPresent, givenText, type JsonMap } from '../core/api/json';
import { WINNER_NAMES } from './winner-names';

/** The session whose fresh result a winners line celebrates. */
export type ResultSession = 'open' | 'close';

/** Names on one winners line. */
export const WINNERS_PER_LINE = 20;
/** Separator between the items of the line and after it in the banner. */
const ITEM_SEPARATOR = '   •   ';
/** Scroll speed factor of the banner's marquee. */
export const WINNERS_MARQUEE_SPEED = 8;

/** Uniform whole numbers from 0 to below `bound`. */
export interface WinnerDraws {
  nextInt(bound: number): number;
}

/** 32-bit FNV-1a over the text's UTF-16 code units. */
export function textHash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h;
}

/** A small seeded generator (mulberry32): the same seed always gives the same draws. */
export function seededDraws(seed: number): WinnerDraws {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return { nextInt: (bound) => Math.floor(next() * bound) };
}

/**
 * The day as the number yyyyMMdd. Month and day are padded so that no two days share
 * a number (unpadded, 15 January and 5 November would both read 2025115).
 */
export function winnersDayNumber(now: Date): number {
  return now.getFullYear() * 10_000 + (now.getMonth() + 1) * 100 + now.getDate();
}

/** The seed of a market's line for one session and day. */
export function winnersSeed(entry: JsonMap, session: ResultSession, now: Date): number {
  const market = givenText(firstPresent(entry, ['game_id', 'id', 'game_name']));
  return (winnersDayNumber(now) + textHash(market) + textHash(session)) >>> 0;
}

/** One generated prize: 500–9999 (30 %), 10000–40000 (50 %) or 40001–50000 (20 %). */
export function randomWinAmount(draws: WinnerDraws): number {
  const r = draws.nextInt(100);
  if (r < 30) return 500 + draws.nextInt(9500);
  if (r > 79) return 40001 + draws.nextInt(10000);
  return 10000 + draws.nextInt(30001);
}

/**
 * The generated winners line of a market's fresh result: 20 shuffled names each with an
 * amount. The same for one market, session and day; another day gives another line.
 * It is made-up activity: the screen shows it only where the build allows that.
 */
export function winnersTickerText(entry: JsonMap, session: ResultSession, now: Date): string {
  const draws = seededDraws(winnersSeed(entry, session, now));
  const names = [...WINNER_NAMES];
  for (let i = names.length - 1; i > 0; i--) {
    const j = draws.nextInt(i + 1);
    [names[i], names[j]] = [names[j], names[i]];
  }
  return names
    .slice(0, WINNERS_PER_LINE)
    .map((name) => `${name} wins ₹${randomWinAmount(draws)}`)
    .join(ITEM_SEPARATOR);
}

/** The banner's scrolling text around a winners line. */
export function winnersBannerText(line: string): string {
  return `CONGRATULATIONS  •  ${line}${ITEM_SEPARATOR}`;
}
