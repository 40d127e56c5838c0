import type { PaletteToken } from '../core/ui/palette';

/** The chart lists' root class: their colours in the light or the dark look (charts-menu.css). */
export function chartsLook(dark: boolean): string {
  return dark ? 'k5c k5c--dark' : 'k5c';
}

/** The chart lists' app bar: peach with cocoa text, near-black with white when dark. */
export function chartsBar(dark: boolean): { background: PaletteToken; text: PaletteToken } {
  return dark ? { background: 'darkPage', text: 'white' } : { background: 'peach', text: 'cocoa' };
}

/** The chart lists' background (charts-menu.css). */
export function chartsPage(dark: boolean): string {
  return dark ? 'var(--k5c-page-dark)' : 'var(--k5c-page-light)';
}
