import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type RawData, type WebSocket } from 'ws';
import { CHAT_SERVER_PREFIX } from '../env';
import type { StandinState } from '../state';
import { CHAT_ANON_KEY, chatOf, type ChatMessageRow } from './state';

/*
 * The realtime service as the official realtime client speaks to it: a
 * WebSocket at <project>/realtime/v1/websocket carrying the channel protocol
 * (version 2.0.0 frames [join_ref, ref, topic, event, payload]; 1.0.0 objects
 * are read too): heartbeats, joins with postgres-changes bindings, leaves, and
 * the inserts and updates of the `messages` table pushed to every binding
 * whose conversation filter they match.
 */

/** The socket's path on the stand-in. */
export const REALTIME_PATH = `${CHAT_SERVER_PREFIX}/realtime/v1/websocket`;

/** A change of the messages table. */
export interface MessageChange {
  type: 'INSERT' | 'UPDATE';
  row: ChatMessageRow;
}

interface Binding {
  id: number;
  event: string;
  schema: string;
  table: string;
  filter: string;
}

interface Joined {
  joinRef: string | null;
  bindings: Binding[];
}

interface Client {
  ws: WebSocket;
  vsn: string;
  topics: Map<string, Joined>;
}

type Frame = { joinRef: string | null; ref: string | null; topic: string; event: string; payload: Record<string, unknown> };

function decode(data: RawData): Frame | null {
  try {
    const v: unknown = JSON.parse(String(data));
    if (Array.isArray(v)) {
      const [joinRef, ref, topic, event, payload] = v as [string | null, string | null, string, string, Record<string, unknown>];
      return { joinRef, ref, topic, event, payload: payload ?? {} };
    }
    const o = v as { join_ref?: string; ref?: string; topic: string; event: string; payload?: Record<string, unknown> };
    return { joinRef: o.join_ref ?? null, ref: o.ref ?? null, topic: o.topic, event: o.event, payload: o.payload ?? {} };
  } catch {
    return null;
  }
}

function encode(vsn: string, f: Frame): string {
  if (vsn.startsWith('2')) return JSON.stringify([f.joinRef, f.ref, f.topic, f.event, f.payload]);
  return JSON.stringify({ join_ref: f.joinRef, ref: f.ref, topic: f.topic, event: f.event, payload: f.payload });
}

/** Whether a change matches a binding: the messages table of public, its event, and `conversation_id=eq.<id>`. */
function matches(b: Binding, change: MessageChange): boolean {
  if (b.schema !== 'public' || b.table !== 'messages') return false;
  if (b.event !== '*' && b.event.toUpperCase() !== change.type) return false;
  const m = /^conversation_id=eq\.(\d+)$/.exec(b.filter);
  return m !== null && Number(m[1]) === change.row.conversation_id;
}

const COLUMNS = [
  ['id', 'int8'],
  ['conversation_id', 'int8'],
  ['sender_id', 'text'],
  ['sender_type', 'text'],
  ['message_type', 'text'],
  ['body', 'text'],
  ['media_url', 'text'],
  ['media_path', 'text'],
  ['status', 'text'],
  ['reply_to_id', 'int8'],
  ['created_at', 'text'],
  ['deleted_at', 'text'],
].map(([name, type]) => ({ name, type }));

/** The realtime socket of one stand-in. */
export class RealtimeHub {
  private readonly wss = new WebSocketServer({ noServer: true });
  private readonly clients = new Set<Client>();
  private nextBindingId = 1;

  constructor(private readonly state: StandinState) {}

  /** What tests can see: the joins and leaves since the last reset, and the connections open now. */
  get log(): { joins: readonly string[]; leaves: readonly string[]; connections: number } {
    const { joins, leaves } = chatOf(this.state).realtime;
    return { joins, leaves, connections: this.clients.size };
  }

  /** Takes the HTTP upgrade for the socket's path; answers whether it was ours. */
  upgrade(req: IncomingMessage, socket: Duplex, head: Buffer): boolean {
    const url = new URL(req.url ?? '/', 'http://standin');
    if (url.pathname !== REALTIME_PATH) return false;
    if (url.searchParams.get('apikey') !== CHAT_ANON_KEY) {
      socket.end('HTTP/1.1 401 Unauthorized\r\nContent-Length: 0\r\n\r\n');
      return true;
    }
    const vsn = url.searchParams.get('vsn') ?? '1.0.0';
    this.wss.handleUpgrade(req, socket, head, (ws) => this.accept(ws, vsn));
    return true;
  }

