import { apiBaseUrl, withTrailingSlash } from './config';
import { AppError, encodeText, errorText } from './text-form';
import { decodeBody } from './charset';
import { http } from '../../platform/http';
import { platformKind } from '../../platform/runtime';

declare global {
  // Set by a journey before the app loads (development builds only): the time limit in ms.
  var __K5_REQUEST_TIMEOUT_MS__: number | undefined;
}

/** Time limit of one app-server exchange. */
export const API_TIMEOUT_MS = 8_000;

let timeoutMs = API_TIMEOUT_MS;

/** Shortens the time limit (tests of a feature's time-out); `null` restores 8 s. */
export function setRequestTimeout(ms: number | null): void {
  timeoutMs = ms ?? API_TIMEOUT_MS;
}

function currentTimeoutMs(): number {
  const journey = globalThis.__K5_REQUEST_TIMEOUT_MS__;
  return platformKind() === 'e2e' && typeof journey === 'number' && journey > 0 ? journey : timeoutMs;
}

/**
 * A failure of the request layer ("API unavailable: …"). `answered`: the server's reply arrived (a status
 * outside 200–299, in `status`, or a blank body); otherwise the exchange itself failed (time limit, dropped
 * connection), and the server may still be at work on the request.
 */
export class ApiUnavailableError extends AppError {
  constructor(
    message: string,
    readonly answered: boolean,
    readonly status: number | null = null,
  ) {
    super(message);
    this.name = 'ApiUnavailableError';
  }
}

/** The status of a failure that came with one (a reply outside 200–299), else null. */
export function failedStatus(e: unknown): number | null {
  return e instanceof ApiUnavailableError ? e.status : null;
}

/** Whether a failure came after the server's reply arrived. */
export function wasAnswered(e: unknown): boolean {
  return e instanceof ApiUnavailableError && e.answered;
}

/** A reply of the app server: status and body decoded as text. */
export interface ApiReply {
  status: number;
  body: string;
  contentType: string | null;
}

/** Form fields in the order they are sent. */
export type Fields = Record<string, string>;

/** `withTrailingSlash` of the base, then the endpoint with one leading "/" removed. */
export function apiUrl(base: string, endpoint: string): string {
  const path = endpoint.startsWith('/') ? endpoint.slice(1) : endpoint;
  const joined = withTrailingSlash(base) + path;
  // A relative base (the stand-in, same origin) resolves against the page.
  const origin = globalThis.location?.origin;
  return new URL(joined, origin && origin !== 'null' ? origin : undefined).toString();
}

async function exchange(url: string, method: 'GET' | 'POST', headers: Record<string, string>, body?: string): Promise<ApiReply> {
  const res = await http().send({ url, method, headers, body, timeoutMs: currentTimeoutMs() });
  if (res.status < 200 || res.status > 299) throw new ApiUnavailableError(`API unavailable: ${res.status}`, true, res.status);
  return { status: res.status, body: decodeBody(res.bytes, res.contentType), contentType: res.contentType };
}

function wrap(e: unknown): AppError {
  return new ApiUnavailableError(`API unavailable: ${errorText(e)}`, wasAnswered(e), failedStatus(e));
}

/**
 * Form-encoded POST to the app server, 8 s limit. Fails with "API unavailable: …"
 * on any transport failure, a status outside 200–299 or a blank body.
 */
export async function postForm(endpoint: string, fields: Fields): Promise<ApiReply> {
  try {
    const reply = await exchange(
      apiUrl(apiBaseUrl(), endpoint),
      'POST',
      { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
      new URLSearchParams(Object.entries(fields)).toString(),
    );
    if (reply.body.trim() === '') throw new ApiUnavailableError(`Empty response from ${apiBaseUrl()}${endpoint}`, true);
    return reply;
  } catch (e) {
    throw wrap(e);
  }
}

/**
 * A form POST outside `postForm`'s checks: any status and a blank body come
 * back as they are, and the body is read as UTF-8 and trimmed whatever its
 * content type says (the rules request has always been read this way).
 */
export async function postFormDirect(endpoint: string, fields: Fields): Promise<ApiReply> {
  const res = await http().send({
    url: apiUrl(apiBaseUrl(), endpoint),
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
    body: new URLSearchParams(Object.entries(fields)).toString(),
    timeoutMs: currentTimeoutMs(),
  });
  return { status: res.status, body: new TextDecoder('utf-8').decode(res.bytes).trim(), contentType: res.contentType };
}

/** GET of a path with its query, 8 s limit, the same failures as `postForm` but blank bodies pass. */
export async function getPath(pathWithQuery: string): Promise<ApiReply> {
  try {
    return await exchange(apiUrl(apiBaseUrl(), pathWithQuery), 'GET', {});
  } catch (e) {
    throw wrap(e);
  }
}

/**
 * A query string in the given key order; values are percent-encoded, which
 * leaves the plain ids, numbers and dates the server expects unchanged.
 */
export function buildQuery(endpoint: string, pairs: ReadonlyArray<readonly [string, string]>): string {
  if (pairs.length === 0) return endpoint;
  return `${endpoint}?${pairs.map(([k, v]) => `${encodeText(k)}=${encodeText(v)}`).join('&')}`;
}
