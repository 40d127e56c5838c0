import { firstText, isMap, type JsonMap } from '../core/api/json';
import { textOf } from '../core/api/text-form';

/** The red heart with its emoji variation selector, as every share text writes it. */
export const HEART = '\u2764\uFE0F';

/** The blessing line of the running notice and the share texts. */
export const BLESSING_LINE = `${HEART}\u{1F339} मंगलमय सफर \u{1F339}${HEART}`;

/** What the dashboard shows before its loaders answer. */
export const DASHBOARD_DEFAULTS = {
  userName: 'Matka Player',
  balanceText: '0.0',
  appName: 'Kestora555',
  starlineTitle: 'SUPER STARLINE',
  jackpotTitle: 'SUPER JACKPOT',
  marqueeText: 'Welcome To World Best Online Matka Play Application',
} as const;

// Replaced in this order; each comparison is exact, spacing included.
const TAGLINES = [
  'TRUST • POWER • SUCCESS',
  'TRUST  •  POWER  •  SUCCESS',
  'TRUST POWER SUCCESS',
  'TRUST • POWER • SUCESS',
  'TRUST POWER SUCESS',
  'POWER ● TRUST ● PROGRESS',
] as const;

/** The running notice with the operator's old English taglines replaced by the blessing line. */
export function localiseMarqueeTagline(text: string): string {
  return TAGLINES.reduce((t, tagline) => t.split(tagline).join(BLESSING_LINE), text);
}

/** The running notice's scrolling text. */
export function runningNoticeText(marqueeText: string): string {
  return `\u{1F310} ${marqueeText}   •   `;
}

/** The bell's badge: none at 0, the count up to 99, then "99+". */
export function noticeBadgeText(count: number): string | null {
  if (count <= 0) return null;
  return count > 99 ? '99+' : String(count);
}

/** The Starline or Jackpot tile's title from its slot list: the first slot's name, upper-cased; null keeps the title. */
export function slotTileTitle(slots: readonly JsonMap[], fallback: string): string | null {
  const first = slots[0];
  if (first === undefined) return null;
  return firstText(first, ['name', 'game_name'], fallback).toUpperCase();
}

/** The key a free-guessing entry is filed under: its `game_name` in lower case, letters a–z and digits only. */
export function guessMarketKey(entry: JsonMap): string {
  return textOf(entry.game_name)
    .toLowerCase()
    .replace(/[^a-z0-9]/g, '');
}

/**
 * The free-guessing entries by market key; a later entry with the same key wins and an
 * empty key is skipped. Null when the reply's `markets` is not a list (the map shown stays).
 */
export function guessMarketsFromReply(reply: JsonMap): Map<string, JsonMap> | null {
  if (!Array.isArray(reply.markets)) return null;
  const byKey = new Map<string, JsonMap>();
  for (const entry of reply.markets) {
    if (!isMap(entry)) continue;
    const key = guessMarketKey(entry);
    if (key !== '') byKey.set(key, { ...entry });
  }
  return byKey;
}

/** The screen the promotion card opens. */
export type PromoTarget = 'expert-guessing' | 'matka-rashifal';

/** The promotion card's two forms. */
export function promoCardContent(showExpertGuessPromo: boolean): { title: string; subtitle: string; opens: PromoTarget } {
  return showExpertGuessPromo
    ? { title: 'EXPERT GUESSING', subtitle: 'FREE MARKET TIPS FROM EXPERTS', opens: 'expert-guessing' }
    : { title: 'MATKA ASTROLOGY', subtitle: 'DAILY LUCKY RASHI, ANK & JODI', opens: 'matka-rashifal' };
}
