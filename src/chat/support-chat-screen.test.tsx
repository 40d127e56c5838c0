// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import WebSocket from 'ws';
import { renderScreen } from '../testing/render-screen';
import { seededPlayers, useStandin } from '../testing/standin';
import { chatOf } from '../../devserver/chat/state';
import { STANDIN_CHAT_DOMAIN, STANDIN_CHAT_KEY } from '../../devserver/env';
import { PrefKeys } from '../core/session';
import { getPreferences } from '../platform/preferences';
import { setChatSettingsForTests } from './chat-config';
import SupportChatScreen from './support-chat-screen';

const ctx = useStandin();
const OTP = seededPlayers.otp;
const args = { userName: OTP.name, appName: 'Kestora555' };
const prefs = { user_token: OTP.id, user_name: OTP.name };

beforeEach(() => {
  setChatSettingsForTests({ baseUrl: `${ctx.standin.url}/chat-srv`, key: STANDIN_CHAT_KEY, domain: STANDIN_CHAT_DOMAIN }, ctx.standin.url);
  // jsdom's WebSocket is Node's, which fires its open event as jsdom's Event; Node's EventTarget refuses that
  // and throws outside any test once a socket opens. ws carries its own events.
  vi.stubGlobal('WebSocket', WebSocket);
});
// The settings and the stubbed global outlive a test unless undone, so both are put back before
// the next one starts.
afterEach(() => {
  setChatSettingsForTests(null);
  vi.unstubAllGlobals();
});

describe('SupportChatScreen', () => {
  it('gives the status bar the header green with light icons while shown, and its own look back after', async () => {
    const { fakes, unmount } = await renderScreen(<SupportChatScreen />, { path: '/support-chat', args, prefs });
    const before = fakes.statusBar.look;
    // The colour is written out rather than read from chatColours, so a change of the header's
    // green shows up here.
    await waitFor(() => expect(fakes.statusBar.look).toEqual({ color: '#075E54', lightIcons: true }));
    unmount();
    await waitFor(() => expect(fakes.statusBar.look).toEqual(before));
  });

  it("keeps the conversation under a hash of the player's id, moving what was kept under the plain id", async () => {
    // The old key carries the plain id. It is seeded with 1 below, and the same 1 must turn up
    // under the key that PrefKeys builds.
    const legacy = `live_chat_conversation_id_${OTP.id}`;
    // The conversation is archived, so no realtime socket outlives the test.
    chatOf(ctx.standin.state).conversations[0].status = 'deleted';
    await renderScreen(<SupportChatScreen />, { path: '/support-chat', args, prefs: { ...prefs, [legacy]: 1 } });
    // The heading appears only once loading has ended without an error, so the store is read after
    // the opening has used it.
    await screen.findByRole('heading', { name: 'Chat archived' });
    const store = await getPreferences();
    expect(store.getInt(PrefKeys.liveChatConversationId(OTP.id).name)).toBe(1);
    // Only key names are searched: user_token still holds the id as its value, which is allowed.
    expect(store.keys().filter((k) => k.includes(OTP.id))).toEqual([]);
  });

  it('an archived conversation shows its card under the header, without the input', async () => {
    chatOf(ctx.standin.state).conversations[0].status = 'deleted';
    await renderScreen(<SupportChatScreen />, { path: '/support-chat', args, prefs });
    await screen.findByRole('heading', { name: 'Chat archived' });
    // queryByRole gives null where getByRole would throw, which lets the test assert absence.
    expect(screen.queryByRole('textbox', { name: 'Message' })).toBeNull();
    expect(screen.getByText('Kestora555 Support')).toBeTruthy();
  });

  it('a conversation holding no message says hello; an emoji chosen before the field had a cursor goes at the end', async () => {
    const chat = chatOf(ctx.standin.state);
    // No messages leave fewer than two rows, which selects the greeting; the open status keeps the
    // input on screen.
    chat.messages = [];
    chat.conversations[0].status = 'open';
    await renderScreen(<SupportChatScreen />, { path: '/support-chat', args, prefs });
    await screen.findByText('No messages yet. Say hello to support.');
    expect(screen.getByTestId('chat-status').textContent).toBe('online • live support');
    const field = screen.getByRole('textbox', { name: 'Message' }) as HTMLTextAreaElement;
    // A change event does not focus the field, so the screen passes no selection to insertEmoji
    // and the emoji lands after "hello".
    fireEvent.change(field, { target: { value: 'hello' } });
    expect(screen.getByRole('button', { name: 'Send' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Emoji' }));
    // The sheet opens asynchronously, so its button is awaited, and act lets the resulting state
    // changes settle.
    await act(async () => fireEvent.click(await screen.findByRole('button', { name: '🙏' })));
    await waitFor(() => expect(field.value).toBe('hello🙏'));
  });

  it('renders server texts as text inside the bubbles', async () => {
    const chat = chatOf(ctx.standin.state);
    // Two messages are kept so that index 1 is both the altered message and the second bubble.
    chat.messages = chat.messages.slice(0, 2);
    chat.messages[1].body = '<img src=x onerror=alert(1)> <b>bold</b> & <i>more</i>';
    await renderScreen(<SupportChatScreen />, { path: '/support-chat', args, prefs });
    const bubble = (await screen.findAllByTestId('chat-bubble'))[1];
    expect(bubble.textContent).toContain('<img src=x onerror=alert(1)> <b>bold</b> & <i>more</i>');
    // Had the body been parsed as HTML, these elements would exist inside the bubble.
    expect(bubble.querySelector('b, img')).toBeNull();
    expect(bubble.getAttribute('data-side')).toBe('user');
  });
});
