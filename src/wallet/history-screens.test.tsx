// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createPageLifecycle, PageLifecycleContext } from '../core/ui/page-frame';
import { renderScreen } from '../testing/render-screen';
import { seededPlayers, useStandin } from '../testing/standin';
import { AddFundHistoryScreen } from './add-fund-history-screen';
import type { Switches } from '../../devserver/switches';
import type { HistoryDatePick } from '../history';
import { shownDayText } from './history-rules';
import { WalletHistoryScreen } from './wallet-history-screen';
import { WithdrawHistoryScreen } from './withdraw-history-screen';

const me = seededPlayers.password;
const ctx = useStandin(() => ({ user_token: me.id, is_logged_in: true }));
const loaded = () => waitFor(() => expect(screen.queryByTestId('page-loader')).toBeNull());
const daysAgo = (n: number) => {
  const d = new Date(ctx.standin.state.seededAt);
  d.setDate(d.getDate() - n);
  return d;
};
/** The day picker stand-in: records what it was opened with and answers the day the test chose (null cancels). */
const picker = { picks: [] as HistoryDatePick[], answer: null as Date | null };
const pickDate = async (p: HistoryDatePick) => {
  picker.picks.push(p);
  return picker.answer;
};
const pick = async (day: Date) => {
  picker.answer = day;
  fireEvent.click(screen.getByRole('button', { name: 'Select Date' }));
  await waitFor(() => expect(screen.getByTestId('selected-day').textContent).toBe(shownDayText(day)));
};
const failedView = () => screen.getByRole('alert');
const tryAgain = () => fireEvent.click(within(failedView()).getByText('TRY AGAIN'));

