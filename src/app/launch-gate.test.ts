import { describe, expect, it } from 'vitest';
import { getPreferences, fakePreferences, setPreferences } from '../platform/preferences';
import { useStandin } from '../testing/standin';
import { decideFirstScreen, startLaunch } from './launch-gate';
import { seededPlayers } from '../testing/standin';

const ctx = useStandin();
const noWait = async () => {};
const balanceRequests = () => ctx.standin.state.requests.filter((r) => r.action === 'fetch_user_balance').length;

describe('decideFirstScreen', () => {
  it.each([
    ['first launch', {}],
    ['signed in flag without id', { is_logged_in: true, user_token: '' }],
    ['id without the flag', { user_token: seededPlayers.password.id }],
    ['id with the flag false', { is_logged_in: false, user_token: seededPlayers.password.id }],
  ])('%s: login, no request', async (_n, prefs) => {
    setPreferences(await fakePreferences(prefs));
    expect(await decideFirstScreen(null, noWait)).toBe('/login');
    expect(balanceRequests()).toBe(0);
  });

  it('an id of spaces counts as signed in but fails the account check without a request', async () => {
    setPreferences(await fakePreferences({ is_logged_in: true, user_token: '   ' }));
    expect(await decideFirstScreen(null, noWait)).toBe('/login');
    expect(balanceRequests()).toBe(0);
  });

  it('an active player goes to the dashboard', async () => {
    setPreferences(await fakePreferences({ is_logged_in: true, user_token: seededPlayers.password.id }));
    expect(await decideFirstScreen(null, noWait)).toBe('/dashboard');
    expect(balanceRequests()).toBe(1);
  });

  it('a suspended player goes to login with the session cleared', async () => {
    setPreferences(await fakePreferences({ is_logged_in: true, user_token: seededPlayers.suspended.id, user_name: 'B' }));
    expect(await decideFirstScreen(null, noWait)).toBe('/login');
    const prefs = await getPreferences();
    expect([prefs.getString('user_token'), prefs.getBool('is_logged_in')]).toEqual([null, false]);
  });

  it('an unreachable server lets the player through', async () => {
    setPreferences(await fakePreferences({ is_logged_in: true, user_token: seededPlayers.password.id }));
    ctx.standin.state.switches = { status: 500 };
    expect(await decideFirstScreen(null, noWait)).toBe('/dashboard');
  });
});

describe('startLaunch', () => {
  it('draws the dashboard and sends the account check at once for a stored session; the gate takes that answer', async () => {
    setPreferences(await fakePreferences({ is_logged_in: true, user_token: seededPlayers.password.id }));
    const start = await startLaunch();
    expect(start.likely).toBe('/dashboard');
    expect(await decideFirstScreen(start.accountCheck, noWait)).toBe('/dashboard');
    expect(balanceRequests()).toBe(1);
  });

  it('draws the login and sends nothing without a session', async () => {
    setPreferences(await fakePreferences({}));
    const start = await startLaunch();
    expect([start.likely, start.accountCheck, balanceRequests()]).toEqual(['/login', null, 0]);
  });

  it('a suspension found by the early check sends the player to login after the wait, the session cleared', async () => {
    setPreferences(await fakePreferences({ is_logged_in: true, user_token: seededPlayers.suspended.id }));
    const start = await startLaunch();
    expect(await decideFirstScreen(start.accountCheck, noWait)).toBe('/login');
    expect(balanceRequests()).toBe(1);
    expect((await getPreferences()).getString('user_token')).toBeNull();
  });
});
