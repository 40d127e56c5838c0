import type { StandinState } from '../state';
import { realtimeOf } from './realtime';
import { CHAT_WELCOME, chatOf, chatServerTime, type ChatConversationRow, type ChatMessageRow } from './state';

/*
 * Every change of the chat's data goes through here, so the realtime socket
 * hears of each one as the real server's database feed would tell it.
 */

type NewMessage = Pick<ChatMessageRow, 'conversation_id' | 'sender_id' | 'sender_type'> & Partial<ChatMessageRow>;

/** Stores a message and announces its insert. */
export function insertMessage(state: StandinState, m: NewMessage, now: Date = state.now()): ChatMessageRow {
  const chat = chatOf(state);
  const row: ChatMessageRow = {
    id: chat.nextMessageId++,
    message_type: 'text',
    body: null,
    media_url: null,
    media_path: null,
    status: 'sent',
    reply_to_id: null,
    reply_to: null,
    created_at: chatServerTime(now),
    deleted_at: null,
    ...m,
  };
  chat.messages.push(row);
  realtimeOf(state).publish({ type: 'INSERT', row });
  return row;
}

/** Changes a stored message and announces the update; null when there is none with this id. */
export function updateMessage(state: StandinState, id: number, patch: Partial<ChatMessageRow>): ChatMessageRow | null {
  const row = chatOf(state).messages.find((m) => m.id === id);
  if (!row) return null;
  Object.assign(row, patch);
  realtimeOf(state).publish({ type: 'UPDATE', row });
  return row;
}

/** The player's conversation, if any. */
export function conversationOf(state: StandinState, userId: string): ChatConversationRow | undefined {
  return chatOf(state).conversations.find((c) => c.user_id === userId);
}

/** Opens a conversation with support's welcome as its first message. */
export function openConversation(state: StandinState, userId: string, userName: string, now: Date = state.now()) {
  const chat = chatOf(state);
  const conversation: ChatConversationRow = {
    id: chat.nextConversationId++,
    user_id: userId,
    user_name: userName,
    status: 'open',
    domain_id: 1,
  };
  chat.conversations.push(conversation);
  const message = insertMessage(
    state,
    { conversation_id: conversation.id, sender_id: 'support-1', sender_type: 'chat_manager', body: CHAT_WELCOME, status: 'delivered' },
    now,
  );
  return { conversation, message };
}

/** The test hooks: what support and the server do on their side. */
export const chatControl = {
  /** Support writes to the player (a realtime insert); opens the conversation first when there is none. */
  supportSays(state: StandinState, userId: string, body: string, extra: Partial<ChatMessageRow> = {}): ChatMessageRow {
    const c = conversationOf(state, userId) ?? openConversation(state, userId, 'Player').conversation;
    return insertMessage(state, {
      conversation_id: c.id,
      sender_id: 'support-1',
      sender_type: 'chat_manager',
      body,
      status: 'delivered',
      ...extra,
    });
  },
  /** Support has read the player's messages: each turns "seen" (realtime updates). */
  seenBySupport(state: StandinState, userId: string): ChatMessageRow[] {
    const c = conversationOf(state, userId);
    const mine = chatOf(state).messages.filter((m) => m.conversation_id === c?.id && m.sender_type === 'user' && m.status !== 'seen');
    return mine.map((m) => updateMessage(state, m.id, { status: 'seen' })!);
  },
  /** Support deletes a message (a realtime update with `deleted_at`). */
  deleteMessage(state: StandinState, id: number, now: Date = state.now()): ChatMessageRow | null {
    return updateMessage(state, id, { deleted_at: chatServerTime(now) });
  },
  /** The same insert announced once more (the feed repeating a message the app already holds). */
  announceAgain(state: StandinState, id: number): void {
    const row = chatOf(state).messages.find((m) => m.id === id);
    if (row) realtimeOf(state).publish({ type: 'INSERT', row });
  },
  /** Support archives the player's conversation. */
  archive(state: StandinState, userId: string): void {
    const c = conversationOf(state, userId) ?? openConversation(state, userId, 'Player').conversation;
    c.status = 'deleted';
  },
};
