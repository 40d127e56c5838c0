import { describe, expect, it } from 'vitest';
import { MOMENTS } from '../src/testing/moments';
import { seededPlayers } from './auth/players';
import type { Row } from './ledger';
import { appJson, useServerStandin } from './testing';
import { daysAgo, stampOf, ymd } from './time';

const ctx = useServerStandin();
const me = seededPlayers.password;
const busy = seededPlayers.busy;

const get = (fields: Record<string, string>) => appJson(ctx.standin, 'user_play.php', fields, 'GET');
const transactions = async (player: string) =>
  (await get({ user_token: player, fetch_transaction_history: '1', limit: '5000', offset: '0' })).transaction_history_modal as Row[];
const bidsOf = async (day: string) =>
  (await get({ user_token: me.id, fetch_game_bid_history: '1', date: day, limit: '100', offset: '0' })).results as Row[];
const slotBidsOf = async (game: string, day: string) =>
  (
    await get({
      user_token: me.id,
      fetch_game_bid_history_starline: '1',
      game_name: game,
      date: day,
      date_to: day,
      limit: '100',
      offset: '0',
    })
  ).starline_bid_history_results as Row[];

const times = (rows: Row[]) => rows.map((r) => String(r.created_at));
const newestFirst = (texts: string[]) => [...texts].sort().reverse();

describe('the seeded histories at any moment of the day', () => {
  it.each([
    ['midday', MOMENTS.midday],
    ['before midnight', MOMENTS.beforeMidnight],
    ['after midnight', MOMENTS.afterMidnight],
    ['early morning', new Date(2025, 4, 6, 7, 10, 30)],
  ])('at %s: newest first, none after the moment', async (_name, moment) => {
    ctx.standin.state.fixedNow = moment;
    const latest = stampOf(moment);
    const lastThreeDays = [0, 1, 2].map((n) => ymd(daysAgo(moment, n)));
    for (const player of [me.id, busy.id]) {
      const rows = times(await transactions(player));
      expect(rows).toEqual(newestFirst(rows));
      expect(rows[0] <= latest).toBe(true);
    }
    const bids = times((await Promise.all(lastThreeDays.map(bidsOf))).flat());
    expect(bids).toEqual(newestFirst(bids));
    expect(bids.every((t) => t <= latest)).toBe(true);
    for (const game of ['starline', 'jackpot']) {
      const slots = times((await Promise.all(lastThreeDays.map((d) => slotBidsOf(game, d)))).flat());
      expect(slots).toEqual(newestFirst(slots));
      expect(slots.every((t) => t <= latest)).toBe(true);
    }
  });
});

describe('the seeded rows carry what the real server sends', () => {
  it.each([
    ['password', me.id],
    ['busy', busy.id],
  ])("the %s player's withdrawals name the player's own saved bank", async (_role, player) => {
    const saved = await appJson(ctx.standin, 'user_play.php', { fetch_user_bank_detail: '1', user_token: player });
    const withBank = (await transactions(player)).filter((r) => r.trans_add_withdraw === 'withdraw' && r.bank_name !== undefined);
    expect(withBank.length).toBeGreaterThan(0);
    for (const r of withBank) {
      expect([r.bank_person_name, r.bank_name, r.account_number, r.ifsc]).toEqual([
        saved.bank_person_name,
        saved.bank_name,
        saved.account_number,
        saved.ifsc,
      ]);
    }
  });

  it("a main-market bid's balances are the ledger's around its own debit", async () => {
    ctx.standin.state.fixedNow = MOMENTS.midday;
    const ledger = await transactions(me.id);
    const bids = (await Promise.all([0, 1, 2].map((n) => bidsOf(ymd(daysAgo(MOMENTS.midday, n)))))).flat();
    expect(bids).toHaveLength(5);
    for (const bid of bids) {
      const debit = ledger.find((r) => r.cd === 'debit' && r.created_at === bid.created_at && r.amount === bid.bid_amount);
      expect(debit, `the debit of bid ${String(bid.id)}`).toBeDefined();
      expect([bid.before_balance, bid.after_balance]).toEqual([debit!.before_balance, debit!.final_amount]);
    }
    expect(new Set(bids.map((b) => b.after_balance)).size).toBe(bids.length);
    // Today's last bid, before the deposit that brought the balance to its seeded 2500.5.
    expect(bids[0]).toMatchObject({ id: '7002', before_balance: '2020.5', after_balance: '2000.5' });
  });

  it('a slot bid names its game and its slot with its time', async () => {
    ctx.standin.state.fixedNow = MOMENTS.midday;
    const [starline] = await slotBidsOf('starline', ymd(MOMENTS.midday));
    expect(starline).toMatchObject({ name: 'Starline 10:00 AM', game_type: 'Single Pana', time: '10:00:00', show_time: '10:00 AM' });
    const [jackpot] = await slotBidsOf('jackpot', ymd(MOMENTS.midday));
    expect(jackpot).toMatchObject({ name: 'Jackpot 11:15 AM', game_type: 'Jodi', time: '11:15:00', show_time: '11:15 AM' });
  });
});
