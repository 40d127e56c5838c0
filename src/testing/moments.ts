/**
 * The moments unit tests and journeys run at, in local time: the stand-in and the app both read the local
 * clock, as a phone and a server in one time zone do. A test that depends on the time of day takes one of
 * these (or a moment of its own) on purpose; none inherits the machine's clock.
 */

/** One weekday of the suite: Tuesday 6 May 2025. */
const day = (h: number, m: number, s = 0) => new Date(2025, 4, 6, h, m, s);

export const MOMENTS = {
  /**
   * Half past noon: every test starts here unless it picks another. The stand-in's day then holds a
   * market closed with its result, markets open and opening later, and the Starline and Jackpot slots
   * from 1 PM open.
   */
  midday: day(12, 30),
  /** Two minutes to midnight: the last minute a main market takes bets, every slot of the day closed. */
  beforeMidnight: day(23, 58),
  /** Two minutes past midnight of the next day (Wednesday): the app shows every main market closed until 1 AM. */
  afterMidnight: new Date(2025, 4, 7, 0, 2),
} as const;

/** The moment a test starts at. */
export const SUITE_MOMENT = MOMENTS.midday;
