import type { StandinState, RecordedRequest } from './state';

/** What a handler returns: a JSON value (sent as application/json) or a raw reply. */
export type HandlerResult = { json: unknown; status?: number } | { raw: string; contentType?: string | null; status?: number };

export interface HandlerContext {
  state: StandinState;
  req: RecordedRequest;
  f: Record<string, string>;
}

export type Handler = (ctx: HandlerContext) => HandlerResult | Promise<HandlerResult>;

interface Route {
  endpoint: string;
  /** The action flag field that selects this handler, or null for the endpoint's default. */
  action: string | null;
  /** Which identity the real server checks for this request. */
  auth: 'tk+player' | 'tk' | 'none';
  handler: Handler;
}

/** Registry of stand-in endpoints; handler modules add their routes. */
export class Router {
  private routes: Route[] = [];

  add(endpoint: string, action: string | null, auth: Route['auth'], handler: Handler): void {
    this.routes.push({ endpoint, action, auth, handler });
  }

  /** The route for an endpoint and its fields: the first whose action flag is present. */
  find(endpoint: string, fields: Record<string, string>): Route | undefined {
    const mine = this.routes.filter((r) => r.endpoint === endpoint);
    return mine.find((r) => r.action !== null && r.action in fields) ?? mine.find((r) => r.action === null);
  }

  /** The action name for the request log. */
  actionOf(endpoint: string, fields: Record<string, string>): string {
    return this.find(endpoint, fields)?.action ?? endpoint;
  }
}
