/*
 * Serves chat over HTTP from the chat state: configuration, conversations, messages, read
 * receipts, quick replies and uploaded media. `handle` strips the prefix, has `routeOf` name the
 * route, reads the body, logs the request and applies any fault set for that route. Unless the
 * fault forces a reply, `answer` checks the headers and does the work, passing new messages to
 * `send`. The logged record is the same object those two fill in later, so the log also shows the
 * parsed fields and files.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { CHAT_SERVER_PREFIX, STANDIN_CHAT_DOMAIN, STANDIN_CHAT_KEY } from '../env';
import type { StandinState } from '../state';
import { conversationOf, insertMessage, openConversation, updateMessage } from './store';
import { CHAT_ANON_KEY, CHAT_BUCKET, chatOf, type ChatFault, type ChatRequest, type ChatRoute } from './state';

/*
 * The stand-in chat server: the REST routes under the chat base address, the
 * public storage of uploads, the key and domain checks, a request log and a
 * forced answer per route (`chatOf(state).faults`).
 */

/** The largest upload the stand-in takes. */
export const CHAT_MEDIA_MAX_BYTES = 5 * 1024 * 1024;

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * `raw` wins over `json` when both are set; with neither, the reply is a bare status.
 */
type Answer = { status?: number; json?: unknown; raw?: string | Buffer; contentType?: string };

/**
 * Follows the chat prefix in a full address. The rest of the path is the key in `chat.media`, so
 * upload and download must build it alike.
 */
const STORAGE_PREFIX = `/storage/v1/object/public/${CHAT_BUCKET}/`;

interface Parsed {
  route: ChatRoute | 'unknown';
  conversationId?: number;
  objectPath?: string;
}

/**
 * Names the route from method and path. POST `/chat/conversations/12/messages` gives `send` with
 * id 12, while a DELETE there, or an id that is not all digits, gives `unknown`.
 */
function routeOf(method: string, path: string): Parsed {
  if (path.startsWith(STORAGE_PREFIX) && method === 'GET') {
    // Each segment is decoded to match the stored key: `chat/3/12-a%20b.png` looks up `chat/3/12-a
    // b.png`.
    return { route: 'storage', objectPath: path.slice(STORAGE_PREFIX.length).split('/').map(decodeURIComponent).join('/') };
  }
  if (path === '/chat/config' && method === 'GET') return { route: 'config' };
  if (path === '/chat/conversations') return { route: method === 'POST' ? 'create' : method === 'GET' ? 'lookup' : 'unknown' };
  if (path === '/chat/quick-replies' && method === 'GET') return { route: 'quick-replies' };
  const m = /^\/chat\/conversations\/(\d+)\/(messages|receipts)$/.exec(path);
  if (m) {
    const conversationId = Number(m[1]);
    if (m[2] === 'messages') return { route: method === 'POST' ? 'send' : method === 'GET' ? 'messages' : 'unknown', conversationId };
    return { route: method === 'PATCH' ? 'receipts' : 'unknown', conversationId };
  }
  return { route: 'unknown' };
}

/**
 * Keeps the bytes as a buffer, since an upload decoded as text would be damaged.
 */
async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const c of req) chunks.push(c as Buffer);
  return Buffer.concat(chunks);
}

/**
 * Node stores header names in lower case, so `name` must be lower case; a missing header reads as
 * an empty string.
 */
const header = (req: IncomingMessage, name: string) => String(req.headers[name] ?? '');

const validation = (field: string, text: string): Answer => ({ status: 422, json: { message: '', errors: { [field]: [text] } } });
const notFound = (): Answer => ({ status: 404, json: { message: 'Conversation not found' } });

