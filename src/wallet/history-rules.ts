import { firstText, type JsonMap } from '../core/api/json';
import { textOf } from '../core/api/text-form';
import { cdOf, isCreditRow } from '../core/server/wallet-history';
import {
  bidDetailCount,
  categoriseTransaction,
  detailChipsOf,
  firstNonEmptyText,
  historyDateOf,
  isSameDay,
  LISTED_TIME_KEYS,
  objectRows,
  parseHistoryDate,
  parseRupeeAmount,
  rawRemarkText,
  transactionDescription,
  transactionText,
  WALLET_TIME_KEYS,
  withdrawRowText,
  type DetailChip,
  type Translate,
  type TransactionCategory,
} from './transaction-categories';

/* ---------- the day of the add-fund and withdraw histories ---------- */

/** The history pickers offer days up to this long after now (tomorrow). */
export const HISTORY_LAST_DAY_AHEAD_MS = 24 * 60 * 60_000;

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "dd-MM-yyyy" of a local day, as the date card shows it. */
export function shownDayText(d: Date): string {
  return `${pad2(d.getDate())}-${pad2(d.getMonth() + 1)}-${d.getFullYear()}`;
}

/** The entries whose date falls on the selected day, in list order; an unreadable date is never shown. */
export function entriesOfDay<E extends { date: string }>(entries: readonly E[], day: Date): E[] {
  const selected = historyDateOf(day);
  return entries.filter((e) => isSameDay(parseHistoryDate(e.date), selected));
}

/* ---------- wallet history ---------- */

/** The wallet history's tabs. */
export const WALLET_TABS = ['ALL', 'CREDIT', 'DEBIT'] as const;
export type WalletTab = (typeof WALLET_TABS)[number];

const timeTextOf = (row: JsonMap) => firstText(row, WALLET_TIME_KEYS, '');
const amountTextOf = (row: JsonMap) => (row.amount === null || row.amount === undefined ? '' : textOf(row.amount));

const pairKey = (row: JsonMap) => `${amountTextOf(row)}\u0000${timeTextOf(row)}`;

/** A credit that pays a withdrawal back as a bid reversal: it names a bid and no win. */
const isReversalCredit = (row: JsonMap) => cdOf(row) === 'credit' && bidDetailCount(row) > 0 && !transactionText(row).includes('win');

const isWithdrawalDebit = (row: JsonMap) => cdOf(row) === 'debit' && transactionText(row).includes('withdraw');

/**
 * The entries without the paired withdrawal debits: a withdrawal debit that the server listed beside the
 * credit that paid it back as a bid reversal (the same amount text and time text, the credit naming a bid
 * and no win) is hidden; the credit stays. Rows that are not objects are not shown. Linear in the rows.
 */
export function hidePairedWithdrawals(entries: readonly unknown[], all: readonly JsonMap[]): JsonMap[] {
  const reversals = new Set(all.filter(isReversalCredit).map(pairKey));
  return objectRows(entries).filter((e) => !(isWithdrawalDebit(e) && reversals.has(pairKey(e))));
}

