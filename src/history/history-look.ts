import type { PaletteToken } from '../core/ui/palette';

/** The history pages' app bar: maroon, near-black when dark, with white text. */
export function bidHistoryBar(dark: boolean): { background: PaletteToken; text: PaletteToken } {
  return { background: dark ? 'darkPage' : 'maroon', text: 'white' };
}

/** The history pages' background (history.css). */
export function bidHistoryPage(dark: boolean): string {
  return dark ? 'var(--k5h-page-dark)' : 'var(--k5h-page-light)';
}
