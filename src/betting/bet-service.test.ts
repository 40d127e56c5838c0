import { beforeEach, describe, expect, it } from 'vitest';
import { getPreferences } from '../platform/preferences';
import { seededPlayers, useStandin } from '../testing/standin';
import { resetMinBidForTests } from '../core/server/min-bid';
import { WalletBalance } from '../core/server/balance';
import { betTimeOver, lastBetError } from '../core/state/bet-error';
import { marketsOf } from '../../devserver/markets/state';
import { submitBets, submitStarlineBets } from './bet-service';

const me = seededPlayers.password;
const ctx = useStandin(() => ({ user_token: me.id, is_logged_in: true }));
// The minimum is kept after its first fetch, so without this reset the test that counts
// `fetch_settings2` requests would depend on which tests ran before it.
beforeEach(() => resetMinBidForTests());

const requests = (action: string) => ctx.standin.state.requests.filter((r) => r.action === action);
/**
 * A pair of refusal text and time-over flag, in that order; `betUnconfirmed` is not part of it.
 */
const holders = () => [lastBetError.get(), betTimeOver.get()];
// Market 4 of the stand-in's seed has both sessions still to come.
const digit = (price: string, extra: Record<string, unknown> = {}) => ({
  gameid: 4,
  number: '5',
  price,
  openclose: 'open',
  gametype: 'single_digit',
  gametypefull: 'Single Digit',
  ...extra,
});

describe('submitBets', () => {
  it('sends tk, user_token, play_game_bet and data with the server game types; the ledger pays', async () => {
    const bids = [digit('10'), digit('20', { number: '7' })];
    expect(await submitBets(bids)).toBe(true);
    const sent = requests('play_game_bet').at(-1)!;
    expect(sent.order).toEqual(['tk', 'user_token', 'play_game_bet', 'data']);
    expect([sent.fields.user_token, sent.fields.play_game_bet]).toEqual([me.id, '1']);
    expect(JSON.parse(sent.fields.data)).toEqual([
      { gameid: 4, number: '5', price: '10', openclose: 'open', gametype: 'singleank', gametypefull: 'Single Digit' },
      { gameid: 4, number: '7', price: '20', openclose: 'open', gametype: 'singleank', gametypefull: 'Single Digit' },
    ]);
    // The game type is translated for sending on a copy: the wire holds `singleank` while the
    // caller's bid still holds `single_digit`.
    expect(bids[0].gametype).toBe('single_digit');
    expect(ctx.standin.state.ledger.balance(me.id)).toBe(me.balance - 30);
    // An accepted list leaves the default failure text in place, so the holders give a reason only
    // when the submission returned false.
    expect(holders()).toEqual(['Bet Failed. Server Error.', false]);
  });

  it('sends a game type outside the table exactly as the bid holds it', async () => {
    // The spaces and capitals show that an unlisted type is neither trimmed nor lowercased on its
    // way out.
    await submitBets([digit('10', { gametype: ' SP_MOTOR ' })]);
    expect(JSON.parse(requests('play_game_bet')[0].fields.data)[0].gametype).toBe(' SP_MOTOR ');
  });

  it('sends a sangam list as the one field bet_play_half_and_full_sangam', async () => {
    const sangam = {
      gameid: '4',
      gametype: 'full_sangam',
      gametypefull: 'Full Sangam',
      bidamount: '10',
      fn: '123',
      fno: '',
      snc: '',
      sn: '456',
      openclose: 'open',
      session: 'open',
    };
    // The bid has no `price`, so passing the minimum of 10 also shows that the main-market check
    // takes its points from `bidamount` here.
    expect(await submitBets([sangam])).toBe(true);
    const sent = requests('bet_play_half_and_full_sangam')[0];
    expect(sent.order).toEqual(['tk', 'user_token', 'bet_play_half_and_full_sangam']);
    expect(JSON.parse(sent.fields.bet_play_half_and_full_sangam)).toEqual([{ ...sangam, gametype: 'FullSangam' }]);
  });

  it('makes the held balance stale after an accepted list, so the next read shows the debit', async () => {
    // This first read puts a balance in hold. Without it the later read would have nothing stale
    // to replace, and the test would prove less.
    expect(await WalletBalance()).toBe(String(me.balance));
    expect(await submitBets([digit('10')])).toBe(true);
    expect(await WalletBalance()).toBe(String(me.balance - 10));
  });

  describe('the checks before sending, in order', () => {
    const closedToday = async () => {
      const today = ctx.standin.state.now().getDay();
      // The one playing day is tomorrow, so today is left out; the modulo turns Saturday, 6, into
      // Sunday, 0.
      const market = { id: 4, days: String((today + 1) % 7) };
      await (await getPreferences()).setString('cached_dashboard_data', JSON.stringify({ GameResultModel: [market] }));
    };

    it('refuses a blank player id before anything else', async () => {
      await (await getPreferences()).setString('user_token', '');
      await closedToday();
      // Three checks would refuse this list: the blank id, the closed market and 5 points under
      // 10. The text that comes back shows which one ran first, and the empty request log shows
      // that no balance, record or settings request went out for a blank id.
      expect(await submitBets([digit('5')])).toBe(false);
      expect(holders()).toEqual(['Your ID is suspended. Please contact admin.', false]);
      expect(ctx.standin.state.requests).toEqual([]);
    });

    it('refuses a suspended account found by the balance request, and its session is cleared', async () => {
      await (await getPreferences()).setString('user_token', seededPlayers.suspended.id);
      expect(await submitBets([digit('10')])).toBe(false);
      expect(holders()).toEqual(['Your ID is suspended. Please contact admin.', false]);
      expect((await getPreferences()).getString('user_token')).toBeNull();
      expect(requests('play_game_bet')).toEqual([]);
    });

    it('refuses a market the saved dashboard says is closed today, as time over, before the minimum', async () => {
      await closedToday();
      // The 5 points are too low as well, so the closed-market text, together with no request for
      // the settings, shows that the minimum is not even fetched once the market check has
      // refused.
      expect(await submitBets([digit('5')])).toBe(false);
      expect(holders()).toEqual(['Market is closed today', true]);
      expect(requests('fetch_settings2')).toEqual([]);
      expect(requests('play_game_bet')).toEqual([]);
    });

    // The values 0, empty and unreadable are refused here, although the screen's own guard lets
    // them pass.
    it.each(['5', '0', '', 'ten'])('refuses points %j below the minimum of 10 without sending', async (price) => {
      // The first bid of 10 is good, yet one low bid beside it refuses the whole list.
      expect(await submitBets([digit('10'), digit(price)])).toBe(false);
      expect(holders()).toEqual(['Min bet amount is ₹10', false]);
      expect(requests('play_game_bet')).toEqual([]);
    });

    it('reads the minimum once for the run', async () => {
      await submitBets([digit('10')]);
      await submitBets([digit('10')]);
      expect(requests('fetch_settings2')).toHaveLength(1);
    });
  });

  describe('what the reply leaves in the holders', () => {
    // Each row is a reply variant and the holders it leaves. Only the time-over reply sets the
    // flag; a market-closed reply leaves it false, unlike the check before sending, which reports
    // a closed market with true.
    it.each([
      ['time-over', ['Time is over', true]],
      ['market-closed', ['Market closed for today', false]],
      ['suspended', ['USER_SUSPENDED: Your id Suspended', false]],
      ['insufficient', ['Insufficient Wallet Balance', false]],
      ['success-false', ['Bet Failed. Server Error.', false]],
      ['plain-text', ['Bet Failed. Server Error.', false]],
    ])('%s', async (variant, expected) => {
      ctx.standin.state.switches = { variant: { bet: variant } };
      expect(await submitBets([digit('10')])).toBe(false);
      expect(holders()).toEqual(expected);
    });

    it('clears the session keys on a suspension reply', async () => {
      // Here the suspension arrives in the answer to the bet itself, after the account check has
      // passed, so this covers the clearing done after sending.
      ctx.standin.state.switches = { variant: { bet: 'suspended' } };
      await submitBets([digit('10')]);
      expect((await getPreferences()).getBool('is_logged_in')).toBe(false);
    });

    it('resets the holders at the start of each submission', async () => {
      ctx.standin.state.switches = { variant: { bet: 'time-over' } };
      await submitBets([digit('10')]);
      // Back to the ordinary reply, so anything left of "Time is over" and true could only come
      // from the first submission.
      ctx.standin.state.switches = {};
      expect(await submitBets([digit('10')])).toBe(true);
      expect(holders()).toEqual(['Bet Failed. Server Error.', false]);
    });
  });
});

