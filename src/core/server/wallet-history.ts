import { PLAYER, TK, defineRequest, flag, isMap, parseJson, parseJsonKeepingForms } from '../api';

/** Rows of the wallet transaction history as the server sends them. */
export interface TransactionHistory {
  status: boolean;
  data?: unknown[];
  total?: unknown;
  msg?: string;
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
    return { status: false, data: [], msg: 'No Data' };
  },
  neutral: (failure): TransactionHistory => ({ status: false, data: [], msg: failure }),
});

/** The player's payment (deposit) records; [] on failure. */
export const fetchPaymentHistory = defineRequest({
  name: 'PAYMENTS',
  endpoint: 'user_play.php',
  method: 'POST',
  fields: (limit: number) => [flag('fetch_payment_history'), TK, PLAYER, ['limit', String(limit)]],
  sample: [50],
  read: (reply): unknown[] => {
    const json = parseJson(reply.body);
    if (isMap(json) && Array.isArray(json.data)) return json.data;
    return Array.isArray(json) ? json : [];
  },
  neutral: (): unknown[] => [],
});
