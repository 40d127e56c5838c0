/** A JSON object as the stand-in sends it. */
export type Row = Record<string, unknown>;

/** Money coming in. */
export const CREDIT_KINDS = ['deposit', 'win', 'reward', 'bonus', 'refund', 'adjustment'] as const;
/** Money going out. */
export const DEBIT_KINDS = ['bet', 'withdraw', 'adjustment'] as const;

export type CreditKind = (typeof CREDIT_KINDS)[number];
export type DebitKind = (typeof DEBIT_KINDS)[number];
/** What moved the money; "adjustment" is an operator's correction either way. */
export type LedgerKind = CreditKind | DebitKind;

/** The payment record a deposit or withdrawal settles. */
export interface PaymentRef {
  id: number | string;
  order_id?: string;
  utr?: string;
}

/** One movement of a player's money. */
export interface LedgerEntry {
  id: string;
  playerId: string;
  at: Date;
  /** Rupees, signed: positive credits, negative debits. */
  amount: number;
  kind: LedgerKind;
  comment: string;
  /** Further fields the transaction history shows (game_name, t_via, ...). */
  extra: Row;
  payment?: PaymentRef;
}

/** An entry with the balance around it. */
export interface StatementLine {
  entry: LedgerEntry;
  before: number;
  after: number;
}

/** What a write names; the sign comes from credit or debit. */
export interface EntryInput<K extends LedgerKind> {
  kind: K;
  /** Rupees, above zero; kept to the paisa. */
  amount: number;
  comment: string;
  at: Date;
  extra?: Row;
  payment?: PaymentRef;
  /** A fixed id (seeds); otherwise the next number. */
  id?: string;
}

export type DebitResult = { ok: true; entry: LedgerEntry } | { ok: false; reason: 'insufficient-balance'; balance: number };

const PAISE_PER_RUPEE = 100;
const FIRST_ENTRY_ID = 9000;

const toPaise = (rupees: number) => Math.round(rupees * PAISE_PER_RUPEE);
const toRupees = (paise: number) => paise / PAISE_PER_RUPEE;

interface Account {
  openingPaise: number;
  entries: LedgerEntry[];
}

/**
 * Every player's money: an opening balance and the entries written since, in the order they were written.
 * Balances and histories are read from here, so a bet, a win or a deposit only has to write one entry.
 * Sums run in paise so balances never pick up float noise.
 */
export class Ledger {
  private accounts = new Map<string, Account>();
  private nextId = FIRST_ENTRY_ID;

  /** Opens an account with a balance carried over from before the entries; refuses a second opening. */
  open(playerId: string, balance: number): void {
    if (this.accounts.has(playerId)) throw new Error(`Ledger: player ${playerId} already has an account`);
    if (!Number.isFinite(balance) || balance < 0) throw new Error(`Ledger: opening balance ${balance} is not a sum of money`);
    this.accounts.set(playerId, { openingPaise: toPaise(balance), entries: [] });
  }

  /** The player's balance in rupees (0 for a player without an account). */
  balance(playerId: string): number {
    const a = this.accounts.get(playerId);
    if (!a) return 0;
    return toRupees(a.entries.reduce((sum, e) => sum + toPaise(e.amount), a.openingPaise));
  }

  /** The player's entries, oldest first. */
  entries(playerId: string): readonly LedgerEntry[] {
    return this.accounts.get(playerId)?.entries ?? [];
  }

  /** Entries with the running balance before and after each, oldest first. */
  statement(playerId: string): StatementLine[] {
    const a = this.accounts.get(playerId);
    if (!a) return [];
    let paise = a.openingPaise;
    return a.entries.map((entry) => {
      const before = paise;
      paise += toPaise(entry.amount);
      return { entry, before: toRupees(before), after: toRupees(paise) };
    });
  }

  /** Adds money. */
  credit(playerId: string, input: EntryInput<CreditKind>): LedgerEntry {
    if (!(CREDIT_KINDS as readonly string[]).includes(input.kind)) throw new Error(`Ledger: "${input.kind}" is not a credit`);
    return this.write(playerId, input, 1);
  }

  /** Takes money, refusing more than the balance. */
  debit(playerId: string, input: EntryInput<DebitKind>): DebitResult {
    if (!(DEBIT_KINDS as readonly string[]).includes(input.kind)) throw new Error(`Ledger: "${input.kind}" is not a debit`);
    const balance = this.balance(playerId);
    if (toPaise(input.amount) > toPaise(balance)) return { ok: false, reason: 'insufficient-balance', balance };
    return { ok: true, entry: this.write(playerId, input, -1) };
  }

  /** Brings the balance to `target` with one adjustment entry (none when it is already there). */
  adjustTo(playerId: string, target: number, at: Date, comment = 'Balance corrected by admin'): LedgerEntry | null {
    if (!Number.isFinite(target) || target < 0) throw new Error(`Ledger: balance ${target} is not a sum of money`);
    const diff = toRupees(toPaise(target) - toPaise(this.balance(playerId)));
    if (diff === 0) return null;
    const input = { kind: 'adjustment' as const, amount: Math.abs(diff), comment, at };
    if (diff > 0) return this.credit(playerId, input);
    const r = this.debit(playerId, input);
    return r.ok ? r.entry : null;
  }

  private write(playerId: string, input: EntryInput<LedgerKind>, sign: 1 | -1): LedgerEntry {
    const paise = toPaise(input.amount);
    if (!Number.isFinite(input.amount) || paise <= 0) throw new Error(`Ledger: amount ${input.amount} is not a sum of money`);
    if (!this.accounts.has(playerId)) this.open(playerId, 0);
    const id = input.id ?? String(this.nextId);
    const numeric = Number(id);
    if (Number.isInteger(numeric)) this.nextId = Math.max(this.nextId, numeric + 1);
    const entry: LedgerEntry = {
      id,
      playerId,
      at: new Date(input.at),
      amount: toRupees(sign * paise),
      kind: input.kind,
      comment: input.comment,
      extra: { ...input.extra },
      ...(input.payment ? { payment: { ...input.payment } } : {}),
    };
    this.accounts.get(playerId)!.entries.push(entry);
    return entry;
  }
}
