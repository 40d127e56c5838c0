import type { WebSocketLikeConstructor } from '@supabase/realtime-js';
import type { ChatRealtimeConfig } from './chat-model';

/** A row of the chat's messages table as the feed delivers it (the row's new values). */
export type ChatRow = Record<string, unknown>;

/** One live subscription and the connection that carries it. */
export interface ChatFeed {
  /** Leaves the channel and closes the connection. */
  close(): Promise<void>;
}

/** Subscribes to a conversation's new and changed messages. */
export type SubscribeChatFeed = (config: ChatRealtimeConfig, conversationId: number, onRow: (row: ChatRow) => void) => Promise<ChatFeed>;

/** How long closing waits for the server to confirm the leave before it drops the connection. */
export const FEED_LEAVE_WAIT_MS = 1_000;

/** The realtime socket's endpoint of a project address: its /realtime/v1, over ws(s). */
export function realtimeEndpoint(projectUrl: string): string {
  return `${projectUrl.trim().replace(/\/+$/, '')}/realtime/v1`.replace(/^http/i, 'ws');
}

/** The channel of a conversation. */
export const chatChannelName = (conversationId: number) => `chat-messages-${conversationId}`;

/**
 * The conversation's feed over the official realtime client: one client and
 * one channel, inserts then updates of public.messages filtered on the
 * conversation. The client's code loads here, with the chat, never at start-up.
 * `transport` stands in for the browser's WebSocket where there is none (Node tests).
 */
export async function subscribeChatMessages(
  config: ChatRealtimeConfig,
  conversationId: number,
  onRow: (row: ChatRow) => void,
  transport?: WebSocketLikeConstructor,
): Promise<ChatFeed> {
  const { RealtimeClient } = await import('@supabase/realtime-js');
  const client = new RealtimeClient(realtimeEndpoint(config.url), {
    params: { apikey: config.anonKey },
    ...(transport ? { transport } : {}),
  });
  const filter = `conversation_id=eq.${conversationId}`;
  const channel = client
    .channel(chatChannelName(conversationId))
    .on('postgres_changes', { event: 'INSERT', schema: 'public', table: 'messages', filter }, (p) => onRow(p.new as ChatRow))
    .on('postgres_changes', { event: 'UPDATE', schema: 'public', table: 'messages', filter }, (p) => onRow(p.new as ChatRow));
  // The subscription's progress and errors are not watched: the client rejoins by itself.
  channel.subscribe();
  let closed = false;
  return {
    async close() {
      if (closed) return;
      closed = true;
      await Promise.race([client.removeChannel(channel).catch(() => 'error'), new Promise((r) => setTimeout(r, FEED_LEAVE_WAIT_MS))]);
      await client.disconnect();
    },
  };
}
