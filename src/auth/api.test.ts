import { describe, expect, it, vi } from 'vitest';
import { getPreferences } from '../platform/preferences';
import { FakeHttp, setHttp } from '../platform/http';
import { accessToken } from '../core/api/config';
import { seededPlayers, useStandin } from '../testing/standin';
import type { Switches } from '../../devserver/state';
import {
  checkLogin,
  loginUser,
  registerAccount,
  resetPasswordWithOtp,
  saveSession,
  sendResetOtp,
  storePendingWelcomeBonus,
  type LookupResult,
} from './api';

const ctx = useStandin();
const sent = () => ctx.standin.state.requests.filter((r) => r.endpoint === 'login_reg.php');
const variant = (v: Record<string, string>) => (ctx.standin.state.switches = { variant: v });
const session = async () => {
  const p = await getPreferences();
  return [p.getString('user_token'), p.getString('user_name'), p.getString('user_phone'), p.getBool('is_logged_in')];
};

describe('checkLogin', () => {
  it('sends the lookup fields in order and answers the login mode', async () => {
    expect(await checkLogin('9876543210', 19.076, 77)).toEqual({ kind: 'found', loginMode: 'password' });
    const [req] = sent();
    expect(req.order).toEqual(['check_login', 'phone', 'device_id', 'tk', 'latitude', 'longitude', 'location_permission']);
    expect(req.fields).toMatchObject({ latitude: '19.076', longitude: '77.0', location_permission: 'allowed' });
  });

  it.each<[string, Switches, LookupResult]>([
    [
      'an unknown number with its registration mode',
      { variant: { lookup: 'unknown', registerWith: 'password' } },
      { kind: 'unknown', otpRequired: false },
    ],
    ['the server asking to show it is down', { variant: { lookup: 'show-error' } }, { kind: 'server-down' }],
    ['an HTML reply', { variant: { lookup: 'not-json' } }, { kind: 'failed' }],
    ['status 500', { status: 500 }, { kind: 'failed' }],
  ])('reads %s', async (_n, switches, result) => {
    ctx.standin.state.switches = switches;
    expect(await checkLogin('9876543210', 1, 2)).toEqual(result);
  });
});