  private accept(ws: WebSocket, vsn: string): void {
    const client: Client = { ws, vsn, topics: new Map() };
    this.clients.add(client);
    ws.on('message', (data) => this.receive(client, data));
    ws.on('close', () => this.clients.delete(client));
  }

  private send(client: Client, f: Frame): void {
    if (client.ws.readyState === client.ws.OPEN) client.ws.send(encode(client.vsn, f));
  }

  private reply(client: Client, f: Frame, status: 'ok' | 'error', response: Record<string, unknown> = {}): void {
    this.send(client, { joinRef: f.joinRef, ref: f.ref, topic: f.topic, event: 'phx_reply', payload: { status, response } });
  }

  private receive(client: Client, data: RawData): void {
    const f = decode(data);
    if (!f) return;
    if (f.topic === 'phoenix' && f.event === 'heartbeat') return this.reply(client, f, 'ok');
    if (f.event === 'phx_join') return this.join(client, f);
    if (f.event === 'phx_leave') {
      client.topics.delete(f.topic);
      chatOf(this.state).realtime.leaves.push(f.topic);
      this.reply(client, f, 'ok');
      this.send(client, { joinRef: f.joinRef, ref: f.ref, topic: f.topic, event: 'phx_close', payload: {} });
      return;
    }
    // access_token and anything else on a joined topic: acknowledged, nothing more.
    this.reply(client, f, 'ok');
  }

  private join(client: Client, f: Frame): void {
    const config = (f.payload.config ?? {}) as { postgres_changes?: Partial<Binding>[] };
    const wanted = Array.isArray(config.postgres_changes) ? config.postgres_changes : [];
    const bindings: Binding[] = wanted.map((b) => ({
      id: this.nextBindingId++,
      event: String(b.event ?? '*'),
      schema: String(b.schema ?? ''),
      table: String(b.table ?? ''),
      filter: String(b.filter ?? ''),
    }));
    const refused = bindings.find((b) => b.schema !== 'public' || b.table !== 'messages' || !/^conversation_id=eq\.\d+$/.test(b.filter));
    if (refused) {
      this.reply(client, f, 'error', { reason: `Unable to subscribe to changes of ${refused.schema}.${refused.table}` });
      return;
    }
    client.topics.set(f.topic, { joinRef: f.joinRef, bindings });
    chatOf(this.state).realtime.joins.push(f.topic);
    this.reply(client, f, 'ok', { postgres_changes: bindings });
    const channel = f.topic.replace(/^realtime:/, '');
    this.send(client, {
      joinRef: f.joinRef,
      ref: null,
      topic: f.topic,
      event: 'system',
      payload: { channel, extension: 'postgres_changes', message: 'Subscribed to PostgreSQL', status: 'ok' },
    });
  }

  /** Pushes a change of the messages table to every binding it matches. */
  publish(change: MessageChange, now: Date = this.state.now()): void {
    for (const client of this.clients) {
      for (const [topic, joined] of client.topics) {
        const ids = joined.bindings.filter((b) => matches(b, change)).map((b) => b.id);
        if (ids.length === 0) continue;
        const data = {
          schema: 'public',
          table: 'messages',
          commit_timestamp: now.toISOString(),
          type: change.type,
          columns: COLUMNS,
          record: change.row,
          ...(change.type === 'UPDATE' ? { old_record: { id: change.row.id } } : {}),
          errors: null,
        };
        this.send(client, { joinRef: joined.joinRef, ref: null, topic, event: 'postgres_changes', payload: { ids, data } });
      }
    }
  }

  /** Closes every socket. */
  close(): void {
    for (const c of this.clients) c.ws.terminate();
    this.clients.clear();
    this.wss.close();
  }
}

const hubs = new WeakMap<StandinState, RealtimeHub>();

/** The realtime socket of a stand-in (one per stand-in, kept across resets). */
export function realtimeOf(state: StandinState): RealtimeHub {
  let hub = hubs.get(state);
  if (!hub) {
    hub = new RealtimeHub(state);
    hubs.set(state, hub);
  }
  return hub;
}
