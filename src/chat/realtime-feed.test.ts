import { afterEach, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import type { WebSocketLikeConstructor } from '@supabase/realtime-js';
import { seededPlayers, useStandin } from '../testing/standin';
import { realtimeOf } from '../../devserver/chat/realtime';
import { chatControl, insertMessage } from '../../devserver/chat/store';
import { CHAT_ANON_KEY } from '../../devserver/chat/state';
import { realtimeEndpoint, subscribeChatMessages, type ChatFeed, type ChatRow } from './realtime-feed';

// The real realtime client against the stand-in's socket: Node 20 has no WebSocket of its own.
const transport = WebSocket as unknown as WebSocketLikeConstructor;
const ctx = useStandin();
const OTP = seededPlayers.otp.id;
let feeds: ChatFeed[] = [];

// A test may close its own feed first: a second `close()` returns at once.
afterEach(async () => {
  await Promise.all(feeds.map((f) => f.close()));
  feeds = [];
});

async function subscribe(conversationId: number, apikey = CHAT_ANON_KEY) {
  const rows: ChatRow[] = [];
  // The trailing slash is deliberate input for `realtimeEndpoint`, which strips it before adding
  // /realtime/v1.
  const config = { url: `${ctx.standin.url}/chat-srv/`, anonKey: apikey, storageBucket: 'chat-media' };
  const feed = await subscribeChatMessages(config, conversationId, (r) => rows.push(r), transport);
  feeds.push(feed);
  return { rows, feed };
}

const hub = () => realtimeOf(ctx.standin.state);

describe('realtimeEndpoint', () => {
  it.each([
    ['https://proj.example.co/', 'wss://proj.example.co/realtime/v1'],
    ['http://127.0.0.1:4100/chat-srv', 'ws://127.0.0.1:4100/chat-srv/realtime/v1'],
  ])('%s → %s', (url, endpoint) => expect(realtimeEndpoint(url)).toBe(endpoint));
});

describe('the realtime feed with the real client', () => {
  it('joins the conversation’s channel and delivers inserts and updates of its messages only', async () => {
    const { rows } = await subscribe(1);
    // `subscribeChatMessages` resolves without waiting for the join, so a message inserted before
    // this point could be missed.
    await expect.poll(() => hub().log.joins).toEqual(['realtime:chat-messages-1']);
    const mine = insertMessage(ctx.standin.state, { conversation_id: 1, sender_id: OTP, sender_type: 'user', body: 'Hello?' });
    const said = chatControl.supportSays(ctx.standin.state, OTP, 'We are checking');
    chatControl.supportSays(ctx.standin.state, seededPlayers.password.id, 'Another conversation');
    chatControl.seenBySupport(ctx.standin.state, OTP);
    // Two inserts and one update: the player's message comes twice, first as sent, then as seen.
    await expect.poll(() => rows.length).toBe(3);
    expect(rows.map((r) => [r.id, r.status])).toEqual([
      [mine.id, 'sent'],
      [said.id, 'delivered'],
      [mine.id, 'seen'],
    ]);
    expect(rows[1]).toMatchObject({ body: 'We are checking', conversation_id: 1, sender_type: 'chat_manager' });
    expect(rows.some((r) => r.body === 'Another conversation')).toBe(false);
  });

  it('closing leaves the channel and drops the connection', async () => {
    const { feed } = await subscribe(1);
    await expect.poll(() => hub().log.connections).toBe(1);
    await feed.close();
    await expect.poll(() => hub().log.connections).toBe(0);
    expect(hub().log.leaves).toContain('realtime:chat-messages-1');
  });

  it('a wrong key gets no connection', async () => {
    const { rows } = await subscribe(1, 'not-the-key');
    // Absence cannot be polled for, so the client gets a fixed 200 ms in which a connection could
    // appear.
    await new Promise((r) => setTimeout(r, 200));
    expect(hub().log.connections).toBe(0);
    chatControl.supportSays(ctx.standin.state, OTP, 'unheard');
    expect(rows).toEqual([]);
  });
});
