import { palette } from '../core/ui/palette';

/** The accent of the notice card at position i: maroon, gold, red, dark maroon, light gold, again. */
export const NOTICE_ACCENTS = [palette.maroon, palette.gold, '#B91C1C', palette.night, palette.amber] as const;

/** The notifications screen's colours in its light and dark looks. */
export function notificationsTheme(dark: boolean) {
  return {
    bar: dark ? ('nearBlack' as const) : ('maroon' as const),
    page: dark ? 'linear-gradient(180deg, #0B0501, #1A0901, #2B0F02)' : 'linear-gradient(180deg, #FFF8EC, #FBEBD3)',
    card: dark ? '#140802' : palette.white,
    text: dark ? palette.white : '#1A0901',
    mutedText: dark ? 'rgba(255,255,255,.72)' : palette.mutedInk,
    bodyFrame: dark ? 'rgba(255,255,255,.18)' : 'rgba(107,2,2,.18)',
    bodyBackground: dark ? 'rgba(255,255,255,.04)' : '#FFFCF5',
  };
}

/** A colour at a share of opacity, for the accent's tinted square. */
export function tint(hex: string, alpha: number): string {
  const [r, g, b] = [1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16));
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}
