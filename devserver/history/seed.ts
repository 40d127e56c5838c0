import type { Row } from '../ledger';
import { daysAgo, seededMinutes, stamp, ymd } from '../time';

/** The password player's main-market bids over three days: pending, won, lost, cancelled. */
export function seedBids(now: Date): Row[] {
  const row = (id: number, ago: number, minutes: number, extra: Row): Row => ({
    id: String(id),
    bid_id: String(id),
    raw_created_at: stamp(daysAgo(now, ago), seededMinutes(now, ago, minutes)),
    created_at: stamp(daysAgo(now, ago), seededMinutes(now, ago, minutes)),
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

/** The password player's Starline and Jackpot bids over two days. */
export function seedSlotBids(now: Date): Row[] {
  const row = (id: number, ago: number, minutes: number, extra: Row): Row => ({
    id: String(id),
    created_at: stamp(daysAgo(now, ago), seededMinutes(now, ago, minutes)),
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

/** The day's rashifal: one entry per sign, with the server's lucky anks (the app derives the jodis). */
export function seedRashifal(now: Date): Row {
  const sign = (key: string, icon: string, name_hi: string, name_en: string, lucky_ank: string): Row => ({
    key,
    icon,
    name_hi,
    name_en,
    lucky_ank,
    lucky_jodi: '',
  });
  return {
    status: true,
    msg: 'Matka Rashifal',
    date: ymd(now),
    rashifal: [
      sign('mesh', '♈', 'मेष', 'Aries', '3, 8'),
      sign('vrishabh', '♉', 'वृषभ', 'Taurus', '1-6'),
      sign('mithun', '♊', 'मिथुन', 'Gemini', '2, 7, 9'),
      sign('kark', '♋', 'कर्क', 'Cancer', '4'),
      sign('singh', '♌', 'सिंह', 'Leo', '5, 0'),
      sign('kanya', '♍', 'कन्या', 'Virgo', '1, 3'),
      sign('tula', '♎', 'तुला', 'Libra', '6-8'),
      sign('vrishchik', '♏', 'वृश्चिक', 'Scorpio', '9, 2'),
      sign('dhanu', '♐', 'धनु', 'Sagittarius', '7'),
      sign('makar', '♑', 'मकर', 'Capricorn', '0, 5'),
      sign('kumbh', '♒', 'कुंभ', 'Aquarius', '2, 4'),
      sign('meen', '♓', 'मीन', 'Pisces', 'N/A'),
    ],
  };
}
