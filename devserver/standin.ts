/*
 * Runs one HTTP server that answers control calls, chat, the app's requests and, if asked, the
 * app's own pages. One `StandinState` is shared by them all, so a control call or a test holding
 * the state changes what the next request sees. A request is offered to each handler in turn until
 * one reports it as handled; what nobody takes gets 404, and an uncaught error becomes 500.
 * Control helpers signal a bad request by throwing, and `control` turns that into a 400 reply.
 */
import { createServer, type IncomingMessage, type ServerResponse, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createAppServer } from './app-server';
import { createChatServer } from './chat/chat-server';
import { chatControlRoute } from './chat/control-route';
import { realtimeOf } from './chat/realtime';
import { CREDIT_KINDS, DEBIT_KINDS, type CreditKind, type DebitKind } from './ledger';
import { ACTION_TABLE } from './actions';
import { StandinState } from './state';
import { SwitchError, type SwitchesInput } from './switches';

export { seededPlayers, STANDIN_OTP } from './auth/players';

/**
 * Leaving `app` out acts like 'none': neither the static nor the Vite branch runs.
 */
export interface StandinOptions {
  /**
   * When omitted, port 0 is used and the system picks a free one, so several instances can run
   * side by side.
   */
  port?: number;
  host?: string;
  /** Who serves the app itself: Vite's dev middleware, the built dist/ folder, or nobody (API tests). */
  app?: 'vite' | 'dist' | 'none';
  /** The built app folder for app 'dist' (default dist/). */
  distDir?: URL;
}

/**
 * `state` is the live object the handlers use, not a copy, so a test can set it directly between
 * requests.
 */
export interface Standin {
  url: string;
  state: StandinState;
  server: Server;
  close(): Promise<void>;
}

/**
 * An empty body reads as {}, while malformed JSON throws a SyntaxError that `control` answers with
 * 400.
 */
async function readJson(req: IncomingMessage): Promise<unknown> {
  const chunks: Buffer[] = [];
  for await (const c of req) chunks.push(c as Buffer);
  // The chunks are joined before decoding, since a character of several bytes such as ₹ may be
  // split between two of them.
  const text = Buffer.concat(chunks).toString('utf8');
  return text ? (JSON.parse(text) as unknown) : {};
}

/** A control request the stand-in refuses, answered 400 with the reason. */
class ControlError extends Error {}

/**
 * `typeof` gives 'object' for null and for arrays too, so both are ruled out separately.
 */
const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** Applies a player patch; `money` writes an adjustment to the ledger rather than a field. */
function patchPlayer(state: StandinState, patch: unknown): boolean {
  if (!isObject(patch)) throw new ControlError('A player patch must be an object with an id');
  // `id` and `money` are taken out here so that the final assign cannot write them onto the
  // player.
  const { id, money, ...fields } = patch;
  const p = state.playerById(typeof id === 'string' ? id : undefined);
  // An unknown id is not an error: the caller replies with status 200 and `ok: false`.
  if (!p) return false;
  // Money is handled before the other fields, so a refused sum leaves the player's fields as they
  // were.
  if (money !== undefined) {
    // A sum may come as text: '250' becomes 250, and 'abc' becomes NaN, which the next check
    // refuses.
    const target = typeof money === 'string' ? Number(money) : money;
    if (typeof target !== 'number' || !Number.isFinite(target) || target < 0)
      throw new ControlError(`money must be a sum, not ${JSON.stringify(money)}`);
    state.ledger.adjustTo(p.id, target, state.now());
  }
  Object.assign(p, fields);
  return true;
}

/** Writes one ledger entry: a positive amount credits, a negative one debits. */
function writeLedger(state: StandinState, body: unknown) {
  if (!isObject(body)) throw new ControlError('A ledger entry must be an object');
  // The defaults apply only to keys that are absent; an explicit null for `comment` or `extra` is
  // refused below.
  const { player, amount, kind, comment = '', extra = {} } = body;
  if (typeof player !== 'string' || !state.playerById(player)) throw new ControlError(`Unknown player ${JSON.stringify(player)}`);
  // Text is not converted here, unlike `money` in a player patch. Zero is refused because the sign
  // decides the direction.
  if (typeof amount !== 'number' || !Number.isFinite(amount) || amount === 0) throw new ControlError('amount must be a non-zero number');
  if (typeof kind !== 'string' || typeof comment !== 'string' || !isObject(extra)) throw new ControlError('kind and comment must be text');
  // The sign has done its work once the branch is chosen, so the ledger gets the size alone: -50
  // is passed on as a debit of 50.
  const input = { amount: Math.abs(amount), comment, extra, at: state.now() };
  if (amount > 0) {
    // The kind must belong to the direction the sign chose; the cast below relies on this check.
    if (!(CREDIT_KINDS as readonly string[]).includes(kind))
      throw new ControlError(`"${kind}" is not a credit; one of ${CREDIT_KINDS.join(', ')}`);
    return { ok: true, entry: state.ledger.credit(player, { ...input, kind: kind as CreditKind }) };
  }
  if (!(DEBIT_KINDS as readonly string[]).includes(kind))
    throw new ControlError(`"${kind}" is not a debit; one of ${DEBIT_KINDS.join(', ')}`);
  const r = state.ledger.debit(player, { ...input, kind: kind as DebitKind });
  // A debit can be turned down for lack of balance; throwing makes that a 400 instead of a reply
  // without an entry.
  if (!r.ok) throw new ControlError(`The balance ${r.balance} does not cover ${Math.abs(amount)}`);
  return { ok: true, entry: r.entry };
}

