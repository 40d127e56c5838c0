import { seededPlayers } from '../auth/players';
import { Ledger, type CreditKind, type DebitKind, type PaymentRef, type Row } from '../ledger';
import { atMinutes, daysAgo, seededMinutes, stamp } from '../time';

interface SeedEntry {
  id: string;
  daysAgo: number;
  minutes: number;
  kind: CreditKind | DebitKind;
  /** Rupees, signed: positive credits, negative debits. */
  amount: number;
  comment: string;
  extra: Row;
  payment?: PaymentRef;
}

/** The password player's money movements, newest first, as the transaction history lists them. */
const PASSWORD_PLAYER_ENTRIES: readonly SeedEntry[] = [
  {
    id: '9000',
    daysAgo: 0,
    minutes: 9 * 60 + 5,
    kind: 'deposit',
    amount: 500,
    comment: 'Money added by UPI',
    extra: { trans_add_withdraw: 'add', t_via: 'UPI' },
    payment: { id: 501, order_id: 'K5ORD501', utr: '412345678901' },
  },
  {
    id: '9001',
    daysAgo: 0,
    minutes: 10 * 60 + 30,
    kind: 'bet',
    amount: -100,
    comment: 'Bid placed',
    extra: { game_name: 'SUNRISE DAY', transaction_mode: 'bid' },
  },
  {
    id: '9002',
    daysAgo: 1,
    minutes: 14 * 60,
    kind: 'win',
    amount: 900,
    comment: 'Win amount credited',
    extra: { game_name: 'KESTORA MORNING', market_name: 'KESTORA MORNING', transaction_mode: 'win' },
  },
  {
    id: '9003',
    daysAgo: 1,
    minutes: 18 * 60 + 45,
    kind: 'withdraw',
    amount: -1000,
    comment: 'Withdraw request',
    extra: { trans_add_withdraw: 'withdraw', bank_name: 'State Bank of India' },
  },
  {
    id: '9004',
    daysAgo: 2,
    minutes: 11 * 60 + 15,
    kind: 'bonus',
    amount: 51,
    comment: 'Welcome bonus',
    extra: { transaction_mode: 'bonus' },
  },
];

/** Deposits the gateway has not settled (so no money moved), per player. */
export interface UnsettledDeposit {
  at: Date;
  /** The row as the payment history sends it. */
  row: Row;
}

/** The password player's pending and failed deposits. */
export function seedUnsettledDeposits(now: Date): UnsettledDeposit[] {
  const yesterday = daysAgo(now, 1);
  const twoDaysAgo = daysAgo(now, 2);
  return [
    {
      at: atMinutes(yesterday, 20 * 60),
      row: { id: 502, status: 'pending', payment: '1000', amount: '1000', order_id: 'K5ORD502', created_at: stamp(yesterday, 20 * 60) },
    },
    {
      at: atMinutes(twoDaysAgo, 8 * 60 + 40),
      row: { id: 503, status: 'failed', amount: '200', order_id: 'K5ORD503', updated_at: stamp(twoDaysAgo, 8 * 60 + 40) },
    },
  ];
}

/** A small deterministic generator, so every reset seeds the same histories. */
function generator(seed: number): (n: number) => number {
  let a = seed >>> 0;
  return (n) => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return Math.floor((((t ^ (t >>> 14)) >>> 0) / 4294967296) * n);
  };
}

const MARKETS = ['KESTORA MORNING', 'SUNRISE DAY', 'MILAN DAY', 'KALYAN', 'RAJDHANI NIGHT', 'MAIN BAZAR'];
const GAME_TYPES = ['single_digit', 'jodi_digit', 'single_pana', 'double_pana', 'triple_pana', 'half_sangam_a', 'full_sangam'];
const SAVED_BANK = { bank_name: 'State Bank of India', ifsc: 'SBIN0001234', account_number: '12345678901', bank_person_name: 'Ravi Kumar' };

/** What a generated movement may be, with its weight out of 100. */
type Template = {
  weight: number;
  credit: boolean;
  make(pick: (n: number) => number, id: number): Omit<SeedEntry, 'id' | 'daysAgo' | 'minutes'>;
};

const bidExtra = (pick: (n: number) => number) => ({
  game_name: MARKETS[pick(MARKETS.length)],
  game_type: GAME_TYPES[pick(GAME_TYPES.length)],
  bid_game_number: String(pick(1000)).padStart(3, '0'),
  open_close: pick(2) === 0 ? 'open' : 'close',
});

