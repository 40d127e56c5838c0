/**
 * The live chat's records and the rules that turn the chat server's JSON and
 * the realtime feed's rows into the rows the chat screen shows. A REST message
 * and a realtime row are read by the same reader.
 */
import { encodeText, textOf } from '../core/api';

/** The realtime service of the chat: its project address, public key and media bucket. */
export interface ChatRealtimeConfig {
  url: string;
  anonKey: string;
  storageBucket: string;
}

/** The `/chat/config` reply. */
export interface ChatConfig {
  realtime: ChatRealtimeConfig;
}

/** One player's conversation with support; "deleted" means support archived it. */
export interface ChatConversation {
  id: number;
  status: string;
}

/** The reply to a conversation's creation, with the first message the server may have placed in it. */
export interface NewConversationReply {
  conversation: ChatConversation;
  message: ChatMessage | null;
}

/** One message, from the REST API or a realtime row. */
export interface ChatMessage {
  /** 0 when unreadable. */
  id: number;
  senderId: string;
  /** "user" for the player, "chat_manager" for support. */
  senderType: string;
  /** "audio" marks a voice note. */
  messageType: string;
  body: string;
  mediaUrl: string | null;
  /** "sent", "delivered" or "seen". */
  status: string;
  replyToId: number | null;
  replyToBody: string | null;
  replyToType: string | null;
  createdAt: Date;
  deletedAt: Date | null;
}

export type ChatSender = 'user' | 'manager';
export type ChatMessageStatus = 'sent' | 'delivered' | 'seen';

/** One row of the chat list. */
export interface ChatMessageView {
  /** The message id; null for rows made on the phone and for messages whose id could not be read. */
  id: number | null;
  /** The body as received, not trimmed. */
  text: string;
  time: Date;
  sender: ChatSender;
  status: ChatMessageStatus;
  /** The date chip row. */
  isSeparator: boolean;
  messageType: string;
  mediaUrl: string | null;
  /** One-line text of the message this one answers. */
  replyPreview: string | null;
}

/** What reading a message needs besides its JSON: the time to fall back on and where media may come from. */
export interface ChatReadContext {
  now: Date;
  /** The current chat configuration; media paths have no address without one. */
  config: ChatConfig | null;
  /** The one plain-http origin media may come from (the stand-in's, in development builds); null elsewhere. */
  devOrigin: string | null;
}

type Json = Record<string, unknown>;

const isObject = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);

/** A value's text form; a missing key or null reads as absent. */
export function chatText(value: unknown): string | null {
  return value === undefined || value === null ? null : textOf(value);
}

/** A value read as a whole number through its text form (sign allowed, spaces around ignored); null when it is none. */
export function chatInt(value: unknown): number | null {
  const t = chatText(value);
  if (t === null || !/^\s*[+-]?\d+\s*$/.test(t)) return null;
  const n = Number.parseInt(t.trim(), 10);
  return Number.isSafeInteger(n) ? n : null;
}

/** The `/chat/config` reply; fails when `domain` or `supabase` is not an object. */
export function readChatConfig(json: unknown): ChatConfig {
  if (!isObject(json)) throw new Error('The chat configuration is not an object');
  const { domain, supabase } = json;
  if (!isObject(domain)) throw new Error('The chat configuration has no domain');
  if (!isObject(supabase)) throw new Error('The chat configuration has no realtime service');
  return {
    realtime: {
      url: chatText(supabase.url) ?? '',
      anonKey: chatText(supabase.anon_key) ?? '',
      storageBucket: chatText(supabase.storage_bucket) ?? '',
    },
  };
}

/** A conversation object. */
export function readChatConversation(json: unknown): ChatConversation {
  if (!isObject(json)) throw new Error('The conversation is not an object');
  return { id: chatInt(json.id) ?? 0, status: chatText(json.status) ?? 'open' };
}

/** The creation reply: `conversation` is required, `message` read only when it is an object. */
export function readNewConversationReply(json: Json, ctx: ChatReadContext): NewConversationReply {
  if (!isObject(json.conversation)) throw new Error('The reply holds no conversation');
  return {
    conversation: readChatConversation(json.conversation),
    message: isObject(json.message) ? chatMessageFromJson(json.message, ctx) : null,
  };
}

