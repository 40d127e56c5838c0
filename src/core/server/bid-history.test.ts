import { describe, expect, it } from 'vitest';
import { historyOf } from '../../../devserver/history/state';
import { ymd } from '../../../devserver/time';
import { getPreferences } from '../../platform/preferences';
import {
  bidDisplayStatus,
  fetchAllGameBids,
  fetchAllJackpotBids,
  fetchAllStarlineBids,
  fetchGameBidHistory,
  fetchJackpotBidHistory,
  fetchStarlineBidHistory,
  gameFieldsMention,
  matchesHistoryDate,
} from './bid-history';
import { definedRequests, memberText } from '../api';
import { useStandin } from '../../testing/standin';
import { seededPlayers } from '../../testing/standin';

describe('bidDisplayStatus', () => {
  // A positive `win_amount` outranks the status, so "250" with "lost" is a win. Zero, negative or
  // non-numeric amounts leave the decision to the status, which is compared without regard to case
  // or surrounding spaces. A missing, null or empty status means pending.
  it.each([
    [{ win_amount: '250', status: 'lost' }, 'win'],
    [{ win_amount: 0.5 }, 'win'],
    [{ win_amount: ' 10 ', status: 'pending' }, 'win'],
    [{ win_amount: '0', status: ' Winner ' }, 'win'],
    [{ status: 'WIN' }, 'win'],
    [{ win_amount: 'abc', status: 'loose' }, 'loss'],
    [{ win_amount: '-5', status: 'Lose' }, 'loss'],
    [{ status: 'loss' }, 'loss'],
    [{ status: 'LOST' }, 'loss'],
    [{ status: 'Cancelled' }, 'cancelled'],
    [{ status: 'cancel' }, 'cancelled'],
    [{ status: ' REFUNDED ' }, 'refunded'],
    [{ status: '' }, 'pending'],
    [{ status: null }, 'pending'],
    [{}, 'pending'],
  ])('%j → %s', (row, status) => expect(bidDisplayStatus(row)).toBe(status));
});

describe('matchesHistoryDate', () => {
  const day = '2024-06-03';
  // A row without a date is kept, since nothing shows it belongs to another day, but a date that
  // can't be read is not. `created_at` decides alone when present, even if a later field names the
  // asked day. Zoned times are compared in UTC: 01:00+05:30 on 4 June is 19:30 on 3 June and
  // matches, while 10:00+05:30 is 04:30 on 4 June and does not.
  it.each([
    ['no date at all', {}, true],
    ['a blank date', { created_at: '  ' }, true],
    ['the day followed by a time', { created_at: '2024-06-03 10:15:00' }, true],
    ['another day', { created_at: '2024-06-02 23:59:59' }, false],
    ['created_at before the other fields', { created_at: '2024-06-02', raw_created_at: '2024-06-03' }, false],
    ['raw_created_at when created_at is missing', { raw_created_at: '2024-06-03 01:00:00' }, true],
    ['date', { date: '2024-06-03' }, true],
    ['bid_date', { bid_date: '03-06-2024' }, true],
    ['dd-MM-yyyy of the day', { created_at: '03-06-2024 10:15 AM' }, true],
    ['dd/MM/yyyy of the day', { created_at: '03/06/2024' }, true],
    ['dd-MM-yyyy of another day', { created_at: '04-06-2024' }, false],
    ['a compact date-time of the day', { created_at: '20240603T101500' }, true],
    ['a zoned time that falls on the day in UTC', { created_at: '2024-06-04T01:00:00+05:30' }, true],
    ['a zoned time on another day in UTC', { created_at: '2024-06-04T10:00:00+05:30' }, false],
    ['a word', { created_at: 'yesterday' }, false],
  ])('%s', (_n, row, matches) => expect(matchesHistoryDate(row, day)).toBe(matches));

  // When the asked date lacks its three parts, a row with an unreadable date is kept instead of
  // dropped; a readable date that does not fit is still refused.
  it.each([
    ['2024-06', { created_at: 'yesterday' }, true],
    ['today', { created_at: 'anything' }, true],
    ['2024-06', { created_at: '2024-05-31 10:00:00' }, false],
  ])('asked %j without three parts', (asked, row, matches) => expect(matchesHistoryDate(row, asked)).toBe(matches));
});

describe('gameFieldsMention', () => {
  // One matching row is enough for the whole list, in any letter case, and the type fields count
  // as well as the name. A null field is passed over.
  it.each([
    [[{ game_name: 'Kalyan' }, { gametypefull: 'JACKPOT Jodi' }], true],
    [[{ type: 'Starline' }], true],
    [[{ game_name: 'Morning' }, { name: null }], false],
    [[], false],
  ])('%j → %s', (rows, mentions) => expect(gameFieldsMention(rows)).toBe(mentions));
});