describe('WalletHistoryScreen', () => {
  // jsdom lays nothing out; the list draws the rows that fit a phone-high scroller.
  beforeAll(() => Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => 800 }));
  afterAll(() => delete (HTMLElement.prototype as { clientHeight?: number }).clientHeight);

  it('lists the latest fifty rows, narrows them by tab and keeps the tab over a refresh', async () => {
    await renderScreen(<WalletHistoryScreen />, { path: '/wallet-history' });
    await loaded();
    const first = screen.getAllByTestId('transaction-row')[0];
    expect(first.getAttribute('aria-setsize')).toBe('50');
    expect(within(first).getByText('Money Added')).toBeTruthy();
    expect(within(first).getByText('+ ₹ 500')).toBeTruthy();

    fireEvent.click(screen.getByRole('tab', { name: 'Debit' }));
    const debits = screen.getAllByTestId('transaction-row');
    expect(debits.every((r) => within(r).queryByText(/^- ₹/) !== null)).toBe(true);

    fireEvent.click(screen.getByLabelText('Refresh'));
    await loaded();
    expect(screen.getByRole('tab', { name: 'Debit' }).getAttribute('aria-selected')).toBe('true');
    expect(screen.getAllByTestId('transaction-row').every((r) => within(r).queryByText(/^- ₹/) !== null)).toBe(true);
    expect(ctx.standin.state.requests.filter((r) => r.action === 'fetch_transaction_history').map((r) => r.fields.limit)).toEqual([
      '50',
      '50',
    ]);
  });

  it('draws the rows only once the page has entered (outside the router, as in the other tests, a page has)', async () => {
    const lifecycle = createPageLifecycle({ entered: false });
    await renderScreen(
      <PageLifecycleContext.Provider value={lifecycle}>
        <WalletHistoryScreen />
      </PageLifecycleContext.Provider>,
      { path: '/wallet-history' },
    );
    // The request does not wait for the entrance.
    await waitFor(() => expect(ctx.standin.state.requests.map((r) => r.action)).toContain('fetch_transaction_history'));
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.getByTestId('page-loader')).toBeTruthy();
    expect(screen.queryAllByTestId('transaction-row')).toHaveLength(0);
    act(() => lifecycle.entered.set(true));
    expect(screen.getAllByTestId('transaction-row')[0].getAttribute('aria-setsize')).toBe('50');
  });

  it('keeps the rows shown when a refresh fails', async () => {
    await renderScreen(<WalletHistoryScreen />, { path: '/wallet-history' });
    await loaded();
    ctx.standin.state.switches = { status: 500 };
    fireEvent.click(screen.getByLabelText('Refresh'));
    await waitFor(() => expect(ctx.standin.state.requests).toHaveLength(2));
    await loaded();
    expect(screen.getAllByTestId('transaction-row')[0].getAttribute('aria-setsize')).toBe('50');
  });

  it('shows the empty state when the reply holds no ledger', async () => {
    await renderScreen(<WalletHistoryScreen />, { path: '/wallet-history', switches: { variant: { transactions: 'no-list' } } });
    await loaded();
    expect(screen.getByText('No transactions yet')).toBeTruthy();
  });

  it.each<[string, Switches]>([
    ['status 500', { status: 500 }],
    ['an HTML page', { variant: { transactions: 'html' } }],
  ])('says a first load failed on %s, never that there are no transactions, and TRY AGAIN loads again', async (_n, switches) => {
    await renderScreen(<WalletHistoryScreen />, { path: '/wallet-history', switches });
    await loaded();
    expect(within(failedView()).getByText("Couldn't load")).toBeTruthy();
    expect(screen.queryByText('No transactions yet')).toBeNull();
    ctx.standin.state.switches = {};
    tryAgain();
    await waitFor(() => expect(screen.getAllByTestId('transaction-row').length).toBeGreaterThan(0));
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('AddFundHistoryScreen', () => {
  it("shows today's deposit once, and another day's entries only when that day is picked", async () => {
    await renderScreen(<AddFundHistoryScreen now={() => daysAgo(0)} pickDate={pickDate} />, { path: '/add-fund-history' });
    await loaded();
    expect(screen.getAllByTestId('add-fund-row')).toHaveLength(1);
    expect(screen.getByText('Order: K5ORD501')).toBeTruthy();
    expect([screen.getByTestId('day-total').textContent, screen.getByTestId('day-count').textContent]).toEqual(['₹500', '1 entries']);

    await pick(daysAgo(1));
    expect(screen.getByText('No added fund history found')).toBeTruthy();
    expect([screen.getByTestId('day-total').textContent, screen.getByTestId('day-count').textContent]).toEqual(['₹0', '0 entries']);

    await pick(daysAgo(3));
    expect(screen.getAllByTestId('add-fund-row').length).toBeGreaterThan(0);
    const asked = ctx.standin.state.requests.map((r) => [r.action, r.fields.limit]);
    expect(asked).toEqual([
      ['fetch_transaction_history', '100'],
      ['fetch_payment_history', '100'],
    ]);
  });
  it("opens the histories' picker from 1 January 2020 to tomorrow on the selected day; a cancel changes nothing", async () => {
    const now = new Date(2026, 4, 10, 15, 30);
    picker.picks = [];
    await renderScreen(<AddFundHistoryScreen now={() => now} pickDate={pickDate} />, { path: '/add-fund-history' });
    await loaded();
    picker.answer = null;
    fireEvent.click(screen.getByRole('button', { name: 'Select Date' }));
    await waitFor(() => expect(picker.picks).toHaveLength(1));
    expect(picker.picks[0]).toEqual({ first: new Date(2020, 0, 1), last: new Date(2026, 4, 11, 15, 30), initial: now });
    expect(screen.getByTestId('selected-day').textContent).toBe('10-05-2026');
  });

  it('says the load failed when the payments could not be read, rather than list the ledger alone', async () => {
    await renderScreen(<AddFundHistoryScreen now={() => daysAgo(0)} pickDate={pickDate} />, {
      path: '/add-fund-history',
      switches: { variant: { payments: 'html' } },
    });
    await loaded();
    expect(failedView()).toBeTruthy();
    expect(screen.queryByText('No added fund history found')).toBeNull();
    ctx.standin.state.switches = {};
    tryAgain();
    await waitFor(() => expect(screen.getAllByTestId('add-fund-row')).toHaveLength(1));
  });
});

describe('WithdrawHistoryScreen', () => {
  it("lists yesterday's request as pending with the row's bank and the saved IFSC", async () => {
    await renderScreen(<WithdrawHistoryScreen now={() => daysAgo(1)} pickDate={pickDate} />, { path: '/withdraw-history' });
    await loaded();
    const [row] = screen.getAllByTestId('withdraw-row');
    expect(within(row).getByText('Withdraw Request')).toBeTruthy();
    expect(within(row).getByText('PENDING')).toBeTruthy();
    expect(within(row).getByText('-₹1000')).toBeTruthy();
    expect(within(row).getByText('State Bank of India')).toBeTruthy();
    expect(within(row).getByText('SBIN0001234')).toBeTruthy();
    expect(screen.getByText('Pending 1')).toBeTruthy();
    expect(ctx.standin.state.requests.map((r) => r.action)).toEqual(['fetch_transaction_history', 'fetch_user_bank_detail']);
  });

  it('shows the empty card on a day without withdrawals', async () => {
    await renderScreen(<WithdrawHistoryScreen now={() => daysAgo(0)} pickDate={pickDate} />, { path: '/withdraw-history' });
    await loaded();
    expect(screen.getByText('No withdraw request history found')).toBeTruthy();
    expect(screen.getByTestId('day-count').textContent).toBe('0');
  });

  it('says the load failed when the ledger could not be read, and TRY AGAIN loads again', async () => {
    await renderScreen(<WithdrawHistoryScreen now={() => daysAgo(1)} pickDate={pickDate} />, {
      path: '/withdraw-history',
      switches: { status: 500, only: ['fetch_transaction_history'] },
    });
    await loaded();
    expect(failedView()).toBeTruthy();
    expect(screen.queryByText('No withdraw request history found')).toBeNull();
    ctx.standin.state.switches = {};
    tryAgain();
    await waitFor(() => expect(screen.getAllByTestId('withdraw-row')).toHaveLength(1));
  });
});