describe('loginUser', () => {
  const forms = () => sent().filter((r) => r.action === 'appuser');

  it('stops at the first accepted password form and stores the session', async () => {
    const answer = await loginUser(19.076, 72.8777, null, ' secret123 ', '9876543210');
    expect(answer.ok).toBe(true);
    expect(forms()).toHaveLength(1);
    expect(forms()[0].order).toEqual([
      'appuser',
      'phone',
      'fmctoken',
      'device_id',
      'brand',
      'modal',
      'tk',
      'latitude',
      'longitude',
      'location_permission',
      'apppass',
    ]);
    expect(forms()[0].fields.apppass).toBe('secret123');
    expect(await session()).toEqual([seededPlayers.password.id, 'Ravi Kumar', '9876543210', true]);
  });

  it.each([
    ['form2', 2, ['apppass', 'password', 'login_with', 'login_type']],
    ['form3', 3, ['apppass', 'login_with', 'login_type']],
  ])('falls back in order to a server that only reads %s', async (form, count, added) => {
    variant({ signIn: form });
    const answer = await loginUser(null, null, null, 'secret123', '9876543210');
    expect(answer.ok).toBe(true);
    expect(forms()).toHaveLength(count);
    expect(forms()[count - 1].order.slice(6)).toEqual(['tk', ...added]);
  });

  it('sends the code forms, at most two, without a position', async () => {
    variant({ signIn: 'form2' });
    expect((await loginUser(null, null, '1234', null, '9123456780')).ok).toBe(true);
    const [first, second] = forms();
    expect(first.fields).toMatchObject({ apppass: '', otp: '1234' });
    expect(second.fields).toMatchObject({ apppass: '', otp: '1234', login_with: 'otp', login_type: 'otp' });
    expect(first.order).not.toContain('latitude');
    expect(await session()).toEqual([seededPlayers.otp.id, 'Sunita Devi', '9123456780', true]);
  });

  it('answers the last failure after every form fails, storing nothing', async () => {
    expect(await loginUser(1, 2, null, 'wrongpass', '9876543210')).toEqual({ ok: false, msg: 'Invalid credentials', suspended: false });
    expect(forms()).toHaveLength(3);
    expect((await loginUser(1, 2, '9999', null, '9876543210')).ok).toBe(false);
    expect(forms()).toHaveLength(5);
    expect(await session()).toEqual([null, null, null, null]);
  });

  it.each([
    ['a suspended player', {}, '9000000003'],
    ['a suspension answer for anyone', { variant: { signIn: 'suspended' } }, '9876543210'],
  ])('stops at once for %s', async (_n, switches, phone) => {
    ctx.standin.state.switches = switches;
    const answer = await loginUser(null, null, null, 'secret123', phone);
    expect(answer).toEqual({ ok: false, msg: 'Your account is suspended by admin', suspended: true });
    expect(forms()).toHaveLength(1);
    expect(await session()).toEqual([null, null, null, null]);
  });

  it('refuses a reply whose status is false even when it carries an id', async () => {
    variant({ signIn: 'false-with-id' });
    expect((await loginUser(null, null, null, 'secret123', '9876543210')).ok).toBe(false);
    expect(forms()).toHaveLength(3);
    expect(await session()).toEqual([null, null, null, null]);
  });

  it('refuses an acceptance that carries no player id, storing nothing', async () => {
    variant({ signIn: 'success-no-id' });
    expect(await loginUser(null, null, null, 'secret123', '9876543210')).toEqual({ ok: false, msg: 'Login Failed', suspended: false });
    expect(forms()).toHaveLength(3);
    expect(await session()).toEqual([null, null, null, null]);
  });

  it('answers a reply nested 3,000 deep as a failed sign-in instead of throwing', async () => {
    let deep = '"x"';
    for (let i = 0; i < 3_000; i++) deep = `{"msg":${deep}}`;
    const http = new FakeHttp();
    http.reply = () => ({ status: 200, contentType: 'application/json', bytes: new TextEncoder().encode(deep) });
    setHttp(http);
    try {
      await expect(loginUser(null, null, null, 'secret123', '9876543210')).resolves.toMatchObject({ ok: false });
    } finally {
      setHttp(null);
    }
  });

  it('accepts a reply with no status that carries an id', async () => {
    variant({ signIn: 'id-only' });
    expect((await loginUser(null, null, null, 'secret123', '9876543210')).ok).toBe(true);
    expect((await session())[0]).toBe(seededPlayers.password.id);
  });

  it.each([
    ['not JSON', { variant: { signIn: 'html' } }, 'Server error. Please try again.'],
    ['status 500', { status: 500 }, 'Login Failed'],
  ])('answers the failure text when every reply is %s', async (_n, switches, msg) => {
    ctx.standin.state.switches = switches;
    expect(await loginUser(null, null, null, 'secret123', '9876543210')).toEqual({ ok: false, msg, suspended: false });
  });

  it('keeps secrets, the player id, the phone and the position out of the debug log', async () => {
    const lines: string[] = [];
    vi.spyOn(console, 'debug').mockImplementation((l: string) => void lines.push(l));
    variant({ signIn: 'form2' });
    await loginUser(19.076, 72.8777, null, 'secret123', '9876543210');
    const text = lines.join('\n');
    expect(lines.filter((l) => l.startsWith('[LOGIN_API] request={appuser: ***'))).toHaveLength(2);
    for (const shown of ['apppass: ***', 'password: ***', 'tk: ***', 'latitude: ***']) expect(text).toContain(shown);
    for (const hidden of ['secret123', accessToken(), '9876543210', '72.8777']) expect(text).not.toContain(hidden);
    expect(text).not.toContain(seededPlayers.password.id);
  });
});

