/*
 * Exercises the notification setting and the update package over HTTP against one server started
 * for the whole suite. The server's state is reset before each test, so the cases don't depend on
 * their order. What the replies say is then compared with the home module: the stored
 * `notificationSetting` and the bytes `updatePackageBytes` builds.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { seededPlayers } from '../auth/players';
import { startStandin, type Standin } from '../standin';
import { appJson, appRequest } from '../testing';
import { homeOf, UPDATE_PACKAGE_BYTES, updatePackageBytes } from './state';

let s: Standin;
beforeAll(async () => {
  s = await startStandin({ app: 'none' });
});
afterAll(() => s.close());
beforeEach(() => s.state.reset());

const me = seededPlayers.password.id;

describe('update_notification_setting', () => {
  it.each(['0', '1'])('keeps "%s" for the player', async (value) => {
    const reply = await appJson(s, 'user_play.php', { update_notification_setting: value, game_type: 'notification', user_token: me });
    expect(reply.status).toBe(true);
    expect(homeOf(s.state).notificationSetting[me]).toBe(value);
  });

  it('refuses another value or game type', async () => {
    expect(
      (await appJson(s, 'user_play.php', { update_notification_setting: 'yes', game_type: 'notification', user_token: me })).status,
    ).toBe(false);
    expect((await appJson(s, 'user_play.php', { update_notification_setting: '1', game_type: 'bet', user_token: me })).status).toBe(false);
    // Each request above breaks one half of the action's check, and neither may store a value.
    // `{}` also relies on the reset having dropped what the previous test stored.
    expect(homeOf(s.state).notificationSetting).toEqual({});
  });
});

describe('the update package', () => {
  it('is what the update variant links to, sent byte for byte with its length', async () => {
    s.state.switches = { variant: { app_version: 'update' } };
    const link = String((await appJson(s, 'user_play.php', { get_app_version: '1', user_token: me })).share_link);
    // The middle path segment is copied from the link itself, so its value is left open while the
    // rest must match.
    expect(link).toBe(`${s.url}/srv/${new URL(link).pathname.split('/')[2]}/app_update.apk`);
    const res = await fetch(link);
    expect(res.headers.get('content-type')).toBe('application/vnd.android.package-archive');
    expect(Number(res.headers.get('content-length'))).toBe(UPDATE_PACKAGE_BYTES);
    // The action sends the package as a latin1 string, one character per byte. Encoding it as
    // UTF-8 would double each byte from 0x80 up and break both the length and this comparison.
    expect(Buffer.from(await res.arrayBuffer()).equals(updatePackageBytes())).toBe(true);
  });

  it('can be missing', async () => {
    s.state.switches = { variant: { app_package: 'missing' } };
    expect((await appRequest(s, 'app_update.apk', {}, 'GET')).status).toBe(404);
  });
});
