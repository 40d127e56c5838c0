import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { seededPlayers } from '../auth/players';
import { historyOf } from '../history/state';
import { startStandin, type Standin } from '../standin';
import { appJson, appRequest } from '../testing';

let s: Standin;
beforeAll(async () => {
  s = await startStandin({ app: 'none' });
});
afterAll(() => s.close());
beforeEach(() => s.state.reset());

const me = seededPlayers.password;
const declare = (fields: Record<string, string>) => appJson(s, 'admin_results.php', { declare_win: '1', ...fields });
const transactions = async () =>
  (await appJson(s, 'user_play.php', { user_token: me.id, fetch_transaction_history: '1', limit: '5' }, 'GET'))
    .transaction_history_modal as Record<string, unknown>[];

describe('a declared win', () => {
  it('settles the main-market bid as won and credits the win, as the histories then show it', async () => {
    const reply = await declare({ player: me.id, bid_id: '7001', win_amount: '95' });
    expect(reply).toEqual({ status: true, msg: 'Result declared', wallet: me.balance + 95 });
    const [newest] = await transactions();
    expect(newest).toMatchObject({ cd: 'credit', amount: '95', comment: 'Win amount credited', game_name: 'SUNRISE DAY' });
    expect(newest).toMatchObject({ transaction_mode: 'win', bid_game_number: '5', open_close: 'open' });
    const bids = await appJson(
      s,
      'user_play.php',
      { user_token: me.id, fetch_game_bid_history: '1', date: String(newest.time).slice(0, 10) },
      'GET',
    );
    const row = (bids.results as Record<string, unknown>[]).find((r) => r.id === '7001');
    expect(row).toMatchObject({ status: 'win', win_amount: '95' });
  });

  it('names a slot bid by its slot in the passbook', async () => {
    await declare({ player: me.id, bid_id: '8001', win_amount: '95' });
    const [newest] = await transactions();
    expect(newest).toMatchObject({ game_name: 'Starline 10:00 AM', bid_game_number: '7' });
    expect(newest.open_close).toBeUndefined();
    expect(historyOf(s.state).slotBids[me.id].find((r) => r.id === '8001')).toMatchObject({ status: 'win', win_amount: '95' });
  });

  it.each([
    ['an unknown player', { player: 'nobody', bid_id: '7001', win_amount: '95' }, 'Unknown player nobody'],
    ['an unknown bid', { player: me.id, bid_id: '1', win_amount: '95' }, `No bid 1 for player ${me.id}`],
    ['a zero amount', { player: me.id, bid_id: '7001', win_amount: '0' }, 'The win amount must be above 0'],
    ['no amount', { player: me.id, bid_id: '7001' }, 'The win amount must be above 0'],
    ['a settled bid', { player: me.id, bid_id: '7003', win_amount: '900' }, 'Bid 7003 is already win'],
  ])('refuses %s and moves no money', async (_n, fields, msg) => {
    expect(await declare(fields)).toEqual({ status: false, msg });
    expect(s.state.ledger.balance(me.id)).toBe(me.balance);
  });

  it('pays a result once', async () => {
    await declare({ player: me.id, bid_id: '7001', win_amount: '95' });
    expect(await declare({ player: me.id, bid_id: '7001', win_amount: '95' })).toMatchObject({ status: false });
    expect(s.state.ledger.balance(me.id)).toBe(me.balance + 95);
  });

  it('refuses a wrong access token', async () => {
    const res = await appRequest(s, 'admin_results.php', {
      tk: 'wrong',
      declare_win: '1',
      player: me.id,
      bid_id: '7001',
      win_amount: '95',
    });
    expect(res.status).toBe(403);
  });
});
