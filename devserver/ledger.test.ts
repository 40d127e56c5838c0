/*
 * Checks the ledger in two layers. The first block drives a bare `Ledger` with fixed times and
 * covers rounding, refusals, running balances and entry ids. The second starts a server and checks
 * that the balance, history, payment and dashboard replies, and the control routes, follow what
 * `s.state.ledger` holds. Tests there write entries directly or through a route and read them
 * back, with the state reset before each one because the expected sums start from the seeded
 * balances.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { seededPlayers } from './auth/players';
import { Ledger } from './ledger';
import { startStandin, type Standin } from './standin';
import { appJson } from './testing';

/**
 * 5 March 2026, 10:00 local time, as `Date` counts months from zero. The ledger takes every time
 * from its caller, so no clock has to be faked.
 */
const at = new Date(2026, 2, 5, 10, 0, 0);
const later = (min: number) => new Date(at.getTime() + min * 60_000);

describe('Ledger', () => {
  // A fresh ledger per call, with the single account "p". The opening balance is not an entry, so
  // `entries` starts empty even with 100 in the account.
  const opened = (balance = 100) => {
    const l = new Ledger();
    l.open('p', balance);
    return l;
  };

  it('keeps the balance to the paisa over many small sums', () => {
    const l = opened(0);
    // Added as floats, ten times 0.1 gives 0.9999999999999999. In paise the sum is 10 * 10 - 30 =
    // 70, which reads back as exactly 0.7.
    for (let i = 0; i < 10; i++) l.credit('p', { kind: 'win', amount: 0.1, comment: 'win', at });
    l.debit('p', { kind: 'bet', amount: 0.3, comment: 'bet', at });
    expect(l.balance('p')).toBe(0.7);
  });

  it('refuses a debit above the balance and writes nothing', () => {
    const l = opened(100);
    // One paisa too much: 10001 against 10000. An overdraft is an expected outcome, so it comes
    // back as a result with the balance instead of being thrown.
    expect(l.debit('p', { kind: 'bet', amount: 100.01, comment: 'bet', at })).toEqual({
      ok: false,
      reason: 'insufficient-balance',
      balance: 100,
    });
    expect(l.entries('p')).toHaveLength(0);
    // The whole balance may go, since only a sum strictly above it is refused. The input is
    // positive and the stored amount carries the sign.
    expect(l.debit('p', { kind: 'withdraw', amount: 100, comment: 'all of it', at })).toMatchObject({ ok: true, entry: { amount: -100 } });
    expect(l.balance('p')).toBe(0);
  });

  it('walks the running balance around each entry, oldest first', () => {
    const l = opened(100);
    l.credit('p', { kind: 'deposit', amount: 50, comment: 'in', at });
    l.debit('p', { kind: 'bet', amount: 30, comment: 'out', at: later(1) });
    // The opening 100 gets no line of its own and shows only as the first `before`. Lines follow
    // the order of writing, not `at`.
    expect(l.statement('p').map((x) => [x.entry.amount, x.before, x.after])).toEqual([
      [50, 100, 150],
      [-30, 150, 120],
    ]);
  });

  it('numbers entries after the highest id written so far', () => {
    const l = opened();
    // A fixed id moves the counter past itself, here from 9000 to 9101, so a numbered entry can't
    // take the id of a seeded one.
    l.credit('p', { id: '9100', kind: 'bonus', amount: 1, comment: 'seeded', at });
    expect(l.credit('p', { kind: 'reward', amount: 1, comment: 'next', at }).id).toBe('9101');
  });

  it('adjusts to a target with one entry either way, and none when already there', () => {
    const l = opened(100);
    // From 100 to 250.25 is a credit of 15025 paise, and from there to 0 a debit of the full
    // 250.25. The third call finds no difference and must stop before writing, because a zero
    // amount is refused.
    expect(l.adjustTo('p', 250.25, at)).toMatchObject({ kind: 'adjustment', amount: 150.25 });
    expect(l.adjustTo('p', 0, at)).toMatchObject({ kind: 'adjustment', amount: -250.25 });
    expect(l.adjustTo('p', 0, at)).toBeNull();
  });

  // Unlike an overdraft, these calls throw. `as never` gets a wrong kind past the type checker so
  // that the runtime check is reached. The negative debit passes the balance comparison, as -500
  // paise is not above 10000, and is stopped in `write`.
  it.each([
    ['a credit of a debit kind', (l: Ledger) => l.credit('p', { kind: 'bet' as never, amount: 1, comment: '', at }), /not a credit/],
    ['a debit of a credit kind', (l: Ledger) => l.debit('p', { kind: 'win' as never, amount: 1, comment: '', at }), /not a debit/],
    ['a zero amount', (l: Ledger) => l.credit('p', { kind: 'win', amount: 0, comment: '', at }), /not a sum/],
    ['a negative amount', (l: Ledger) => l.debit('p', { kind: 'bet', amount: -5, comment: '', at }), /not a sum/],
    ['a second opening', (l: Ledger) => l.open('p', 5), /already has an account/],
    ['a negative target', (l: Ledger) => l.adjustTo('p', -1, at), /not a sum/],
  ])('refuses %s', (_n, write, message) => {
    expect(() => write(opened())).toThrow(message);
  });
});