// A capital Z, or a sign, two digits, an optional colon and two digits.
const ZONE_AT_END = /(Z|[+-]\d{2}:?\d{2})$/;
// Date, then optionally [T or space] time with an optional zone: the ISO 8601 forms servers send.
const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

function parseIso(text: string): Date | null {
  const m = ISO_DATE_TIME.exec(text);
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone, sign, zh, zm = '0'] = m;
  const ms = Math.round(Number(`0.${frac || '0'}`) * 1000);
  const fields = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
  // The caller has made sure of a zone; without one the text is UTC all the same.
  let t = Date.UTC(...fields);
  if (zone !== undefined && sign) t -= (sign === '-' ? -1 : 1) * (Number(zh) * 60 + Number(zm)) * 60_000;
  return Number.isFinite(t) ? new Date(t) : null;
}

/**
 * A server time: a time without a zone is UTC ("Z" is appended), one ending in
 * Z or ±hh:mm / ±hhmm keeps its zone; blank or unreadable text is `now`.
 */
export function parseChatTimestamp(value: unknown, now: Date): Date {
  const text = (chatText(value) ?? '').trim();
  if (text === '') return now;
  return parseIso(ZONE_AT_END.test(text) ? text : `${text}Z`) ?? now;
}

/** Whether a media address may be shown: https, or plain http from the one development origin. */
export function acceptedMediaUrl(address: string, devOrigin: string | null): string | null {
  let u: URL;
  try {
    u = new URL(address);
  } catch {
    return null;
  }
  if (u.protocol === 'https:') return address;
  if (u.protocol === 'http:' && devOrigin !== null && u.origin === devOrigin) return address;
  return null;
}

const PUBLIC_OBJECTS = '/storage/v1/object/public/';

/**
 * The public storage address of a media path: the realtime project's address,
 * the public-object path, the bucket and the path, each segment encoded. None
 * without a path or a configuration, for a path with "." or ".." segments
 * (they would climb out of the bucket), or for an address that is not accepted.
 */
export function chatMediaUrl(path: string, ctx: Pick<ChatReadContext, 'config' | 'devOrigin'>): string | null {
  const p = path.trim();
  if (p === '' || !ctx.config) return null;
  const segments = p.split('/');
  if (segments.some((s) => s === '.' || s === '..')) return null;
  const base = ctx.config.realtime.url.trim().replace(/\/+$/, '');
  // A broken character (a lone surrogate) in a hostile path must not throw: encodeText never does.
  const address = `${base}${PUBLIC_OBJECTS}${encodeText(ctx.config.realtime.storageBucket)}/${segments.map(encodeText).join('/')}`;
  return acceptedMediaUrl(address, ctx.devOrigin);
}

/** One message object (REST or realtime row). */
export function chatMessageFromJson(json: Json, ctx: ChatReadContext): ChatMessage {
  const replyTo = isObject(json.reply_to) ? json.reply_to : null;
  const given = (chatText(json.media_url) ?? '').trim();
  const mediaUrl = given !== '' ? acceptedMediaUrl(given, ctx.devOrigin) : chatMediaUrl(chatText(json.media_path) ?? '', ctx);
  return {
    id: chatInt(json.id) ?? 0,
    senderId: chatText(json.sender_id) ?? '',
    senderType: chatText(json.sender_type) ?? '',
    messageType: chatText(json.message_type) ?? 'text',
    body: chatText(json.body) ?? '',
    mediaUrl,
    status: chatText(json.status) ?? 'sent',
    replyToId: chatInt(json.reply_to_id),
    replyToBody: replyTo ? chatText(replyTo.body) : null,
    replyToType: replyTo ? chatText(replyTo.message_type) : null,
    createdAt: parseChatTimestamp(json.created_at, ctx.now),
    // Any value marks the message deleted, even one that is no time.
    deletedAt: json.deleted_at === undefined || json.deleted_at === null ? null : parseChatTimestamp(json.deleted_at, ctx.now),
  };
}

/**
 * A message of a list or of the feed, or null for one that cannot be read: it
 * is logged and left out, so one hostile message never costs the others.
 */
