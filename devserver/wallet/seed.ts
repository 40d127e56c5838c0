import { seededPlayers } from '../auth/players';
import { Ledger, type CreditKind, type DebitKind, type PaymentRef, type Row } from '../ledger';
import { atMinutes, daysAgo, stamp } from '../time';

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

/**
 * The seeded ledger: each seeded player's account opened so that, after the seeded entries, the balance is
 * the player's seeded balance. Entries are written oldest first, so the history lists them newest first.
 */
export function seedLedger(now: Date): Ledger {
  const ledger = new Ledger();
  for (const p of Object.values(seededPlayers)) {
    const entries = p.id === seededPlayers.password.id ? PASSWORD_PLAYER_ENTRIES : [];
    const moved = entries.reduce((sum, e) => sum + e.amount, 0);
    ledger.open(p.id, p.balance - moved);
    for (const e of [...entries].reverse()) {
      const input = {
        id: e.id,
        amount: Math.abs(e.amount),
        comment: e.comment,
        at: atMinutes(daysAgo(now, e.daysAgo), e.minutes),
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
