/*
 * Checks the generated winners line: its shape, its amounts and the fact that market, session and
 * day alone settle its text. `items` takes a line apart again so that names and amounts can be
 * checked one by one. `scripted` replaces the random draws with chosen numbers to hit the exact
 * edges of the amount bands, while `seededDraws` is used where spread and repetition matter.
 */
import { describe, expect, it } from 'vitest';
import { WINNER_NAMES } from './winner-names';
import { randomWinAmount, seededDraws, winnersBannerText, winnersDayNumber, winnersTickerText, type WinnerDraws } from './winners-ticker';

/**
 * Read as local time, since no zone is given; the time of day can be set to show that it has no
 * influence.
 */
const day = (d: string, time = '21:10:00') => new Date(`${d}T${time}`);
const market = { game_id: '12', id: '99', game_name: 'KALYAN' };
const ITEM = /^(.+) wins ₹(\d+)$/;

/**
 * Splits on a bullet with three spaces on each side. An item that does not fit the pattern throws
 * with its text, so a malformed line fails clearly.
 */
function items(line: string): Array<[string, number]> {
  return line.split('   •   ').map((item) => {
    const m = ITEM.exec(item);
    if (!m) throw new Error(`not an item: ${item}`);
    return [m[1], Number(m[2])];
  });
}

/** Draws that answer the given values in turn. */
function scripted(...values: number[]): WinnerDraws {
  // Ignores the bound it is asked for, uses up the values in order and answers 0 once they run
  // out.
  return { nextInt: () => values.shift() ?? 0 };
}

describe('winnersTickerText', () => {
  it('holds 20 items of listed names with amounts in range', () => {
    const list = items(winnersTickerText(market, 'open', day('2025-01-05')));
    expect(list).toHaveLength(20);
    for (const [name, amount] of list) {
      expect(WINNER_NAMES).toContain(name);
      expect(amount).toBeGreaterThanOrEqual(500);
      expect(amount).toBeLessThanOrEqual(50000);
    }
  });

  it('is the same on every build of one day, whatever the time of day', () => {
    // The first and last seconds of one day are compared, and the second call gets a copy of the
    // market, so the match cannot come from the object being the same.
    const first = winnersTickerText(market, 'close', day('2025-01-05', '00:00:01'));
    expect(winnersTickerText({ ...market }, 'close', day('2025-01-05', '23:59:59'))).toBe(first);
  });

  it('differs from day to day over a whole year', () => {
    const lines = new Set<string>();
    // Starting at noon keeps the one-day steps on the right date even where the clocks change.
    const d = new Date(2025, 0, 1, 12);
    for (let i = 0; i < 365; i++) {
      lines.add(winnersTickerText(market, 'open', d));
      d.setDate(d.getDate() + 1);
    }
    // A set drops duplicates, so 365 entries mean that no two days share a line.
    expect(lines.size).toBe(365);
  });

  it('differs between the sessions and between markets', () => {
    const now = day('2025-01-05');
    const open = winnersTickerText(market, 'open', now);
    expect(winnersTickerText(market, 'close', now)).not.toBe(open);
    expect(winnersTickerText({ game_id: '13' }, 'open', now)).not.toBe(open);
  });

  it('names the market by game_id, else id, else game_name', () => {
    const now = day('2025-01-05');
    // All three markets resolve to the key "12" and give the same line, so which field supplied
    // the key makes no difference.
    expect(winnersTickerText({ game_id: '12', id: 'other' }, 'open', now)).toBe(winnersTickerText(market, 'open', now));
    expect(winnersTickerText({ id: '12' }, 'open', now)).toBe(winnersTickerText(market, 'open', now));
    expect(winnersTickerText({ game_name: '12' }, 'open', now)).toBe(winnersTickerText(market, 'open', now));
  });

  // Year, month and day joined without zero padding would give 2025115 for both dates, and the two
  // days would share a line.
  it('keeps 15 January and 5 November apart', () => {
    expect(winnersDayNumber(day('2025-01-15'))).toBe(20250115);
    expect(winnersDayNumber(day('2025-11-05'))).toBe(20251105);
    expect(winnersTickerText(market, 'open', day('2025-01-15'))).not.toBe(winnersTickerText(market, 'open', day('2025-11-05')));
  });
});

describe('randomWinAmount', () => {
  // The first draw picks the band: 0 to 29 small, 30 to 79 middle, 80 to 99 large. The second is
  // added to the band's lowest amount: 500 + 9499 = 9999, 10000 + 30000 = 40000 and 40001 + 9999 =
  // 50000. The bands therefore meet without gap or overlap.
  it.each([
    ['lowest small', [0, 0], 500],
    ['highest small', [29, 9499], 9999],
    ['lowest middle', [30, 0], 10000],
    ['highest middle', [79, 30000], 40000],
    ['lowest large', [80, 0], 40001],
    ['highest large', [99, 9999], 50000],
  ])('%s', (_name, values, amount) => expect(randomWinAmount(scripted(...values))).toBe(amount));

  it('splits about 30/50/20 over many draws', () => {
    // A fixed seed makes the counts the same on each run, so this test cannot fail by chance.
    const draws = seededDraws(42);
    const bands = [0, 0, 0];
    const n = 20_000;
    for (let i = 0; i < n; i++) {
      const a = randomWinAmount(draws);
      bands[a < 10000 ? 0 : a <= 40000 ? 1 : 2]++;
    }
    // Precision -1 allows a difference of less than 5, so the first rounded share may be anything
    // from 26 to 34.
    expect(bands.map((b) => Math.round((b / n) * 100))).toEqual([expect.closeTo(30, -1), expect.closeTo(50, -1), expect.closeTo(20, -1)]);
  });
});

describe('seededDraws', () => {
  it('repeats for a seed and stays within the bound', () => {
    // Two generators with the same seed, each keeping its own position, must give the same 50
    // numbers in the same order.
    const a = seededDraws(7);
    const b = seededDraws(7);
    const drawn = Array.from({ length: 50 }, () => a.nextInt(10));
    expect(Array.from({ length: 50 }, () => b.nextInt(10))).toEqual(drawn);
    expect(drawn.every((v) => Number.isInteger(v) && v >= 0 && v < 10)).toBe(true);
  });
});

describe('winnersBannerText', () => {
  it('frames the line', () => {
    // The heading is set off by two spaces around its bullet, whereas the end carries the
    // three-space separator used between items.
    expect(winnersBannerText('A wins ₹500')).toBe('CONGRATULATIONS  •  A wins ₹500   •   ');
  });
});

describe('WINNER_NAMES', () => {
  // Fixes the length, so a name added or lost by accident shows up here.
  it('holds 389 names', () => expect(WINNER_NAMES).toHaveLength(389));
});
