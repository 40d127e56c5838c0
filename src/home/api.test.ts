import { describe, expect, it } from 'vitest';
import { homeOf } from '../../devserver/home/state';
import { seededPlayers, useStandin } from '../testing/standin';
import { postNotificationSetting } from './api';

const ctx = useStandin(() => ({ user_token: seededPlayers.password.id, is_logged_in: true }));
const sent = () => ctx.standin.state.requests.filter((r) => r.action === 'update_notification_setting');

describe('postNotificationSetting', () => {
  it.each([
    [true, '1'],
    [false, '0'],
  ])('sends %s as "%s", in the server\'s field order', async (on, value) => {
    expect(await postNotificationSetting(on)).toBe(true);
    expect(sent()[0].order).toEqual(['update_notification_setting', 'game_type', 'user_token', 'tk']);
    expect(sent()[0].fields).toMatchObject({ update_notification_setting: value, game_type: 'notification' });
    expect(homeOf(ctx.standin.state).notificationSetting[seededPlayers.password.id]).toBe(value);
  });

  it.each([
    ['a refusal', { variant: { notification_setting: 'refused' } }],
    ['an HTML page', { variant: { notification_setting: 'html' } }],
    ['status 500', { status: 500 }],
  ])('answers false for %s', async (_name, switches) => {
    // None of the three replies is a JSON object with a true `status`, so each reads as false.
    ctx.standin.state.switches = switches;
    expect(await postNotificationSetting(false)).toBe(false);
  });
});
