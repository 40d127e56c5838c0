import { describe, expect, it } from 'vitest';
import { paymentRows, transactionRows, walletOf } from '../../../devserver/wallet/state';
import { getPreferences } from '../../platform/preferences';
import { memberText } from '../api';
import { fetchPaymentHistory, fetchPaymentRecords, fetchTransactionHistory, isCreditRow } from './wallet-history';
import { useStandin } from '../../testing/standin';
import { seededPlayers } from '../../testing/standin';

describe('against the stand-in', () => {
  const ctx = useStandin(() => ({ user_token: seededPlayers.password.id, is_logged_in: true }));
  const requests = (action?: string) => ctx.standin.state.requests.filter((r) => action === undefined || r.action === action);
  // Null removes the entry, while "" stores an empty one; the ledger request treats the two
  // differently.
  const setToken = async (token: string | null) => {
    const prefs = await getPreferences();
    if (token === null) await prefs.remove('user_token');
    else await prefs.setString('user_token', token);
  };

  describe('fetchTransactionHistory', () => {
    it('answers "Login Required" without a request when no id is stored', async () => {
      await setToken(null);
      // The skip step answers here, so the result has neither `data` nor `failed`.
      expect(await fetchTransactionHistory()).toEqual({ status: false, msg: 'Login Required' });
      expect(requests()).toHaveLength(0);
    });

    it('still sends an empty stored id', async () => {
      await setToken('');
      // Without `failed`, this shows that a JSON object came back and merely held no ledger list.
      expect(await fetchTransactionHistory()).toEqual({ status: false, data: [], msg: 'No Data' });
      expect(requests()[0].fields.user_token).toBe('');
    });

    it('returns the rows and total, asking for 50 from offset 0 by default', async () => {
      const rows = transactionRows(ctx.standin.state.ledger, seededPlayers.password.id);
      // The total counts the whole ledger, so it can exceed the number of rows returned.
      expect(await fetchTransactionHistory()).toEqual({ status: true, data: rows.slice(0, 50), total: rows.length });
      const [req] = requests();
      expect(req.order).toEqual(['tk', 'user_token', 'fetch_transaction_history', 'limit', 'offset']);
      expect([req.fields.limit, req.fields.offset]).toEqual(['50', '0']);
      await fetchTransactionHistory(2);
      expect(requests()[1].fields.limit).toBe('2');
    });

    it('counts a missing total as 0', async () => {
      ctx.standin.state.switches = { variant: { transactions: 'no-total' } };
      expect(await fetchTransactionHistory()).toMatchObject({ status: true, total: 0 });
    });

    // The last column is spread into the expected result. A JSON object without the list counts as
    // read, so it adds nothing; the other cases add `failed`. With status 500 the message is the
    // failure text passed to the neutral result, not "No Data".
    it.each([
      ['no list', { variant: { transactions: 'no-list' } }, 'No Data', {}],
      ['HTML', { variant: { transactions: 'html' } }, 'No Data', { failed: true }],
      ['an empty body', { emptyBody: true }, 'No Data', { failed: true }],
      ['status 500', { status: 500 }, 'Exception: API unavailable: Exception: API unavailable: 500', { failed: true }],
    ])('answers status false on %s, failed where nothing could be read', async (_n, switches, msg, failed) => {
      ctx.standin.state.switches = switches;
      expect(await fetchTransactionHistory()).toEqual({ status: false, data: [], msg, ...failed });
    });
  });

  describe('fetchPaymentHistory', () => {
    it('sends the limit as text and reads {data} or a bare list', async () => {
      const rows = paymentRows(ctx.standin.state.ledger, walletOf(ctx.standin.state), seededPlayers.password.id);
      expect(await fetchPaymentHistory(100)).toEqual(rows);
      const [req] = requests();
      expect([req.order, req.fields.limit]).toEqual([['fetch_payment_history', 'tk', 'user_token', 'limit'], '100']);
      ctx.standin.state.switches = { variant: { payments: 'bare-array' } };
      expect(await fetchPaymentHistory(2)).toEqual(rows.slice(0, 2));
    });

    it.each([
      ['HTML', { variant: { payments: 'html' } }],
      ['status 500', { status: 500 }],
    ])('gives [] on %s', async (_n, switches) => {
      ctx.standin.state.switches = switches;
      expect(await fetchPaymentHistory(50)).toEqual([]);
      // fetchPaymentRecords keeps the failure visible as null, which fetchPaymentHistory turns
      // into []. A caller that must tell "no payments" from "not readable" needs the former.
      expect(await fetchPaymentRecords(50)).toBeNull();
    });
  });
});

it('ledger rows keep how the server wrote their numbers', async () => {
  const body = '{"transaction_history_modal":[{"id":17.0,"amount":100,"final_amount":2600.0}],"total":1}';
  // Ordinary JSON parsing would turn 17.0 into 17 and lose the written form. The amount 100 shows
  // that no decimal is added where none was sent.
  const read = await fetchTransactionHistory.definition.read({ status: 200, body, contentType: 'application/json' });
  const row = read.data![0] as Record<string, unknown>;
  expect(['id', 'amount', 'final_amount'].map((k) => memberText(row, k))).toEqual(['17.0', '100', '2600.0']);
});

describe('credit sense', () => {
  // Case is ignored but spaces are not, so " credit" counts as a debit, as does a row without
  // `cd`.
  it.each([
    ['credit', true],
    ['CREDIT', true],
    [' credit', false],
    ['debit', false],
    [undefined, false],
  ])('cd %j is a credit: %s', (cd, credit) => expect(isCreditRow(cd === undefined ? {} : { cd })).toBe(credit));
});