describe('against the stand-in', () => {
  const ctx = useStandin(() => ({ user_token: seededPlayers.password.id, is_logged_in: true }));
  const today = () => ymd(ctx.standin.state.now());
  const yesterday = () => {
    const d = ctx.standin.state.now();
    // On the first of a month this sets day 0, which Date turns into the last day of the previous
    // month.
    d.setDate(d.getDate() - 1);
    return ymd(d);
  };
  const requests = (action: string) => ctx.standin.state.requests.filter((r) => r.action === action);

  describe('fetchGameBidHistory', () => {
    // The history call also sends one balance request, which is why requests are picked by action
    // in this block.
    it('sends the query in order and refreshes the balance', async () => {
      const reply = await fetchGameBidHistory(today());
      expect(reply.status).toBe(true);
      const [req] = requests('fetch_game_bid_history');
      expect(req.order).toEqual(['tk', 'user_token', 'fetch_game_bid_history', 'date', 'limit', 'offset']);
      expect([req.fields.date, req.fields.limit, req.fields.offset]).toEqual([today(), '100', '0']);
      expect(requests('fetch_user_balance')).toHaveLength(1);
    });

    it('completes the rows, newest first, with numeric totals', async () => {
      const reply = await fetchGameBidHistory(yesterday());
      // A failed reply has no summary, so this stops the test early and also narrows the type for
      // the reads below.
      if (!reply.status) throw new Error('expected rows');
      expect(reply.data.map((r) => [r.id, r.number, r.market_session, r.display_status])).toEqual([
        ['7004', '4', 'close', 'loss'],
        ['7003', '123', 'open', 'win'],
      ]);
      expect(reply.data[0]).toMatchObject({ before_balance: '2600.5', after_balance: '2590.5', game_type_full: 'Single Digit' });
      // The net is the return less the stake: 900 - 60 = 840.
      expect(reply.summary).toEqual({ total_invest: 60, total_return: 900, net_profit: 840 });
    });

    it('reads the older field names', async () => {
      ctx.standin.state.switches = { variant: { bids: 'alt-keys' } };
      const reply = await fetchGameBidHistory(yesterday());
      if (!reply.status) throw new Error('expected rows');
      const [row] = reply.data;
      // `created_at` is filled from `createe_at`, and the row keeps the older key beside it.
      expect(row).toMatchObject({ number: '4', created_at: row.createe_at, before_balance: '2600.5', after_balance: '2590.5' });
      // The check above only compares two fields with each other; this one pins a real time.
      expect(row.created_at).toMatch(/ 09:02:00$/);
      expect(reply.data.map((r) => r.number)).toEqual(['4', '1-2-3']);
    });

    // The four rows step through the sources of the number: a blank `bid_game_number` gives way to
    // `my_bid`, then come `full` and the row's own `number`, which stays numeric, and with none of
    // them it is "". The amount "x" counts as 0, so the stake is 10.5, the return 2.25 and the net
    // -8.25.
    it('turns "--" in my_bid into "-" and falls back to the row number', async () => {
      historyOf(ctx.standin.state).bids[seededPlayers.password.id] = [
        { raw_created_at: `${today()} 09:00:00`, bid_game_number: '   ', my_bid: '1--2--3' },
        { raw_created_at: `${today()} 08:00:00`, full: '4--5', bid_amount: '10.5' },
        { raw_created_at: `${today()} 07:00:00`, number: 9, bid_amount: 'x', win_amount: '2.25' },
        { raw_created_at: `${today()} 06:00:00` },
      ];
      const reply = await fetchGameBidHistory(today());
      if (!reply.status) throw new Error('expected rows');
      expect(reply.data.map((r) => r.number)).toEqual(['1-2-3', '4-5', 9, '']);
      // Missing balances show as "--" and a missing session as "".
      expect(reply.data.map((r) => [r.before_balance, r.after_balance, r.market_session])).toContainEqual(['--', '--', '']);
      expect(reply.summary).toEqual({ total_invest: 10.5, total_return: 2.25, net_profit: -8.25 });
    });

    // A player without a stored id gets an ordinary empty history, not a failure.
    it('sends "0" as the id when none is stored', async () => {
      await (await getPreferences()).remove('user_token');
      expect(await fetchGameBidHistory(today())).toMatchObject({ status: true, data: [] });
      expect(requests('fetch_game_bid_history')[0].fields.user_token).toBe('0');
    });

    it('reads JSON wrapped in HTML', async () => {
      // `only` limits the HTML wrapping to the history request, so the balance request sent with
      // it is answered normally.
      ctx.standin.state.switches = { htmlNoCharset: true, only: ['fetch_game_bid_history'] };
      const reply = await fetchGameBidHistory(today());
      // On failure the expression is false, which has no length, so the assertion fails instead of
      // passing over an empty list.
      expect(reply.status && reply.data).toHaveLength(2);
    });

    // One bad row fails the whole reply rather than being skipped, so totals are never worked out
    // from part of the rows. The failure still carries an empty list, which callers can read
    // without checking first.
    it.each([
      ['an HTML page', { variant: { bids: 'html' } }, /^Exception: /],
      ['a row that is not an object', { variant: { bids: 'non-object' } }, /^Exception: /],
      ['results that are not a list', { variant: { bids: 'results-object' } }, /^Exception: /],
      ['status 500', { status: 500 }, /^Exception: API unavailable: Exception: API unavailable: 500$/],
    ])('fails as a whole on %s', async (_n, switches, msg) => {
      ctx.standin.state.switches = switches;
      const reply = await fetchGameBidHistory(today());
      expect(reply).toEqual({ status: false, data: [], msg: expect.stringMatching(msg) });
    });
  });

  describe('fetchStarlineBidHistory / fetchJackpotBidHistory', () => {
    it('sends the query in order with the game name and both dates', async () => {
      await fetchStarlineBidHistory(today(), today());
      await fetchJackpotBidHistory(yesterday(), today());
      // Both games share one action and differ only in `game_name`, so the two requests are told
      // apart by the order they were sent in.
      const [s, j] = requests('fetch_game_bid_history_starline');
      const order = ['tk', 'user_token', 'fetch_game_bid_history_starline', 'game_name', 'date', 'date_to', 'limit', 'offset'];
      expect([s.order, s.fields.game_name, s.fields.date, s.fields.date_to]).toEqual([order, 'starline', today(), today()]);
      expect([j.fields.game_name, j.fields.date, j.fields.date_to, j.fields.limit]).toEqual(['jackpot', yesterday(), today(), '100']);
      // Unlike the main history, these two leave the balance alone.
      expect(requests('fetch_user_balance')).toHaveLength(0);
    });

    it("returns the game's rows of the first day, totals as texts", async () => {
      const starline = await fetchStarlineBidHistory(today(), today());
      // These totals are texts, where the main history gives numbers.
      expect(starline).toMatchObject({ status: true, summary: { total_invest: '30', total_return: '0', net_profit: '-30' } });
      expect(starline.data.map((r) => [r.number, r.display_status, r.game_name])).toEqual([
        ['7', 'pending', 'Starline'],
        ['128', 'pending', 'Starline'],
      ]);
      // The server answers both days; only the first is kept.
      const jackpot = await fetchJackpotBidHistory(yesterday(), today());
      expect(jackpot.data.map((r) => [r.number, r.display_status])).toEqual([['72', 'loss']]);
    });

    // With `mixed` the reply is not narrowed to the request, so the single ids left show that the
    // reader filters by game and by day itself.
    it('keeps only the asked game and day when the server sends everything', async () => {
      ctx.standin.state.switches = { variant: { slot_bids: 'mixed' } };
      expect((await fetchStarlineBidHistory(yesterday(), yesterday())).data.map((r) => r.id)).toEqual(['8003']);
      expect((await fetchJackpotBidHistory(today(), today())).data.map((r) => r.id)).toEqual(['8101']);
    });

    // Row "b" has the type of one game and the name of the other. The Jackpot mention wins: the
    // row leaves the Starline list and appears in the Jackpot one, so it is listed once rather
    // than in both.
    it('drops a Starline row that also mentions Jackpot', async () => {
      historyOf(ctx.standin.state).slotBids[seededPlayers.password.id] = [
        { id: 'a', type: 'starline', game_name: 'Starline', created_at: `${today()} 10:00:00` },
        { id: 'b', type: 'starline', game_name: 'Jackpot', created_at: `${today()} 10:00:00` },
      ];
      ctx.standin.state.switches = { variant: { slot_bids: 'mixed' } };
      expect((await fetchStarlineBidHistory(today(), today())).data.map((r) => r.id)).toEqual(['a']);
      expect((await fetchJackpotBidHistory(today(), today())).data.map((r) => r.id)).toEqual(['b']);
    });

    // Filtering by name would empty the list when no row names a game, so the reply is then taken
    // to be for the game that was asked for, and that game's name is filled in.
    it('keeps every row of the day when no row names a game, with the default name', async () => {
      ctx.standin.state.switches = { variant: { slot_bids: 'no-kind' } };
      const jackpot = await fetchJackpotBidHistory(today(), today());
      expect(jackpot.data.map((r) => [r.id, r.game_name])).toEqual([['8101', 'Jackpot']]);
    });

    // The asked day is yyyy-MM-dd, so comparing the texts directly would drop both rows.
    it('keeps rows dated dd-MM-yyyy on the asked day', async () => {
      ctx.standin.state.switches = { variant: { slot_bids: 'dmy-dates' } };
      expect((await fetchStarlineBidHistory(today(), today())).data).toHaveLength(2);
    });

    it('rounds the totals to whole rupees', async () => {
      historyOf(ctx.standin.state).slotBids[seededPlayers.password.id] = [
        { type: 'starline', bid_amount: '10.5', win_amount: 0, created_at: `${today()} 10:00:00` },
        { type: 'starline', bid_amount: 20.25, win_amount: '40.6', bid_number: 5, created_at: `${today()} 10:00:00` },
      ];
      const reply = await fetchStarlineBidHistory(today(), today());
      // The stakes add up to 30.75 and round to 31, the wins 40.6 round to 41, and the difference
      // of 9.85 rounds to 10.
      expect(reply).toMatchObject({ status: true, summary: { total_invest: '31', total_return: '41', net_profit: '10' } });
      // A row without a number gets "", and a numeric one is not turned into text.
      expect(reply.data.map((r) => r.number)).toEqual(['', 5]);
    });

    it('sends "0" as the id when none is stored', async () => {
      await (await getPreferences()).remove('user_token');
      expect(await fetchStarlineBidHistory(today(), today())).toMatchObject({ status: true, data: [] });
      expect(requests('fetch_game_bid_history_starline')[0].fields.user_token).toBe('0');
    });

    it.each([
      ['an HTML page', { variant: { slot_bids: 'html' } }],
      ['a row that is not an object', { variant: { slot_bids: 'non-object' } }],
      ['status 500', { status: 500 }],
    ])('fails without a message on %s', async (_n, switches) => {
      ctx.standin.state.switches = switches;
      // No message and no summary come with this failure, only the empty list.
      expect(await fetchStarlineBidHistory(today(), today())).toEqual({ status: false, data: [] });
      expect(await fetchJackpotBidHistory(today(), today())).toEqual({ status: false, data: [] });
    });
  });
});

