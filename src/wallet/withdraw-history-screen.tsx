/*
 * Gathers a player's withdrawals from two server reads and shows them a day at a time.
 * loadWithdrawHistory fetches the ledger, then the saved bank details, and has
 * buildWithdrawEntries turn both into entries. WithdrawHistoryScreen keeps no state of its own: it
 * hands DayHistoryPage the loader, the clock, and the components that draw the counts and a single
 * entry.
 */
import { fetchBankDetails } from '../core/server/bank';
import { fetchTransactionHistory } from '../core/server/wallet-history';
import { DayHistoryPage } from './day-history-page';
import { buildWithdrawEntries, withdrawCounts, type WithdrawEntry } from './history-rules';
import { Glyph, type PickHistoryDay } from './wallet-page';

/** How many ledger rows the withdraw history asks for. */
export const WITHDRAW_HISTORY_LIMIT = 100;

/**
 * The ledger's withdrawals, then the saved bank details for rows that name no bank (one request after the other).
 * Throws when the ledger could not be read; without bank details the rows show their own fields.
 */
export async function loadWithdrawHistory(): Promise<WithdrawEntry[]> {
  // The ledger goes first because nothing can be shown without it: a failed read throws here,
  // before the bank request is sent.
  const ledger = await fetchTransactionHistory(WITHDRAW_HISTORY_LIMIT);
  if (ledger.failed) throw new Error(ledger.msg);
  const bank = await fetchBankDetails();
  // A ledger reply whose data is not an array counts as no withdrawals, so it leads to an empty
  // history instead of an error.
  return buildWithdrawEntries(Array.isArray(ledger.data) ? ledger.data : [], bank);
}

/**
 * WithdrawRow looks its glyph up by entry.status, so a new status needs a key here or Glyph gets
 * undefined.
 */
const STATUS_GLYPHS = { success: 0xf635, failed: 0xf616, pending: 0xf012b } as const;

function BankCell({ label, value }: { label: string; value: string }) {
  // Trimming first makes a value of only spaces show "--" like an empty one.
  const v = value.trim();
  return (
    <div className="k5w-bank__cell">
      <span className="k5w-bank__label">{label}</span>
      <span className="k5w-bank__value">{v === '' ? '--' : v}</span>
    </div>
  );
}

/**
 * The status picks the row's colour class, its glyph and its pill text. The minus and the rupee
 * sign are added here, so entry.amount should come without them.
 */
function WithdrawRow({ entry }: { entry: WithdrawEntry }) {
  return (
    <article className={`k5w-entry k5w-entry--${entry.status}`} data-testid="withdraw-row">
      <div className="k5w-entry__head">
        <span className="k5w-entry__tile" aria-hidden="true">
          <Glyph codePoint={STATUS_GLYPHS[entry.status]} />
        </span>
        <h3 className="k5w-entry__title k5w-entry__main">{entry.title}</h3>
        <div className="k5w-entry__pills">
          <span className="k5w-entry__pill k5w-entry__pill--amount">-₹{entry.amount}</span>
          <span className="k5w-entry__pill k5w-entry__pill--status">{entry.status.toUpperCase()}</span>
        </div>
      </div>
      <div className="k5w-bank">
        <BankCell label="Bank" value={entry.bankName} />
        <BankCell label="IFSC" value={entry.ifsc} />
        <BankCell label="Account Holder" value={entry.accountHolder} />
        <BankCell label="A/C" value={entry.accountNumber} />
      </div>
      {entry.date !== '' && (
        <div className="k5w-entry__when">
          <Glyph codePoint={0xf06c8} />
          {entry.date}
        </div>
      )}
    </article>
  );
}

function WithdrawSummary({ shown }: { shown: readonly WithdrawEntry[] }) {
  // Counted from the same rows the page passes as shown. Failed withdrawals have no chip of their
  // own.
  const counts = withdrawCounts(shown);
  return (
    <section className="k5w-summary" aria-label="Withdrawal Requests">
      <span className="k5w-summary__badge k5w-summary__badge--dark" aria-hidden="true">
        <Glyph codePoint={0xf0058} />
      </span>
      <div className="k5w-summary__main">
        <p className="k5w-summary__label">Withdrawal Requests</p>
        <p className="k5w-summary__figure" data-testid="day-count">
          {counts.all}
        </p>
      </div>
      <div className="k5w-summary__chips">
        <span className="k5w-pill">Pending {counts.pending}</span>
        <span className="k5w-pill k5w-pill--green">Success {counts.success}</span>
      </div>
    </section>
  );
}

/** The withdrawals of one day with their status and bank, under the day's counts. */
export function WithdrawHistoryScreen({ now = () => new Date(), pickDate }: { now?: () => Date; pickDate?: PickHistoryDay }) {
  // The loader, WithdrawSummary and WithdrawRow are defined outside this function so they stay the
  // same between renders. React takes an inline component for a new type each time and would
  // remount what it drew.
  return (
    <DayHistoryPage
      pickDate={pickDate}
      title="Withdraw Fund History"
      testId="withdraw-history-screen"
      load={loadWithdrawHistory}
      now={now}
      Summary={WithdrawSummary}
      Row={WithdrawRow}
      emptyGlyph={0xf7f0}
      emptyText="No withdraw request history found"
    />
  );
}

export default WithdrawHistoryScreen;
