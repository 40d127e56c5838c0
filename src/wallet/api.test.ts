import { describe, expect, it } from 'vitest';
import { seededPlayers, useStandin } from '../core/testing/standin';
import { postWithdrawRequest } from './api';

const me = seededPlayers.password;
const ACCOUNT = { holder: ' Ravi Kumar ', accountNumber: '12345678901', ifsc: 'SBIN0001234', bankName: 'State Bank of India' };
const OPEN_ALL_DAY = { 'setting:money_withdraw_start': '00:00', 'setting:money_withdraw_end': '00:00' };

describe('postWithdrawRequest against the stand-in', () => {
  const ctx = useStandin(() => ({ user_token: me.id, is_logged_in: true }));
  const sent = () => ctx.standin.state.requests.filter((r) => r.action === 'post_add_withdraw_request2');

  it('sends the fields in order, trimmed, and answers the server object', async () => {
    ctx.standin.state.switches = { variant: OPEN_ALL_DAY };
    expect(await postWithdrawRequest(' 1000 ', ACCOUNT)).toEqual({ status: true, msg: 'Withdraw request submitted successfully' });
    const [req] = sent();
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
    expect(ctx.standin.state.ledger.balance(me.id)).toBe(1500.5);
  });

  it('refuses a Gramin bank without sending', async () => {
    const msg = 'This bank is not allowed for withdrawal. Please use another bank account.';
    expect(await postWithdrawRequest('1000', { ...ACCOUNT, bankName: 'Baroda Gramin Bank' })).toEqual({ status: false, msg });
    expect(sent()).toHaveLength(0);
  });

  it.each([
    ['an HTML page', { variant: { ...OPEN_ALL_DAY, withdraw: 'html' } }],
    ['status 500', { status: 500 }],
    ['a dropped connection', { dropConnection: true }],
  ])('answers "Connection Error" on %s', async (_n, switches) => {
    ctx.standin.state.switches = switches;
    expect(await postWithdrawRequest('1000', ACCOUNT)).toEqual({ status: false, msg: 'Connection Error' });
  });

  it('passes the server refusal through', async () => {
    ctx.standin.state.switches = { variant: { ...OPEN_ALL_DAY, 'setting:withdraw_on_off': '1' } };
    expect(await postWithdrawRequest('1000', ACCOUNT)).toEqual({ status: false, msg: 'Withdrawals are disabled by admin' });
    expect(ctx.standin.state.ledger.balance(me.id)).toBe(me.balance);
  });
});
