import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHttp, HttpTimeoutError, setHttp, type HttpRequest, type HttpResponse } from '../../platform/http';
import { fakePreferences, setPreferences } from '../../platform/preferences';
import { accessToken, setApiBaseUrlForTests } from './config';
import { DEVICE, PLAYER, PLAYER_OR_ZERO, TK, defineRequest, flag, playerAs, type FieldEntry } from './define-request';
import { parseJson } from './json';

let http: FakeHttp;
let log: string[];

beforeEach(async () => {
  http = new FakeHttp();
  setHttp(http);
  setApiBaseUrlForTests('https://app.example/seg/');
  setPreferences(await fakePreferences({ user_token: '42', device_id: 'android_7' }));
  log = [];
  vi.spyOn(console, 'debug').mockImplementation((line: string) => void log.push(line));
});
afterEach(() => {
  setHttp(null);
  setApiBaseUrlForTests(null);
});

/** A request that reads `{"n": ...}` and answers -1 on failure. */
const countRequest = defineRequest({
  name: 'COUNT',
  endpoint: 'user_play.php',
  method: 'POST',
  fields: (day: string) => [flag('fetch_count'), PLAYER, TK, DEVICE, ['day', day], playerAs('jwt_token')],
  read: (reply) => {
    const json = parseJson(reply.body) as { n?: unknown } | undefined;
    if (typeof json?.n !== 'number') throw new Error('no count');
    return json.n;
  },
  neutral: () => -1,
});

const sentBody = () => Object.fromEntries(new URLSearchParams(http.requests[0].body));
const text = (body: string, status = 200, contentType: string | null = 'application/json'): HttpResponse => ({
  status,
  contentType,
  bytes: new TextEncoder().encode(body),
});

describe('defineRequest', () => {
  it('fills in the identity fields in the order they are declared and reads the reply', async () => {
    http.reply = () => FakeHttp.json({ n: 3 });
    expect(await countRequest('2026-12-26')).toBe(3);
    const r = http.requests[0];
    expect([r.method, r.url]).toEqual(['POST', 'https://app.example/seg/user_play.php']);
    expect(Object.keys(sentBody())).toEqual(['fetch_count', 'user_token', 'tk', 'device_id', 'day', 'jwt_token']);
    expect(sentBody()).toMatchObject({ user_token: '42', tk: accessToken(), device_id: 'android_7', jwt_token: '42' });
  });

  it('sends a GET as its query, with the absent player as the declared default', async () => {
    setPreferences(await fakePreferences({}));
    const history = defineRequest({
      name: 'HISTORY',
      endpoint: 'user_play.php',
      method: 'GET',
      fields: () => [TK, PLAYER_OR_ZERO, flag('fetch_history'), ['date', '2026-12-26']],
      read: (reply) => reply.status,
      neutral: () => 0,
    });
    await history();
    expect(http.requests[0].url).toBe(
      `https://app.example/seg/user_play.php?tk=${accessToken()}&user_token=0&fetch_history=1&date=2026-12-26`,
    );
    expect(http.requests[0].body).toBeUndefined();
  });

  it.each<[string, (r: HttpRequest) => HttpResponse | Promise<HttpResponse>]>([
    ['status 500', () => text('oops', 500, 'text/html')],
    ['a blank body', () => text('  ')],
    ['a reply the reader refuses', () => FakeHttp.json({ n: 'three' })],
    ['a time-out', () => Promise.reject(new HttpTimeoutError(8_000))],
    ['a transport error', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('answers the neutral value on %s', async (_n, reply) => {
    http.reply = reply;
    await expect(countRequest('x')).resolves.toBe(-1);
  });

  describe('a money request tells a reply lost after sending from one never sent', () => {
    const money = (fields: () => FieldEntry[] = () => [flag('pay'), PLAYER, TK]) =>
      defineRequest({
        name: 'MONEY',
        endpoint: 'user_play.php',
        method: 'POST',
        fields,
        read: (reply) => {
          if (reply.body !== 'ok') throw new Error('unreadable');
          return 'done';
        },
        neutral: () => 'not sent',
        unknown: ({ answered }) => (answered ? 'lost, answered' : 'lost on the way'),
      });

    it.each<[string, () => HttpResponse | Promise<HttpResponse>, string]>([
      ['status 500', () => text('oops', 500, 'text/html'), 'lost, answered'],
      ['status 503', () => text('', 503), 'lost, answered'],
      ['a blank body', () => text('  '), 'lost, answered'],
      ['a reply the reader cannot read', () => text('{"stat'), 'lost, answered'],
      ['a time-out', () => Promise.reject(new HttpTimeoutError(8_000)), 'lost on the way'],
      ['a transport error', () => Promise.reject(new TypeError('Failed to fetch')), 'lost on the way'],
      ['a 4xx refusal', () => text('Forbidden', 403, 'text/html'), 'not sent'],
      ['a readable reply', () => text('ok'), 'done'],
    ])('%s: %s', async (_n, reply, answer) => {
      http.reply = reply;
      expect(await money()()).toBe(answer);
    });

    it('answers "not sent" when the request could not be built', async () => {
      const unbuilt = money(() => {
        throw new Error('no amount');
      });
      expect(await unbuilt()).toBe('not sent');
      expect(http.requests).toHaveLength(0);
    });
  });

  it('hands the failure text to the neutral value', async () => {
    const neutral = vi.fn(() => 'neutral');
    const failing = defineRequest({ name: 'F', endpoint: 'a.php', method: 'POST', fields: () => [], read: () => 'read', neutral });
    http.reply = () => text('x', 503);
    await failing();
    expect(neutral).toHaveBeenCalledWith('Exception: API unavailable: Exception: API unavailable: 503');
  });

  it('sends nothing when the definition answers before sending', async () => {
    setPreferences(await fakePreferences({}));
    const guarded = defineRequest({
      name: 'G',
      endpoint: 'a.php',
      method: 'POST',
      fields: () => [PLAYER],
      skip: ({ playerToken }) => (playerToken === null ? 'no player' : undefined),
      read: () => 'sent',
      neutral: () => 'failed',
    });
    expect(await guarded()).toBe('no player');
    expect(http.requests).toHaveLength(0);
  });

  it('writes one debug line of field names and status, with no values', async () => {
    http.reply = () => FakeHttp.json({ n: 1 });
    await countRequest('2026-12-26');
    expect(log).toEqual(['[COUNT] request=fetch_count,user_token,tk,device_id,day,jwt_token status=200']);
  });

  it('writes the masked values and the body for a request that asks for them', async () => {
    const full = defineRequest({
      name: 'FULL',
      endpoint: 'login_reg.php',
      method: 'POST',
      log: 'full',
      fields: () => [['phone', '9876543210'], ['password', 'hunter2'], TK],
      read: (reply) => reply.body,
      neutral: () => '',
    });
    http.reply = () => FakeHttp.json({ status: true, user_id: '42' });
    await full();
    expect(log).toHaveLength(1);
    expect(log[0]).toContain('[FULL] request={phone: ***, password: ***, tk: ***} status=200 body=');
    expect(log[0]).not.toContain('hunter2');
    expect(log[0]).not.toContain(accessToken());
    expect(log[0]).not.toContain('"user_id":"42"');
  });
});
