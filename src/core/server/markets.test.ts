import { describe, expect, it } from 'vitest';
import { marketsOf } from '../../../devserver/markets/state';
import { getPreferences } from '../../platform/preferences';
import { setRequestTimeout, type JsonMap } from '../api';
import {
  DASHBOARD_CACHE_KEY,
  fetchDashboardData,
  fetchJackpotSlots,
  fetchStarlineSlots,
  isMarketAvailableToday,
  markMarketAvailability,
  normaliseJackpotSlot,
  normaliseStarlineSlot,
  todayWeekdayNumber,
} from './markets';
import { useStandin } from '../../testing/standin';
import { cachedBalanceText, setCachedBalance } from './balance';
import { seededPlayers } from '../../testing/standin';

/**
 * Weekdays count from Sunday as 0, the way `Date.getDay` does, so Saturday is 6 and 7 names no
 * day.
 */
const SUNDAY = 0;
const MONDAY = 1;
const SATURDAY = 6;

// The texts carry no zone, so `Date` reads them as local time and the expected weekday holds
// wherever the tests run. The second and third sit just after and just before midnight.
describe('todayWeekdayNumber', () => {
  it.each([
    ['2024-06-02T10:00:00', SUNDAY],
    ['2024-06-03T00:00:01', MONDAY],
    ['2024-06-08T23:59:59', SATURDAY],
  ])('%s → %i', (at, n) => expect(todayWeekdayNumber(new Date(at))).toBe(n));
});

// Digits in `days` decide, whatever surrounds them: a list, JSON text and a sentence all work, and
// '06' counts as 6. A value without a digit sets no limit, so the market is available. '7' does
// hold a digit but matches no weekday, so it closes the market on both days tried instead of
// standing for Sunday.
describe('isMarketAvailableToday', () => {
  it.each([
    ['1 to 5 on a Sunday', '1,2,3,4,5', SUNDAY, false],
    ['1 to 5 on a Monday', '1,2,3,4,5', MONDAY, true],
    ['only 7 on a Sunday', '7', SUNDAY, false],
    ['only 7 on a Saturday', '7', SATURDAY, false],
    ['a JSON list of 0 and 6 on a Saturday', [0, 6], SATURDAY, true],
    ['a JSON list of 0 and 6 on a Monday', [0, 6], MONDAY, false],
    ['a text naming Sunday 0 and Saturday 6', 'Sunday 0 and Saturday 6', SUNDAY, true],
    ['a list written as JSON text', '["1","3"]', 3, true],
    ['leading zeros', '06', SATURDAY, true],
    ['a word without digits', 'Mon to Sat', SUNDAY, true],
    ['an empty text', '   ', SUNDAY, true],
    ['an empty list', [], MONDAY, true],
    ['a bare number', 3, 3, true],
    ['absent', undefined, MONDAY, true],
    ['null', null, MONDAY, true],
  ])('%s', (_n, days, today, available) => {
    // An undefined case leaves `days` out of the entry altogether, so the missing member is tested
    // apart from the null one.
    const entry: JsonMap = days === undefined ? { id: '1' } : { id: '1', days };
    expect(isMarketAvailableToday(entry, today)).toBe(available);
  });
});

describe('markMarketAvailability', () => {
  // On a Monday (1) the entry with days '2' is closed, and its 'Running' is overwritten with
  // 'Closed'; the entry with days '1' keeps its status. Strings and nulls stay at their positions,
  // so the list keeps its length and order.
  it('copies object entries, marks them and leaves other entries alone', () => {
    const open = { id: '1', days: '1', msg_status: 'Running' };
    const closed = { id: '2', days: '2', msg_status: 'Running' };
    const marked = markMarketAvailability([open, 'x', closed, null], MONDAY);
    expect(marked).toEqual([
      { id: '1', days: '1', msg_status: 'Running', available_today: true, closed_today: false },
      'x',
      { id: '2', days: '2', msg_status: 'Closed', available_today: false, closed_today: true },
      null,
    ]);
    // Marking must not write to the caller's objects: the dashboard's stored copy is expected to
    // hold the same lists without marks.
    expect(open).not.toHaveProperty('available_today');
  });
});