describe("the sign-in family's debug lines", () => {
  const run = {
    lookup: () => checkLogin('9876543210', 1, 2),
    signIn: () => loginUser(null, null, null, 'secret123', '9876543210'),
    register: () => registerAccount('Asha1', null, 'secret1', '9000000099', 1, 2),
  };
  it.each<[string, keyof typeof run, Switches, RegExp[]]>([
    ['a lookup', 'lookup', {}, [/^\[CHECK_LOGIN_API\] status=200 body=\{/]],
    [
      'a lookup answered in HTML',
      'lookup',
      { variant: { lookup: 'not-json' } },
      [/^\[CHECK_LOGIN_API\] status=200 body=</, /^\[CHECK_LOGIN_API\] Exception: Invalid JSON/],
    ],
    ['a failed lookup', 'lookup', { status: 500 }, [/^\[CHECK_LOGIN_API\] Exception: Exception: API unavailable/]],
    [
      'a sign-in answered in HTML',
      'signIn',
      { variant: { signIn: 'html' } },
      [
        /^\[LOGIN_API\] request=\{appuser: \*\*\*.* status=200 body=</,
        /^\[LOGIN_API\] JSON decode failed request=\{appuser: \*\*\*.* error=Invalid JSON.* raw response invalid$/,
      ],
    ],
    [
      'a failed sign-in',
      'signIn',
      { status: 500 },
      [/^\[LOGIN_API\] Exception request=\{appuser: \*\*\*.* error=Exception: API unavailable/],
    ],
    ['a registration', 'register', {}, [/^\[REGISTER_API\] status=200 body=\{/]],
    [
      'a registration answered in HTML',
      'register',
      { variant: { register: 'html' } },
      [/^\[REGISTER_API\] JSON decode failed: Invalid JSON.* \| raw=</],
    ],
    ['a failed registration', 'register', { status: 500 }, [/^\[REGISTER_API\] Exception: Exception: API unavailable/]],
  ])('%s', async (_n, request, switches, expected) => {
    const lines: string[] = [];
    vi.spyOn(console, 'debug').mockImplementation((l: string) => void lines.push(l));
    ctx.standin.state.switches = switches;
    await run[request]();
    for (const line of expected) expect(lines.some((l) => line.test(l))).toBe(true);
    expect(lines.join('\n')).not.toContain('secret');
  });
});

describe('saveSession', () => {
  it.each([
    ['data fields', { data: { user_id: 42, usrname: 'Asha', phone: '9000000001' } }, ['42', 'Asha', '9000000001', true]],
    ['reply fields, phone from the entry', { id: '7', name: 'Top' }, ['7', 'Top', '9876543210', true]],
    ['no name at all', { user_id: '8' }, ['8', '', '9876543210', true]],
    ['a blank id', { data: { user_id: ' ' } }, [null, null, null, null]],
  ])('stores %s', async (_n, reply, stored) => {
    await saveSession(reply, '9876543210');
    expect(await session()).toEqual(stored);
  });
});

describe('registerAccount', () => {
  it('sends the fields in order, without otp unless given, and stores the session', async () => {
    const answer = await registerAccount('Asha1', null, 'secret1', '9000000099', 19.076, 72.8777);
    expect(answer.ok).toBe(true);
    const [req] = sent();
    expect(req.order).toEqual([
      'create_new_account',
      'username',
      'phone',
      'password',
      'brand',
      'modal',
      'device_id',
      'fmctoken',
      'tk',
      'latitude',
      'longitude',
      'location_permission',
    ]);
    expect(req.fields.fmctoken).toMatch(/^no_fcm_android_\d+$/);
    const made = ctx.standin.state.playerByPhone('9000000099');
    expect(made?.name).toBe('Asha1');
    expect(await session()).toEqual([made?.id, 'Asha1', '9000000099', true]);
    expect(made?.id).not.toBe('');
  });

  it('sends the code last when one is wanted', async () => {
    variant({ registerWith: 'otp' });
    expect((await registerAccount('Asha1', '1234', 'secret1', '9000000099', 1, 2)).ok).toBe(true);
    expect(sent()[0].order.at(-1)).toBe('otp');
  });

  it.each([
    ['a text "true" status', 'status-text', 'Account created'],
    ['an HTML page', 'html', 'Server error. Please try again.'],
    ['an acceptance without a player id', 'no-id', 'No player id in the reply'],
  ])('refuses and stores nothing for %s', async (_n, v, msg) => {
    variant({ register: v });
    expect(await registerAccount('Asha1', null, 'secret1', '9000000099', 1, 2)).toEqual({ ok: false, msg });
    expect(await session()).toEqual([null, null, null, null]);
  });
});

describe('storePendingWelcomeBonus', () => {
  const at = () => new Date(2026, 2, 5, 14, 7, 9, 123);
  it.each([
    ['a text bonus', 'bonus-text', 1500],
    ['a bonus deep in a list', 'bonus-deep', 25],
    ['money alone', 'money-only', 50],
    ['no bonus and no money', 'no-bonus', null],
  ])('keeps %s', async (_n, v, amount) => {
    variant({ register: v });
    const answer = await registerAccount('Asha1', null, 'secret1', '9000000099', 1, 2);
    if (!answer.ok) throw new Error('registration refused');
    await storePendingWelcomeBonus(answer.reply, at);
    const p = await getPreferences();
    expect(p.getDouble('pending_welcome_bonus_amount')).toBe(amount);
    expect(p.getBool('pending_welcome_bonus_popup')).toBe(amount === null ? null : true);
    expect(p.getDouble('local_welcome_bonus_history_amount')).toBe(amount);
    expect(p.getString('local_welcome_bonus_history_date')).toBe(amount === null ? null : '2026-03-05T14:07:09.123');
  });
});

describe('sendResetOtp', () => {
  const shapes = () => sent().map((r) => r.order.join(','));

  it('tries the five forms in order until one is accepted', async () => {
    variant({ resetOtp: 'form5' });
    expect((await sendResetOtp('9876543210')).ok).toBe(true);
    expect(shapes()).toEqual([
      'check_login,phone,forget_password,device_id,tk',
      'check_login,phone,forgot_password,device_id,tk',
      'check_login,phone,send_otp,device_id,tk',
      'forget_password,phone,device_id,tk',
      'forgot_password,phone,device_id,tk',
    ]);
  });

  it('does not count otp_sent beside a status that says no', async () => {
    const http = new FakeHttp();
    http.reply = () => FakeHttp.json({ status: false, otp_sent: true, msg: 'Number not registered' });
    setHttp(http);
    try {
      expect(await sendResetOtp('9876543210')).toEqual({ ok: false, msg: 'Number not registered' });
      expect(http.requests).toHaveLength(5);
    } finally {
      setHttp(null);
    }
  });

  it('counts otp_sent as sent and stops there', async () => {
    variant({ resetOtp: 'otp-sent' });
    expect(await sendResetOtp('9876543210')).toMatchObject({ ok: true, reply: { otp_sent: '1' } });
    expect(sent()).toHaveLength(1);
  });

  it.each([
    ['the last refusal', { variant: { resetOtp: 'refuse' } }, 'OTP service down'],
    ['only HTML', { variant: { resetOtp: 'html' } }, 'Unable to process request'],
  ])('answers %s after all five fail', async (_n, switches, msg) => {
    ctx.standin.state.switches = switches;
    expect(await sendResetOtp('9876543210')).toEqual({ ok: false, msg });
    expect(sent()).toHaveLength(5);
  });
});

describe('resetPasswordWithOtp', () => {
  const player = () => ctx.standin.state.playerByPhone('9876543210');

  it.each([
    ['form1', 1, 'new_password'],
    ['form2', 2, 'password'],
  ])('sets the password through %s', async (form, count, field) => {
    variant({ resetPassword: form });
    expect((await resetPasswordWithOtp('1234', 'fresh_1', '9876543210')).ok).toBe(true);
    expect(sent()).toHaveLength(count);
    expect(sent()[count - 1].order).toEqual(['update_forget_password', 'phone', 'otp', field, 'device_id', 'tk']);
    expect(player()?.password).toBe('fresh_1');
  });

  it('does not count a reply that only verified the code', async () => {
    variant({ resetPassword: 'form3' });
    expect(await resetPasswordWithOtp('1234', 'fresh_1', '9876543210')).toEqual({ ok: false, msg: 'Unable to reset password' });
    expect(sent().map((r) => r.action)).toEqual(['update_forget_password', 'update_forget_password', 'verify_otp']);
    expect(player()?.password).toBe('secret123');
  });

  it('refuses a reply accepted only through otp_sent', async () => {
    variant({ resetPassword: 'otp-sent' });
    expect(await resetPasswordWithOtp('1234', 'fresh_1', '9876543210')).toEqual({ ok: false, msg: 'OTP verified' });
    expect(sent()).toHaveLength(1);
  });

  it('answers the last refusal after all three fail', async () => {
    expect(await resetPasswordWithOtp('9999', 'fresh_1', '9876543210')).toEqual({ ok: false, msg: 'Invalid OTP' });
    expect(sent()).toHaveLength(3);
  });
});
