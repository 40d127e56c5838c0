/*
 * Runs the request layer against a real HTTP server on the loopback address, so form encoding,
 * status checks, charset decoding and the time limit meet actual replies. A test puts the reply it
 * wants in `next` and then makes its call; the server reads `next` once the request body is
 * complete and leaves that body in `lastBody`. Both are shared by the whole file, so the tests
 * must run one after another. The base address set at the start ends in "/seg", which the address
 * tests expect in the joined path.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { apiBaseUrl, setApiBaseUrlForTests, withTrailingSlash } from './config';
import { API_TIMEOUT_MS, apiUrl, buildQuery, getPath, postForm } from './request';
import { decodeLatin1 } from './charset';

// A bare server that answers exactly what each test asks of it.
type Reply = { status?: number; type?: string | null; body?: Buffer | string; hang?: boolean };
/**
 * Stays in force until replaced, and is replaced whole: a field left out falls back to status 200,
 * no content type or an empty body.
 */
let next: Reply = {};
let lastBody = '';
let server: Server;

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      lastBody = Buffer.concat(chunks).toString();
      // With nothing written the exchange stays open, so only the caller's own time limit can end
      // it.
      if (next.hang) return;
      const headers: Record<string, string> = {};
      if (next.type) headers['Content-Type'] = next.type;
      res.writeHead(next.status ?? 200, headers);
      res.end(next.body ?? '');
    });
  });
  // Port 0 lets the system pick a free port, known only once the server listens, so the base
  // address is built after this wait.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  setApiBaseUrlForTests(`http://127.0.0.1:${(server.address() as AddressInfo).port}/seg`);
});
afterAll(() => {
  setApiBaseUrlForTests(null);
  // `close` by itself only stops new connections; the one left hanging by the time-limit test has
  // to be cut.
  server.closeAllConnections();
  server.close();
});

describe('addresses', () => {
  it.each([
    ['user_play.php', '/seg/user_play.php'],
    ['/user_play.php', '/seg/user_play.php'],
    ['//user_play.php', '/seg//user_play.php'],
  ])('joins %s under the base', (endpoint, path) => {
    // One leading "/" is removed, not all: "//user_play.php" keeps its second one after "/seg/".
    expect(new URL(apiUrl(apiBaseUrl(), endpoint)).pathname).toBe(path);
  });

  it.each([
    ['', ''],
    ['  https://h/x  ', 'https://h/x/'],
    ['https://h/x/', 'https://h/x/'],
  ])('withTrailingSlash(%j)', (input, out) => expect(withTrailingSlash(input)).toBe(out));

  it('keeps key order and leaves plain values as they are', () => {
    expect(
      buildQuery('user_play.php', [
        ['tk', 'abc123'],
        ['user_token', '101'],
        ['fetch_x', '1'],
        ['date', '2026-12-26'],
      ]),
    ).toBe('user_play.php?tk=abc123&user_token=101&fetch_x=1&date=2026-12-26');
    // Left unescaped, the "&" would end the value at "a" and start a second pair.
    expect(buildQuery('x.php', [['q', 'a&b=c']])).toBe('x.php?q=a%26b%3Dc');
  });
});

describe('postForm and getPath', () => {
  it('posts the fields form-encoded in order', async () => {
    next = { type: 'application/json', body: '{"status":true}' };
    const r = await postForm('user_play.php', { b: '2', a: 'x y', c: 'ü' });
    expect(r.body).toBe('{"status":true}');
    expect(lastBody).toBe('b=2&a=x+y&c=%C3%BC');
  });

  it.each([
    [500, 'API unavailable: Exception: API unavailable: 500'],
    [404, 'API unavailable: Exception: API unavailable: 404'],
  ])('status %d fails with the wrapped text', async (status, text) => {
    // The prefix appears twice because `exchange` throws "API unavailable: 500" and `wrap` puts
    // its own prefix before that error's text form.
    next = { status, body: 'x' };
    await expect(postForm('a.php', {})).rejects.toThrow(text);
    await expect(getPath('a.php')).rejects.toThrow(text);
  });

  it('fails a blank POST body but lets GET return it', async () => {
    next = { status: 204 };
    // This message joins base and endpoint as they stand, without `apiUrl`, so the endpoint's
    // leading "/" shows in it.
    await expect(postForm('/a.php', {})).rejects.toThrow(`API unavailable: Exception: Empty response from ${apiBaseUrl()}/a.php`);
    next = { status: 204 };
    await expect(getPath('a.php')).resolves.toMatchObject({ status: 204, body: '' });
    next = { body: '  \n ', type: 'text/plain' };
    await expect(postForm('a.php', {})).rejects.toThrow('Empty response from');
  });

  it('gives up after the time limit', async () => {
    // Faked before the call so that the limit's timer starts on the fake clock; the other timer
    // functions stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      next = { hang: true };
      const p = postForm('a.php', {});
      // The expectation is attached before the clock moves, so the rejection already has a handler
      // when it comes.
      const check = expect(p).rejects.toThrow(/^API unavailable: Exception: Request timed out/);
      await vi.advanceTimersByTimeAsync(API_TIMEOUT_MS);
      await check;
    } finally {
      vi.useRealTimers();
    }
  });

  it('wraps connection failures', async () => {
    setApiBaseUrlForTests('http://127.0.0.1:1/seg');
    try {
      await expect(getPath('a.php')).rejects.toThrow(/^API unavailable: Exception: /);
    } finally {
      // The charset tests below still need the running server's address.
      setApiBaseUrlForTests(`http://127.0.0.1:${(server.address() as AddressInfo).port}/seg`);
    }
  });
});

describe('charset decoding', () => {
  // "é" and "€": 0xE9 is é in Latin-1; 0x80 is a control in Latin-1 but € in windows-1252.
  const latin = Buffer.from([0x63, 0x61, 0x66, 0xe9, 0x20, 0x80]);
  const utf8 = Buffer.from('café ₹', 'utf8');

  it.each<[string, string | null, Buffer, string]>([
    ['json without charset as UTF-8', 'application/json', utf8, 'café ₹'],
    ['html without charset as Latin-1', 'text/html', latin, 'café \u0080'],
    ['no content type as Latin-1', null, latin, 'café \u0080'],
    ['a named utf-8 charset', 'text/html; charset=UTF-8', utf8, 'café ₹'],
    ['a named iso-8859-1 as true Latin-1', 'application/json; charset=ISO-8859-1', latin, 'café \u0080'],
    ['quoted charset', 'text/plain; charset="utf-8"', utf8, 'café ₹'],
  ])('reads %s', async (_name, type, body, text) => {
    next = { type, body };
    expect((await postForm('a.php', {})).body).toBe(text);
  });

  it('maps every byte to the same code point', () => {
    // Bytes 0x80 to 0x9F matter most: a `TextDecoder` labelled iso-8859-1 reads them as
    // windows-1252, turning 0x80 into "€".
    const all = Uint8Array.from({ length: 256 }, (_, i) => i);
    const s = decodeLatin1(all);
    expect([...s].map((c) => c.charCodeAt(0))).toEqual([...all]);
  });
});