describe('normaliseStarlineSlot / normaliseJackpotSlot', () => {
  // Starline needs both parts, trimmed, before it shows a result: ' 128 ' and ' 1 ' give '128-1',
  // and one part alone gives the full placeholder. Jackpot shows `pana` by itself and ignores a
  // lone `ank`. `number` stands in when `ank` is absent.
  it.each([
    ['pana and ank', { pana: ' 128 ', ank: ' 1 ' }, '128-1', '128'],
    ['pana and number', { pana: '128', number: 1 }, '128-1', '128'],
    ['only pana', { pana: '128' }, '***-*', '128'],
    ['only ank', { ank: '1' }, '***-*', '**'],
    ['blank pana', { pana: '  ', ank: '1' }, '***-*', '**'],
    ['neither', {}, '***-*', '**'],
  ])('result with %s', (_n, slot, starline, jackpot) => {
    expect(normaliseStarlineSlot(slot).result).toBe(starline);
    expect(normaliseJackpotSlot(slot).result).toBe(jackpot);
  });

  // Only true, 1 and '1' open a slot. The match is exact, so ' 1' with a space and the word 'true'
  // both count as closed.
  it.each([
    [true, 'Open'],
    [1, 'Open'],
    ['1', 'Open'],
    [false, 'Closed'],
    [0, 'Closed'],
    ['0', 'Closed'],
    ['true', 'Closed'],
    [' 1', 'Closed'],
    [null, 'Closed'],
    [undefined, 'Closed'],
  ])('play_status %j → %s', (play, status) => {
    const slot: JsonMap = play === undefined ? {} : { play_status: play };
    expect(normaliseStarlineSlot(slot).msg_status).toBe(status);
    expect(normaliseJackpotSlot(slot).msg_status).toBe(status);
  });

  // Whichever id is present fills the other and keeps its type, so the number 5 stays a number.
  // With neither, the defaults are '1' for starline and '2' for jackpot, the same values the two
  // fetches send as `game_id`.
  it.each([
    ['only game_id 5', { game_id: 5 }, [5, 5], [5, 5]],
    ['only id 7', { id: 7 }, [7, 7], [7, 7]],
    ['both', { id: '9', game_id: '3' }, ['9', '3'], ['9', '3']],
    ['neither', {}, ['1', '1'], ['2', '2']],
  ])('ids with %s', (_n, slot, starline, jackpot) => {
    const s = normaliseStarlineSlot(slot);
    const j = normaliseJackpotSlot(slot);
    expect([s.id, s.game_id]).toEqual(starline);
    expect([j.id, j.game_id]).toEqual(jackpot);
  });

  it('fills names, times and type from the alternatives and defaults', () => {
    // The whole object is compared, which shows that unknown members such as `extra` survive and
    // that the source names stay beside the filled ones.
    expect(normaliseStarlineSlot({ game_name: 'Morning Star', time: '10:00:00', show_time: '10:00 AM', extra: 'kept' })).toEqual({
      game_name: 'Morning Star',
      time: '10:00:00',
      show_time: '10:00 AM',
      extra: 'kept',
      id: '1',
      game_id: '1',
      name: 'Morning Star',
      result: '***-*',
      msg_status: 'Closed',
      type: 'starline',
    });
    const j = normaliseJackpotSlot({});
    expect([j.name, j.game_name, j.time, j.show_time, j.type]).toEqual(['REZ AZEDARO', 'REZ AZEDARO', '00:00:00', '00:00:00', 'jackpot']);
    // A null name counts as absent and gets the default.
    expect(normaliseStarlineSlot({ name: null }).name).toBe('ZUR IZEZIZOD');
  });

  it('prefers open_time over time and ot over show_time', () => {
    const s = normaliseStarlineSlot({ open_time: '13:05:00', time: '01:00:00', ot: '1:05 PM', show_time: 'x' });
    expect([s.time, s.show_time]).toEqual(['13:05:00', '1:05 PM']);
  });
});