/** Control endpoints for tests: switches, the request log, reset, player edits, the ledger. */
async function control(state: StandinState, req: IncomingMessage, res: ServerResponse): Promise<boolean> {
  // `req.url` holds only path and query, so a base is needed to parse it; its host is never used.
  const url = new URL(req.url ?? '/', 'http://standin');
  // False tells the caller to try the next handler. The body has not been read yet, so that
  // handler still can.
  if (!url.pathname.startsWith('/__standin/')) return false;
  const what = url.pathname.slice('/__standin/'.length);
  // Returns true so that `return reply(...)` both answers and reports the request as handled.
  const reply = (v: unknown, status = 200) => {
    res.writeHead(status, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify(v));
    return true;
  };
  try {
    if (what === 'switches' && req.method === 'POST') {
      // The setter checks the input and throws before storing it, so a refused body leaves the
      // earlier switches in force.
      state.switches = (await readJson(req)) as SwitchesInput;
      return reply({ ok: true });
    }
    if (what === 'requests') return reply(state.requests);
    if (what === 'reset') {
      state.reset();
      return reply({ ok: true });
    }
    if (what === 'players' && req.method === 'POST') return reply({ ok: patchPlayer(state, await readJson(req)) });
    if (what === 'ledger' && req.method === 'POST') {
      const written = writeLedger(state, await readJson(req));
      // The balance is read after the write, so it includes the new entry.
      return reply({ ...written, balance: state.ledger.balance(written.entry.playerId) });
    }
    if (what === 'chat' && req.method === 'POST') return reply(chatControlRoute(state, await readJson(req)));
    // Must stay below the POST case: this one does not look at the method and would otherwise take
    // the writes too.
    if (what === 'ledger') {
      const player = url.searchParams.get('player') ?? '';
      if (!state.playerById(player)) throw new ControlError(`Unknown player ${JSON.stringify(player)}`);
      return reply({ balance: state.ledger.balance(player), entries: state.ledger.entries(player) });
    }
  } catch (e) {
    // Only errors caused by the request's content become 400. Others go on to the server's
    // handler, which answers 500.
    if (e instanceof SwitchError || e instanceof ControlError || e instanceof SyntaxError)
      return reply({ ok: false, error: e.message }, 400);
    throw e;
  }
  // An unknown control name, or a POST-only one called with another method, ends here and never
  // falls through to the app.
  res.writeHead(404).end();
  return true;
}

/** Starts the stand-in app server (and, unless told otherwise, the app) on one origin. */
export async function startStandin(opts: StandinOptions = {}): Promise<Standin> {
  const state = new StandinState(ACTION_TABLE);
  const app = createAppServer(state);
  const chat = createChatServer(state);
  // Read anew on each request, so it can be filled in after the server has been created, as the
  // Vite branch does.
  let serveApp: ((req: IncomingMessage, res: ServerResponse) => void) | null = null;
  let closeApp: () => Promise<void> = async () => {};

  if (opts.app === 'dist') {
    const { serveStatic } = await import('./static');
    serveApp = serveStatic(opts.distDir ?? new URL('../dist/', import.meta.url));
  }

  const server = createServer((req, res) => {
    // Nothing awaits this async function, so it has to catch its own errors; otherwise a failing
    // handler would leave an unhandled rejection.
    void (async () => {
      try {
        if (await control(state, req, res)) return;
        if (await chat.handle(req, res)) return;
        if (await app.handle(req, res)) return;
        if (serveApp) return serveApp(req, res);
        res.writeHead(404).end();
      } catch (e) {
        // Headers can be sent only once; if a reply had already begun, the error text just ends
        // it.
        if (!res.headersSent) res.writeHead(500, { 'Content-Type': 'text/plain' });
        res.end(String(e));
      }
    })();
  });
  // The chat's realtime socket; Vite's hot-reload socket takes its own upgrades on the same server.
  server.on('upgrade', (req, socket, head) => void realtimeOf(state).upgrade(req, socket, head));
  if (opts.app === 'vite') {
    // Hot reload rides on this server, so several stand-ins never fight over a port.
    const { createServer: createVite } = await import('vite');
    // Vite attaches its hot-reload socket to `server`, which is why the server must exist before
    // this call.
    const vite = await createVite({ server: { middlewareMode: true, hmr: { server } }, appType: 'spa', logLevel: 'warn' });
    serveApp = (req, res) => vite.middlewares(req, res);
    closeApp = () => vite.close();
  }
  // Without the error listener, a port already in use would not reject this promise, and the start
  // would not report it to its caller.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(opts.port ?? 0, opts.host ?? '127.0.0.1', resolve);
  });
  // Read only after listening has begun, because with port 0 the real number is not known earlier.
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://${opts.host ?? '127.0.0.1'}:${port}`,
    state,
    server,
    // The order matters: `server.close` calls back only when no connection remains, so open ones
    // are ended first. Upgraded sockets are not covered by `closeAllConnections`, hence the
    // separate realtime close.
    async close() {
      realtimeOf(state).close();
      server.closeAllConnections();
      await new Promise<void>((r) => server.close(() => r()));
      await closeApp();
    },
  };
}
