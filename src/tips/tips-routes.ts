/** The free expert guesses with their scratch cards. */
export const EXPERT_GUESSING_PATH = '/expert-guessing' as const;
/** The daily Matka Rashifal. */
export const RASHIFAL_PATH = '/rashifal' as const;

declare module '../core/nav/routes' {
  interface RouteTable {
    '/expert-guessing': void;
    '/rashifal': void;
  }
}
