import { HttpTimeoutError, type HttpPort, type HttpRequest } from './port';

/** fetch with an abort at the time limit. */
export const webHttp = {
  async send(r: HttpRequest) {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), r.timeoutMs);
    try {
      const res = await fetch(r.url, { method: r.method, headers: r.headers, body: r.body, signal: controller.signal });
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
