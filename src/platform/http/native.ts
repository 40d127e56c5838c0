import { CapacitorHttp } from '@capacitor/core';
import { HttpTimeoutError, HttpTooLargeError, type HttpPort, type HttpRequest, type HttpResponse } from './port';

function headerOf(headers: Record<string, string>, name: string): string | null {
  const key = Object.keys(headers).find((k) => k.toLowerCase() === name);
  return key === undefined ? null : headers[key];
}

function base64ToBytes(b64: string): Uint8Array {
  const bin = atob(b64.replace(/\s+/g, ''));
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

/** A reply of the shell's HTTP stack as status, content type and body bytes. */
export function nativeReply(res: { status: number; headers: Record<string, string>; data: unknown }): HttpResponse {
  const contentType = headerOf(res.headers, 'content-type');
  const data = res.data;
  let bytes: Uint8Array;
  if (typeof data === 'string') {
    // Error bodies and JSON replies come as text; everything else as base64.
    const asText = (contentType ?? '').includes('json') || res.status < 200 || res.status > 299;
    bytes = asText ? new TextEncoder().encode(data) : base64ToBytes(data);
  } else {
    bytes = new TextEncoder().encode(data === undefined || data === null ? '' : JSON.stringify(data));
  }
  return { status: res.status, contentType, bytes };
}

/**
 * The phone's own HTTP stack: the app's web view is another origin than the
 * servers, and the servers send no CORS headers. Bodies come back as base64
 * bytes, except that the shell parses JSON replies itself; those are written
 * back as JSON text (UTF-8, as a JSON reply without charset is read anyway).
 */
export const nativeHttp = {
  async send(r: HttpRequest) {
    const exchange = CapacitorHttp.request({
      url: r.url,
      method: r.method,
      headers: r.headers,
      data: r.body,
      responseType: 'arraybuffer',
      connectTimeout: r.timeoutMs,
      readTimeout: r.timeoutMs,
    }).then(nativeReply);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new HttpTimeoutError(r.timeoutMs)), r.timeoutMs);
    });
    try {
      const res = await Promise.race([exchange, limit]);
      // The shell hands over whole bodies, so the cap is checked once the body is in.
      if (r.maxBytes !== undefined && res.bytes.length > r.maxBytes) throw new HttpTooLargeError(r.maxBytes);
      return res;
    } finally {
      clearTimeout(timer);
    }
  },
} satisfies HttpPort;