describe('submitStarlineBets', () => {
  const slotBid = (price: string) => {
    const slot = marketsOf(ctx.standin.state).starline[1];
    slot.open_time = '23:59:00';
    return {
      gameid: String(slot.id),
      number: '5',
      price,
      gametype: 'single_digit',
      gametypefull: 'Single Ank',
      openclose: 'open',
      time: '23:59:00',
      show_time: '11:59 PM',
      name: 'Starline',
    };
  };

  it('sends the bids unchanged under play_game_bet_starline, without the market check', async () => {
    // No weekday is 9, so the market check would call this slot closed if it ran. The accepted bid
    // shows that it does not run for slots.
    const cache = { GameResultModel: [{ id: String(marketsOf(ctx.standin.state).starline[1].id), days: '9' }] };
    await (await getPreferences()).setString('cached_dashboard_data', JSON.stringify(cache));
    const bid = slotBid('10');
    expect(await submitStarlineBets([bid])).toBe(true);
    const sent = requests('play_game_bet_starline')[0];
    expect(sent.order).toEqual(['tk', 'user_token', 'play_game_bet_starline', 'data']);
    expect(JSON.parse(sent.fields.data)).toEqual([bid]);
    expect(ctx.standin.state.ledger.balance(me.id)).toBe(me.balance - 10);
  });

  it('checks the minimum on price alone', async () => {
    // The 50 in `bidamount` would clear the minimum of 10 if it were read; without a `price` the
    // bid counts as having no points and is refused.
    const { price: _p, ...noPrice } = slotBid('10');
    expect(await submitStarlineBets([{ ...noPrice, bidamount: '50' }])).toBe(false);
    expect(holders()).toEqual(['Min bet amount is ₹10', false]);
  });

  it('keeps a plain-text refusal as the last bet error', async () => {
    ctx.standin.state.switches = { variant: { slot_bet: 'plain-text' } };
    expect(await submitStarlineBets([slotBid('10')])).toBe(false);
    // For a slot bid the server's plain text itself becomes the error, while the same variant on a
    // main-market bid leaves the default text.
    expect(holders()).toEqual(['Bet could not be placed', false]);
  });
});
