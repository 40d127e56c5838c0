import { getPreferences } from '../platform/preferences';
import { PrefKeys, readPref } from '../core/session';
import { palette, type PaletteToken } from '../core/ui/palette';

/** The player's dark-look preference, `home_dark_theme`; absent counts as light. */
export async function readHomeDarkTheme(): Promise<boolean> {
  return readPref(await getPreferences(), PrefKeys.homeDarkTheme) ?? false;
}

/** A hex colour at an opacity, as rgba(). */
export function tint(hex: string, alpha: number): string {
  const [r, g, b] = [1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16));
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

const DARK_PAGE = 'linear-gradient(180deg, #0B0501, #1A0901, #2B0F02)';
const WHITE_70 = 'rgba(255, 255, 255, 0.7)';

/** The bid-history menu's and the my-bids page's colours in their light and dark looks. */
export function bidHistoryTheme(dark: boolean) {
  return {
    bar: { background: (dark ? 'darkPage' : 'maroon') as PaletteToken, text: 'white' as PaletteToken },
    page: dark ? DARK_PAGE : 'linear-gradient(180deg, #FFF8DD, #FFFCF0, #FFE8A3)',
    entryCard: dark ? 'linear-gradient(135deg, #140802, #1A0901)' : 'linear-gradient(135deg, #FFFFFF, #FFFCF0)',
    entryBorder: tint(palette.gold, 0.32),
    iconBox: dark ? palette.amber : '#FFE6B8',
    icon: dark ? palette.black : palette.maroon,
    title: dark ? palette.white : '#2B0F02',
    subtitle: dark ? WHITE_70 : '#616161',
    arrow: dark ? palette.white : palette.black,
    balanceText: dark ? palette.amber : palette.maroon,
    dateBar: dark ? '#0B0501' : '#FFE6B8',
    emptyBadge: dark ? '#140802' : palette.white,
    emptyIcon: '#9E9E9E',
    emptyTitle: dark ? palette.white : '#2B0F02',
    emptyText: dark ? WHITE_70 : '#757575',
    card: dark ? 'linear-gradient(180deg, #140802, #0B0501)' : 'linear-gradient(180deg, #FFFFFF, #FFF8F9)',
    cardName: dark ? palette.white : '#2D1B20',
    cardType: dark ? palette.white : palette.black,
    cellLabel: dark ? WHITE_70 : '#757575',
    cellNumber: dark ? palette.white : palette.black,
    footer: dark ? 'rgba(255, 255, 255, 0.04)' : '#FAFAFA',
  };
}

/** Colours of the bid cards that are the same in both looks. */
export const BID_CARD = {
  avatar: 'linear-gradient(90deg, #B91C1C, #6B0202)',
  divider: '#EEEEEE',
  session: '#448AFF',
  points: '#4CAF50',
  win: '#616161',
  lossAccent: '#D32F2F',
  lossFill: '#FFEBEE',
  neutralAccent: '#8B6F16',
  neutralFill: '#FFF8DD',
  boxFill: 'rgba(0, 0, 0, 0.06)',
  boxBorder: 'rgba(0, 0, 0, 0.14)',
  time: '#9E9E9E',
  winCard: 'linear-gradient(180deg, #FFF7F8, #FFFFFF)',
  winCardBorder: 'rgba(0, 0, 0, 0.22)',
  winBadgeFill: '#FFF3CD',
  winBadgeBorder: '#FFC107',
  winBadgeIcon: '#FF9800',
  winSubtitle: 'rgba(255, 255, 255, 0.88)',
  winBoxBorder: 'rgba(0, 0, 0, 0.18)',
  winFooter: '#FFF7F8',
  bidPoints: '#D32F2F',
  winLabel: '#757575',
} as const;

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

/** The guessing and rashifal pages' colours. */
export function tipsTheme(dark: boolean) {
  return {
    page: dark ? DARK_PAGE : 'linear-gradient(180deg, #FFF8DD, #FFFCF0, #FFE8A3)',
    /** The page's top colour, behind the header block's rounded corners and the tabs. */
    pageTop: dark ? '#0B0501' : '#FFF8DD',
    header: 'linear-gradient(135deg, #2B0F02, #6B0202 55%, #D4AF37)',
    headerFrame: 'rgba(255, 200, 87, 0.55)',
    headerFrameFill: 'rgba(255, 255, 255, 0.08)',
    headerSubtitle: 'rgba(255, 255, 255, 0.85)',
    tabBar: dark ? '#140802' : palette.white,
    tabSelected: 'linear-gradient(90deg, #6B0202, #B91C1C)',
    tabIconSelected: '#FFE8A3',
    tabText: dark ? WHITE_70 : '#6B0202',
    card: dark ? '#140802' : palette.white,
    cardOpen: dark ? '#1F0C03' : '#FFF6E0',
    cardBorder: dark ? 'rgba(255, 255, 255, 0.08)' : 'rgba(0, 0, 0, 0.06)',
    cardBorderOpen: palette.gold,
    strip: 'linear-gradient(90deg, #6B0202, #B91C1C, #D4AF37)',
    text: dark ? palette.white : '#2B0F02',
    mutedText: dark ? WHITE_70 : '#616161',
    revealedText: '#2E7D32',
    iconSquare: 'linear-gradient(135deg, #6B0202, #D4AF37)',
    panel: dark ? 'rgba(255, 255, 255, 0.06)' : '#FFFCF0',
    panelBorder: tint(palette.gold, 0.4),
    rowsFill: dark ? '#1A0901' : '#FFFCF0',
    rowLabel: dark ? WHITE_70 : '#6B0202',
    unlock: 'linear-gradient(90deg, #6B0202, #B91C1C)',
  };
}

/** The expert guesses' scratch cover: maroon through red to gold, a 14 % white hatch. */
export const EXPERT_COVER_GRADIENT = ['#6B0202', '#B91C1C', '#FFC857'] as const;
