/*
 * Supplies the bid-history colours as plain CSS strings, plus two palette token names for the
 * title bar. One function answers the colours that change with the look, and a constant holds the
 * bid-card colours that do not. Several entries are gradients, so they work as a background but
 * not as a text or border colour.
 */
import { palette, type PaletteToken } from '../core/ui/palette';

/** A hex colour at an opacity, as rgba(). */
export function tint(hex: string, alpha: number): string {
  // The slices start after the # sign, so '#FFC107' at 0.32 becomes rgba(255, 193, 7, 0.32). The
  // input needs six digits: '#FFF' would leave the last slice empty and give NaN.
  const [r, g, b] = [1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16));
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

const DARK_PAGE = 'linear-gradient(180deg, #0B0501, #1A0901, #2B0F02)';
const WHITE_70 = 'rgba(255, 255, 255, 0.7)';

/** The bid-history menu's and the my-bids page's colours in their light and dark looks. */
export function bidHistoryTheme(dark: boolean) {
  // A new object is built on each call, so its identity says nothing about whether the look
  // changed. The values in bar are token names of the palette, while the other entries are ready
  // CSS values.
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
