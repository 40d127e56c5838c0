/*
 * Drives the app server over HTTP to check how each fault switch alters or loses a reply, and how
 * a request's flags resolve to one action. The tests share one server: a fault test sets
 * `s.state.switches`, sends a form through `appRequest`, then reads the response, the request log
 * or the ledger. The ledger shows whether an action ran even when its reply is lost. The reset
 * before each test matters because several assertions read `requests[0]` or the whole log.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { seededPlayers } from './auth/players';
import { sharedOf } from './shared/state';
import { startStandin, type Standin } from './standin';
import { appRequest } from './testing';

let s: Standin;
beforeAll(async () => {
  s = await startStandin({ app: 'none' });
});
afterAll(() => s.close());
beforeEach(() => s.state.reset());

const me = seededPlayers.password.id;
const balance = () => appRequest(s, 'user_play.php', { fetch_user_balance: '1', user_token: me });
const appVersion = () => appRequest(s, 'user_play.php', { get_app_version: '1', user_token: me });

describe('the latin1 fault', () => {
  it('re-sends the reply as Latin-1 bytes under text/html with no charset', async () => {
    // `é` has a Latin-1 byte (0xE9) and `₹` has none, so one text shows both the single-byte
    // encoding and the replacement by `?`.
    sharedOf(s.state).appVersion.apk_massage = 'Café ₹ ready';
    const plain = await (await appVersion()).text();
    s.state.switches = { latin1: true };
    const res = await appVersion();
    expect(res.headers.get('content-type')).toBe('text/html');
    const bytes = Buffer.from(await res.arrayBuffer());
    expect(bytes.includes(Buffer.from([0x43, 0x61, 0x66, 0xe9]))).toBe(true); // "Café", é as one byte
    expect(new TextDecoder('latin1').decode(bytes)).toBe(plain.replace('₹', '?'));
  });

  it('keeps the status and spares requests outside `only`', async () => {
    // `status` swaps in a status page first, then `latin1` re-encodes that page and keeps its
    // status, hence 500 with text/html.
    s.state.switches = { latin1: true, status: 500, only: ['get_app_version'] };
    const hit = await appVersion();
    expect([hit.status, hit.headers.get('content-type')]).toEqual([500, 'text/html']);
    const spared = await balance();
    expect([spared.status, spared.headers.get('content-type')]).toEqual([200, 'application/json']);
  });
});

describe('the dropConnection fault', () => {
  it('closes the socket without a reply, after recording the request', async () => {
    s.state.switches = { dropConnection: true };
    await expect(balance()).rejects.toThrow(TypeError);
    // The server logs a request before it looks at the drop switch, so a dropped one still shows
    // here.
    expect(s.state.requests.map((r) => r.action)).toEqual(['fetch_user_balance']);
  });

  it('drops only the requests `only` names', async () => {
    s.state.switches = { dropConnection: true, only: ['marquee_notice.php'] };
    await expect(appRequest(s, 'marquee_notice.php', {}, 'GET')).rejects.toThrow(TypeError);
    expect((await balance()).status).toBe(200);
  });
});

describe('the faults after the action ran', () => {
  // A withdrawal moves the ledger, so whether the action ran is plain to see.
  const withdraw = () =>
    appRequest(s, 'user_play.php', {
      post_add_withdraw_request2: '1',
      user_token: me,
      amount: '600',
      account_number: '12345678901',
      ifsc: 'SBIN0001234',
    });
  const moved = () => s.state.ledger.balance(me) !== seededPlayers.password.balance;
  // Goes in beside each fault because assigning `switches` replaces the whole object, settings
  // included.
  const openAllDay = { 'setting:money_withdraw_start': '00:00:00', 'setting:money_withdraw_end': '00:00:00' };
  beforeEach(() => {
    // Months count from 0, so 4 is May. This hook runs after the file-level one, so the clock is
    // fixed on state that has already been reset.
    s.state.fixedNow = new Date(2025, 4, 6, 12, 0);
  });

  it.each([
    ['status', { status: 500 }],
    ['emptyBody', { emptyBody: true }],
    ['htmlNoCharset', { htmlNoCharset: true }],
    ['latin1', { latin1: true }],
  ])('%s answers once the action has run', async (_name, fault) => {
    s.state.switches = { ...fault, variant: openAllDay };
    await withdraw();
    expect(moved()).toBe(true);
  });

  it('dropAfterAction runs the action and cuts the connection inside the reply', async () => {
    s.state.switches = { dropAfterAction: true, variant: openAllDay };
    // The headers can arrive before the cut, so the request itself may succeed; reading the body
    // in the same chain catches the failure either way.
    await expect(withdraw().then((r) => r.text())).rejects.toThrow(TypeError);
    expect(moved()).toBe(true);
  });

  it('lateReplyMs runs the action at once and answers late', async () => {
    s.state.switches = { lateReplyMs: 400, variant: openAllDay };
    let answered = false;
    const reply = withdraw().then((r) => {
      answered = true;
      return r;
    });
    // 100 ms leaves time for the action yet falls well short of the 400 ms hold, so the money has
    // moved while the reply is still pending.
    await new Promise((r) => setTimeout(r, 100));
    expect([moved(), answered]).toEqual([true, false]);
    expect((await reply).status).toBe(200);
  });

  it('dropConnection drops before the action runs', async () => {
    s.state.switches = { dropConnection: true, variant: openAllDay };
    await expect(withdraw()).rejects.toThrow(TypeError);
    expect(moved()).toBe(false);
  });
});

describe('dispatch over HTTP', () => {
  const signIn = (fields: Record<string, string>) => appRequest(s, 'login_reg.php', { ...fields, device_id: 'd' });

  it('logs a reset-code form as the reset, with every flag it carried', async () => {
    // `forget_password` is declared over `check_login`, so it wins, and `matched` still keeps
    // both.
    const reply = (await (await signIn({ check_login: '1', phone: seededPlayers.password.phone, forget_password: '1' })).json()) as object;
    expect(reply).toEqual({ status: true, msg: 'OTP sent to your mobile' });
    expect(s.state.requests[0]).toMatchObject({ action: 'forget_password', matched: ['check_login', 'forget_password'] });
    expect(s.state.requests[0].unresolved).toBeUndefined();
  });

  it('refuses a request whose flags have no declared precedence, and marks it in the log', async () => {
    // Neither action is declared over the other, so none runs and the log falls back to the
    // endpoint name.
    const res = await signIn({ appuser: '1', create_new_account: '1', phone: '9000000099' });
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ status: false, msg: 'Ambiguous request: appuser, create_new_account with no declared precedence' });
    expect(s.state.requests[0]).toMatchObject({ action: 'login_reg.php', matched: ['appuser', 'create_new_account'], unresolved: true });
  });
});
