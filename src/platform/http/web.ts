import { HttpTimeoutError, type HttpMultipart, type HttpPort, type HttpRequest } from './port';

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
      const bytes = new Uint8Array(await res.arrayBuffer());
      return { status: res.status, contentType: res.headers.get('content-type'), bytes };
    } catch (e) {
      if (controller.signal.aborted) throw new HttpTimeoutError(r.timeoutMs);
      throw e;
    } finally {
      clearTimeout(timer);
    }
  },
} satisfies HttpPort;
