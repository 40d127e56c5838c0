import { seededPlayers } from '../auth/players';
import { Ledger, type CreditKind, type DebitKind, type PaymentRef, type Row } from '../ledger';
import { PASSWORD_PLAYER_BIDS, type BidMove } from '../history/seed';
import { atMinutes, daysAgo, minutesOf, seededMinutes, stamp } from '../time';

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
  /** The seeded bid this debit placed. */
  bid?: string;
}

/** The bank accounts the seeded players have saved; each player's withdrawals went to their own. */
export const SEEDED_BANKS: Readonly<Record<string, Row>> = {
  [seededPlayers.password.id]: {
    bank_person_name: 'Ravi Kumar',
    bank_name: 'State Bank of India',
    account_number: '12345678901',
    ifsc: 'SBIN0001234',
  },
  [seededPlayers.busy.id]: {
    bank_person_name: 'Mohan Lal',
    bank_name: 'Punjab National Bank',
    account_number: '4012000100056789',
    ifsc: 'PUNB0401200',
  },
};

const bankOf = (playerId: string): Row => SEEDED_BANKS[playerId] ?? {};

const bidById = (id: string) => PASSWORD_PLAYER_BIDS.find((b) => b.id === id)!;

/** A seeded bid's debit, at the moment it was placed. */
function bidDebit(id: string, ledgerId: string): SeedEntry {
  const b = bidById(id);
  return {
    id: ledgerId,
    daysAgo: b.ago,
    minutes: b.minutes,
    kind: 'bet',
    amount: -b.amount,
    comment: 'Bid placed',
    extra: { game_name: b.row.game_name, transaction_mode: 'bid' },
    bid: id,
  };
}

/** The passbook fields of a settled bid, as the result panel writes them. */
function bidSettlement(id: string): Row {
  const { game_name, game_type, bid_game_number, open_close } = bidById(id).row;
  return { game_name, market_name: game_name, game_type, bid_game_number, open_close };
}