/** The stand-in chat server of one stand-in. */
export function createChatServer(state: StandinState) {
  async function answer(req: IncomingMessage, p: Parsed, record: ChatRequest, body: Buffer): Promise<Answer> {
    const chat = chatOf(state);
    const q = record.query;
    // Storage is answered before the key and domain checks because media is fetched by plain
    // address, without the chat headers.
    if (p.route === 'storage') {
      const object = chat.media.get(p.objectPath ?? '');
      return object ? { raw: object.bytes, contentType: object.contentType } : { status: 404, json: { message: 'Object not found' } };
    }
    if (p.route === 'unknown') return { status: 404, json: { message: 'Not found' } };
    if (header(req, 'x-secret-key') !== STANDIN_CHAT_KEY) return { status: 401, json: { message: 'Unauthorized chat client.' } };
    if (header(req, 'x-chat-domain') !== STANDIN_CHAT_DOMAIN) return { status: 403, json: { message: 'Unknown chat domain.' } };

    switch (p.route) {
      case 'config':
        return {
          json: {
            domain: { id: 1, domain: STANDIN_CHAT_DOMAIN, domain_name: 'Kestora555' },
            // The stand-in is its own realtime project: the socket and the storage are on this origin.
            supabase: { url: `http://${header(req, 'host')}${CHAT_SERVER_PREFIX}`, anon_key: CHAT_ANON_KEY, storage_bucket: CHAT_BUCKET },
          },
        };
      case 'lookup': {
        if (!q.user_id) return validation('user_id', 'The user id field is required.');
        const c = conversationOf(state, q.user_id);
        return c ? { json: { conversation: c } } : notFound();
      }
      case 'create': {
        // An empty body reads as an empty object and so ends in the 422 for `user_id` rather than
        // a parse error.
        const json = JSON.parse(body.toString('utf8') || '{}') as Record<string, unknown>;
        // Logged before validation, so refused requests show their fields too.
        record.fields = Object.entries(json).map(([k, v]) => [k, String(v)]);
        const userId = String(json.user_id ?? '').trim();
        const userName = String(json.user_name ?? '').trim();
        if (!userId) return validation('user_id', 'The user id field is required.');
        if (!userName) return validation('user_name', 'The user name field is required.');
        // Asking again for the same user returns the conversation they have with 200; a new one
        // answers 201. The name is required in both cases.
        const existing = conversationOf(state, userId);
        if (existing) return { json: { conversation: existing } };
        return { status: 201, json: openConversation(state, userId, userName) };
      }
      case 'messages': {
        const c = chat.conversations.find((x) => x.id === p.conversationId);
        // Someone else's conversation gets the same 404 as one that does not exist.
        if (!c || c.user_id !== q.user_id) return notFound();
        return { json: { messages: chat.messages.filter((m) => m.conversation_id === c.id) } };
      }
      case 'send':
        return send(req, p.conversationId!, record, body);
      case 'receipts': {
        const json = JSON.parse(body.toString('utf8') || '{}') as Record<string, unknown>;
        record.fields = Object.entries(json).map(([k, v]) => [k, String(v)]);
        const c = chat.conversations.find((x) => x.id === p.conversationId);
        if (!c || c.user_id !== String(json.user_id ?? '')) return notFound();
        if (json.status !== 'seen') return validation('status', 'The selected status is invalid.');
        // Picks the manager's messages not yet seen. The list is fixed before the updates, so its
        // length is the count: three unseen messages give 3, and repeating the call gives 0.
        const unseen = chat.messages.filter((m) => m.conversation_id === c.id && m.sender_type === 'chat_manager' && m.status !== 'seen');
        unseen.forEach((m) => updateMessage(state, m.id, { status: 'seen' }));
        return { json: { updated: unseen.length } };
      }
      case 'quick-replies': {
        if (!(q.type in chat.quickReplies)) return validation('type', 'The selected type is invalid.');
        return { json: { answer: chat.quickReplies[q.type] } };
      }
    }
  }

  async function send(req: IncomingMessage, conversationId: number, record: ChatRequest, body: Buffer): Promise<Answer> {
    const chat = chatOf(state);
    // Lets the platform's `Request` parse the form. The original content type must be passed on
    // because it carries the multipart boundary.
    const form = await new Request('http://standin/', {
      method: 'POST',
      headers: { 'content-type': header(req, 'content-type') },
      body: new Uint8Array(body),
    }).formData();
    let media: File | null = null;
    for (const [k, v] of form.entries()) {
      if (typeof v === 'string') record.fields.push([k, v]);
      else {
        record.files.push({ field: k, fileName: v.name, contentType: v.type, size: v.size });
        // Every file is logged, but just the one named `media` is kept; if several have that name,
        // the last wins.
        if (k === 'media') media = v;
      }
    }
    const userId = String(form.get('user_id') ?? '');
    const c = chat.conversations.find((x) => x.id === conversationId);
    if (!c || c.user_id !== userId) return notFound();
    if (c.status === 'deleted') return { status: 422, json: { message: 'This conversation is archived.' } };
    const text = String(form.get('body') ?? '').trim();
    // The text is trimmed first, so blanks alone count as no text. With a media file they are
    // accepted and the body is stored as null.
    if (!text && !media) return validation('body', 'The body field is required when media is not present.');
    // Exactly 5,242,880 bytes still passes; one more is refused, before anything is stored.
    if (media && media.size > CHAT_MEDIA_MAX_BYTES)
      return { status: 413, json: { message: 'The media may not be greater than 5120 kilobytes.' } };
    let stored: { media_url: string | null; media_path: string | null; message_type: string } = {
      media_url: null,
      media_path: null,
      message_type: 'text',
    };
    if (media) {
      // Characters other than letters, digits, `_`, `.` and `-` become `_`. In conversation 3 with
      // next id 12, `my photo.png` is stored as `chat/3/12-my_photo.png`. The id is read here,
      // before the row is inserted.
      const path = `chat/${c.id}/${chat.nextMessageId}-${media.name.replace(/[^\w.-]/g, '_')}`;
      chat.media.set(path, { contentType: media.type || 'application/octet-stream', bytes: Buffer.from(await media.arrayBuffer()) });
      const audio = media.type.startsWith('audio/');
      // Voice notes come back with their full address, photos with their path: the app reads both.
      stored = audio
        ? {
            media_url: `http://${header(req, 'host')}${CHAT_SERVER_PREFIX}${STORAGE_PREFIX}${path}`,
            media_path: path,
            message_type: 'audio',
          }
        : { media_url: null, media_path: path, message_type: media.type.startsWith('image/') ? 'image' : 'file' };
    }
    const row = insertMessage(state, { conversation_id: c.id, sender_id: userId, sender_type: 'user', body: text || null, ...stored });
    return { status: 201, json: { message: row } };
  }

  /** Answers a request under the chat prefix; false for any other address. */
  async function handle(req: IncomingMessage, res: ServerResponse): Promise<boolean> {
    const url = new URL(req.url ?? '/', 'http://standin');
    // The slash keeps out paths that merely begin with the same letters as the prefix.
    if (!url.pathname.startsWith(`${CHAT_SERVER_PREFIX}/`)) return false;
    const path = url.pathname.slice(CHAT_SERVER_PREFIX.length);
    const method = req.method ?? 'GET';
    const parsed = routeOf(method, path);
    const record: ChatRequest = {
      route: parsed.route,
      method,
      path,
      query: Object.fromEntries(url.searchParams),
      headers: {
        secretKey: header(req, 'x-secret-key') !== '',
        domain: header(req, 'x-chat-domain'),
        accept: header(req, 'accept'),
        contentType: header(req, 'content-type'),
      },
      fields: [],
      files: [],
      at: state.now().getTime(),
    };
    // The body is read in full before any fault applies, so a delayed or dropped request has still
    // been received and logged.
    const body = await readBody(req);
    if (parsed.route !== 'storage') chatOf(state).requests.push(record);

    const fault: ChatFault | undefined = parsed.route === 'unknown' ? undefined : chatOf(state).faults[parsed.route];
    if (fault?.delayMs) await sleep(fault.delayMs);
    // The client may have gone during the delay; the request counts as handled, and no action
    // runs.
    if (res.destroyed) return true;
    if (fault?.drop) {
      req.socket.destroy();
      return true;
    }
    let result: Answer;
    // A forced reply replaces the route's own work: no message is stored and the record's fields
    // stay empty. A fault with just a delay falls through to the normal answer.
    if (fault && (fault.status !== undefined || fault.json !== undefined || fault.raw !== undefined)) {
      result = { status: fault.status ?? 200, json: fault.json, raw: fault.raw, contentType: fault.contentType };
    } else {
      result = await answer(req, parsed, record, body);
    }
    const status = result.status ?? 200;
    // Compared with undefined, so an empty `raw` string is still sent as the body instead of
    // falling through to `json`.
    if (result.raw !== undefined) {
      res.writeHead(status, result.contentType ? { 'Content-Type': result.contentType } : {});
      res.end(result.raw);
    } else if (result.json !== undefined) {
      res.writeHead(status, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify(result.json));
    } else {
      res.writeHead(status).end();
    }
    return true;
  }

  return { handle };
}
