import { seededPlayers } from '../auth/players';
import type { Ledger, Row } from '../ledger';
import { defineSlice } from '../slice';
import { stampOf } from '../time';
import { SEEDED_BANKS, seedUnsettledDeposits, type UnsettledDeposit } from './seed';

/** The wallet's data besides the money itself (which is in the ledger). */
export interface WalletSlice {
  /** Saved bank accounts per player id. */
  bank: Record<string, Row | undefined>;
  /** Deposits that moved no money yet (pending, failed), per player id. */
  unsettled: Record<string, UnsettledDeposit[]>;
}

/** The wallet slice of a stand-in. */
export const walletOf = defineSlice<WalletSlice>('wallet', (now) => ({
  // The saved accounts, under both names the bank reply has used for the holder and the IFSC.
  bank: Object.fromEntries(
    Object.entries(SEEDED_BANKS).map(([id, b]) => [id, { ...b, account_holder_name: b.bank_person_name, ifsc_code: b.ifsc }]),
  ),
  unsettled: { [seededPlayers.password.id]: seedUnsettledDeposits(now) },
}));

/** The transaction history rows of a player, newest first, with the running balance around each. */
export function transactionRows(ledger: Ledger, playerId: string): Row[] {
  return ledger
    .statement(playerId)
    .reverse()
    .map(({ entry: e, before, after }) => ({
      id: e.id,
      cd: e.amount >= 0 ? 'credit' : 'debit',
      amount: String(Math.abs(e.amount)),
      comment: e.comment,
      before_balance: String(before),
      final_amount: String(after),
      time: stampOf(e.at),
      created_at: stampOf(e.at),
      ...e.extra,
    }));
}

/** The payment history of a player, newest first: the ledger's settled deposits and the unsettled ones. */
export function paymentRows(ledger: Ledger, wallet: WalletSlice, playerId: string): Row[] {
  const settled = ledger
    .entries(playerId)
    .filter((e) => e.kind === 'deposit' && e.payment)
    .map((e) => ({
      at: e.at,
      row: {
        id: e.payment!.id,
        status: 'success',
        payment: String(e.amount),
        amount: String(e.amount),
        ...(e.payment!.order_id !== undefined ? { order_id: e.payment!.order_id } : {}),
        ...(e.payment!.utr !== undefined ? { utr: e.payment!.utr } : {}),
        payment_date: stampOf(e.at),
      } as Row,
    }));
  return [...settled, ...(wallet.unsettled[playerId] ?? [])].sort((a, b) => b.at.getTime() - a.at.getTime()).map((d) => d.row);
}
