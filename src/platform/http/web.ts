import { HttpTimeoutError, HttpTooLargeError, type HttpMultipart, type HttpPort, type HttpRequest } from './port';

/** The body's bytes, read piece by piece so an oversized body is dropped as soon as it passes the cap. */
async function readCapped(res: Response, max: number | undefined, controller: AbortController): Promise<Uint8Array> {
  if (max === undefined || !res.body) return new Uint8Array(await res.arrayBuffer());
  if (Number(res.headers.get('content-length') ?? 0) > max) {
    controller.abort();
    throw new HttpTooLargeError(max);
  }
  const reader = res.body.getReader();
  const parts: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    length += value.length;
    if (length > max) {
      controller.abort();
      throw new HttpTooLargeError(max);
    }
    parts.push(value);
  }
  const out = new Uint8Array(length);
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

/** A multipart body as FormData; fetch writes the boundary into the Content-Type itself. */
export function formDataOf(body: HttpMultipart): FormData {
  const form = new FormData();
  for (const [name, value] of body.fields) form.append(name, value);
  for (const f of body.files) form.append(f.name, new Blob([f.data], { type: f.contentType }), f.fileName);
  return form;
}

function withoutContentType(headers: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(headers).filter(([k]) => k.toLowerCase() !== 'content-type'));
}

/** fetch with an abort at the time limit. */
export const webHttp = {
  async send(r: HttpRequest) {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), r.timeoutMs);
    try {
      const res = await fetch(r.url, {
        method: r.method,
        headers: r.multipart ? withoutContentType(r.headers) : r.headers,
        body: r.multipart ? formDataOf(r.multipart) : r.body,
        signal: controller.signal,
      });
      const bytes = await readCapped(res, r.maxBytes, controller);
      return { status: res.status, contentType: res.headers.get('content-type'), bytes };
    } catch (e) {
      if (e instanceof HttpTooLargeError) throw e;
      if (controller.signal.aborted) throw new HttpTimeoutError(r.timeoutMs);
      throw e;
    } finally {
      clearTimeout(timer);
    }
  },
} satisfies HttpPort;
