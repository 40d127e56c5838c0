import type { Row } from '../ledger';
import { clampMinutes, clock12, clock24, minutesOf, pad2, stamp } from '../time';
import { isSlotClosedAt } from './slot-clock';

function market(id: number, name: string, open: number, close: number, extra: Row): Row {
  const o = clampMinutes(open);
  const c = Math.max(o, clampMinutes(close));
  return {
    id: String(id),
    game_name: name,
    ot: clock12(o),
    ct: clock12(c),
    open_time: clock24(o),
    close_time: clock24(c),
    calculated_result: '***-**-***',
    open_result_uploaded_at: null,
    close_result_uploaded_at: null,
    ...extra,
  };
}

/** The last minute of the day: the night market closes then, so a bet can be placed until just before midnight. */
const LAST_MINUTE = 23 * 60 + 59;

/**
 * Main markets around `now`: closed with a result, open with half a result, open later, every `days` form, one
 * shut today. Times stay inside the day (a time past midnight is the day's last minute); the night market plays
 * every day until 11:59 PM, so however late the day was seeded, or how long ago, one market takes bets.
 */
export function seedMarkets(now: Date): Row[] {
  const t = minutesOf(now);
  const today = now.getDay();
  const otherDays = [0, 1, 2, 3, 4, 5, 6].filter((d) => d !== today).join(',');
  return [
    market(1, 'KESTORA MORNING', t - 240, t - 120, {
      days: '',
      calculated_result: '123-68-279',
      open_result_uploaded_at: stamp(now, clampMinutes(t - 230)),
      close_result_uploaded_at: stamp(now, clampMinutes(t - 110)),
    }),
    market(2, 'SUNRISE DAY', t - 90, t + 90, {
      days: '0,1,2,3,4,5,6',
      calculated_result: '145-0*-***',
      open_result_uploaded_at: stamp(now, clampMinutes(t - 80)),
    }),
    market(3, 'DIAMOND DAY', t + 30, t + 180, { days: [1, 2, 3, 4, 5, 6] }),
    market(4, 'GOLDEN EVENING', t + 120, t + 300, {}),
    market(5, 'ROYAL NIGHT', t - 30, LAST_MINUTE, { days: 'Mon to Sat' }),
    market(6, 'HOLIDAY BAZAAR', t - 60, t + 120, { days: otherDays }),
    market(7, 'MOON NIGHT', 21 * 60, 23 * 60 + 55, { days: '0,6' }),
  ];
}

/** The last slot of each game, late enough that slots take bets until a few minutes before midnight. */
const NIGHT_SLOT = 23 * 60 + 55;

/**
 * One slot an hour (Starline on the hour, Jackpot at a quarter past, listed by the hour) and the night slot at
 * 11:55 PM; past slots carry their result, and closed ones (two minutes before their time) a closed play status.
 */
export function seedSlots(now: Date, kind: 'starline' | 'jackpot'): Row[] {
  const t = minutesOf(now);
  const offset = kind === 'starline' ? 0 : 15;
  const rows: Row[] = [];
  for (let h = 0; h <= 24; h++) {
    const at = h === 24 ? NIGHT_SLOT : h * 60 + offset;
    const past = at <= t;
    const closed = isSlotClosedAt({ open_time: clock24(at) }, now);
    const base: Row = {
      id: String((kind === 'starline' ? 100 : 200) + h),
      game_id: String((kind === 'starline' ? 100 : 200) + h),
      name: `${kind === 'starline' ? 'Starline' : 'Jackpot'} ${clock12(at)}`,
      open_time: clock24(at),
      ot: clock12(at),
      // The open slots carry each of the forms the server has used for "open".
      play_status: closed ? (h % 2 === 0 ? '0' : false) : [true, 1, '1'][h % 3],
    };
    if (past && kind === 'starline') Object.assign(base, { pana: String(120 + ((h * 7) % 9)), ank: String((3 + h) % 10) });
    if (past && kind === 'jackpot') Object.assign(base, { pana: pad2((h * 37) % 100) });
    rows.push(base);
  }
  return rows;
}
