import { defineAction } from '../define-action';
import { intField } from '../fields';
import { replies } from '../replies';
import { currentSettings } from '../settings/actions';
import { paymentRows, transactionRows, walletOf } from './state';
import { withdrawRefusal, withdrawRules } from './withdraw';

const TRANSACTIONS_PAGE = 50;
const PAYMENTS_PAGE = 50;
/** How long the `late` variants hold their reply, read when the request came in. */
export const LATE_REPLY_MS = 2_500;

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** The balance request, which doubles as the account check. */
export const fetchUserBalance = defineAction({
  endpoint: 'user_play.php',
  action: 'fetch_user_balance',
  auth: 'tk+player',
  group: 'balance',
  variants: ['status-text', 'money-null', 'money-text', 'inactive-caps'],
  unknownPlayer: replies.userNotFound,
  reply({ variant, player, ledger }) {
    const money = ledger.balance(player.id);
    switch (variant) {
      case 'status-text':
        return { json: { status: 'true', money } };
      case 'money-null':
        return { json: { status: true, money: null } };
      case 'money-text':
        return { json: { status: true, money: '1,250.00' } };
      case 'inactive-caps':
        return { json: { status: true, money, msg: 'Account INACTIVE' } };
      default:
        return { json: { status: true, money, msg: 'Balance fetched' } };
    }
  },
});

/**
 * The ledger's entries, newest first, paged by `limit` and `offset`. `unpaged` is a server that ignores the
 * limit and sends every row; `late` reads the rows when the request comes in and answers 2.5 s later, so a
 * slow reply can arrive after a newer one (a browser holds a second GET of the same address until the first
 * ends, so journeys make the race with the payments' `late`).
 */
export const fetchTransactionHistory = defineAction({
  endpoint: 'user_play.php',
  action: 'fetch_transaction_history',
  auth: 'tk+player',
  group: 'transactions',
  variants: ['no-list', 'no-total', 'html', 'unpaged', 'late'],
  async reply({ variant, player, ledger, fields, replies }) {
    const rows = transactionRows(ledger, player.id);
    const offset = intField(fields.offset, 0);
    switch (variant) {
      case 'unpaged':
        return { json: { status: true, msg: 'ok', transaction_history_modal: rows, total: rows.length } };
      case 'late': {
        const page = rows.slice(offset, offset + intField(fields.limit, TRANSACTIONS_PAGE));
        await sleep(LATE_REPLY_MS);
        return { json: { status: true, msg: 'ok', transaction_history_modal: page, total: rows.length } };
      }
      case 'no-list':
        return { json: { status: false, msg: 'No record found' } };
      case 'no-total':
        return { json: { status: true, transaction_history_modal: rows } };
      case 'html':
        return replies.htmlError();
      default:
        return {
          json: {
            status: true,
            msg: 'ok',
            transaction_history_modal: rows.slice(offset, offset + intField(fields.limit, TRANSACTIONS_PAGE)),
            total: rows.length,
          },
        };
    }
  },
});

/** Deposits, newest first: settled ones from the ledger, then the gateway's open and failed ones; `late` as above. */
export const fetchPaymentHistory = defineAction({
  endpoint: 'user_play.php',
  action: 'fetch_payment_history',
  auth: 'tk+player',
  group: 'payments',
  variants: ['bare-array', 'html', 'late'],
  async reply({ variant, player, ledger, state, fields, replies }) {
    const rows = paymentRows(ledger, walletOf(state), player.id).slice(0, intField(fields.limit, PAYMENTS_PAGE));
    switch (variant) {
      case 'late':
        await sleep(LATE_REPLY_MS);
        return { json: { status: true, data: rows } };
      case 'bare-array':
        return { json: rows };
      case 'html':
        return replies.htmlError();
      default:
        return { json: { status: true, data: rows } };
    }
  },
});

