import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { HttpTooLargeError } from './port';
import { formDataOf, webHttp } from './web';

const LIMIT = 64 * 1024;
let server: Server;
let base = '';

beforeAll(async () => {
  server = createServer((req, res) => {
    const size = Number(new URL(req.url ?? '/', 'http://x').searchParams.get('size'));
    // Chunked, without a length: the cap must hold while the body streams in.
    res.writeHead(200, { 'Content-Type': 'application/octet-stream', 'Transfer-Encoding': 'chunked' });
    const chunk = Buffer.alloc(4096, 7);
    let sent = 0;
    const more = () => {
      while (sent < size) {
        const n = Math.min(chunk.length, size - sent);
        sent += n;
        if (!res.write(chunk.subarray(0, n))) return void res.once('drain', more);
      }
      res.end();
    };
    more();
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
});
afterAll(() => {
  server.closeAllConnections();
  return new Promise<void>((r) => server.close(() => r()));
});

describe('the browser HTTP client with a size cap', () => {
  it.each([
    ['exactly at the cap', LIMIT, true],
    ['one byte over', LIMIT + 1, false],
    ['far over', 40 * LIMIT, false],
  ])('%s', async (_, size, ok) => {
    const send = webHttp.send({ url: `${base}?size=${size}`, method: 'GET', headers: {}, timeoutMs: 5_000, maxBytes: LIMIT });
    if (ok) expect((await send).bytes.length).toBe(size);
    else await expect(send).rejects.toBeInstanceOf(HttpTooLargeError);
  });

  it('takes any length without a cap', async () => {
    const res = await webHttp.send({ url: `${base}?size=${3 * LIMIT}`, method: 'GET', headers: {}, timeoutMs: 5_000 });
    expect(res.bytes.length).toBe(3 * LIMIT);
  });
});

describe('multipart bodies in the browser', () => {
  it('appends the fields in order, then each file with its name and type', async () => {
    const form = formDataOf({
      kind: 'multipart',
      fields: [
        ['user_id', '7'],
        ['fcm_token', 'tok'],
      ],
      files: [{ name: 'media', fileName: 'photo.jpg', contentType: 'image/jpeg', data: new Blob(['xyz']) }],
    });
    expect([...form.keys()]).toEqual(['user_id', 'fcm_token', 'media']);
    const file = form.get('media') as File;
    expect([file.name, file.type, await file.text()]).toEqual(['photo.jpg', 'image/jpeg', 'xyz']);
  });
});
