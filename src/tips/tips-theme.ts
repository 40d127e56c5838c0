import { palette } from '../core/ui/palette';

/** A hex colour at an opacity, as rgba(). */
export function tint(hex: string, alpha: number): string {
  const [r, g, b] = [1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16));
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

const DARK_PAGE = 'linear-gradient(180deg, #0B0501, #1A0901, #2B0F02)';
const WHITE_70 = 'rgba(255, 255, 255, 0.7)';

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
