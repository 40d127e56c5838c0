/*
 * Shows the money added to the wallet by giving the shared day page a loader, a summary and a row
 * renderer. The loader reads the ledger and the payment records side by side and merges them into
 * one list of entries. It throws when either source fails, so a partial total is never returned.
 * The screen itself holds no state; the page component receives the clock and the date picker from
 * it.
 */
import { fetchPaymentRecords, fetchTransactionHistory } from '../core/server/wallet-history';
import { DayHistoryPage } from './day-history-page';
import { addFundTotal, buildAddFundEntries, formatHistoryAmount, type AddFundEntry } from './history-rules';
import { Glyph, type PickHistoryDay } from './wallet-page';

/** How many ledger rows and payments the add-fund history asks for. */
export const ADD_FUND_HISTORY_LIMIT = 100;

/** Both sources at once, merged. Throws when either could not be read: half the deposits would read as all of them. */
export async function loadAddFundHistory(): Promise<AddFundEntry[]> {
  // Neither request depends on the other, so both start together; if one rejects, the whole load
  // rejects.
  const [ledger, payments] = await Promise.all([
    fetchTransactionHistory(ADD_FUND_HISTORY_LIMIT),
    fetchPaymentRecords(ADD_FUND_HISTORY_LIMIT),
  ]);
  // The sources report failure differently: the ledger by a flag, the payments by null. An empty
  // payments list is a valid answer and passes.
  if (ledger.failed || payments === null) throw new Error('The add-fund history could not be read');
  // Ledger data that is not an array counts as no rows, so the payments are still listed.
  return buildAddFundEntries(Array.isArray(ledger.data) ? ledger.data : [], payments);
}

function AddFundRow({ entry }: { entry: AddFundEntry }) {
  return (
    <article className="k5w-entry" data-testid="add-fund-row">
      <div className="k5w-entry__head">
        <span className="k5w-entry__tile" aria-hidden="true">
          <Glyph codePoint={0xf635} />
        </span>
        <div className="k5w-entry__main">
          <h3 className="k5w-entry__title">{entry.title}</h3>
          <p className="k5w-entry__subtitle">{entry.subtitle}</p>
          {entry.date !== '' && <p className="k5w-entry__date">{entry.date}</p>}
        </div>
        <span className="k5w-entry__amount">+₹{formatHistoryAmount(entry.amount)}</span>
      </div>
    </article>
  );
}

/**
 * Total and count come from the same list, so they agree on which entries are included.
 */
function AddFundSummary({ shown }: { shown: readonly AddFundEntry[] }) {
  return (
    <section className="k5w-summary" aria-label="Total Added Fund">
      <span className="k5w-summary__badge" aria-hidden="true">
        <Glyph codePoint={0xf02d1} />
      </span>
      <div className="k5w-summary__main">
        <p className="k5w-summary__label">Total Added Fund</p>
        <p className="k5w-summary__figure" data-testid="day-total">
          ₹{formatHistoryAmount(addFundTotal(shown))}
        </p>
      </div>
      <span className="k5w-summary__count" data-testid="day-count">
        {shown.length} entries
      </span>
    </section>
  );
}

/** The money added on one day: payments and recharge credits, with the day's total and count. */
export function AddFundHistoryScreen({ now = () => new Date(), pickDate }: { now?: () => Date; pickDate?: PickHistoryDay }) {
  // The clock is passed as a function, not a fixed Date, so the time is read when it is called and
  // tests can replace it.
  return (
    <DayHistoryPage
      pickDate={pickDate}
      title="Add Fund History"
      testId="add-fund-history-screen"
      load={loadAddFundHistory}
      now={now}
      Summary={AddFundSummary}
      Row={AddFundRow}
      emptyGlyph={0xf00e1}
      emptyText="No added fund history found"
    />
  );
}

export default AddFundHistoryScreen;
