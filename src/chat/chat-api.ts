/**
 * The client of the live-support chat server: one request per operation with
 * a 20 s limit, one reader for every reply, records of the chat model out.
 * Nothing here retries or swallows a failure, except that the conversation
 * lookup reads a 404 as "no conversation yet".
 */
import { debugLog, decodeBody, errorText, fetchFcmToken, textOf } from '../core/api';
import { http, HttpTimeoutError, type HttpMultipart, type HttpRequest, type HttpResponse } from '../platform/http';
import { chatReadContext, chatSettings, currentChatConfig } from './chat-config';
import {
  chatMessageFromJson,
  chatText,
  readMessageOrDrop,
  readChatConfig,
  readChatConversation,
  readNewConversationReply,
  type ChatConfig,
  type ChatConversation,
  type ChatMessage,
  type NewConversationReply,
} from './chat-model';

/** Time limit of one chat-server exchange. */
export const CHAT_TIMEOUT_MS = 20_000;

let timeoutMs = CHAT_TIMEOUT_MS;

/** Shortens the time limit (time-out tests); null restores 20 s. */
export function setChatTimeoutForTests(ms: number | null): void {
  timeoutMs = ms ?? CHAT_TIMEOUT_MS;
}

/** The one failure of the chat client: the text shown to the player and the HTTP status (0 before any request). */
export class ChatApiException extends Error {
  constructor(
    message: string,
    readonly statusCode: number,
  ) {
    super(message);
    this.name = 'ChatApiException';
  }
}

/** A failure's text as the player sees it: its text form with the first "Exception: " removed. */
export function chatFailureText(e: unknown): string {
  return errorText(e).replace('Exception: ', '');
}

/** A file to upload: its own name (which gives the content type) and its bytes. */
export interface ChatMediaFile {
  name: string;
  data: Blob;
}

type Json = Record<string, unknown>;
const isObject = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The base address without trailing "/", the path with one leading "/", and the query merged over the path's own. */
export function chatApiUrl(path: string, query?: Readonly<Record<string, string>>): string {
  const base = chatSettings().baseUrl.trim().replace(/\/+$/, '');
  const p = path.startsWith('/') ? path : `/${path}`;
  // A relative base (the stand-in, same origin) resolves against the page.
  const origin = globalThis.location?.origin;
  const url = new URL(base + p, origin && origin !== 'null' ? origin : undefined);
  if (query) for (const [k, v] of Object.entries(query)) url.searchParams.set(k, v);
  return url.toString();
}

/** The headers of every chat request. */
export function chatHeaders(): Record<string, string> {
  const s = chatSettings();
  return { 'X-Secret-Key': s.key, 'X-Chat-Domain': s.domain, Accept: 'application/json' };
}

/** `chatHeaders` for a JSON body. */
export function chatJsonHeaders(): Record<string, string> {
  return { ...chatHeaders(), 'Content-Type': 'application/json' };
}

/** Why the build cannot reach the chat: a blank key or domain; "" when it can. */
export function chatConfigProblem(): string {
  const s = chatSettings();
  if (s.key.trim() === '') return 'CHAT_SECRET_KEY missing.';
  if (s.domain.trim() === '') return 'CHAT_DOMAIN missing.';
  return '';
}

/** Fails closed, before anything is sent, when the build lacks the chat key or domain. */
export function ensureChatConfigured(): void {
  const problem = chatConfigProblem();
  if (problem !== '') throw new ChatApiException(problem, 0);
}

/**
 * Reads a reply: an empty body is {}, a body that is no JSON is its text; a
 * value that is not an object becomes {message: its text}. A status outside
 * 200–299 fails with the reply's message, else its first validation error,
 * else "Chat API error " and the status.
 */
export function parseChatResponse(status: number, body: string): Json {
  const text = body.trim();
  let decoded: unknown = {};
  if (text !== '') {
    try {
      decoded = JSON.parse(text);
    } catch {
      decoded = text;
    }
  }
  const reply: Json = isObject(decoded) ? decoded : { message: chatText(decoded) ?? '' };
  if (status >= 200 && status <= 299) return reply;
  let failure = chatText(reply.message) ?? '';
  if (failure === '' && isObject(reply.errors)) {
    const first = Object.values(reply.errors)[0];
    if (Array.isArray(first) && first.length > 0) failure = textOf(first[0]);
  }
  if (failure === '') failure = `Chat API error ${status}`;
  throw new ChatApiException(failure, status);
}

/** The push token sent with new conversations and messages, trimmed; "" when there is none. */
export async function chatFcmToken(): Promise<string> {
  try {
    return (await fetchFcmToken()).trim();
  } catch {
    return '';
  }
}

const CONTENT_TYPES: ReadonlyArray<readonly [endings: readonly string[], type: string]> = [
  [['.m4a', '.mp4'], 'audio/mp4'],
  [['.aac'], 'audio/aac'],
  [['.wav'], 'audio/wav'],
  [['.webm'], 'audio/webm'],
  [['.ogg'], 'audio/ogg'],
  [['.jpg', '.jpeg'], 'image/jpeg'],
  [['.png'], 'image/png'],
  [['.gif'], 'image/gif'],
  [['.webp'], 'image/webp'],
];

/** The content type of an upload by its name's ending; null for any other ending. */
export function chatMediaContentType(name: string): string | null {
  const lower = name.toLowerCase();
  return CONTENT_TYPES.find(([endings]) => endings.some((e) => lower.endsWith(e)))?.[1] ?? null;
}

