/** The tips pages' root class: its colours in the light or the dark look (tips.css). */
export function tipsLook(dark: boolean): string {
  return dark ? 'k5t k5t--dark' : 'k5t';
}

/** The tips pages' background (tips.css). */
export function tipsPage(dark: boolean): string {
  return dark ? 'var(--k5t-page-dark)' : 'var(--k5t-page-light)';
}

/** The expert guesses' scratch cover: maroon through red to gold. */
export const EXPERT_COVER_GRADIENT = ['#6B0202', '#B91C1C', '#FFC857'] as const;