// Paging rests on a page size of 100: a full page may have more behind it, a shorter one ends the
// day. The bids are planted on a fixed date, and the recorded offsets show how many pages were
// asked for.
describe('every page of a day', () => {
  const ctx = useStandin(() => ({ user_token: seededPlayers.password.id, is_logged_in: true }));
  const day = () => '2026-03-14';
  const offsets = (action: string) => ctx.standin.state.requests.filter((r) => r.action === action).map((r) => r.fields.offset);
  // Gives bid `i` the time `i` minutes after midnight, so 249 becomes 04:09:00. Times rise with
  // the index and stay distinct below 1,440, which the order checks depend on.
  const stamp = (i: number) => `${day()} ${String(Math.floor(i / 60) % 24).padStart(2, '0')}:${String(i % 60).padStart(2, '0')}:00`;
  /** `n` bids of the day, oldest first, as a server that pages from the oldest sends them. */
  const mainBids = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ id: String(9000 + i), raw_created_at: stamp(i), bid_game_number: '5', bid_amount: '10' }));

  it('asks for the next page while a page comes back full, and lists every bid newest first', async () => {
    historyOf(ctx.standin.state).bids[seededPlayers.password.id] = mainBids(250);
    const reply = await fetchAllGameBids(day());
    if (!reply.status) throw new Error('expected rows');
    // The third page holds 50 rows, fewer than 100, so there is no fourth request.
    expect(offsets('fetch_game_bid_history')).toEqual(['0', '100', '200']);
    expect(reply.data).toHaveLength(250);
    // The server pages from the oldest, so the newest bid arrives on the last page; putting 9249
    // first takes a sort over all pages together, not within each one.
    expect([reply.data[0].id, reply.data.at(-1)?.id]).toEqual(['9249', '9000']);
    expect(reply.summary.total_invest).toBe(2500);
  });

  // After exactly 100 bids nothing in the first page tells that it was the last, so an empty
  // second page has to settle it.
  it('asks once more after a full last page, and no further', async () => {
    historyOf(ctx.standin.state).bids[seededPlayers.password.id] = mainBids(100);
    expect((await fetchAllGameBids(day())).data).toHaveLength(100);
    expect(offsets('fetch_game_bid_history')).toEqual(['0', '100']);
  });

  // The second page is full again but brings no new bid, and that ends the loop; judged by page
  // size alone it would never stop. Only the 100 bids the server gives out can be listed, not all
  // 150.
  it('stops when a server that ignores the offset repeats its page, listing each bid once', async () => {
    historyOf(ctx.standin.state).bids[seededPlayers.password.id] = mainBids(150);
    ctx.standin.state.switches = { variant: { bids: 'no-offset' } };
    expect((await fetchAllGameBids(day())).data).toHaveLength(100);
    expect(offsets('fetch_game_bid_history')).toEqual(['0', '100']);
  });

  // The first 100 bids did arrive, yet they are thrown away: shown alone, they would pass for the
  // complete day with totals that are too low.
  it('fails as a whole when a later page fails, so part of the day never reads as all of it', async () => {
    historyOf(ctx.standin.state).bids[seededPlayers.password.id] = mainBids(150);
    ctx.standin.state.switches = { variant: { bids: 'later-pages-fail' } };
    expect(await fetchAllGameBids(day())).toMatchObject({ status: false, data: [] });
  });

  // The games alternate, so the first page of 100 rows holds only 50 Starline ones. Judged by the
  // filtered count it would look like a short last page and the fetch would stop there; counting
  // the rows as sent leads on to 100 and 200 and finds all 115.
  it('pages the slot histories by the rows the server sent, before its game filter', async () => {
    historyOf(ctx.standin.state).slotBids[seededPlayers.password.id] = Array.from({ length: 230 }, (_, i) => ({
      id: `s${i}`,
      type: i % 2 === 0 ? 'starline' : 'jackpot',
      game_name: i % 2 === 0 ? 'Starline' : 'Jackpot',
      created_at: stamp(i),
    }));
    ctx.standin.state.switches = { variant: { slot_bids: 'mixed' } };
    const reply = await fetchAllStarlineBids(day(), day());
    expect(reply.data).toHaveLength(115);
    expect(offsets('fetch_game_bid_history_starline')).toEqual(['0', '100', '200']);
    ctx.standin.state.switches = {};
    expect((await fetchAllJackpotBids(day(), day())).data).toHaveLength(115);
  });
});

