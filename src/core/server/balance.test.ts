/*
 * Checks the balance request, which is also the account check, together with the 5-second window
 * and the shared request built on it. Most tests count the recorded balance requests, since the
 * returned text alone can't show whether it came from the holder or the server. The held text, the
 * fetch time and the running request belong to the module rather than to a call, so what one call
 * leaves there decides what the next one does.
 */
import { describe, expect, it } from 'vitest';
import { getPreferences } from '../../platform/preferences';
import { PrefKeys } from '../session';
import { lastBetError, SUSPENDED_BET_ERROR } from '../state/bet-error';
import { useStandin } from '../../testing/standin';
import { WalletBalance, cachedBalanceText, fetchUserBalance, isUserActive, resetWalletBalanceForTests, setCachedBalance } from './balance';
import { seededPlayers } from '../../testing/standin';

const signedIn = () => ({
  user_token: seededPlayers.password.id,
  user_name: 'Ravi',
  user_phone: '9876543210',
  is_logged_in: true,
  locale: 'ta',
});
const ctx = useStandin(signedIn);
const balanceRequests = () => ctx.standin.state.requests.filter((r) => r.action === 'fetch_user_balance');

describe('fetchUserBalance', () => {
  it('sends the fields in order and holds the money as text', async () => {
    expect(await fetchUserBalance()).toBe('2500.5');
    const [req] = balanceRequests();
    expect(req.order).toEqual(['fetch_user_balance', 'user_token', 'tk', 'device_id']);
    expect(req.fields.device_id).toMatch(/^android_\d+$/);
  });

  // The token and name are gone while `is_logged_in` is stored as false, and the locale survives
  // because it belongs to the device's user rather than to the session.
  it('clears only the session keys when the account is suspended', async () => {
    ctx.standin.state.switches = { suspendAll: true };
    expect(await fetchUserBalance()).toBe('USER_SUSPENDED');
    const prefs = await getPreferences();
    expect([prefs.getString('user_token'), prefs.getString('user_name'), prefs.getBool('is_logged_in'), prefs.getString('locale')]).toEqual(
      [null, null, false, 'ta'],
    );
    expect(lastBetError.get()).toBe(SUSPENDED_BET_ERROR);
  });

  it('removes every key kept per player with the session, as a logout would', async () => {
    const prefs = await getPreferences();
    const me = seededPlayers.password.id;
    await prefs.setInt(PrefKeys.liveChatConversationId(me).name, 2);
    await prefs.setBool(PrefKeys.winningAlertBaselineReady(me).name, true);
    await prefs.setStringList(PrefKeys.shownWinningAlertKeys(me).name, ['kalyan|100.00|2025-03-14']);
    await prefs.setBool(PrefKeys.shownWinningAlert('kalyan|100.00|2025-03-14').name, true);
    // Left by an earlier version, under the plain id.
    await prefs.setInt(`live_chat_conversation_id_${me}`, 2);
    ctx.standin.state.switches = { suspendAll: true };
    expect(await fetchUserBalance()).toBe('USER_SUSPENDED');
    // Comparing the whole key list, not just the keys set above, makes the test fail for a
    // per-player key that the clearing misses.
    expect(prefs.keys().sort()).toEqual(['device_id', 'is_logged_in', 'locale']);
  });

  // With `status-text` the status is not boolean true, so the reply is unreadable and the initial
  // "0" is returned. A null `money` still counts as present and becomes the text "null", and
  // "1,250.00" keeps its comma because nothing parses it.
  it.each([
    ['status-text', '0'],
    ['money-null', 'null'],
    ['money-text', '1,250.00'],
    ['inactive-caps', 'USER_SUSPENDED'],
  ])('reads the %s reply as %s', async (variant, text) => {
    ctx.standin.state.switches = { variant: { balance: variant } };
    expect(await fetchUserBalance()).toBe(text);
  });

  it('keeps the window closed when status is only the text "true"', async () => {
    ctx.standin.state.switches = { variant: { balance: 'status-text' } };
    await WalletBalance();
    await WalletBalance();
    expect(balanceRequests()).toHaveLength(2);
  });

  it.each([
    ['status 500', { status: 500 }],
    ['empty body', { emptyBody: true }],
    ['HTML around the JSON', { htmlNoCharset: true }],
  ])('returns the held text on %s', async (_n, switches) => {
    setCachedBalance('77');
    ctx.standin.state.switches = switches;
    expect(await fetchUserBalance()).toBe('77');
  });
});

describe('WalletBalance', () => {
  // The first call stores its promise before it gives up control, so the other two find it and
  // wait on it.
  it('shares one request between callers arriving together', async () => {
    const [a, b, c] = await Promise.all([WalletBalance(), WalletBalance(), WalletBalance()]);
    expect([a, b, c]).toEqual(['2500.5', '2500.5', '2500.5']);
    expect(balanceRequests()).toHaveLength(1);
  });

  // Age is cut to whole seconds: 4,999 ms gives 4, which is below 5 and fresh; 5,000 ms gives 5,
  // which is not.
  it('answers from the holder within 5 whole seconds, then asks again', async () => {
    let now = 1_000_000;
    resetWalletBalanceForTests(() => now);
    await WalletBalance();
    now += 4_999;
    await WalletBalance();
    expect(balanceRequests()).toHaveLength(1);
    now += 1;
    await WalletBalance();
    expect(balanceRequests()).toHaveLength(2);
  });

  it('does not start the window on a dashboard write', async () => {
    setCachedBalance('10');
    await WalletBalance();
    expect(balanceRequests()).toHaveLength(1);
  });

  it('returns the held text when the server is down', async () => {
    setCachedBalance('42');
    ctx.standin.state.switches = { status: 500 };
    expect(await WalletBalance()).toBe('42');
    expect(cachedBalanceText.get()).toBe('42');
  });
});

describe('isUserActive', () => {
  it('is false without a request for a blank id', async () => {
    const prefs = await getPreferences();
    await prefs.setString('user_token', '   ');
    expect(await isUserActive()).toBe(false);
    expect(balanceRequests()).toHaveLength(0);
  });

  // The suspension has to come second: it clears the stored id, after which the answer would be
  // false without asking the server.
  it('is true when the request fails and false on suspension', async () => {
    ctx.standin.state.switches = { status: 500 };
    expect(await isUserActive()).toBe(true);
    ctx.standin.state.switches = { suspendAll: true };
    expect(await isUserActive()).toBe(false);
  });
});
