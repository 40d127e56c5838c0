import type { HttpPort, HttpRequest, HttpResponse } from './port';

/** Records every exchange and answers from `reply` (default: an empty JSON object). */
export class FakeHttp implements HttpPort {
  requests: HttpRequest[] = [];
  reply: (r: HttpRequest) => HttpResponse | Promise<HttpResponse> = () => FakeHttp.json({});

  async send(r: HttpRequest) {
    this.requests.push(r);
    return this.reply(r);
  }

  /** A 200 reply carrying the value as JSON. */
  static json(value: unknown, status = 200): HttpResponse {
    return { status, contentType: 'application/json', bytes: new TextEncoder().encode(JSON.stringify(value)) };
  }
}
