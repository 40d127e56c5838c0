/*
 * Checks, by sending requests under a fixed clock, that the seeded day keeps one main market and
 * both slot games open to bets until shortly before midnight. Each test sets fixedNow before
 * anything reads the markets, since marketsOf lays the day out around that time. Slot bets first
 * fetch the game's list and then bet on what it shows.
 */
import { describe, expect, it } from 'vitest';
import { seededPlayers } from '../auth/players';
import { MOMENTS } from '../../src/testing/moments';
import { appJson, useServerStandin } from '../testing';
import { isOpenPlayStatus } from './slot-clock';
import { marketsOf } from './state';

const ctx = useServerStandin();

const me = seededPlayers.password;
const at = (h: number, m: number) => new Date(2025, 4, 6, h, m);
const NIGHT_MARKET = '5';

const mainBet = (gameid: string) =>
  appJson(ctx.standin, 'user_play.php', {
    user_token: me.id,
    play_game_bet: '1',
    data: JSON.stringify([{ gameid, number: '5', price: '10', openclose: 'close', gametype: 'singleank', gametypefull: 'Single Digit' }]),
  });

/** Bets on the first slot the game's list shows open; the reply, or null when none is open. */
async function firstOpenSlotBet(gameId: '1' | '2') {
  const list = (
    await appJson(
      ctx.standin,
      'user_play.php',
      { user_token: me.id, fetch_game_starline_result_with_datetime: '1', game_id: gameId },
      'GET',
    )
  ).GameStarlineResult as Array<Record<string, unknown>>;
  const slot = list.find((x) => isOpenPlayStatus(x.play_status));
  // Null tells "nothing open" apart from a refused bet, which still returns a reply.
  if (!slot) return null;
  const bid = { gameid: slot.id, number: '5', price: '10', gametype: 'single_digit' };
  return appJson(ctx.standin, 'user_play.php', { user_token: me.id, play_game_bet_starline: '1', data: JSON.stringify([bid]) });
}

describe('the day the stand-in lays out', () => {
  it.each([
    ['just after midnight', MOMENTS.afterMidnight, MOMENTS.afterMidnight],
    ['in the early morning', at(6, 0), at(6, 0)],
    ['at midday', MOMENTS.midday, MOMENTS.midday],
    ['late in the evening', at(23, 30), at(23, 30)],
    ['late in a day seeded that morning', at(8, 0), at(23, 30)],
    ['a few minutes before midnight', at(23, 52), at(23, 52)],
  ])('takes a main-market bet and a Starline and a Jackpot bet %s', async (_when, seeded, asked) => {
    // The first call seeds at the earlier clock, so it must come before the move to `asked`.
    // Seeded at 8:00, the 9:00 Starline slot starts open; by 23:30 the list must show it closed,
    // leaving the 23:55 night slot as the first open one.
    ctx.standin.state.fixedNow = seeded;
    marketsOf(ctx.standin.state);
    ctx.standin.state.fixedNow = asked;
    expect(await mainBet(NIGHT_MARKET)).toMatchObject({ status: true });
    expect(await firstOpenSlotBet('1')).toMatchObject({ status: true });
    expect(await firstOpenSlotBet('2')).toMatchObject({ status: true });
  });

  it('closes the night market at its last minute, and every slot two minutes before the night slot', async () => {
    // The last slots close after 23:53, so 23:52 above still passes; the market refuses during
    // 23:59 itself.
    ctx.standin.state.fixedNow = at(23, 59);
    expect(await mainBet(NIGHT_MARKET)).toMatchObject({ status: false, code: 'TIME_OVER' });
    expect(await firstOpenSlotBet('1')).toBeNull();
    expect(await firstOpenSlotBet('2')).toBeNull();
  });

  it('keeps times inside the day, however late it is seeded', () => {
    ctx.standin.state.fixedNow = MOMENTS.beforeMidnight;
    for (const m of marketsOf(ctx.standin.state).markets) {
      // Text comparison orders zero-padded times correctly; equality is allowed because late
      // seeding can push both ends to 23:59.
      expect(String(m.open_time) <= String(m.close_time)).toBe(true);
      expect(String(m.close_time) <= '23:59:00').toBe(true);
    }
  });
});
