import type { IncomingMessage, ServerResponse } from 'node:http';
import { APP_SERVER_PREFIX, STANDIN_TK } from './env';
import { Router, type HandlerResult } from './router';
import { registerAll } from './handlers';
import type { StandinState, RecordedRequest } from './state';

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function suspensionReply(): HandlerResult {
  return { json: { status: false, userstatus: false, code: 'USER_SUSPENDED', msg: 'Your account is suspended by admin' } };
}

/** The stand-in app server: every endpoint under the base address, with auth checks and faults. */
export function createAppServer(state: StandinState) {
  const router = new Router();
  registerAll(router);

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

    const record: RecordedRequest = {
      method: req.method ?? 'GET',
      endpoint,
      action: router.actionOf(endpoint, fields),
      fields,
      order,
      at: Date.now(),
    };
    state.requests.push(record);

    const sw = state.switches;
    const faulted = !sw.only || sw.only.includes(record.action) || sw.only.includes(endpoint);
    if (faulted && sw.delayMs) await sleep(sw.delayMs);
    if (res.destroyed) return true;

    let result: HandlerResult;
    const route = router.find(endpoint, fields);
    if (!route) result = { json: { status: false, msg: 'Unknown request' }, status: 404 };
    else if (route.auth !== 'none' && fields.tk !== STANDIN_TK) result = { json: { status: false, msg: 'Unauthorized' }, status: 403 };
    else if (route.auth === 'tk+player' && ((sw.suspendAll && faulted) || state.playerById(fields.user_token)?.suspended))
      result = suspensionReply();
    else result = await route.handler({ state, req: record, f: fields });

    if (faulted && sw.status)
      result = { raw: '<html><body>Internal Server Error</body></html>', contentType: 'text/html', status: sw.status };
    if (faulted && sw.emptyBody) result = { raw: '', contentType: 'application/json', status: result.status };
    if (faulted && sw.htmlNoCharset && 'json' in result) {
      result = {
        raw: `<br />\n<b>Warning</b>: notice<br />\n${JSON.stringify(result.json)}\n<!-- end -->`,
        contentType: 'text/html',
        status: result.status,
      };
    }
    send(res, result);
    return true;
  }

  return { handle, router };
}

function send(res: ServerResponse, r: HandlerResult): void {
  const status = r.status ?? 200;
  if ('json' in r) {
    res.writeHead(status, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify(r.json));
  } else {
    const headers: Record<string, string> = {};
    if (r.contentType) headers['Content-Type'] = r.contentType;
    res.writeHead(status, headers);
    // Latin-1 bodies must go out as their bytes, not re-encoded.
    res.end(
      Buffer.from(
        r.raw,
        r.contentType && /charset=utf-8/i.test(r.contentType) ? 'utf8' : r.contentType === 'application/json' ? 'utf8' : 'latin1',
      ),
    );
  }
}
