import type { StandinState } from './state';

/** A JSON object as the stand-in sends it. */
export type Row = Record<string, unknown>;

/** Everything the stand-in's list and history requests answer from; mutable so tests can edit it. */
export interface AppData {
  /** When the data was seeded; market and slot times are relative to it. */
  seededAt: Date;
  settings: Row[];
  markets: Row[];
  starline: Row[];
  jackpot: Row[];
  /** Rules keyed by screen name ("Add Money", "Withdraw Money"). */
  rules: Row[];
  videos: unknown[];
  admin: Row;
  appVersion: Row;
  marquee: string;
  /** The running-notice list form: entries with `name` and `notice`. */
  notices: unknown[];
  freeGuessing: Row;
  /** Per player id. */
  transactions: Record<string, Row[]>;
  payments: Record<string, Row[]>;
  bank: Record<string, Row | undefined>;
  bids: Record<string, Row[]>;
  slotBids: Record<string, Row[]>;
}

const DATA_KEY = 'appData';

/** The stand-in's app data, seeded on first use after each reset. */
export function appData(state: StandinState): AppData {
  const held = state.data[DATA_KEY] as AppData | undefined;
  if (held) return held;
  const fresh = seedAppData(new Date());
  state.data[DATA_KEY] = fresh;
  return fresh;
}

const MINUTES_PER_DAY = 24 * 60;
const pad = (n: number) => String(n).padStart(2, '0');

/** Minutes after midnight kept inside the day, so relative times never wrap. */
function clampMinutes(m: number): number {
  return Math.min(MINUTES_PER_DAY - 1, Math.max(0, Math.round(m)));
}

/** "h:mm AM/PM" of minutes after midnight. */
export function clock12(minutes: number): string {
  const h = Math.floor(minutes / 60);
  const m = minutes % 60;
  return `${h % 12 === 0 ? 12 : h % 12}:${pad(m)} ${h < 12 ? 'AM' : 'PM'}`;
}

/** "HH:mm:ss" of minutes after midnight. */
export function clock24(minutes: number): string {
  return `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}:00`;
}

