import { PLAYER, TK, defineRequest, flag, isMap, parseJson, parseJsonKeepingForms, textOf, type JsonMap } from '../api';

/** Rows of the wallet transaction history as the server sends them. */
export interface TransactionHistory {
  status: boolean;
  data?: unknown[];
  total?: unknown;
  msg?: string;
  /** The ledger could not be read (no reply, a failing status, a body that is no JSON object), as opposed to a reply without rows. */
  failed?: true;
}

/** Whether a row's `cd` says credit (lower-cased, not trimmed); every other row counts as a debit. */
export function isCreditRow(row: JsonMap): boolean {
  return cdOf(row) === 'credit';
}

/** A row's `cd` in lower case ("" when absent). */
export function cdOf(row: JsonMap): string {
  return row.cd === null || row.cd === undefined ? '' : textOf(row.cd).toLowerCase();
}

/** Default number of transaction rows asked for. */
export const TRANSACTION_HISTORY_LIMIT = 50;

/**
 * The wallet ledger rows and their total. With no `user_token` entry at all
 * nothing is sent ("Login Required"); a stored "" is still sent.
 */
export const fetchTransactionHistory = defineRequest<[limit?: number], TransactionHistory>({
  name: 'TRANSACTIONS',
  endpoint: 'user_play.php',
  method: 'GET',
  fields: (limit: number = TRANSACTION_HISTORY_LIMIT) => [
    TK,
    PLAYER,
    flag('fetch_transaction_history'),
    ['limit', String(limit)],
    ['offset', '0'],
  ],
  skip: ({ playerToken }): TransactionHistory | undefined => (playerToken === null ? { status: false, msg: 'Login Required' } : undefined),
  read: (reply): TransactionHistory => {
    // Rows keep how their numbers were written (10 or 10.0): the winning alerts' keys are built from those texts.
    const json = reply.status === 200 ? parseJsonKeepingForms(reply.body) : undefined;
    if (isMap(json) && Array.isArray(json.transaction_history_modal)) {
      return { status: true, data: json.transaction_history_modal, total: json.total ?? 0 };
    }
    return isMap(json) ? { status: false, data: [], msg: 'No Data' } : { status: false, data: [], msg: 'No Data', failed: true };
  },
  neutral: (failure): TransactionHistory => ({ status: false, data: [], msg: failure, failed: true }),
});

/** The player's payment (deposit) records; null when they could not be read (a JSON object without a list has none). */
export const fetchPaymentRecords = defineRequest({
  name: 'PAYMENTS',
  endpoint: 'user_play.php',
  method: 'POST',
  fields: (limit: number) => [flag('fetch_payment_history'), TK, PLAYER, ['limit', String(limit)]],
  sample: [50],
  read: (reply): unknown[] | null => {
    const json = parseJson(reply.body);
    if (isMap(json)) return Array.isArray(json.data) ? json.data : [];
    return Array.isArray(json) ? json : null;
  },
  neutral: (): unknown[] | null => null,
});

/** The player's payment (deposit) records; [] on failure. */
export async function fetchPaymentHistory(limit: number): Promise<unknown[]> {
  return (await fetchPaymentRecords(limit)) ?? [];
}