interface Exchange {
  method: HttpRequest['method'];
  path: string;
  query?: Record<string, string>;
  json?: Json;
  multipart?: HttpMultipart;
  /** Read the body as UTF-8 whatever the content type says (the send's reply). */
  utf8?: boolean;
}

/** What the player reads when the chat server could not be reached, or did not answer in time. */
export const CHAT_UNREACHABLE = 'Could not reach support. Check your internet connection and try again.';
export const CHAT_TOO_SLOW = 'Support is taking too long to answer. Please try again.';

/** One request: the configuration check, the exchange, one debug line (no key, no query), the shared reader. */
async function exchange(e: Exchange): Promise<Json> {
  ensureChatConfigured();
  const line = `${e.method} ${e.path}`;
  let res: HttpResponse;
  try {
    res = await http().send({
      url: chatApiUrl(e.path, e.query),
      method: e.method,
      headers: e.json ? chatJsonHeaders() : chatHeaders(),
      body: e.json ? JSON.stringify(e.json) : undefined,
      multipart: e.multipart,
      timeoutMs,
    });
  } catch (failure) {
    debugLog('[CHAT_API] ', `${line} error=${errorText(failure)}`);
    // The transport's own text ("fetch failed", a time-out's) is for the log; the player reads a sentence.
    throw new ChatApiException(failure instanceof HttpTimeoutError ? CHAT_TOO_SLOW : CHAT_UNREACHABLE, 0);
  }
  debugLog('[CHAT_API] ', `${line} status=${res.status}`);
  const body = e.utf8 ? new TextDecoder('utf-8').decode(res.bytes) : decodeBody(res.bytes, res.contentType);
  return parseChatResponse(res.status, body);
}

const conversationPath = (id: number, rest: string) => `/chat/conversations/${Math.trunc(id)}/${rest}`;

/** Fetches the chat configuration and makes it the current one. */
export async function fetchChatConfig(): Promise<ChatConfig> {
  const config = readChatConfig(await exchange({ method: 'GET', path: '/chat/config' }));
  currentChatConfig.set(config);
  return config;
}

/** The player's conversation, or null when the server has none for the player (404). */
export async function findConversation(userId: string): Promise<ChatConversation | null> {
  let reply: Json;
  try {
    reply = await exchange({ method: 'GET', path: '/chat/conversations', query: { user_id: userId } });
  } catch (e) {
    if (e instanceof ChatApiException && e.statusCode === 404) return null;
    throw e;
  }
  if (!isObject(reply.conversation)) throw new Error('The chat server answered without a conversation');
  return readChatConversation(reply.conversation);
}

/** Opens a conversation for the player; the reply may carry its first message. */
export async function createConversation(userId: string, userName: string): Promise<NewConversationReply> {
  ensureChatConfigured();
  const fcm = await chatFcmToken();
  const json: Json = { user_id: userId, user_name: userName, ...(fcm !== '' ? { fcm_token: fcm } : {}) };
  return readNewConversationReply(await exchange({ method: 'POST', path: '/chat/conversations', json }), chatReadContext());
}

/** The conversation's messages in the server's order; a reply without a list gives none, a message that cannot be read is left out. */
export async function fetchMessages(conversationId: number, userId: string): Promise<ChatMessage[]> {
  const reply = await exchange({ method: 'GET', path: conversationPath(conversationId, 'messages'), query: { user_id: userId } });
  if (!Array.isArray(reply.messages)) return [];
  const ctx = chatReadContext();
  return reply.messages.map((m: unknown) => readMessageOrDrop(m, ctx, debugLog)).filter((m) => m !== null);
}

/** Sends a text, a file or both as one message; answers the message as the server keeps it. */
export async function sendChatMessage(
  conversationId: number,
  userId: string,
  body: string | null,
  media: ChatMediaFile | null = null,
): Promise<ChatMessage> {
  ensureChatConfigured();
  const text = body?.trim() ?? '';
  if (text === '' && !media) throw new ChatApiException('Message or media is required.', 0);
  const fcm = await chatFcmToken();
  const fields: [string, string][] = [['user_id', userId]];
  if (fcm !== '') fields.push(['fcm_token', fcm]);
  if (text !== '') fields.push(['body', text]);
  const files = media
    ? [
        {
          name: 'media',
          fileName: media.name,
          contentType: chatMediaContentType(media.name) ?? 'application/octet-stream',
          data: media.data,
        },
      ]
    : [];
  const reply = await exchange({
    method: 'POST',
    path: conversationPath(conversationId, 'messages'),
    multipart: { kind: 'multipart', fields, files },
    utf8: true,
  });
  if (!isObject(reply.message)) throw new Error('The chat server answered without the message');
  return chatMessageFromJson(reply.message, chatReadContext());
}

/** Tells the server the player has seen the conversation's messages. */
export async function markMessagesSeen(conversationId: number, userId: string): Promise<void> {
  await exchange({ method: 'PATCH', path: conversationPath(conversationId, 'receipts'), json: { user_id: userId, status: 'seen' } });
}

/** The answer of a quick-reply topic ("deposit", "withdrawal", "game_rate", "other"); "" when none. */
export async function fetchQuickReplyAnswer(type: string): Promise<string> {
  const reply = await exchange({ method: 'GET', path: '/chat/quick-replies', query: { type } });
  return chatText(reply.answer) ?? '';
}