/** The entries a tab shows: all, or those whose upper-cased `cd` is the tab's key exactly. */
export function entriesOfTab(all: readonly unknown[], tab: WalletTab): JsonMap[] {
  const rows = objectRows(all);
  const picked = tab === 'ALL' ? rows : rows.filter((r) => r.cd !== null && r.cd !== undefined && textOf(r.cd).toUpperCase() === tab);
  return hidePairedWithdrawals(picked, rows);
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const ISO_DATE_TIME = /^[+-]?\d{4,6}-?\d\d-?\d\d([T ].*)?$/;

/** "dd MMM, hh:mm a" of an ISO-8601 time text ('01 May, 06:05 PM'); any other text as it is. */
export function walletTimeText(text: string): string {
  const d = ISO_DATE_TIME.test(text.trim()) ? parseHistoryDate(text) : null;
  if (!d) return text;
  const h12 = d.hour % 12 === 0 ? 12 : d.hour % 12;
  return `${pad2(d.day)} ${MONTHS[d.month - 1]}, ${pad2(h12)}:${pad2(d.minute)} ${d.hour < 12 ? 'AM' : 'PM'}`;
}

/** What one wallet-history card shows. */
export interface TransactionRowView {
  credit: boolean;
  category: TransactionCategory;
  chips: DetailChip[];
  /** '+ ₹ 100', '- ₹ 25.50': the amount text unchanged. */
  amountLine: string;
  /** `final_amount` as text; "" hides the balance pill. */
  balanceText: string;
  timeText: string;
}

export function transactionRowView(entry: JsonMap, t: Translate): TransactionRowView {
  const credit = isCreditRow(entry);
  const category = categoriseTransaction(rawRemarkText(entry), credit, entry, t);
  const amount = entry.amount === null || entry.amount === undefined ? '0' : textOf(entry.amount);
  return {
    credit,
    category,
    chips: detailChipsOf(entry, category),
    amountLine: `${credit ? '+' : '-'} ₹ ${amount}`,
    balanceText: entry.final_amount === null || entry.final_amount === undefined ? '' : textOf(entry.final_amount),
    timeText: walletTimeText(timeTextOf(entry)),
  };
}

/* ---------- add-fund history ---------- */

/** One listed deposit. */
export interface AddFundEntry {
  amount: number;
  title: string;
  subtitle: string;
  /** The source's date text, unchanged. */
  date: string;
  /** A payment record, or a ledger credit. */
  source: 'payment' | 'ledger';
  /** A payment's order reference, trimmed and lower-cased ("" for ledger credits). */
  orderKey: string;
}

const has = (text: string, words: readonly string[]) => words.some((w) => text.includes(w));

const RECHARGE_WORDS = ['recharge', 'manual', 'admin', 'add money', 'add fund', 'add by', 'upi', 'vuz', 'payment', 'bonus', 'reward'];
const GAME_WORDS = ['win', 'winning', 'winner', 'game', 'bid'];

/** The amount of a ledger credit: `amount`, else `credit` (first present). */
const creditAmountOf = (row: JsonMap) => parseRupeeAmount(row.amount ?? row.credit);

/** A ledger credit that looks like money the player added (a recharge, a manual top-up, a recharge bonus), not a win. */
export function isRechargeCredit(row: JsonMap): boolean {
  if (cdOf(row) !== 'credit' || !(creditAmountOf(row) > 0)) return false;
  const text = transactionDescription(row).toLowerCase();
  if (!has(text, RECHARGE_WORDS) || has(text, GAME_WORDS)) return false;
  return !has(text, ['welcome', 'joining']) || text.includes('recharge');
}

/** An order key that names a payment: not empty and not the "Recharge" stand-in for a missing reference. */
const namesAnOrder = (key: string) => key !== '' && key !== 'recharge';

/** The same calendar day by the two date texts (equal texts, or both readable and on one day). */
function onSameDay(first: string, second: string): boolean {
  if (first === '') return false;
  if (first === second) return true;
  const a = parseHistoryDate(first);
  const b = parseHistoryDate(second);
  return a !== null && b !== null && isSameDay(a, b);
}

const PAID_STATUSES = ['success', 'accepted'];

/**
 * The add-fund list: the successful payments, then the ledger's recharge
 * credits, in the order given. A payment repeating a listed payment's order
 * reference is dropped; a ledger credit is dropped when a listed payment of the
 * same amount on the same day has not yet absorbed another credit. So two real
 * deposits of one amount on one day are both listed.
 */
export function buildAddFundEntries(ledgerRows: readonly unknown[], payments: readonly unknown[]): AddFundEntry[] {
  const entries: AddFundEntry[] = [];
  const absorbed = new Set<AddFundEntry>();
  for (const p of objectRows(payments)) {
    const status = firstText(p, ['status'], 'pending').toLowerCase();
    if (!PAID_STATUSES.includes(status)) continue;
    const order = firstText(p, ['order_id', 'utr'], 'Recharge');
    const orderKey = order.trim().toLowerCase();
    if (namesAnOrder(orderKey) && entries.some((e) => e.orderKey === orderKey)) continue;
    entries.push({
      amount: parseRupeeAmount(firstText(p, ['payment', 'amount'], '0')),
      title: 'VUZ Recharge',
      subtitle: `Order: ${order}`,
      date: firstText(p, ['payment_date', 'updated_at', 'created_at'], ''),
      source: 'payment',
      orderKey,
    });
  }
  for (const row of objectRows(ledgerRows)) {
    if (!isRechargeCredit(row)) continue;
    const amount = creditAmountOf(row);
    const date = firstText(row, LISTED_TIME_KEYS, '');
    const payment = entries.find((e) => e.source === 'payment' && !absorbed.has(e) && e.amount === amount && onSameDay(date, e.date));
    if (payment) {
      absorbed.add(payment);
      continue;
    }
    const text = transactionDescription(row).toLowerCase();
    const title = has(text, ['bonus', 'reward'])
      ? 'Recharge Bonus'
      : has(text, ['manual', 'admin', 'add by'])
        ? 'Manual Add Money'
        : 'Recharge Added';
    entries.push({
      amount,
      title,
      subtitle: firstText(row, ['comment', 'reason', 'transaction_mode'], 'Wallet credited'),
      date,
      source: 'ledger',
      orderKey: '',
    });
  }
  return entries;
}

const PAISE = 100;

/** The sum of the entries' amounts, added in paise so 100 + 250.5 + 49.5 is exactly 400. */
export function addFundTotal(entries: readonly AddFundEntry[]): number {
  return entries.reduce((sum, e) => sum + Math.round(e.amount * PAISE), 0) / PAISE;
}

/** A whole number when there is no fraction, else two decimals (1500 → '1500', 1500.5 → '1500.50'). */
export function formatHistoryAmount(n: number): string {
  return Number.isInteger(n) ? String(n) : n.toFixed(2);
}

/* ---------- withdraw history ---------- */

/** How a withdrawal ended, by its remark text. */
export type WithdrawStatus = 'success' | 'pending' | 'failed';

/** The status of a withdrawal by its lower-cased remark text ("_" kept). */
export function withdrawStatusOf(text: string): WithdrawStatus {
  const t = text.toLowerCase();
  if (has(t, ['withdraw', 'withdr']) && has(t, ['admin', 'manual', 'support'])) return 'success';
  if (has(t, ['success', 'accepted', 'approve', 'completed', 'paid'])) return 'success';
  if (!has(t, ['reject', 'failed', 'cancel'])) return 'pending';
  return 'failed';
}

/** One listed withdrawal. */
export interface WithdrawEntry {
  /** The row's amount text, unchanged ('1,000'). */
  amount: string;
  title: string;
  date: string;
  status: WithdrawStatus;
  bankName: string;
  ifsc: string;
  accountHolder: string;
  accountNumber: string;
}

/** The withdrawal debits of the ledger (no bids), with the bank fields of the row, else of the saved bank details. */
export function buildWithdrawEntries(ledgerRows: readonly unknown[], bank: JsonMap): WithdrawEntry[] {
  const out: WithdrawEntry[] = [];
  for (const row of objectRows(ledgerRows)) {
    const text = withdrawRowText(row).toLowerCase();
    if (cdOf(row) !== 'debit' || !text.includes('withdraw') || text.includes('bid')) continue;
    const status = withdrawStatusOf(text);
    out.push({
      amount: firstText(row, ['amount', 'debit'], '0'),
      title: status === 'success' ? 'Withdraw Successful' : 'Withdraw Request',
      date: firstText(row, LISTED_TIME_KEYS, ''),
      status,
      bankName: firstNonEmptyText([row.bank_name, row.bank, bank.bank_name]),
      ifsc: firstNonEmptyText([row.ifsc, row.ifsc_code, bank.ifsc, bank.ifsc_code]),
      accountHolder: firstNonEmptyText([
        row.bank_person_name,
        row.account_holder_name,
        row.name,
        bank.bank_person_name,
        bank.account_holder_name,
      ]),
      accountNumber: firstNonEmptyText([row.account_number, row.ac_no, row.account_no, bank.account_number]),
    });
  }
  return out;
}

/** The summary of a day: all its withdrawals, the pending ones and the successful ones (failed ones count only in all). */
export function withdrawCounts(entries: readonly WithdrawEntry[]): { all: number; pending: number; success: number } {
  return {
    all: entries.length,
    pending: entries.filter((e) => e.status === 'pending').length,
    success: entries.filter((e) => e.status === 'success').length,
  };
}