describe('money read from the ledger', () => {
  let s: Standin;
  beforeAll(async () => {
    s = await startStandin({ app: 'none' });
  });
  afterAll(() => s.close());
  beforeEach(() => s.state.reset());

  const me = seededPlayers.password;
  const balance = async (id: string = me.id) => (await appJson(s, 'user_play.php', { fetch_user_balance: '1', user_token: id })).money;
  const history = async () =>
    (await appJson(s, 'user_play.php', { user_token: me.id, fetch_transaction_history: '1', limit: '50', offset: '0' }, 'GET'))
      .transaction_history_modal as Array<Record<string, string>>;
  const payments = async () => (await appJson(s, 'user_play.php', { fetch_payment_history: '1', user_token: me.id, limit: '50' })).data;

  it.each(Object.entries(seededPlayers))('seeds the %s player to the balance named for it', (_role, p) => {
    expect(s.state.ledger.balance(p.id)).toBe(p.balance);
  });

  it('seeds histories over several days, and the busy player with a thousand movements, every debit affordable', () => {
    // Counts distinct local calendar days: `toDateString` drops the time, so movements on the same
    // day fall together.
    const days = (id: string) => new Set(s.state.ledger.entries(id).map((e) => e.at.toDateString())).size;
    expect(s.state.ledger.entries(me.id).length).toBeGreaterThan(300);
    expect(days(me.id)).toBeGreaterThanOrEqual(7);
    expect(s.state.ledger.entries(seededPlayers.busy.id)).toHaveLength(1000);
    expect(days(seededPlayers.busy.id)).toBe(14);
    // The running balance is checked after every entry, since a final balance above zero could
    // hide a dip below it along the way.
    for (const p of Object.values(seededPlayers)) expect(s.state.ledger.statement(p.id).every((l) => l.after >= 0)).toBe(true);
  });

  it('answers the balance request from the ledger', async () => {
    expect(await balance()).toBe(2500.5);
    s.state.ledger.credit(me.id, { kind: 'win', amount: 0.25, comment: 'Win', at: s.state.now() });
    expect(await balance()).toBe(2500.75);
  });

  it("lists the seeded movements newest first, each row's balance carried on from the one below", async () => {
    const rows = await history();
    expect(rows).toHaveLength(50);
    expect(rows.slice(0, 5).map((r) => [r.id, r.cd, r.amount])).toEqual([
      ['9009', 'credit', '500'],
      ['9008', 'debit', '20'],
      ['9007', 'debit', '10'],
      ['9006', 'debit', '1000'],
      ['9005', 'credit', '900'],
    ]);
    expect(rows[0].final_amount).toBe(String(me.balance));
    // `slice(1)` shifts the index by one, so `r` is the row just below `rows[i]`: the older row
    // must end on the balance the newer one starts from.
    rows.slice(1).forEach((r, i) => expect(r.final_amount).toBe(rows[i].before_balance));
  });

  it('shows a bet in the balance, the dashboard wallet and the history at once', async () => {
    // Written straight to the ledger, with no bid request, so the three replies can agree on
    // 2500.5 - 10.5 = 2490 only by reading it from there.
    const r = s.state.ledger.debit(me.id, {
      kind: 'bet',
      amount: 10.5,
      comment: 'Bid placed',
      at: s.state.now(),
      extra: { game_name: 'SUNRISE DAY' },
    });
    expect(r.ok).toBe(true);
    expect(await balance()).toBe(2490);
    expect((await appJson(s, 'user_play.php', { user_token: me.id, fetch_game_result_with_datetime: '1' }, 'GET')).wallet).toBe(2490);
    expect((await history())[0]).toMatchObject({
      cd: 'debit',
      amount: '10.5',
      before_balance: '2500.5',
      final_amount: '2490',
      game_name: 'SUNRISE DAY',
    });
  });

  it('lists a settled deposit in the payment history among the unsettled ones, newest first', async () => {
    expect(((await payments()) as Array<{ id: number }>).slice(0, 3).map((p) => p.id)).toEqual([501, 502, 503]);
    // The `payment` reference is what ties this credit to a payment: its id and order id are the
    // ones expected in the row below.
    s.state.ledger.credit(me.id, {
      kind: 'deposit',
      amount: 250,
      comment: 'Money added',
      at: s.state.now(),
      payment: { id: 504, order_id: 'K5ORD504' },
    });
    expect(((await payments()) as Array<Record<string, unknown>>)[0]).toMatchObject({
      id: 504,
      status: 'success',
      payment: '250',
      order_id: 'K5ORD504',
    });
  });

  it('opens a registered player with the welcome bonus', async () => {
    const reply = await appJson(s, 'login_reg.php', {
      create_new_account: '1',
      username: 'Asha',
      phone: '9000000099',
      password: 'p4ss',
      device_id: 'd',
    });
    const id = (reply.data as { user_id: string }).user_id;
    expect(await balance(id)).toBe(50);
  });

  describe('control routes', () => {
    // Without a body this is a plain GET; with one it is a POST of that body as JSON.
    const control = async (path: string, body?: unknown) => {
      const res = await fetch(`${s.url}/__standin/${path}`, body === undefined ? {} : { method: 'POST', body: JSON.stringify(body) });
      return { status: res.status, body: (await res.json()) as Record<string, unknown> };
    };

    it('turns a money patch of a player into an adjustment entry', async () => {
      expect((await control('players', { id: me.id, money: 75, name: 'Ravi K' })).body).toEqual({ ok: true });
      expect(await balance()).toBe(75);
      // Going from 2500.5 to 75 shows up as a debit of 2425.5, so the history still accounts for
      // the whole balance after a patch.
      expect((await history())[0]).toMatchObject({ cd: 'debit', amount: '2425.5', final_amount: '75' });
      expect(s.state.playerById(me.id)?.name).toBe('Ravi K');
    });

    it('writes credits and debits, and refuses an overdraft with the reason', async () => {
      expect((await control('ledger', { player: me.id, amount: 10, kind: 'reward', comment: 'Daily reward' })).body).toMatchObject({
        ok: true,
        balance: 2510.5,
      });
      // The sign of `amount` picks the direction: -5000 is a debit above the 2510.5 held, while 5
      // with kind "bet" is tried as a credit and refused for its kind.
      expect(await control('ledger', { player: me.id, amount: -5000, kind: 'bet' })).toMatchObject({ status: 400, body: { ok: false } });
      expect(await control('ledger', { player: me.id, amount: 5, kind: 'bet' })).toMatchObject({
        status: 400,
        body: { error: /not a credit/ },
      });
      const seeded = s.state.ledger.entries(me.id).length;
      const read = await control(`ledger?player=${me.id}`);
      expect(read.body.balance).toBe(2510.5);
      expect(read.body.entries as unknown[]).toHaveLength(seeded);
      // The reward is still the last entry, so neither refused write left anything behind.
      expect((read.body.entries as Array<{ comment: string }>).at(-1)?.comment).toBe('Daily reward');
    });

    it('refuses an unknown player', async () => {
      expect((await control('ledger?player=999')).status).toBe(400);
      expect((await control('players', { id: me.id, money: -1 })).status).toBe(400);
    });
  });
});