export const fetchUserBankDetail = defineAction({
  endpoint: 'user_play.php',
  action: 'fetch_user_bank_detail',
  auth: 'tk+player',
  group: 'bank',
  variants: ['html'],
  reply({ variant, player, state, replies }) {
    if (variant === 'html') return replies.htmlError();
    const bank = walletOf(state).bank[player.id];
    return { json: bank ? { status: true, msg: 'Bank details found', ...bank } : { status: false, msg: 'Bank details not found' } };
  },
});

/** Saves the bank account after the server's own checks. */
export const updateUserBankInfo = defineAction({
  endpoint: 'user_play.php',
  action: 'update_user_bank_info',
  auth: 'tk+player',
  group: 'bank_save',
  variants: ['bare-array', 'html'],
  reply({ variant, player, state, fields, replies }) {
    switch (variant) {
      case 'bare-array':
        return { json: [] };
      case 'html':
        return replies.htmlError();
    }
    const { bank_person_name: holder = '', bank_name: bank = '', account_number: account = '', ifsc = '' } = fields;
    if (!holder || !bank || !account || !ifsc) return { json: { status: false, msg: 'All bank fields are required' } };
    if (!/^\d{6,20}$/.test(account)) return { json: { status: false, msg: 'Invalid account number' } };
    if (!/^[A-Z]{4}0[A-Z0-9]{6}$/.test(ifsc)) return { json: { status: false, msg: 'Invalid IFSC code' } };
    if (/gramin/i.test(bank)) return { json: { status: false, msg: 'This bank is not allowed for withdrawal' } };
    walletOf(state).bank[player.id] = {
      bank_person_name: holder,
      account_holder_name: holder,
      bank_name: bank,
      account_number: account,
      ifsc,
      ifsc_code: ifsc,
    };
    return { json: { status: true, msg: 'Bank details updated successfully' } };
  },
});

/**
 * A withdrawal request: the server checks the switch, the window, the limits, a saved account and the balance,
 * refuses with status false and a msg, and on acceptance debits the ledger, so the request is in the histories.
 * Variants answer an accepted request with another success value, or fail without moving money.
 */
export const postAddWithdrawRequest2 = defineAction({
  endpoint: 'user_play.php',
  action: 'post_add_withdraw_request2',
  auth: 'tk+player',
  group: 'withdraw',
  variants: ['success-text', 'true-text', 'one', 'refused', 'html'],
  reply({ variant, player, ledger, state, fields, now, replies }) {
    if (variant === 'html') return replies.htmlError();
    if (variant === 'refused') return { json: { status: false, msg: 'Withdraw request failed' } };
    const saved = walletOf(state).bank[player.id];
    const refusal = withdrawRefusal(withdrawRules(currentSettings(state)), now, fields.amount ?? '', saved, fields);
    if (refusal) return { json: { status: false, msg: refusal } };
    const debit = ledger.debit(player.id, {
      kind: 'withdraw',
      amount: Number(fields.amount),
      comment: 'Withdraw request',
      at: now,
      extra: {
        trans_add_withdraw: 'withdraw',
        bank_name: fields.bank_name ?? '',
        ifsc: fields.ifsc ?? '',
        account_number: fields.account_number ?? '',
        bank_person_name: fields.bank_person_name ?? '',
      },
    });
    if (!debit.ok) return { json: { status: false, msg: 'Insufficient wallet balance' } };
    switch (variant) {
      case 'success-text':
        return { json: { status: 'success' } };
      case 'true-text':
        return { json: { status: 'true', msg: 'Withdraw request submitted successfully' } };
      case 'one':
        return { json: { status: 1, msg: 'Withdraw request submitted successfully' } };
      default:
        return { json: { status: true, msg: 'Withdraw request submitted successfully' } };
    }
  },
});

export const walletActions = [
  fetchUserBalance,
  fetchTransactionHistory,
  fetchPaymentHistory,
  fetchUserBankDetail,
  updateUserBankInfo,
  postAddWithdrawRequest2,
] as const;
