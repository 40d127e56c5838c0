import { CapacitorHttp } from '@capacitor/core';
import { HttpTimeoutError, HttpTooLargeError, type HttpMultipart, type HttpPort, type HttpRequest, type HttpResponse } from './port';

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

function bytesToBase64(bytes: Uint8Array): string {
  let bin = '';
  const CHUNK = 0x8000;
  for (let i = 0; i < bytes.length; i += CHUNK) bin += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  return btoa(bin);
}

/** One entry of the shell's form-data body. */
export interface NativeFormEntry {
  key: string;
  value: string;
  type: 'string' | 'base64File';
  fileName?: string;
  contentType?: string;
}

/**
 * A multipart body as the shell's HTTP stack takes it: entries in order, file
 * bytes in base64. Without a boundary in the Content-Type it writes its own.
 */
export async function nativeFormEntries(body: HttpMultipart): Promise<NativeFormEntry[]> {
  const out: NativeFormEntry[] = body.fields.map(([key, value]) => ({ key, value, type: 'string' }));
  for (const f of body.files) {
    const value = bytesToBase64(new Uint8Array(await f.data.arrayBuffer()));
    out.push({ key: f.name, value, type: 'base64File', fileName: f.fileName, contentType: f.contentType });
  }
  return out;
}

/**
 * The phone's own HTTP stack: the app's web view is another origin than the
 * servers, and the servers send no CORS headers. Bodies come back as base64
 * bytes, except that the shell parses JSON replies itself; those are written
 * back as JSON text (UTF-8, as a JSON reply without charset is read anyway).
 * Multipart bodies go as the shell's form-data entries.
 */
export const nativeHttp = {
  async send(r: HttpRequest) {
    const multipart = r.multipart ?? null;
    const headers = multipart
      ? {
          ...Object.fromEntries(Object.entries(r.headers).filter(([k]) => k.toLowerCase() !== 'content-type')),
          'Content-Type': 'multipart/form-data',
        }
      : r.headers;
    const exchange = CapacitorHttp.request({
      url: r.url,
      method: r.method,
      headers,
      data: multipart ? await nativeFormEntries(multipart) : r.body,
      ...(multipart ? { dataType: 'formData' as const } : {}),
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
