/*
 * Maps one control object's op to a chatControl call and wraps the result as `{ok, ...}`,
 * reporting a non-object or unknown op as `ok: false`.
 */
import type { StandinState } from '../state';
import { chatControl } from './store';

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * `POST /__standin/chat` with `{op, user?, body?, id?}`: support's side of the
 * chat by hand ("support-says", "seen", "delete", "archive").
 */
export function chatControlRoute(state: StandinState, input: unknown): unknown {
  if (!isObject(input)) return { ok: false, error: 'A chat control must be an object with an op' };
  const user = String(input.user ?? '');
  switch (input.op) {
    case 'support-says':
      return { ok: true, message: chatControl.supportSays(state, user, String(input.body ?? 'Hello from support')) };
    case 'seen':
      // Holds only the messages this call turned, so a repeat gives an empty list.
      return { ok: true, messages: chatControl.seenBySupport(state, user) };
    case 'delete':
      // "4" finds message 4; a missing id becomes NaN, matches nothing and yields a null message.
      return { ok: true, message: chatControl.deleteMessage(state, Number(input.id)) };
    case 'archive':
      // Without a conversation, one is opened first, welcome message included.
      chatControl.archive(state, user);
      return { ok: true };
    default:
      return { ok: false, error: `Unknown chat op ${JSON.stringify(input.op)}; one of support-says, seen, delete, archive` };
  }
}