// Plain JSON parsing turns 10.0 into 10. These tests hand a reply body straight to the request's
// `read`, with no server involved, and check through `memberText` that the written form is still
// known, also after a value has moved to another key.
describe('written number forms', () => {
  const reply = (body: string) => ({ status: 200, body, contentType: 'application/json' });

  it('main rows keep 10.0 apart from 10, in the fields they keep and the ones they take over', async () => {
    // `id` and `bid_id` have the same value in two written forms, so mixing them up would show.
    // The two dates differ by a day to show which one ends up in `created_at`.
    const body =
      '{"status":true,"results":[{"id":7001.0,"bid_id":7001,"raw_created_at":20250314.0,"created_at":20250313,' +
      '"bid_game_number":5.0,"status":1.0,"win_amount":0.0}]}';
    const read = await fetchGameBidHistory.definition.read(reply(body), '2025-03-14');
    const [row] = read.data;
    // `created_at` holds the value of `raw_created_at`, `number` that of `bid_game_number`, and
    // `display_status` that of a status matching none of the known words; each keeps its ".0"
    // under the new key.
    expect(['id', 'bid_id', 'created_at', 'number', 'display_status', 'win_amount'].map((k) => memberText(row, k))).toEqual([
      '7001.0',
      '7001',
      '20250314.0',
      '5.0',
      '1.0',
      '0.0',
    ]);
  });

  it('slot rows keep the form of the number they take over', async () => {
    const body = '{"status":true,"starline_bid_history_results":[{"id":8001,"bid_number":7.0,"game_name":"Starline"}]}';
    // The slot request is looked up by name in the list of defined requests, so renaming it there
    // breaks this test.
    const slots = definedRequests.find((r) => r.definition.name === 'SLOT_BID_HISTORY')!.definition;
    // The list holds requests with differing parameters, so the arguments and the result need
    // casts that the compiler can't check; they must follow the request's own parameter order.
    const read = (await slots.read(reply(body), ...(['starline', '', ''] as never[]))) as { data: Record<string, unknown>[] };
    const [row] = read.data;
    expect([memberText(row, 'id'), memberText(row, 'number')]).toEqual(['8001', '7.0']);
  });
});