/** The password player's money movements, newest first, as the transaction history lists them. */
const PASSWORD_PLAYER_ENTRIES: readonly SeedEntry[] = [
  {
    id: '9009',
    daysAgo: 0,
    minutes: 11 * 60 + 5,
    kind: 'deposit',
    amount: 500,
    comment: 'Money added by UPI',
    extra: { trans_add_withdraw: 'add', t_via: 'UPI' },
    payment: { id: 501, order_id: 'K5ORD501', utr: '412345678901' },
  },
  bidDebit('7002', '9008'),
  bidDebit('7001', '9007'),
  {
    id: '9006',
    daysAgo: 1,
    minutes: 18 * 60 + 45,
    kind: 'withdraw',
    amount: -1000,
    comment: 'Withdraw request',
    extra: { trans_add_withdraw: 'withdraw', ...bankOf(seededPlayers.password.id) },
  },
  {
    id: '9005',
    daysAgo: 1,
    minutes: 14 * 60,
    kind: 'win',
    amount: 900,
    comment: 'Win amount credited',
    extra: { ...bidSettlement('7003'), transaction_mode: 'win' },
  },
  bidDebit('7004', '9004'),
  bidDebit('7003', '9003'),
  {
    id: '9002',
    daysAgo: 2,
    minutes: 15 * 60 + 40,
    kind: 'refund',
    amount: bidById('7005').amount,
    comment: 'Bid reversed',
    extra: { ...bidSettlement('7005'), transaction_mode: 'refund' },
  },
  bidDebit('7005', '9001'),
  {
    id: '9000',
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

/** What a generated movement may be, with its weight out of 100. */
type Template = {
  weight: number;
  credit: boolean;
  /** `bank`: the player's own saved account, which their withdrawals went to. */
  make(pick: (n: number) => number, id: number, bank: Row): Omit<SeedEntry, 'id' | 'daysAgo' | 'minutes'>;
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
    make: (p, _id, bank) => {
      const outcome = ['Withdraw request', 'Withdraw approved by admin', 'Withdraw approved by admin', 'Withdraw rejected'][p(4)];
      return {
        kind: 'withdraw',
        amount: -(500 * (1 + p(6))),
        comment: outcome,
        extra: { trans_add_withdraw: 'withdraw', ...(p(3) === 0 ? {} : bank) },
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

/** The minutes a generated day's movements spread over: today's end at the moment, so none lies ahead of it. */
function dayWindow(now: Date, day: number): { first: number; last: number } {
  if (day > 0) return { first: FIRST_MINUTE, last: LAST_MINUTE };
  const last = Math.min(LAST_MINUTE, minutesOf(now));
  return { first: Math.min(FIRST_MINUTE, last), last };
}

/** Where a generated history goes: its days, the balance after it, its ids, and the player's bank. */
interface Generated {
  seed: number;
  count: number;
  firstDay: number;
  lastDay: number;
  balanceAfter: number;
  firstId: number;
  bank: Row;
}

/**
 * `count` movements spread over days `firstDay` to `lastDay` ago, newest first. They are drawn from the
 * newest back, starting from the balance after them, so a credit is drawn only when the balance before it
 * stays above zero: every debit of the history was affordable when it was made.
 */
function generatedEntries(now: Date, g: Generated): SeedEntry[] {
  const pick = generator(g.seed);
  const days = g.lastDay - g.firstDay + 1;
  const perDay = Math.ceil(g.count / days);
  const out: SeedEntry[] = [];
  let balance = g.balanceAfter;
  for (let i = 0; i < g.count; i++) {
    const day = g.firstDay + Math.floor(i / perDay);
    const slot = i % perDay;
    // Newest first within the day: minutes fall as the index rises.
    const { first, last } = dayWindow(now, day);
    const minutes = last - Math.floor(((slot + 1) * (last - first)) / (perDay + 1));
    let roll = pick(100);
    let template = TEMPLATES[0];
    for (const t of TEMPLATES) {
      if (roll < t.weight) {
        template = t;
        break;
      }
      roll -= t.weight;
    }
    const id = g.firstId + (g.count - i);
    let entry = template.make(pick, id, g.bank);
    if (entry.amount > 0 && balance - entry.amount < 0) entry = TEMPLATES[0].make(pick, id, g.bank);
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
function entriesOf(now: Date, playerId: string, balance: number): readonly SeedEntry[] {
  const bank = bankOf(playerId);
  if (playerId === seededPlayers.password.id) {
    const fixedMoved = PASSWORD_PLAYER_ENTRIES.reduce((sum, e) => sum + e.amount, 0);
    const older = {
      seed: 5,
      count: PASSWORD_PLAYER_GENERATED,
      firstDay: 3,
      lastDay: 9,
      balanceAfter: balance - fixedMoved,
      firstId: 7000,
      bank,
    };
    return [...PASSWORD_PLAYER_ENTRIES, ...generatedEntries(now, older)];
  }
  if (playerId === seededPlayers.busy.id) {
    return generatedEntries(now, {
      seed: 11,
      count: BUSY_PLAYER_ENTRIES,
      firstDay: 0,
      lastDay: 13,
      balanceAfter: balance,
      firstId: 20000,
      bank,
    });
  }
  return [];
}

/** A seeded movement at its moment, with the balance around it. */
interface TimedEntry {
  entry: SeedEntry;
  at: Date;
  before: number;
  after: number;
}

const rupees = (paise: number) => paise / 100;

/**
 * A seeded player's movements at their moments, newest first, with the running balance that ends at the
 * player's seeded balance. Sorted by time (the list's order breaks ties), so the history is in time order
 * whatever the moment; today's never lie ahead of it.
 */
function timedEntriesOf(now: Date, playerId: string, balance: number): TimedEntry[] {
  const timed = entriesOf(now, playerId, balance)
    .map((entry) => ({ entry, at: atMinutes(daysAgo(now, entry.daysAgo), seededMinutes(now, entry.daysAgo, entry.minutes)) }))
    .sort((a, b) => b.at.getTime() - a.at.getTime());
  let paise = Math.round(balance * 100);
  return timed.map(({ entry, at }) => {
    const after = paise;
    paise -= Math.round(entry.amount * 100);
    return { entry, at, before: rupees(paise), after: rupees(after) };
  });
}

/** Each seeded bid's debit: when it was written and the balance before and after it. */
export function seededBidMoves(now: Date): Map<string, BidMove> {
  const p = seededPlayers.password;
  return new Map(
    timedEntriesOf(now, p.id, p.balance)
      .filter((t) => t.entry.bid !== undefined)
      .map((t) => [t.entry.bid!, { at: t.at, before: t.before, after: t.after }]),
  );
}

/**
 * The seeded ledger: each seeded player's account opened so that, after the seeded entries, the balance is
 * the player's seeded balance. Entries are written oldest first, so the history lists them newest first.
 */
export function seedLedger(now: Date): Ledger {
  const ledger = new Ledger();
  for (const p of Object.values(seededPlayers)) {
    const timed = timedEntriesOf(now, p.id, p.balance);
    ledger.open(p.id, timed.length === 0 ? p.balance : timed[timed.length - 1].before);
    for (const { entry: e, at } of [...timed].reverse()) {
      const input = { id: e.id, amount: Math.abs(e.amount), comment: e.comment, at, extra: e.extra, payment: e.payment };
      if (e.amount > 0) ledger.credit(p.id, { ...input, kind: e.kind as CreditKind });
      else {
        const r = ledger.debit(p.id, { ...input, kind: e.kind as DebitKind });
        if (!r.ok) throw new Error(`Seed: ${p.id} cannot pay entry ${e.id}`);
      }
    }
  }
  return ledger;
}