const TEMPLATES: readonly Template[] = [
  {
    weight: 42,
    credit: false,
    make: (p) => ({ kind: 'bet', amount: -(10 + 10 * p(30)), comment: 'Bid placed', extra: { ...bidExtra(p), transaction_mode: 'bid' } }),
  },
  {
    weight: 14,
    credit: true,
    make: (p) => ({
      kind: 'win',
      amount: 90 * (1 + p(20)),
      comment: 'Win amount credited',
      extra: { ...bidExtra(p), transaction_mode: 'win' },
    }),
  },
  {
    weight: 14,
    credit: true,
    make: (p, id) => ({
      kind: 'deposit',
      amount: 100 * (1 + p(30)),
      comment: 'Money added by UPI',
      extra: { trans_add_withdraw: 'add', t_via: 'UPI' },
      payment: { id, order_id: `K5ORD${id}`, utr: String(400000000000 + p(99999999)) },
    }),
  },
  {
    weight: 4,
    credit: true,
    make: (p) => ({ kind: 'deposit', amount: 50 * (1 + p(20)), comment: 'Admin add money', extra: { transaction_mode: 'manual' } }),
  },
  {
    weight: 4,
    credit: true,
    make: (p) => ({
      kind: 'refund',
      amount: 10 * (1 + p(20)),
      comment: 'Bid reversed',
      extra: { ...bidExtra(p), transaction_mode: 'refund' },
    }),
  },
  {
    weight: 9,
    credit: false,
    make: (p) => {
      const outcome = ['Withdraw request', 'Withdraw approved by admin', 'Withdraw approved by admin', 'Withdraw rejected'][p(4)];
      return {
        kind: 'withdraw',
        amount: -(500 * (1 + p(6))),
        comment: outcome,
        extra: { trans_add_withdraw: 'withdraw', ...(p(3) === 0 ? {} : SAVED_BANK) },
      };
    },
  },
  {
    weight: 8,
    credit: true,
    make: (p) => ({ kind: 'reward', amount: 5 + p(46), comment: p(2) === 0 ? 'Daily reward' : 'Spin reward', extra: {} }),
  },
  {
    weight: 5,
    credit: true,
    make: (p) => ({ kind: 'bonus', amount: 10 + p(41), comment: 'Recharge bonus', extra: { transaction_mode: 'bonus' } }),
  },
];

const FIRST_MINUTE = 8 * 60;
const LAST_MINUTE = 22 * 60;

/**
 * `count` movements spread over days `firstDay` to `lastDay` ago, newest first. They are drawn from the
 * newest back, starting from the balance after them, so a credit is drawn only when the balance before it
 * stays above zero: every debit of the history was affordable when it was made.
 */
function generatedEntries(
  seed: number,
  count: number,
  firstDay: number,
  lastDay: number,
  balanceAfter: number,
  firstId: number,
): SeedEntry[] {
  const pick = generator(seed);
  const days = lastDay - firstDay + 1;
  const perDay = Math.ceil(count / days);
  const out: SeedEntry[] = [];
  let balance = balanceAfter;
  for (let i = 0; i < count; i++) {
    const day = firstDay + Math.floor(i / perDay);
    const slot = i % perDay;
    // Newest first within the day: minutes fall as the index rises.
    const minutes = LAST_MINUTE - Math.floor(((slot + 1) * (LAST_MINUTE - FIRST_MINUTE)) / (perDay + 1));
    let roll = pick(100);
    let template = TEMPLATES[0];
    for (const t of TEMPLATES) {
      if (roll < t.weight) {
        template = t;
        break;
      }
      roll -= t.weight;
    }
    const id = firstId + (count - i);
    let entry = template.make(pick, id);
    if (entry.amount > 0 && balance - entry.amount < 0) entry = TEMPLATES[0].make(pick, id);
    balance -= entry.amount;
    out.push({ ...entry, id: String(id), daysAgo: day, minutes });
  }
  return out;
}

/** How many movements the password player has before the fixed ones, over the days before them. */
export const PASSWORD_PLAYER_GENERATED = 300;
/** The busy player's movements: a long history for paging and long lists. */
export const BUSY_PLAYER_ENTRIES = 1000;

/** Each seeded player's movements, newest first. */
function entriesOf(playerId: string, balance: number): readonly SeedEntry[] {
  if (playerId === seededPlayers.password.id) {
    const fixedMoved = PASSWORD_PLAYER_ENTRIES.reduce((sum, e) => sum + e.amount, 0);
    return [...PASSWORD_PLAYER_ENTRIES, ...generatedEntries(5, PASSWORD_PLAYER_GENERATED, 3, 9, balance - fixedMoved, 7000)];
  }
  if (playerId === seededPlayers.busy.id) return generatedEntries(11, BUSY_PLAYER_ENTRIES, 0, 13, balance, 20000);
  return [];
}

/**
 * The seeded ledger: each seeded player's account opened so that, after the seeded entries, the balance is
 * the player's seeded balance. Entries are written oldest first, so the history lists them newest first.
 */
export function seedLedger(now: Date): Ledger {
  const ledger = new Ledger();
  for (const p of Object.values(seededPlayers)) {
    const entries = entriesOf(p.id, p.balance);
    const moved = entries.reduce((sum, e) => sum + e.amount, 0);
    ledger.open(p.id, Math.round((p.balance - moved) * 100) / 100);
    for (const e of [...entries].reverse()) {
      const input = {
        id: e.id,
        amount: Math.abs(e.amount),
        comment: e.comment,
        at: atMinutes(daysAgo(now, e.daysAgo), seededMinutes(now, e.daysAgo, e.minutes)),
        extra: e.extra,
        payment: e.payment,
      };
      if (e.amount > 0) ledger.credit(p.id, { ...input, kind: e.kind as CreditKind });
      else {
        const r = ledger.debit(p.id, { ...input, kind: e.kind as DebitKind });
        if (!r.ok) throw new Error(`Seed: ${p.id} cannot pay entry ${e.id}`);
      }
    }
  }
  return ledger;
}