describe('against the stand-in', () => {
  const ctx = useStandin(() => ({ user_token: seededPlayers.password.id, is_logged_in: true }));
  const today = () => todayWeekdayNumber();
  // Reads the stored text straight from preferences, so a test can compare what was saved with
  // what the fetch returned.
  const cached = async () => {
    const raw = (await getPreferences()).getString(DASHBOARD_CACHE_KEY);
    return raw === null ? null : (JSON.parse(raw) as JsonMap);
  };

  describe('seed data', () => {
    it('carries both time forms, agreeing with each other', () => {
      for (const m of marketsOf(ctx.standin.state).markets) {
        expect(m.ot).toMatch(/^(1[0-2]|[1-9]):[0-5]\d (AM|PM)$/);
        expect(m.ct).toMatch(/^(1[0-2]|[1-9]):[0-5]\d (AM|PM)$/);
        expect(m.open_time).toMatch(/^([01]\d|2[0-3]):[0-5]\d:00$/);
        const [h, min] = String(m.open_time).split(':').map(Number);
        // Rebuilds the 12-hour text from the 24-hour one: 13:05:00 gives '1:05 PM', and hours 0
        // and 12 both leave remainder 0, which has to print as 12.
        expect(m.ot).toBe(`${h % 12 === 0 ? 12 : h % 12}:${String(min).padStart(2, '0')} ${h < 12 ? 'AM' : 'PM'}`);
      }
    });

    it('has markets open now and today, one closed today and both kinds of result', () => {
      const now = ctx.standin.state.now();
      const minutes = now.getHours() * 60 + now.getMinutes();
      const toMin = (t: unknown) => {
        const [h, m] = String(t).split(':').map(Number);
        return h * 60 + m;
      };
      const markets = marketsOf(ctx.standin.state).markets;
      const playing = markets.filter((m) => isMarketAvailableToday(m));
      expect(playing.some((m) => toMin(m.open_time) <= minutes && minutes <= toMin(m.close_time))).toBe(true);
      expect(markets.filter((m) => !isMarketAvailableToday(m))).toHaveLength(markets.length - playing.length);
      expect(markets.length - playing.length).toBeGreaterThanOrEqual(1);
      expect(markets.map((m) => m.calculated_result)).toEqual(expect.arrayContaining(['123-68-279', '145-0*-***', '***-**-***']));
      // Serialising makes lists and texts comparable by content in a set. An absent `days` is
      // turned into null first and counts as the same form as a null one.
      expect(new Set(markets.map((m) => JSON.stringify(m.days ?? null))).size).toBeGreaterThanOrEqual(5);
    });
  });

  describe('fetchDashboardData', () => {
    it('sends the query in order, holds the wallet and marks only the returned lists', async () => {
      const reply = await fetchDashboardData();
      const [req] = ctx.standin.state.requests;
      expect([req.method, req.order]).toEqual(['GET', ['tk', 'user_token', 'fetch_game_result_with_datetime']]);
      expect(req.fields.user_token).toBe(seededPlayers.password.id);
      expect(cachedBalanceText.get()).toBe('2500.5');

      const markets = marketsOf(ctx.standin.state).markets;
      expect(reply.GameResultModel).toEqual(markMarketAvailability(markets, today()));
      expect(reply.result).toEqual(reply.GameResultModel);
      expect(reply.app_name).toBe('KESTORA 555');
      const holiday = (reply.GameResultModel as JsonMap[]).find((m) => m.game_name === 'HOLIDAY BAZAAR');
      expect(holiday).toMatchObject({ available_today: false, closed_today: true, msg_status: 'Closed' });

      // The stored copy equals the seed without marks. Availability depends on the weekday, so
      // saved marks would be wrong when the copy is read on another day.
      const stored = await cached();
      expect(stored?.GameResultModel).toEqual(markets);
      expect(stored?.result).toEqual(markets);
      expect(JSON.stringify(stored)).not.toContain('available_today');
    });

    it('marks a list under data and keeps a non-object entry as it is', async () => {
      ctx.standin.state.switches = { variant: { markets: 'data-key' } };
      const reply = await fetchDashboardData();
      expect((reply.data as JsonMap[])[0]).toHaveProperty('available_today');
      expect(reply).not.toHaveProperty('result');

      // Assigning `switches` replaces the whole object, so the earlier variant no longer applies.
      ctx.standin.state.switches = { variant: { markets: 'non-object' } };
      const list = (await fetchDashboardData()).GameResultModel as unknown[];
      expect(list.at(-1)).toBe('closed');
      expect(list[0]).toHaveProperty('available_today');
    });

    // Dashboard entries are marked but not normalised, so `open_time` can arrive as a 12-hour text
    // here. Code reading these lists has to accept both forms.
    it('reads the alternative names as sent', async () => {
      ctx.standin.state.switches = { variant: { markets: 'alt-keys' } };
      const [first] = (await fetchDashboardData()).GameResultModel as JsonMap[];
      expect(first).toMatchObject({ game_id: '1', name: 'KESTORA MORNING', result: '123-68-279', available_today: true });
      expect(first.open_time).toMatch(/ (AM|PM)$/);
    });

    it('leaves the held balance alone without a wallet', async () => {
      // A value unlike the seed's balance is set first, so an overwrite or a reset would both
      // show.
      setCachedBalance('77');
      ctx.standin.state.switches = { variant: { markets: 'no-wallet' } };
      await fetchDashboardData();
      expect(cachedBalanceText.get()).toBe('77');
    });

    it.each([
      ['a JSON array', { variant: { markets: 'bare-array' } }],
      ['an HTML page', { variant: { markets: 'html' } }],
      ['JSON wrapped in HTML', { htmlNoCharset: true }],
      ['status 500', { status: 500 }],
      ['an empty body', { emptyBody: true }],
    ])('gives {} on %s and keeps the stored copy', async (_n, switches) => {
      // A successful fetch fills the store first; otherwise the comparison at the end would only
      // show that nothing was there before or after.
      await fetchDashboardData();
      const before = await cached();
      ctx.standin.state.switches = switches;
      expect(await fetchDashboardData()).toEqual({});
      expect(await cached()).toEqual(before);
    });

    it('gives {} past the time limit', async () => {
      // The reply is held for 400 ms against a 200 ms limit. The limit is set through a module
      // function, so it is put back in `finally`; a failing expectation would otherwise leave it
      // in force for later tests.
      setRequestTimeout(200);
      try {
        ctx.standin.state.switches = { delayMs: 400, only: ['fetch_game_result_with_datetime'] };
        expect(await fetchDashboardData()).toEqual({});
        expect(await cached()).toBeNull();
      } finally {
        setRequestTimeout(null);
      }
    });
  });

  describe('fetchStarlineSlots / fetchJackpotSlots', () => {
    it('asks for each game and normalises its slots in order', async () => {
      // Half past: no slot is inside its last two minutes, so the list is the seed as it stands.
      ctx.standin.state.fixedNow = new Date(2025, 4, 6, 15, 30);
      // The two fetches run one after the other, because the expected queries are listed in order.
      // Both send the same action and differ only in `game_id`.
      const starline = await fetchStarlineSlots();
      const jackpot = await fetchJackpotSlots();
      const queries = ctx.standin.state.requests.map((r) => [r.order, r.fields.game_id]);
      const order = ['tk', 'user_token', 'fetch_game_starline_result_with_datetime', 'game_id'];
      expect(queries).toEqual([
        [order, '1'],
        [order, '2'],
      ]);
      const data = marketsOf(ctx.standin.state);
      expect(starline).toEqual(data.starline.map((s) => normaliseStarlineSlot(s)));
      expect(jackpot).toEqual(data.jackpot.map((s) => normaliseJackpotSlot(s)));
      expect(starline).toHaveLength(25);
      expect(new Set(starline.map((s) => s.type))).toEqual(new Set(['starline']));
      const now = ctx.standin.state.now();
      // Zero-padded times sort correctly as text. At 15:30 the bound is '15:59:59', so slots from
      // 16:00:00 onwards must be open.
      const later = starline.filter((s) => String(s.time) > `${String(now.getHours()).padStart(2, '0')}:59:59`);
      expect(later.every((s) => s.msg_status === 'Open')).toBe(true);
      const past = starline.filter((s) => s.msg_status === 'Closed');
      expect(past.every((s) => /^\d{3}-\d$/.test(s.result))).toBe(true);
    });

    it('reads the alternative names to the same slots', async () => {
      const plain = await fetchStarlineSlots();
      ctx.standin.state.switches = { variant: { slots: 'alt-keys' } };
      const alt = await fetchStarlineSlots();
      // Only the filled-in members are compared, since a normalised slot also keeps the members it
      // was sent, and those differ between the two replies.
      expect(alt.map((s) => [s.id, s.game_id, s.name, s.time, s.show_time, s.result, s.msg_status])).toEqual(
        plain.map((s) => [s.id, s.game_id, s.name, s.time, s.show_time, s.result, s.msg_status]),
      );
    });

    // One non-object entry empties the whole slot list, unlike the dashboard, which passes such an
    // entry through.
    it.each([
      ['one non-object entry', { variant: { slots: 'non-object' } }],
      ['a bare array', { variant: { slots: 'bare-array' } }],
      ['no list', { variant: { slots: 'no-list' } }],
      ['an HTML page', { variant: { slots: 'html' } }],
      ['status 500', { status: 500 }],
      ['an empty body', { emptyBody: true }],
    ])('gives [] on %s', async (_n, switches) => {
      ctx.standin.state.switches = switches;
      expect(await fetchStarlineSlots()).toEqual([]);
      expect(await fetchJackpotSlots()).toEqual([]);
    });

    it('switches one game alone', async () => {
      ctx.standin.state.switches = { variant: { jackpot: 'non-object' } };
      expect(await fetchStarlineSlots()).toHaveLength(25);
      expect(await fetchJackpotSlots()).toEqual([]);
    });
  });
});
