import type { Row } from '../ledger';
import { clock12, clock24, daysAgo, seededMinutes, stamp, stampOf, ymd } from '../time';

/** A seeded main-market bid: when it was placed (days before the moment, minutes after midnight) and its row. */
export interface SeededBid {
  id: string;
  ago: number;
  minutes: number;
  /** The points, which the ledger debits when the bid is placed. */
  amount: number;
  row: Row;
}

/**
 * The password player's main-market bids over three days, newest first: pending, lost, won, cancelled. Each was
 * placed on its own, so the ledger holds one debit per bid (and the win and the refund that settled them).
 */
export const PASSWORD_PLAYER_BIDS: readonly SeededBid[] = [
  {
    id: '7002',
    ago: 0,
    minutes: 10 * 60 + 31,
    amount: 20,
    row: {
      game_name: 'SUNRISE DAY',
      game_id: '2',
      game_type: 'jodi',
      game_type_full: 'Jodi Digit',
      bid_game_number: '05',
      open_close: 'open',
      status: 'pending',
    },
  },
  {
    id: '7001',
    ago: 0,
    minutes: 10 * 60 + 30,
    amount: 10,
    row: {
      game_name: 'SUNRISE DAY',
      game_id: '2',
      game_type: 'single_digit',
      game_type_full: 'Single Digit',
      bid_game_number: '5',
      open_close: 'open',
      status: 'pending',
    },
  },
  {
    id: '7004',
    ago: 1,
    minutes: 9 * 60 + 2,
    amount: 50,
    row: {
      game_name: 'KESTORA MORNING',
      game_id: '1',
      game_type: 'single_digit',
      game_type_full: 'Single Digit',
      bid_game_number: '4',
      open_close: 'close',
      status: 'lost',
    },
  },
  {
    id: '7003',
    ago: 1,
    minutes: 9 * 60,
    amount: 10,
    row: {
      game_name: 'KESTORA MORNING',
      game_id: '1',
      game_type: 'single_pana',
      game_type_full: 'Single Pana',
      bid_game_number: '123',
      open_close: 'open',
      win_amount: '900',
      status: 'win',
    },
  },
  {
    id: '7005',
    ago: 2,
    minutes: 15 * 60,
    amount: 20,
    row: {
      game_name: 'ROYAL NIGHT',
      game_id: '5',
      game_type: 'full_sangam',
      game_type_full: 'Full Sangam',
      bid_game_number: '',
      my_bid: '123--6--456',
      open_close: 'open',
      status: 'cancelled',
    },
  },
];

/** Where a seeded bid sits in the ledger: when its debit was written, and the balance around it. */
export interface BidMove {
  at: Date;
  before: number;
  after: number;
}

/** The password player's main-market bids as the history sends them, each with its debit's time and balances. */
export function seedBids(moves: ReadonlyMap<string, BidMove>): Row[] {
  return PASSWORD_PLAYER_BIDS.map((b) => {
    const move = moves.get(b.id);
    if (!move) throw new Error(`Seed: bid ${b.id} has no ledger debit`);
    return {
      id: b.id,
      bid_id: b.id,
      raw_created_at: stampOf(move.at),
      created_at: stampOf(move.at),
      bid_amount: String(b.amount),
      before_balance: String(move.before),
      after_balance: String(move.after),
      win_amount: '0',
      ...b.row,
    };
  });
}

type SlotKind = 'starline' | 'jackpot';

/** One seeded slot bid: id, days ago, minute placed, the slot's game and minute, game type, number, points, status, win. */
type SlotBidSeed = [number, number, number, SlotKind, number, string, string, string, string, string?];

/** The password player's Starline and Jackpot bids over two days, newest first. */
const PASSWORD_PLAYER_SLOT_BIDS: readonly SlotBidSeed[] = [
  [8101, 0, 11 * 60, 'jackpot', 11 * 60 + 15, 'Jodi', '45', '10', 'pending'],
  [8002, 0, 9 * 60 + 51, 'starline', 10 * 60, 'Single Pana', '128', '20', 'pending'],
  [8001, 0, 9 * 60 + 50, 'starline', 10 * 60, 'Single Ank', '7', '10', 'pending'],
  [8102, 1, 16 * 60, 'jackpot', 16 * 60 + 15, 'Jodi', '72', '10', 'loss'],
  [8003, 1, 12 * 60 + 40, 'starline', 13 * 60, 'Single Ank', '3', '10', 'win', '95'],
];

/**
 * The seeded slot bids as the history sends them: each names its slot as the slot lists do (its name, its raw
 * time and its time as shown) and its game as the server writes it (the rate list's names).
 */
export function seedSlotBids(now: Date): Row[] {
  return PASSWORD_PLAYER_SLOT_BIDS.map(([id, ago, minutes, kind, slot, gameType, number, points, status, win = '0']) => {
    const game = kind === 'starline' ? 'Starline' : 'Jackpot';
    return {
      id: String(id),
      created_at: stamp(daysAgo(now, ago), seededMinutes(now, ago, minutes)),
      game_name: game,
      name: `${game} ${clock12(slot)}`,
      type: kind,
      time: clock24(slot),
      show_time: clock12(slot),
      game_type: gameType,
      bid_number: number,
      bid_amount: points,
      win_amount: win,
      status,
    };
  });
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
