// @vitest-environment jsdom
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { renderScreen } from '../testing/render-screen';
import { useStandin } from '../testing/standin';
import { notifyOf } from '../../devserver/notify/state';
import { resetNoticeRecorder } from './notice-recorder';
import { NotificationsScreen } from './notifications-screen';
import { seededPlayers } from '../testing/standin';

const ctx = useStandin();
// The recorder's queues and count live at module level and would otherwise carry over from one
// test to the next.
beforeEach(() => resetNoticeRecorder());

/**
 * Entries are stored as JSON strings. The empty data map gives no type, so a plain text such as
 * "Kept" passes as an admin notice without an admin word.
 */
const record = (title: string, body: string, time = '2025-03-14T18:05:09.412') => JSON.stringify({ title, body, time, data: {} });

describe('NotificationsScreen', () => {
  it('shows the stored notices, then the ones the pull brought, newest first', async () => {
    await renderScreen(<NotificationsScreen />, {
      path: '/notifications',
      prefs: { user_token: seededPlayers.password.id, latest_admin_notifications: [record('Stored notice', 'Kept from before')] },
    });
    // The stored card is drawn alone first; the count reaches five only after the pull's four
    // notices are stored and the list is read again.
    await waitFor(() => expect(screen.getAllByTestId('notice-card')).toHaveLength(5));
    const cards = screen.getAllByTestId('notice-card');
    expect(within(cards[0]).getByRole('heading').textContent).toBe('Your account');
    expect(within(cards[4]).getByRole('heading').textContent).toBe('Stored notice');
    // The number is the card's position, index 4 plus 1, and not part of the record.
    expect(within(cards[4]).getByText('#5')).toBeTruthy();
    expect(within(cards[4]).getByText('14 Mar, 06:05 PM')).toBeTruthy();
    expect(screen.getByTestId('notice-summary').textContent).toBe('Showing latest 5 admin notifications');
    // One pull sends seven requests, so a second pull on opening would show up here as a higher
    // count.
    expect(ctx.standin.state.requests.filter((r) => /notice|notification/.test(r.action))).toHaveLength(7);
  });

  it('with nothing stored and nothing pulled shows the summary with 0 above the empty card', async () => {
    await renderScreen(<NotificationsScreen />, { path: '/notifications', switches: { variant: { notices: 'none' } } });
    await waitFor(() => expect(screen.getByText('No Notifications Yet')).toBeTruthy());
    expect(screen.getByText('Admin updates will appear here when received.')).toBeTruthy();
    // The summary stands outside the choice between empty card and list, so it is drawn for 0 too.
    expect(screen.getByTestId('notice-summary').textContent).toBe('Showing latest 0 admin notifications');
  });

  it('with nothing stored says the notices could not be loaded when no request is answered, and TRY AGAIN pulls again', async () => {
    await renderScreen(<NotificationsScreen />, { path: '/notifications', switches: { dropConnection: true } });
    const failed = await screen.findByRole('alert');
    expect(screen.queryByText('No Notifications Yet')).toBeNull();
    ctx.standin.state.switches = {};
    fireEvent.click(within(failed).getByText('TRY AGAIN'));
    await waitFor(() => expect(screen.getAllByTestId('notice-card').length).toBeGreaterThan(0));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('keeps showing the stored notices when the pull fails', async () => {
    await renderScreen(<NotificationsScreen />, {
      path: '/notifications',
      prefs: { latest_admin_notifications: [record('Stored notice', 'Kept')] },
      switches: { status: 500 },
    });
    // The stored card is on screen before the pull ends. Waiting for the seven requests first
    // keeps the checks below from passing before anything has failed.
    await waitFor(() => expect(ctx.standin.state.requests).toHaveLength(7));
    await waitFor(() => expect(screen.getAllByTestId('notice-card')).toHaveLength(1));
    // The alert needs an empty list as well as a failed pull.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows server texts as text, hides an unreadable time and a blank body, and repeats the accents every five', async () => {
    notifyOf(ctx.standin.state).notices = [];
    // Six records are one more than the five accents, so the last card is the first to repeat a
    // colour.
    const stored = [
      record('<b>Bold?</b>', 'Line one\n<script>alert(1)</script>'),
      record('Two', '   ', 'yesterday'),
      record('Three', 'c'),
      record('Four', 'd'),
      record('Five', 'e'),
      record('Six', 'f'),
    ];
    await renderScreen(<NotificationsScreen />, {
      path: '/notifications',
      prefs: { latest_admin_notifications: stored },
      switches: { variant: { notices: 'none' } },
    });
    await waitFor(() => expect(screen.getAllByTestId('notice-card')).toHaveLength(6));
    const cards = screen.getAllByTestId('notice-card');
    // React puts the string in as text, so the tags appear literally and no element is made from
    // them.
    expect(within(cards[0]).getByRole('heading').textContent).toBe('<b>Bold?</b>');
    expect(within(cards[0]).getByText(/<script>alert\(1\)<\/script>/)).toBeTruthy();
    expect(document.querySelector('script')).toBeNull();
    // Only title and number are left: the blank body trims to nothing and "yesterday" gives no
    // time text, so both blocks are omitted.
    expect(cards[1].textContent).toBe('Two#2');
    // Compares badge colours with each other rather than with fixed values, so the accents may
    // change as long as they still repeat after five.
    const badge = (i: number) => within(cards[i]).getByText(`#${i + 1}`).style.background;
    expect(badge(5)).toBe(badge(0));
    expect(badge(1)).not.toBe(badge(0));
  });
});
