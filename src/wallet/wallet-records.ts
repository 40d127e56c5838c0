import { isMap, type JsonMap } from '../core/api';
import { reloadBalance } from '../core/server/balance';
import { balanceNumber, rowAmount, sameAmount, whatRecordsSay, type Records, type RecordsSay } from '../core/server/records';
import { fetchTransactionHistory } from '../core/server/wallet-history';
import { isCreditRow } from '../core/server/wallet-history';

/*
 * The records a lost withdrawal or claim reply is checked against: the passbook (the transaction history,
 * newest first, where a withdrawal request is a debit from the moment it is made) and the balance, read
 * before the request and again after.
 */

/** The movement the request makes: a debit (a withdrawal) or a credit (a claim), of a known amount or any. */
export interface WalletMovement {
  readonly direction: 'credit' | 'debit';
  readonly amount: number | null;
}

const AMOUNT_KEYS = ['amount', 'credit', 'debit'] as const;

/** Whether a passbook row could be the movement. */
export function isRowOfMovement(row: JsonMap, movement: WalletMovement): boolean {
  if (isCreditRow(row) !== (movement.direction === 'credit')) return false;
  return movement.amount === null || sameAmount(rowAmount(row, AMOUNT_KEYS), movement.amount);
}

async function passbook(): Promise<Records> {
  const [history, balance] = await Promise.all([fetchTransactionHistory(), reloadBalance()]);
  const rows = history.status && Array.isArray(history.data) ? history.data.filter(isMap) : null;
  return { rows, balance: balanceNumber(balance) };
}

/** The passbook and the balance before a request. */
export function takeWalletSnapshot(): Promise<Records> {
  return passbook();
}

/**
 * What the passbook says of a request whose reply was lost: a new row of the movement means done (other
 * new rows, a win credited meanwhile, may stand beside it). `settled`: the server had answered.
 */
export async function checkWalletRecords(before: Records, movement: WalletMovement, settled: boolean): Promise<RecordsSay> {
  const after = await passbook();
  const couldBe = (row: JsonMap) => isRowOfMovement(row, movement);
  return whatRecordsSay({ before, after, settled, couldBe, covers: (fresh) => fresh.some(couldBe) });
}
