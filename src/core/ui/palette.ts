/**
 * The app's colours. `theme.css` defines the same values as CSS variables
 * (`--k5-*`); screens use `palette.cssVar.*` in styles and the hex values
 * only where a canvas painter needs a real colour. A test keeps the two in step.
 */
export const palette = {
  maroon: '#6B0202',
  darkMaroon: '#4A0101',
  gold: '#D4AF37',
  amber: '#FFC857',
  grey: '#BFC3C7',
  error: '#FF5252',
  success: '#2E7D32',
  white: '#FFFFFF',
  black: '#000000',
  /** The page text on white cards. */
  ink: '#4A0101',
  /** Muted text on white. */
  mutedInk: '#5B4A42',
  /** The splash's darkest maroon. */
  night: '#2D0A14',
  /** Digits in the code boxes. */
  nearBlack: '#1A1A1A',
  /** The suspension dialog's button. */
  alertRed: '#F44336',
  /** The wait box's card, from white through cream to pale gold. */
  cream: '#FFFCF0',
  paleGold: '#FFE8A3',
  /** The dark wallet and history pages: their app bar and page top. */
  darkPage: '#0B0501',
  /** The light date bar and chart app bars. */
  peach: '#FFE6B8',
  /** Titles on the light history pages. */
  cocoa: '#2B0F02',
  /** The bank-save message bars: saved, and refused. */
  emerald: '#10B981',
  crimson: '#DC2626',
} as const;

export type PaletteToken = keyof typeof palette;

/** `var(--k5-<token>)` for each token, for inline styles. */
export const cssVar = Object.fromEntries(
  Object.keys(palette).map((k) => [k, `var(--k5-${k.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)})`]),
) as { readonly [K in PaletteToken]: string };

/** The CSS variable name of a token (`darkMaroon` → `--k5-dark-maroon`). */
export function cssVarName(token: PaletteToken): string {
  return `--k5-${token.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`;
}

/** A palette colour at an opacity, as rgba() (hover and veil colours). */
export function withAlpha(token: PaletteToken, alpha: number): string {
  const hex = palette[token].slice(1);
  const [r, g, b] = [0, 2, 4].map((i) => Number.parseInt(hex.slice(i, i + 2), 16));
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}