/** "yyyy-MM-dd" of a local date. */
export function ymd(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

function daysAgo(now: Date, n: number): Date {
  const d = new Date(now);
  d.setDate(d.getDate() - n);
  return d;
}

/** "yyyy-MM-dd HH:mm:ss" of a local day and minutes after midnight. */
function stamp(day: Date, minutes: number): string {
  return `${ymd(day)} ${clock24(minutes)}`;
}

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

function seedMarkets(now: Date): Row[] {
  const t = now.getHours() * 60 + now.getMinutes();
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

function seedSlots(now: Date, kind: 'starline' | 'jackpot'): Row[] {
  const t = now.getHours() * 60 + now.getMinutes();
  const offset = kind === 'starline' ? 0 : 15;
  const rows: Row[] = [];
  for (let h = 0; h < 24; h++) {
    const at = h * 60 + offset;
    const past = at <= t;
    const base: Row = {
      id: String((kind === 'starline' ? 100 : 200) + h),
      game_id: String((kind === 'starline' ? 100 : 200) + h),
      name: `${kind === 'starline' ? 'Starline' : 'Jackpot'} ${clock12(at)}`,
      open_time: clock24(at),
      ot: clock12(at),
      // The open slots carry each of the forms the server has used for "open".
      play_status: past ? (h % 2 === 0 ? '0' : false) : [true, 1, '1'][h % 3],
    };
    if (past && kind === 'starline') Object.assign(base, { pana: String(120 + ((h * 7) % 9)), ank: String((3 + h) % 10) });
    if (past && kind === 'jackpot') Object.assign(base, { pana: pad((h * 37) % 100) });
    rows.push(base);
  }
  return rows;
}

function seedSettings(): Row[] {
  return [
    { name: 'min_bid', value: '10' },
    { name: 'chat_support', value: 'whatsapp_chat' },
    { name: 'expert_guessing_on_off', value: '1' },
    { name: 'matka_astrology_on_off', value: '1' },
    { name: 'home_promo', value: 'expert_guessing' },
    { name: 'Min Recharge', value: '100' },
    { name: 'Max Recharge', value: '50000' },
    { name: 'add_money_popup_start_time', value: '09:00' },
    { name: 'add_money_popup_end_time', value: '22:00' },
    { name: 'Min Withdraw', value: '500' },
    { name: 'Max Withdraw', value: '25000' },
    { name: 'money_withdraw_start', value: '00:00:00' },
    { name: 'money_withdraw_end', value: '23:59:00' },
    { name: 'withdraw_on_off', value: '0' },
  ];
}

function seedRules(): Row[] {
  return [
    { id: 1, name: 'Add Money', text: 'Minimum deposit is ₹100. Money is added within 5 minutes of payment.' },
    { id: 2, name: 'Add Money', text: 'Use only the UPI apps shown on this screen.' },
    { id: 3, name: 'Withdraw Money', text: 'Minimum withdrawal is ₹500; requests are paid the same day.' },
    { id: 4, name: 'Withdraw Money', text: 'Money goes only to the saved bank account.' },
  ];
}

function seedVideos(): unknown[] {
  return [
    { id: 1, title: 'How to add money', link: 'https://www.youtube.com/watch?v=k5addmoney01', status: '1' },
    { id: 2, title: 'How to withdraw', link: 'https://www.youtube.com/watch?v=k5withdraw01', status: 1 },
    { id: 3, title: 'Old video', link: 'https://www.youtube.com/watch?v=k5oldvideo01', status: '0' },
    { id: 4, title: 'How to play', link: 'https://www.youtube.com/watch?v=k5howtoplay1' },
  ];
}

function seedTransactions(now: Date, playerId: string): Row[] {
  if (playerId !== '101') return [];
  const rows: Row[] = [];
  let balance = 2500.5;
  const entries: Array<[number, number, 'credit' | 'debit', number, string, Row]> = [
    [0, 9 * 60 + 5, 'credit', 500, 'Money added by UPI', { trans_add_withdraw: 'add', t_via: 'UPI' }],
    [0, 10 * 60 + 30, 'debit', 100, 'Bid placed', { game_name: 'SUNRISE DAY', transaction_mode: 'bid' }],
    [
      1,
      14 * 60,
      'credit',
      900,
      'Win amount credited',
      { game_name: 'KESTORA MORNING', market_name: 'KESTORA MORNING', transaction_mode: 'win' },
    ],
    [1, 18 * 60 + 45, 'debit', 1000, 'Withdraw request', { trans_add_withdraw: 'withdraw', bank_name: 'State Bank of India' }],
    [2, 11 * 60 + 15, 'credit', 51, 'Welcome bonus', { transaction_mode: 'bonus' }],
  ];
  // Newest first, walking the balance back from today's.
  entries.forEach(([ago, minutes, cd, amount, comment, extra], i) => {
    const after = balance;
    balance = cd === 'credit' ? balance - amount : balance + amount;
    rows.push({
      id: String(9000 + i),
      cd,
      amount: String(amount),
      comment,
      before_balance: String(balance),
      final_amount: String(after),
      time: stamp(daysAgo(now, ago), minutes),
      created_at: stamp(daysAgo(now, ago), minutes),
      ...extra,
    });
  });
  return rows;
}

function seedPayments(now: Date, playerId: string): Row[] {
  if (playerId !== '101') return [];
  return [
    {
      id: 501,
      status: 'success',
      payment: '500',
      amount: '500',
      order_id: 'K5ORD501',
      utr: '412345678901',
      payment_date: stamp(now, 9 * 60 + 5),
    },
    { id: 502, status: 'pending', payment: '1000', amount: '1000', order_id: 'K5ORD502', created_at: stamp(daysAgo(now, 1), 20 * 60) },
    { id: 503, status: 'failed', amount: '200', order_id: 'K5ORD503', updated_at: stamp(daysAgo(now, 2), 8 * 60 + 40) },
  ];
}

function seedBids(now: Date, playerId: string): Row[] {
  if (playerId !== '101') return [];
  const row = (id: number, ago: number, minutes: number, extra: Row): Row => ({
    id: String(id),
    bid_id: String(id),
    raw_created_at: stamp(daysAgo(now, ago), minutes),
    created_at: stamp(daysAgo(now, ago), minutes),
    before_balance: '2600.5',
    after_balance: '2590.5',
    win_amount: '0',
    ...extra,
  });
  return [
    row(7001, 0, 10 * 60 + 30, {
      game_name: 'SUNRISE DAY',
      game_id: '2',
      game_type: 'single_digit',
      game_type_full: 'Single Digit',
      bid_game_number: '5',
      open_close: 'open',
      bid_amount: '10',
      status: 'pending',
    }),
    row(7002, 0, 10 * 60 + 31, {
      game_name: 'SUNRISE DAY',
      game_id: '2',
      game_type: 'jodi',
      game_type_full: 'Jodi Digit',
      bid_game_number: '05',
      open_close: 'open',
      bid_amount: '20',
      status: 'pending',
    }),
    row(7003, 1, 9 * 60, {
      game_name: 'KESTORA MORNING',
      game_id: '1',
      game_type: 'single_pana',
      game_type_full: 'Single Pana',
      bid_game_number: '123',
      open_close: 'open',
      bid_amount: '10',
      win_amount: '900',
      status: 'win',
    }),
    row(7004, 1, 9 * 60 + 2, {
      game_name: 'KESTORA MORNING',
      game_id: '1',
      game_type: 'single_digit',
      game_type_full: 'Single Digit',
      bid_game_number: '4',
      open_close: 'close',
      bid_amount: '50',
      status: 'lost',
    }),
    row(7005, 2, 15 * 60, {
      game_name: 'ROYAL NIGHT',
      game_id: '5',
      game_type: 'full_sangam',
      game_type_full: 'Full Sangam',
      bid_game_number: '',
      my_bid: '123--6--456',
      open_close: 'open',
      bid_amount: '10',
      status: 'cancelled',
    }),
  ];
}

function seedSlotBids(now: Date, playerId: string): Row[] {
  if (playerId !== '101') return [];
  const row = (id: number, ago: number, minutes: number, extra: Row): Row => ({
    id: String(id),
    created_at: stamp(daysAgo(now, ago), minutes),
    win_amount: '0',
    ...extra,
  });
  return [
    row(8001, 0, 9 * 60 + 50, {
      game_name: 'Starline',
      name: 'Starline 10:00 AM',
      type: 'starline',
      game_type: 'single_digit',
      bid_number: '7',
      bid_amount: '10',
      status: 'pending',
    }),
    row(8002, 0, 9 * 60 + 51, {
      game_name: 'Starline',
      name: 'Starline 10:00 AM',
      type: 'starline',
      game_type: 'single_pana',
      bid_number: '128',
      bid_amount: '20',
      status: 'pending',
    }),
    row(8003, 1, 13 * 60, {
      game_name: 'Starline',
      name: 'Starline 1:00 PM',
      type: 'starline',
      game_type: 'single_digit',
      bid_number: '3',
      bid_amount: '10',
      win_amount: '95',
      status: 'win',
    }),
    row(8101, 0, 11 * 60, {
      game_name: 'Jackpot',
      name: 'Jackpot 11:15 AM',
      type: 'jackpot',
      game_type: 'jodi',
      bid_number: '45',
      bid_amount: '10',
      status: 'pending',
    }),
    row(8102, 1, 16 * 60, {
      game_name: 'Jackpot',
      name: 'Jackpot 4:15 PM',
      type: 'jackpot',
      game_type: 'jodi',
      bid_number: '72',
      bid_amount: '10',
      status: 'loss',
    }),
  ];
}

/** Fresh data for one stand-in run, with times relative to `now`. */
export function seedAppData(now: Date): AppData {
  const players = ['101', '102', '103'];
  const per = <T>(make: (id: string) => T): Record<string, T> => Object.fromEntries(players.map((id) => [id, make(id)]));
  return {
    seededAt: now,
    settings: seedSettings(),
    markets: seedMarkets(now),
    starline: seedSlots(now, 'starline'),
    jackpot: seedSlots(now, 'jackpot'),
    rules: seedRules(),
    videos: seedVideos(),
    admin: { whatsapp: '+91 98765-00000', telegram: '@kestora555_help', phone: '919876500000', email: 'help@kestora555.example' },
    appVersion: {
      version: '1.0.8',
      show_popup: 'no',
      is_require: '0',
      share_link: 'https://kestora555.example/download/kestora555.apk',
      apk_massage: 'A new version of the app is ready.',
    },
    marquee: 'Welcome to <b>KESTORA 555</b><br/>Results are declared on time, every day.',
    notices: [
      { name: 'holiday', notice: 'Markets stay open on holidays.' },
      { name: 'marquee', notice: 'Welcome to <b>KESTORA 555</b><br/>Play responsibly.' },
      { name: 'payment', notice: 'Deposits are credited within 5 minutes.' },
    ],
    freeGuessing: {
      status: true,
      msg: 'Free guessing',
      date: ymd(now),
      markets: [
        { market_name: 'SUNRISE DAY', market_type: 'day', ank: '1-4-0-4', jodi: '14-10-40-44', panna: '128-149-460-347' },
        { market_name: 'MOON NIGHT', market_type: 'night', ank: '2-7', jodi: '27-72', panna: '129-160' },
      ],
    },
    transactions: per((id) => seedTransactions(now, id)),
    payments: per((id) => seedPayments(now, id)),
    bank: {
      '101': {
        bank_person_name: 'Ravi Kumar',
        account_holder_name: 'Ravi Kumar',
        bank_name: 'State Bank of India',
        account_number: '12345678901',
        ifsc: 'SBIN0001234',
        ifsc_code: 'SBIN0001234',
      },
    },
    bids: per((id) => seedBids(now, id)),
    slotBids: per((id) => seedSlotBids(now, id)),
  };
}
