import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getPreferences } from '../platform/preferences';
import { useStandin } from '../testing/standin';
import { notifyOf } from '../../devserver/notify/state';
import { collectNoticeMaps, pullAdminNotices, pulledNotice } from './notice-pull';
import { readStoredAdminNotices, resetNoticeRecorder } from './notice-recorder';
import { seededPlayers } from '../testing/standin';

const ctx = useStandin(() => ({ user_token: seededPlayers.password.id, is_logged_in: true }));
beforeEach(() => resetNoticeRecorder());

/**
 * Keeps requests whose action mentions a notice or notification, so other traffic does not upset
 * the counts.
 */
const noticeRequests = () => ctx.standin.state.requests.filter((r) => /notice|notification/.test(r.action));
const storedTitles = async () => (await readStoredAdminNotices()).map((n) => n.title);

describe('collectNoticeMaps', () => {
  const a = { title: 'A' };
  const b = { message: 'B' };
  // A name serves as a title in pulledNotice but does not count as text here, so an object with
  // only a name and id is not collected. In the nested row the outer object is pushed before its
  // "data" is searched, which puts it ahead of the notice it holds.
  it.each<[string, unknown, unknown[]]>([
    ['a bare list', [a, b], [a, b]],
    ['a list under data', { status: true, data: [a, b] }, [a, b]],
    ['a list under result', { result: [a] }, [a]],
    ['a list under notifications', { notifications: [b] }, [b]],
    ['two levels deep', { data: { notices: [a, b] } }, [a, b]],
    ['an object with only a name', [{ name: 'x', id: 1 }], []],
    ['blank and null texts', [{ title: '  ', body: null }], []],
    ['text, number, null', ['notice', 3, null, true], []],
    ['a notice holding notices: itself first', [{ title: 'Outer', data: [a] }], [{ title: 'Outer', data: [a] }, a]],
    ['nothing under keys outside the list', { items: [a] }, []],
  ])('%s', (_name, value, found) => {
    expect(collectNoticeMaps(value)).toEqual(found);
  });
});

describe('pulledNotice', () => {
  // The first present key wins even when its text is blank: with title ' ' and heading 'H' the
  // title is ' ', and with a blank body too the result is null. Title and body become text, while
  // data keeps the values as sent, so body 12 is '12' in one and 12 in the other. A type is filled
  // in only where there was none.
  it.each([
    [{ title: 'T' }, { title: 'T', body: '', data: { title: 'T', type: 'admin_notice' } }],
    [{ message: 'Body only' }, { title: 'Admin Notice', body: 'Body only', data: { message: 'Body only', type: 'admin_notice' } }],
    [{ heading: 'H', title: ' ', body: ' ' }, null],
    [
      { title: 'T', type: 'promo' },
      { title: 'T', body: '', data: { title: 'T', type: 'promo' } },
    ],
    [
      { title: 'T', body: 12 },
      { title: 'T', body: '12', data: { title: 'T', body: 12, type: 'admin_notice' } },
    ],
  ])('%j', (m, out) => {
    expect(pulledNotice(m)).toEqual(out);
  });
});

describe('pullAdminNotices', () => {
  it('sends the seven requests in order with the flag, the player and tk, and keeps the admin notices once each', async () => {
    // The return value counts notices handed to the recorder, not those stored: six go in and four
    // remain, since the recorder stores only admin notices and keeps one entry for each.
    expect(await pullAdminNotices()).toBe(6);
    expect(noticeRequests().map((r) => `${r.endpoint} ${r.action}`)).toEqual([
      'user_play.php fetch_notification',
      'user_play.php get_notification',
      'user_play.php get_admin_notification',
      'user_play.php get_admin_notice',
      'user_play.php get_public_notice',
      'user_play.php get_personal_notice',
      'login_reg.php fetch_notification',
    ]);
    for (const r of noticeRequests()) {
      expect(r.order).toEqual([r.action, 'user_token', 'tk']);
      expect(r.fields.user_token).toBe(seededPlayers.password.id);
    }
    expect(await storedTitles()).toEqual(['Your account', 'Withdrawal timings', 'Admin update', 'Holiday Notice']);
    // The list is newest first, so the last entry is the one recorded longest ago.
    const holiday = (await readStoredAdminNotices()).at(-1)!;
    expect(holiday.body).toBe('Markets stay closed on Sunday for the festival.\nWallet services run as usual.');
    expect(holiday.data).toMatchObject({ id: '11', type: 'admin_notice' });
  });

  it('sends all seven with an empty player id when nobody is signed in', async () => {
    await (await getPreferences()).remove('user_token');
    await pullAdminNotices();
    // The player field is still sent, as an empty text, rather than left out or stopping the pull.
    expect(noticeRequests().map((r) => r.fields.user_token)).toEqual(Array(7).fill(''));
  });

  it.each([
    // {status: false, msg: "No notifications"}: the text is the server's answer, not a notice.
    ['replies that say they failed', { variant: { notices: 'none' } }],
    ['HTML pages', { variant: { notices: 'html' } }],
    ['status 500', { status: 500 }],
    ['empty bodies', { emptyBody: true }],
  ])('skips %s without a word', async (_name, switches) => {
    ctx.standin.state.switches = switches;
    expect(await pullAdminNotices()).toBe(0);
    // None of these replies ends the pull: all seven requests still go out, and each contributes
    // nothing to the count.
    expect(noticeRequests()).toHaveLength(7);
    expect(await storedTitles()).toEqual([]);
  });

  it('a recording that fails skips the rest of that reply only', async () => {
    notifyOf(ctx.standin.state).notices = [
      { title: 'First', message: 'one' },
      { title: 'Second', message: 'two' },
    ];
    const prefs = await getPreferences();
    // Refuses the first list write and no later one. That failure breaks the loop over its own
    // reply, so Second is not recorded, while the following requests store their notices as usual.
    vi.spyOn(prefs, 'setStringList').mockRejectedValueOnce(new Error('disk full'));
    expect(await pullAdminNotices()).toBe(5);
    expect(await storedTitles()).not.toContain('Second');
    expect(await storedTitles()).toContain('Your account');
  });
});
