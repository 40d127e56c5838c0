import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SwitchesInput } from '../../devserver/switches';
import { setRequestTimeout } from '../core/api';
import type { RecordsSay } from '../core/server/records';
import { WalletBalance } from '../core/server/balance';
import { seededPlayers, useStandin } from '../testing/standin';
import { postWithdrawRequest } from './api';

const me = seededPlayers.password;
/**
 * The spaces around the holder are deliberate input: the request must carry "Ravi Kumar" without
 * them.
 */
const ACCOUNT = { holder: ' Ravi Kumar ', accountNumber: '12345678901', ifsc: 'SBIN0001234', bankName: 'State Bank of India' };
/**
 * With start and end both at 00:00 a request at the fixed noon is taken, so the withdrawal hours
 * do not decide these cases.
 */
const OPEN_ALL_DAY = { 'setting:money_withdraw_start': '00:00', 'setting:money_withdraw_end': '00:00' };

describe('postWithdrawRequest against the stand-in', () => {
  const ctx = useStandin(() => ({ user_token: me.id, is_logged_in: true }));
  // Filtered by action because the same call also reads the wallet before it sends, and those
  // reads must not count.
  const sent = () => ctx.standin.state.requests.filter((r) => r.action === 'post_add_withdraw_request2');
  const accepted = (message: string) => ({ kind: 'accepted', message });
  const refused = (message: string) => ({ kind: 'refused', message });
  beforeEach(() => {
    // Months count from zero, so 4 is May; the hour is noon.
    ctx.standin.state.fixedNow = new Date(2025, 4, 6, 12, 0);
  });

  it('sends the fields in order, trimmed, and reads the server object', async () => {
    ctx.standin.state.switches = { variant: OPEN_ALL_DAY };
    expect(await postWithdrawRequest(' 1000 ', ACCOUNT)).toEqual(accepted('Withdraw request submitted successfully'));
    const [req] = sent();
    // An array comparison, so a field moved, added or missing fails here, while the object match
    // below ignores fields it does not name.
    expect(req.order).toEqual([
      'amount',
      'payment_type',
      'name',
      'type',
      'type2',
      'bank_person_name',
      'account_number',
      'ifsc',
      'bank_name',
      'payment_link',
      'user_token',
      'tk',
      'post_add_withdraw_request2',
    ]);
    expect(req.fields).toMatchObject({
      amount: '1000',
      name: 'Ravi Kumar',
      payment_type: 'Bank',
      payment_link: 'Bank Transfer',
      type2: 'withdraw',
    });
    // The seeded 2500.5 less the 1000 withdrawn.
    expect(ctx.standin.state.ledger.balance(me.id)).toBe(1500.5);
    // The balance read before sending is not passed off as the one after.
    expect(await WalletBalance()).toBe('1500.5');
  });

  it('refuses a Gramin bank without sending', async () => {
    const msg = 'This bank is not allowed for withdrawal. Please use another bank account.';
    expect(await postWithdrawRequest('1000', { ...ACCOUNT, bankName: 'Baroda Gramin Bank' })).toEqual(refused(msg));
    expect(sent()).toHaveLength(0);
  });

  describe('a reply lost or wrapped after sending', () => {
    // Short enough to overrun quickly: the late reply below comes after 900 ms.
    const LIMIT_MS = 300;
    beforeEach(() => setRequestTimeout(LIMIT_MS));
    afterEach(() => setRequestTimeout(null));
    // `variant` is rebuilt after the spread, or a case's own variant would drop the opening hours.
    // `only` keeps the fault to the withdrawal, so the passbook reads around it still work and can
    // settle the outcome.
    const on = (s: SwitchesInput): SwitchesInput => ({
      ...s,
      variant: { ...OPEN_ALL_DAY, ...s.variant },
      only: ['post_add_withdraw_request2'],
    });
    const checked = (said: RecordsSay) => ({ kind: 'checked', said });

    // Each row gives switches, outcome and the amount debited. The last two both leave the ledger
    // untouched yet differ: an error page is still an answer, so a missing debit means "notDone",
    // while a dropped connection gives no answer and the same passbook leaves it "unknown".
    it.each<[string, SwitchesInput, unknown, number]>([
      ['500 after the debit', on({ status: 500 }), checked('done'), 1000],
      ['an empty body after the debit', on({ emptyBody: true }), checked('done'), 1000],
      ['an acceptance behind PHP warnings', on({ htmlNoCharset: true }), accepted('Withdraw request submitted successfully'), 1000],
      [
        'a refusal behind PHP warnings',
        on({ htmlNoCharset: true, variant: { withdraw: 'refused' } }),
        refused('Withdraw request failed'),
        0,
      ],
      ['an answer past the time limit after the debit', on({ lateReplyMs: LIMIT_MS * 3 }), checked('done'), 1000],
      ['a connection dropped after the debit', on({ dropAfterAction: true }), checked('done'), 1000],
      ['an error page before anything was written', on({ variant: { withdraw: 'html' } }), checked('notDone'), 0],
      ['a connection dropped before anything was written', on({ dropConnection: true }), checked('unknown'), 0],
    ])('%s', async (_n, switches, outcome, debited) => {
      ctx.standin.state.switches = switches;
      const onChecking = vi.fn();
      expect(await postWithdrawRequest('1000', ACCOUNT, onChecking)).toEqual(outcome);
      // Measured on the ledger, not taken from the reply: a 500 can still have cost the player
      // 1000.
      expect(me.balance - ctx.standin.state.ledger.balance(me.id)).toBe(debited);
      // The callback belongs to the passbook check alone; a reply read out of its warnings must
      // not set it off.
      expect(onChecking).toHaveBeenCalledTimes((outcome as { kind: string }).kind === 'checked' ? 1 : 0);
    });
  });

  it('passes the server refusal through', async () => {
    ctx.standin.state.switches = { variant: { ...OPEN_ALL_DAY, 'setting:withdraw_on_off': '1' } };
    expect(await postWithdrawRequest('1000', ACCOUNT)).toEqual(refused('Withdrawals are disabled by admin'));
    expect(ctx.standin.state.ledger.balance(me.id)).toBe(me.balance);
  });
});