export function readMessageOrDrop(json: unknown, ctx: ChatReadContext, log: (prefix: string, value: string) => void): ChatMessage | null {
  try {
    if (!isObject(json)) throw new Error('not an object');
    return chatMessageFromJson(json, ctx);
  } catch (e) {
    log('[CHAT] ', `dropped a message that cannot be read: ${e instanceof Error ? e.message : String(e)}`);
    return null;
  }
}

/** The "Today" chip that heads every conversation. */
export function todaySeparator(now: Date): ChatMessageView {
  return {
    id: null,
    text: 'Today',
    time: now,
    sender: 'manager',
    status: 'sent',
    isSeparator: true,
    messageType: 'text',
    mediaUrl: null,
    replyPreview: null,
  };
}

/** A quick-reply answer shown as a support bubble on this phone only. */
export function localQuickReplyAnswer(answer: string, now: Date): ChatMessageView {
  return { ...todaySeparator(now), text: answer, status: 'delivered', isSeparator: false };
}

function statusOf(text: string): ChatMessageStatus {
  if (text === 'seen') return 'seen';
  if (text === 'delivered') return 'delivered';
  return 'sent';
}

/** The row of a message, on the player's side when the player sent it. */
export function toMessageView(message: ChatMessage, userId: string, lookedUpPreview: string | null = null): ChatMessageView {
  const replyBody = message.replyToBody?.trim() ?? '';
  let replyPreview = lookedUpPreview;
  if (replyBody !== '') replyPreview = replyBody;
  else if (message.replyToType === 'audio') replyPreview = 'Voice message';
  return {
    // An id that could not be read names no message: such rows never replace or remove one another.
    id: message.id === 0 ? null : message.id,
    text: message.body,
    time: message.createdAt,
    sender: message.senderType === 'user' || message.senderId === userId ? 'user' : 'manager',
    status: statusOf(message.status),
    isSeparator: false,
    messageType: message.messageType,
    mediaUrl: message.mediaUrl,
    replyPreview,
  };
}

const VOICE_ENDINGS = ['.m4a', '.mp3', '.aac', '.wav', '.ogg', '.webm'];

/** Whether a row is a voice note: by its type, or by what its media address looks like. */
export function isVoiceMessage(view: Pick<ChatMessageView, 'messageType' | 'mediaUrl'>): boolean {
  if (view.messageType === 'audio') return true;
  const media = view.mediaUrl?.toLowerCase();
  if (!media) return false;
  return media.includes('/audio/') || VOICE_ENDINGS.some((e) => media.endsWith(e)) || media.includes('voice_');
}

/** The one-line text of a row when another answers it. */
export function replyPreviewText(view: ChatMessageView): string {
  const text = view.text.trim();
  if (text !== '') return text;
  if (isVoiceMessage(view)) return 'Voice message';
  if (view.mediaUrl) return 'Photo';
  return 'Message';
}

/** The list with the row of the same id replaced in place, or the view appended. */
export function upsertChatMessage(list: readonly ChatMessageView[], view: ChatMessageView): ChatMessageView[] {
  const at = view.id === null ? -1 : list.findIndex((r) => r.id === view.id);
  if (at < 0) return [...list, view];
  const out = [...list];
  out[at] = view;
  return out;
}

/** The list without any row of this id. */
export function removeChatMessage(list: readonly ChatMessageView[], id: number | null): ChatMessageView[] {
  return id === null ? [...list] : list.filter((r) => r.id !== id);
}

/** The list at an opening: the date chip, then the messages in the server's order. */
export function openingChatList(messages: readonly ChatMessage[], userId: string, now: Date): ChatMessageView[] {
  return [todaySeparator(now), ...messages.map((m) => toMessageView(m, userId))];
}

/**
 * A realtime row applied to the list: a deleted message's rows go; any other
 * row replaces the row of its id or is appended, with the preview of the
 * message it answers looked up in the list.
 */
export function applyRealtimeMessage(list: readonly ChatMessageView[], message: ChatMessage, userId: string): ChatMessageView[] {
  const view = toMessageView(message, userId);
  if (message.deletedAt) return removeChatMessage(list, view.id);
  const target = message.replyToId === null || message.replyToId === 0 ? undefined : list.find((r) => r.id === message.replyToId);
  const preview = target ? replyPreviewText(target) : null;
  return upsertChatMessage(list, toMessageView(message, userId, preview));
}
