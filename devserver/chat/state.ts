import { seededPlayers } from '../auth/players';
import { defineSlice } from '../slice';
import { samplePng, sampleWav } from './media-fixtures';

/** A conversation as the chat server keeps it. */
export interface ChatConversationRow {
  id: number;
  user_id: string;
  user_name: string;
  status: 'open' | 'deleted';
  domain_id: number;
}

/** A row of the chat's `messages` table: what the REST API and the realtime feed both send. */
export interface ChatMessageRow {
  id: number;
  conversation_id: number;
  sender_id: string;
  sender_type: 'user' | 'chat_manager';
  message_type: string;
  body: string | null;
  media_url: string | null;
  media_path: string | null;
  status: 'sent' | 'delivered' | 'seen';
  reply_to_id: number | null;
  reply_to: { body: string | null; message_type: string } | null;
  /** UTC without a zone, as the server writes it. */
  created_at: string;
  deleted_at: string | null;
}

/** A stored upload, served under the public storage path. */
export interface ChatMediaObject {
  contentType: string;
  bytes: Buffer;
}

/** The routes of the chat server, as faults and the request log name them. */
export const CHAT_ROUTES = ['config', 'lookup', 'create', 'messages', 'send', 'receipts', 'quick-replies', 'storage'] as const;
export type ChatRoute = (typeof CHAT_ROUTES)[number];

/** A forced answer of one route: a status with a JSON or raw body, a delay, or a dropped connection. */
export interface ChatFault {
  status?: number;
  json?: unknown;
  raw?: string;
  contentType?: string;
  delayMs?: number;
  drop?: boolean;
}

/** A request the chat server received, for tests to inspect. */
export interface ChatRequest {
  route: ChatRoute | 'unknown';
  method: string;
  path: string;
  query: Record<string, string>;
  headers: { secretKey: boolean; domain: string; accept: string; contentType: string };
  /** JSON or multipart text fields, in the order they came. */
  fields: [string, string][];
  files: { field: string; fileName: string; contentType: string; size: number }[];
  at: number;
}

export interface ChatSlice {
  conversations: ChatConversationRow[];
  messages: ChatMessageRow[];
  /** By object path inside the bucket. */
  media: Map<string, ChatMediaObject>;
  quickReplies: Record<string, string | null>;
  faults: Partial<Record<ChatRoute, ChatFault>>;
  requests: ChatRequest[];
  /** The realtime socket's joins and leaves, by topic. */
  realtime: { joins: string[]; leaves: string[] };
  nextConversationId: number;
  nextMessageId: number;
}

/** A moment as the chat server writes it: UTC, "yyyy-MM-dd HH:mm:ss", no zone. */
export function chatServerTime(d: Date): string {
  return d.toISOString().slice(0, 19).replace('T', ' ');
}

const sampleTime = (now: Date, minutesAgo: number) => chatServerTime(new Date(now.getTime() - minutesAgo * 60_000));

/** The bucket the stand-in's storage serves. */
export const CHAT_BUCKET = 'chat-media';
/** The public key the stand-in hands out for its realtime socket. */
export const CHAT_ANON_KEY = 'standin-realtime-anon-key';
/** The first message of a new conversation. */
export const CHAT_WELCOME = 'Welcome to Kestora555 Support! How can we help you today?';

/** What support answers to the quick-reply topics; "other" has no answer. */
export const QUICK_REPLY_ANSWERS: Record<string, string | null> = {
  deposit: 'To add money open Add Money, enter the amount and pay with any UPI app. It shows in your wallet within 5 minutes.',
  withdrawal: 'Withdrawals are paid to your saved bank account between 10 AM and 10 PM, usually within 30 minutes.',
  game_rate: 'Game rates: Single Digit 10 ka 95, Jodi 10 ka 950, Single Pana 10 ka 1500.',
  other: null,
};

function seed(now: Date): ChatSlice {
  const otp = seededPlayers.otp;
  const at = (minutesAgo: number) => sampleTime(now, minutesAgo);
  const base = { conversation_id: 1, media_url: null, media_path: null, reply_to_id: null, reply_to: null, deleted_at: null };
  const messages: ChatMessageRow[] = [
    {
      ...base,
      id: 1,
      sender_id: 'support-1',
      sender_type: 'chat_manager',
      message_type: 'text',
      body: CHAT_WELCOME,
      status: 'delivered',
      created_at: at(95),
    },
    {
      ...base,
      id: 2,
      sender_id: otp.id,
      sender_type: 'user',
      message_type: 'text',
      body: 'My deposit of ₹500 is not showing',
      status: 'seen',
      created_at: at(90),
    },
    {
      ...base,
      id: 3,
      sender_id: otp.id,
      sender_type: 'user',
      message_type: 'image',
      body: 'Payment receipt',
      media_path: 'chat/1/receipt.png',
      status: 'seen',
      created_at: at(89),
    },
    {
      ...base,
      id: 4,
      sender_id: 'support-1',
      sender_type: 'chat_manager',
      message_type: 'text',
      body: 'Thank you, we found it. The money is in your wallet now.',
      status: 'delivered',
      reply_to_id: 2,
      reply_to: { body: 'My deposit of ₹500 is not showing', message_type: 'text' },
      created_at: at(80),
    },
    {
      ...base,
      id: 5,
      sender_id: 'support-1',
      sender_type: 'chat_manager',
      message_type: 'audio',
      body: null,
      media_path: 'chat/1/voice_1700000000000.wav',
      status: 'delivered',
      created_at: at(79),
    },
  ];
  return {
    conversations: [{ id: 1, user_id: otp.id, user_name: otp.name, status: 'open', domain_id: 1 }],
    messages,
    media: new Map([
      ['chat/1/receipt.png', { contentType: 'image/png', bytes: samplePng() }],
      ['chat/1/voice_1700000000000.wav', { contentType: 'audio/wav', bytes: sampleWav() }],
    ]),
    quickReplies: { ...QUICK_REPLY_ANSWERS },
    faults: {},
    requests: [],
    realtime: { joins: [], leaves: [] },
    nextConversationId: 2,
    nextMessageId: 6,
  };
}

/** The chat slice of a stand-in: the password player has no conversation yet, the code player one with history. */
export const chatOf = defineSlice<ChatSlice>('chat', seed);
