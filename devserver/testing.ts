import { afterAll, beforeAll, beforeEach } from 'vitest';
import { APP_SERVER_PREFIX, STANDIN_TK } from './env';
import { startStandin, type Standin } from './standin';

/** One stand-in (without the app) for a test file, its data fresh for each test. */
export function useServerStandin(): { standin: Standin } {
  const ctx = {} as { standin: Standin };
  beforeAll(async () => {
    ctx.standin = await startStandin({ app: 'none' });
  });
  afterAll(() => ctx.standin.close());
  beforeEach(() => ctx.standin.state.reset());
  return ctx;
}

/** Sends one app-server request to a stand-in as the app would (form POST or query GET), with the access token unless given. */
export function appRequest(
  s: Standin,
  endpoint: string,
  fields: Record<string, string>,
  method: 'GET' | 'POST' = 'POST',
): Promise<Response> {
  const query = new URLSearchParams({ tk: STANDIN_TK, ...fields }).toString();
  const url = `${s.url}${APP_SERVER_PREFIX}${endpoint}`;
  return method === 'GET'
    ? fetch(`${url}?${query}`)
    : fetch(url, { method: 'POST', body: query, headers: { 'Content-Type': 'application/x-www-form-urlencoded' } });
}

/** The JSON of a stand-in reply. */
export async function appJson(s: Standin, endpoint: string, fields: Record<string, string>, method: 'GET' | 'POST' = 'POST') {
  return (await (await appRequest(s, endpoint, fields, method)).json()) as Record<string, unknown>;
}
