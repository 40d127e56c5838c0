// @vitest-environment jsdom
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Switches } from '../../devserver/state';
import { renderScreen } from '../testing/render-screen';
import { seededPlayers, useStandin } from '../testing/standin';
import { FakeClipboard, setClipboard } from '../platform/clipboard';
import { MyProfileScreen, SHARE_LINK_COPIED, SHARE_LINK_NOT_COPIED } from './my-profile-screen';
import { SHARE_LINK_NOT_AVAILABLE } from './support-links';

useStandin(() => ({ is_logged_in: true, user_token: seededPlayers.password.id, user_name: seededPlayers.password.name }));

let copied: FakeClipboard;
// A new fake for each test, so that neither the copied texts nor the `failing` flag reaches the
// next one.
beforeEach(() => {
  copied = new FakeClipboard();
  setClipboard(copied);
});

async function tapShareApp(switches?: Switches) {
  await renderScreen(<MyProfileScreen />, { path: '/profile', switches });
  // The name replaces "Loading..." only after the stored session has been read, so the tap comes
  // once the page has got that far.
  await waitFor(() => expect(screen.getByTestId('profile-name').textContent).toBe(seededPlayers.password.name));
  fireEvent.click(screen.getByRole('button', { name: 'Share App' }));
}

describe('the profile\'s "Share App"', () => {
  it('copies the share link before it says so', async () => {
    await tapShareApp();
    // The screen shows this message only after the clipboard write has succeeded, so the link must
    // already be in the fake when the text appears.
    await screen.findByText(SHARE_LINK_COPIED);
    expect(copied.copied).toEqual(['https://kestora555.example/download/kestora555.apk']);
  });

  it('copies nothing and says so without a share link', async () => {
    await tapShareApp({ variant: { app_version: 'no-link' } });
    await screen.findByText(SHARE_LINK_NOT_AVAILABLE);
    // The fake records what was written, so an empty list shows that no blank text was copied
    // either.
    expect(copied.copied).toEqual([]);
    expect(screen.queryByText(SHARE_LINK_COPIED)).toBeNull();
  });

  it('does not claim a copy the clipboard refused', async () => {
    // Set before the screen is rendered and tapped, because the write happens while the tap is
    // being handled.
    copied.failing = true;
    await tapShareApp();
    await screen.findByText(SHARE_LINK_NOT_COPIED);
    expect(screen.queryByText(SHARE_LINK_COPIED)).toBeNull();
  });
});
