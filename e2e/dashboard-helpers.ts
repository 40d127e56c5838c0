import type { Page } from '@playwright/test';
import type { Standin } from '../devserver/standin';
import { marketsOf } from '../devserver/markets/state';

/** A Monday evening, local time: the journeys' clock. */
export const MONDAY_2035 = new Date(2025, 0, 6, 20, 35, 0);

/** A market row as the server writes it, times in both forms. */
function market(id: string, name: string, ot: string, ct: string, extra: Record<string, unknown> = {}) {
  const to24 = (t: string) => {
    const [, h, m, ap] = /^(\d+):(\d+) (AM|PM)$/.exec(t)!;
    const hour = (Number(h) % 12) + (ap === 'PM' ? 12 : 0);
    return `${String(hour).padStart(2, '0')}:${m}:00`;
  };
  return {
    id,
    game_name: name,
    ot,
    ct,
    open_time: to24(ot),
    close_time: to24(ct),
    calculated_result: '***-**-***',
    open_result_uploaded_at: null,
    close_result_uploaded_at: null,
    days: '',
    ...extra,
  };
}

/** The day's markets around 8:35 PM on a Monday, listed out of open-time order. */
export const EVENING_MARKETS = [
  market('3', 'DIAMOND NIGHT', '9:30 PM', '11:30 PM'),
  market('2', 'SUNRISE DAY', '3:00 PM', '9:00 PM', { calculated_result: '145-0*-***' }),
  market('1', 'KESTORA MORNING', '9:30 AM', '10:30 AM', { calculated_result: '123-68-279' }),
  market('5', 'GOLDEN EVENING', '8:50 PM', '11:00 PM'),
  // Plays every day but Monday.
  market('4', 'HOLIDAY BAZAAR', '10:00 AM', '11:55 PM', { days: '0,2,3,4,5,6' }),
];

/** Puts these markets on the stand-in for the coming test. */
export function seedDashboardMarkets(standin: Standin, rows: Record<string, unknown>[] = EVENING_MARKETS): void {
  marketsOf(standin.state).markets = rows.map((r) => ({ ...r }));
}

/** Starts the page's clock at `at` (time then runs on) before the app loads. */
export async function startClockAt(page: Page, at: Date = MONDAY_2035): Promise<void> {
  await page.clock.install({ time: at });
}

/** The card of one market. */
export const marketCard = (page: Page, name: string) => page.getByRole('article', { name });
