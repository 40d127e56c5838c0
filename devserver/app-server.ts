import type { IncomingMessage, ServerResponse } from 'node:http';
import { APP_SERVER_PREFIX, STANDIN_TK } from './env';
import { bodyText, latin1Bytes, replies, type Reply } from './replies';
import type { RecordedRequest, StandinState } from './state';

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/** The stand-in app server: every endpoint under the base address, with the server's checks and the test faults. */
export function createAppServer(state: StandinState) {
  async function handle(req: IncomingMessage, res: ServerResponse): Promise<boolean> {
    const url = new URL(req.url ?? '/', 'http://standin');
    if (!url.pathname.startsWith(APP_SERVER_PREFIX)) return false;
    const endpoint = url.pathname.slice(APP_SERVER_PREFIX.length);
    const fields: Record<string, string> = {};
    const order: string[] = [];
    const take = (params: URLSearchParams) =>
      params.forEach((v, k) => {
        fields[k] = v;
        order.push(k);
      });
    take(url.searchParams);
    if (req.method === 'POST') take(new URLSearchParams(await readBody(req)));

    const found = state.table.find(endpoint, fields);
    const record: RecordedRequest = {
      method: req.method ?? 'GET',
      endpoint,
      action: found.kind === 'action' ? (found.action.action ?? endpoint) : endpoint,
      matched: found.matched,
      ...(found.kind === 'unresolved' ? { unresolved: true } : {}),
      fields,
      order,
      at: state.now().getTime(),
      origin: `http://${req.headers.host ?? '127.0.0.1'}`,
    };
    state.requests.push(record);

    const sw = state.switches;
    const only: readonly string[] | undefined = sw.only;
    const faulted = !only || only.includes(record.action) || only.includes(endpoint);
    if (faulted && sw.delayMs) await sleep(sw.delayMs);
    if (res.destroyed) return true;
    if (faulted && sw.dropConnection) {
      req.socket.destroy();
      return true;
    }

    let result: Reply;
    if (found.kind === 'unknown') result = { json: { status: false, msg: 'Unknown request' }, status: 404 };
    else if (found.kind === 'unresolved') {
      result = { json: { status: false, msg: `Ambiguous request: ${found.matched.join(', ')} with no declared precedence` }, status: 400 };
    } else {
      const def = found.action;
      if (def.auth !== 'none' && fields.tk !== STANDIN_TK) result = { json: { status: false, msg: 'Unauthorized' }, status: 403 };
      else if (def.forbidsUserToken && 'user_token' in fields) result = replies.userTokenNotExpected();
      else if (def.auth === 'tk+player' && ((sw.suspendAll && faulted) || state.playerById(fields.user_token)?.suspended))
        result = replies.suspended();
      else result = await def.run(state, record, new Date(record.at));
    }

    if (faulted && sw.status) result = replies.statusPage(sw.status);
    if (faulted && sw.emptyBody) result = { raw: '', contentType: 'application/json', status: result.status };
    if (faulted && sw.htmlNoCharset && 'json' in result) {
      result = { raw: replies.lenientJsonWrap(JSON.stringify(result.json)), contentType: 'text/html', status: result.status };
    }
    if (faulted && sw.latin1) result = { raw: bodyText(result), contentType: 'text/html', status: result.status };
    // The action has run: what follows is a reply lost on its way back.
    if (faulted && sw.dropAfterAction) {
      cutReply(res, result);
      return true;
    }
    if (faulted && sw.lateReplyMs) await sleep(sw.lateReplyMs);
    if (res.destroyed) return true;
    send(res, result);
    return true;
  }

  return { handle };
}

/**
 * Starts the reply and cuts the connection inside its body. A connection closed before any byte of the
 * reply would be no test: a browser sends such a request again by itself.
 */
function cutReply(res: ServerResponse, r: Reply): void {
  const body = bodyText(r);
  res.writeHead(r.status ?? 200, { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(body) + 1 });
  res.write(body.slice(0, Math.floor(body.length / 2)), () => res.destroy());
}

function send(res: ServerResponse, r: Reply): void {
  const status = r.status ?? 200;
  if ('json' in r) {
    res.writeHead(status, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify(r.json));
    return;
  }
  const headers: Record<string, string | number> = {};
  if (r.contentType) headers['Content-Type'] = r.contentType;
  // Without a charset only JSON is read as UTF-8; anything else goes out as Latin-1 bytes, as the client will read it.
  const utf8 = r.contentType && (/charset=utf-8/i.test(r.contentType) || r.contentType === 'application/json');
  const body = utf8 ? Buffer.from(r.raw, 'utf8') : latin1Bytes(r.raw);
  // A web server names the length of a file it sends (downloads show their progress by it).
  headers['Content-Length'] = body.length;
  res.writeHead(status, headers);
  res.end(body);
}
