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

/** Main markets around `now`: closed with a result, open with half a result, open later, every `days` form, one shut today. */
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
    market(5, 'ROYAL NIGHT', t - 30, t + 360, { days: 'Mon to Sat' }),
    market(6, 'HOLIDAY BAZAAR', t - 60, t + 120, { days: otherDays }),
    market(7, 'MOON NIGHT', 21 * 60, 23 * 60 + 55, { days: '0,6' }),
  ];
}

/** One slot an hour for the day; past slots carry their result, and closed ones (two minutes before their time) a closed play status. */
export function seedSlots(now: Date, kind: 'starline' | 'jackpot'): Row[] {
  const t = minutesOf(now);
  const offset = kind === 'starline' ? 0 : 15;
  const rows: Row[] = [];
  for (let h = 0; h < 24; h++) {
    const at = h * 60 + offset;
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
