import type { PrefKey } from '../core/session';

/** The conversation id kept per player: written after each lookup or creation, read when the server finds none. */
export function chatConversationKey(userId: string): PrefKey<'int'> {
  return { name: `live_chat_conversation_id_${userId}`, kind: 'int' };
}
