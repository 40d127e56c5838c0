/*
 * Checks when a slot stops taking bets, how the lists and the bet action follow that rule, and
 * what the rates action answers. One server serves all the tests, and the state is reset before
 * each. Tests about time set `fixedNow` first, before anything seeds the markets, because seeding
 * depends on that moment. Some then go through HTTP, others read the slices directly in process.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { seededPlayers } from '../auth/players';
import { historyOf } from '../history/state';
import { isSlotClosedAt } from '../markets/slot-clock';
import { marketsOf } from '../markets/state';
import { startStandin, type Standin } from '../standin';
import { appJson, appRequest } from '../testing';

let s: Standin;
beforeAll(async () => {
  s = await startStandin({ app: 'none' });
});
afterAll(() => s.close());
// Also clears `fixedNow` and the switches, so no test inherits another's clock or reply variant.
beforeEach(() => s.state.reset());

const me = seededPlayers.password;
/**
 * Months count from 0, so 4 is May; the time is local.
 */
const at = (h: number, m: number, sec = 0, ms = 0) => new Date(2025, 4, 6, h, m, sec, ms);

describe('isSlotClosedAt', () => {
  // For 10:00:00 the last open moment is 9:58:00.000, and one millisecond later it is closed. The
  // slot's own seconds do not count: 10:00:45 is already closed at 9:58:01, not first after
  // 9:58:45. Times not in the expected form, '10:00' and '24:00:00', are closed even hours ahead.
  it.each([
    ['10:00:00', at(9, 58, 0), false],
    ['10:00:00', at(9, 58, 0, 1), true],
    ['10:00:45', at(9, 58, 0), false],
    ['10:00:45', at(9, 58, 1), true],
    ['00:30:00', at(0, 27), false],
    ['10:00', at(6, 0), true],
    ['24:00:00', at(6, 0), true],
  ])('a slot at %s at %s is closed: %s', (time, now, closed) => {
    expect(isSlotClosedAt({ open_time: time }, now)).toBe(closed);
  });
});

const slotList = async (gameId: string) =>
  (await appJson(s, 'user_play.php', { user_token: me.id, fetch_game_starline_result_with_datetime: '1', game_id: gameId }, 'GET'))
    .GameStarlineResult as Array<Record<string, unknown>>;
/**
 * Accepts the forms true, 1 and '1'; true needs its own test because String(true) is 'true'.
 */
const open = (v: unknown) => v === true || String(v) === '1';

describe('the slot lists', () => {
  it('list a slot closed from two minutes before its minute, and keep it closed', async () => {
    // One second before the 16:00 slot's limit of 15:58:00, while the 15:00 slot is long past.
    s.state.fixedNow = at(15, 57, 59);
    const before = await slotList('1');
    expect(open(before.find((x) => x.open_time === '16:00:00')?.play_status)).toBe(true);
    expect(open(before.find((x) => x.open_time === '15:00:00')?.play_status)).toBe(false);

    // The clock moves on without a reset, so the second list comes from the markets already seeded
    // as open.
    s.state.fixedNow = at(15, 58, 1);
    const after = await slotList('1');
    const slot = after.find((x) => x.open_time === '16:00:00');
    expect(open(slot?.play_status)).toBe(false);
    // The stored row must agree with the reply, so the closing is held in the state and not just
    // shown in the list.
    expect(marketsOf(s.state).starline.find((x) => x.open_time === '16:00:00')?.play_status).toBe(slot?.play_status);
    expect(open(after.find((x) => x.open_time === '17:00:00')?.play_status)).toBe(true);
  });

  it('seed the slots of the hour closed when they are within two minutes', () => {
    // The 16:15 slot's limit was 16:13:00, thirty seconds ago. No list is requested, so the closed
    // status must come from the seeding itself.
    s.state.fixedNow = at(16, 13, 30);
    const jackpot = marketsOf(s.state).jackpot;
    expect([jackpot[16].open_time, open(jackpot[16].play_status), open(jackpot[17].play_status)]).toEqual(['16:15:00', false, true]);
  });
});

describe('a slot bet at the closing edge', () => {
  const bid = (gameid: unknown) => ({
    gameid,
    number: '5',
    price: '10',
    gametype: 'single_digit',
    time: '16:00:00',
    show_time: '04:00 PM',
    name: 'Starline',
  });
  // The bids travel as JSON text of a list inside one form field, even when there is just one.
  const slotBet = (gameid: unknown) =>
    appJson(s, 'user_play.php', { user_token: me.id, play_game_bet_starline: '1', data: JSON.stringify([bid(gameid)]) });

  it('is taken up to two minutes before the slot and recorded with the slot keys', async () => {
    // Exactly on the limit, the last moment at which a bet still counts.
    s.state.fixedNow = at(15, 58, 0);
    const slot = marketsOf(s.state).starline[16];
    // The wallet in the reply falls by the bid's price of 10, sent as the text '10'.
    expect(await slotBet(slot.id)).toMatchObject({ status: true, wallet: me.balance - 10 });
    // The newest bid is last in the player's list, and its amount stays text.
    expect(historyOf(s.state).slotBids[me.id].at(-1)).toMatchObject({
      type: 'starline',
      name: slot.name,
      time: '16:00:00',
      show_time: '04:00 PM',
      bid_number: '5',
      bid_amount: '10',
    });
  });

  it('is refused as time over a moment later, moving no money', async () => {
    // One millisecond past the limit is enough for a refusal.
    s.state.fixedNow = at(15, 58, 0, 1);
    expect(await slotBet(marketsOf(s.state).starline[16].id)).toEqual({ status: false, msg: 'Time is over' });
    // Checks the ledger itself, since the refusal carries no wallet figure.
    expect(s.state.ledger.balance(me.id)).toBe(me.balance);
  });
});

describe('fetch_starline_game_type_list', () => {
  const rates = (type: string) => appRequest(s, 'user_play.php', { fetch_starline_game_type_list: '1', type, user_token: me.id });

  it('answers the rates of each game as a bare list', async () => {
    const starline = (await (await rates('starline')).json()) as Array<Record<string, unknown>>;
    const jackpot = (await (await rates('jackpot')).json()) as Array<Record<string, unknown>>;
    expect(starline[0]).toMatchObject({ fname: 'Single Ank', price: '9.5' });
    expect(jackpot[0]).toMatchObject({ fname: 'Jodi' });
    // A type that is neither of the two games still gets a list, only an empty one.
    expect(await (await rates('gali')).json()).toEqual([]);
  });

  // The array must match in length, so 'empty' means no entries; for 'wrapped' only `status` is
  // compared, not the wrapped rates.
  it.each([
    ['empty', []],
    ['wrapped', { status: true }],
  ])('answers the %s variant', async (variant, reply) => {
    // Variants are chosen by the action's group, `slot_rates`, not by its flag.
    s.state.switches = { variant: { slot_rates: variant } };
    expect(await (await rates('starline')).json()).toMatchObject(reply);
  });
});
