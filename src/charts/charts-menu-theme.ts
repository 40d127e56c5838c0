import { palette, type PaletteToken } from '../core/ui/palette';

/** A hex colour at an opacity, as rgba(). */
export function tint(hex: string, alpha: number): string {
  const [r, g, b] = [1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16));
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

const DARK_PAGE = 'linear-gradient(180deg, #0B0501, #1A0901, #2B0F02)';

/** The charts menu's and the market chart list's colours. */
export function chartsTheme(dark: boolean) {
  return {
    bar: { background: (dark ? 'darkPage' : 'peach') as PaletteToken, text: (dark ? 'white' : 'cocoa') as PaletteToken },
    page: dark ? DARK_PAGE : 'linear-gradient(180deg, #FFFCF7, #FFF3DF, #FFE2B8)',
    entryCard: dark ? '#140802' : palette.white,
    title: dark ? palette.white : '#2B0F02',
    arrow: '#BDBDBD',
    field: dark ? '#140802' : palette.white,
    hint: '#BDBDBD',
    fieldText: dark ? palette.white : '#2B0F02',
    emptyIcon: '#E0E0E0',
    emptyText: '#757575',
    marketCard: dark ? '#140802' : palette.cream,
    marketName: dark ? palette.white : '#2B0F02',
    mainMarketIcon: dark ? palette.white : palette.black,
  };
}

/** Colours of the chart list that are the same in both looks. */
export const CHART_CARD = {
  starlineIcon: palette.gold,
  jackpotIcon: '#F44336',
  avatar: 'linear-gradient(135deg, #AB47BC, #000000)',
  liveText: '#388E3C',
  liveFill: '#E8F5E9',
  divider: '#F5F5F5',
  jodi: '#1E88E5',
  jodiFill: '#E3F2FD',
  panel: '#E67E22',
  panelFill: '#FFF3E0',
} as const;
