import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { chatOf, type ChatFault } from '../../../devserver/chat/state';
import { STANDIN_CHAT_DOMAIN, STANDIN_CHAT_KEY } from '../../../devserver/env';
import type { Switches } from '../../../devserver/switches';
import { ChatApiException, fetchChatConfig, fetchMessages, setChatTimeoutForTests } from '../../chat/chat-api';
import { setChatSettingsForTests } from '../../chat/chat-config';
import { pullAdminNotices } from '../../notify/notice-pull';
import { useStandin } from '../../testing/standin';
import { definedRequests, type DefinedRequest } from './define-request';
import { setRequestTimeout } from './request';
import { seededPlayers } from '../../testing/standin';

// Every module that defines requests, so each one added later is in the table without a line here.
const modules = import.meta.glob(['/src/**/*.ts', '!/src/**/*.test.ts', '!/src/**/testing/**', '!/src/main.tsx', '!/src/boot.ts'], {
  eager: true,
});

const TIME_LIMIT_MS = 200;
/** The limit for faults answered at once: a loaded machine must not turn a prompt reply into a time-out. */
const PROMPT_LIMIT_MS = 5_000;
const setLimitFor = (switches: Switches) => setRequestTimeout('delayMs' in switches ? TIME_LIMIT_MS : PROMPT_LIMIT_MS);

/**
 * The stand-in's faults, and whether each is one that no reader can make sense of: a neutral answer is
 * due, or for a money request the answer of a reply lost after sending (`answered`: the server had replied).
 */
const FAULTS: [string, Switches, 'neutral' | 'any', answered?: boolean][] = [
  ['past the time limit', { delayMs: TIME_LIMIT_MS * 2 }, 'neutral', false],
  ['a transport error', { dropConnection: true }, 'neutral', false],
  ['status 500', { status: 500 }, 'neutral', true],
  ['a 4xx refusal', { status: 403 }, 'neutral'],
  ['an empty body', { emptyBody: true }, 'any'],
  ['JSON wrapped in HTML', { htmlNoCharset: true }, 'any'],
  ['a Latin-1 body', { latin1: true }, 'any'],
  ['a suspension', { suspendAll: true }, 'any'],
];

const ctx = useStandin(() => ({ user_token: seededPlayers.password.id, is_logged_in: true }));

beforeAll(() => setRequestTimeout(TIME_LIMIT_MS));
afterAll(() => setRequestTimeout(null));

const requests = definedRequests as unknown as DefinedRequest<unknown[], unknown>[];

describe('every defined request through every fault', () => {
  it('finds the requests', () => {
    expect(Object.keys(modules).length).toBeGreaterThan(10);
    expect(requests.length).toBeGreaterThan(15);
  });

  const table = requests.flatMap((request) =>
    FAULTS.map(([fault, switches, due, answered]) => [request.definition.name, fault, request, switches, due, answered] as const),
  );

  it.each(table)('%s, %s: answers without throwing', async (_name, _fault, request, switches, due, answered) => {
    const def = request.definition;
    if (def.fields.length > 0 && def.sample === undefined) throw new Error(`${def.name} takes arguments: give it a sample`);
    const args = def.sample ?? [];
    ctx.standin.state.switches = switches;
    setLimitFor(switches);
    const answer = await request(...args);
    // A post that the server's status decides (DIRECT) reads a 500 itself.
    if (due !== 'neutral' || (def.method === 'DIRECT' && 'status' in switches)) return;
    const failure = expect.any(String) as unknown as string;
    if (def.unknown && answered !== undefined) expect(answer).toEqual(def.unknown({ failure, answered }, ...args));
    else expect(answer).toEqual(def.neutral(failure, ...args));
  });
});

describe('the readers built beside the request definitions, through every fault', () => {
  it.each(FAULTS)('the notice pull, %s: answers how many it recorded, never fails', async (_fault, switches) => {
    ctx.standin.state.switches = switches;
    setLimitFor(switches);
    expect(await pullAdminNotices()).toEqual(expect.any(Number));
  });

  describe('the chat reader', () => {
    afterEach(() => {
      setChatSettingsForTests(null);
      setChatTimeoutForTests(null);
    });

    /** The chat server's faults on the message list, and what the reader makes of each: the list it keeps, or its one failure. */
    const CHAT_FAULTS: [string, ChatFault, number[] | 'fails'][] = [
      ['past the time limit', { delayMs: TIME_LIMIT_MS * 2 }, 'fails'],
      ['a transport error', { drop: true }, 'fails'],
      ['status 500', { status: 500, raw: '<html>Server Error</html>', contentType: 'text/html' }, 'fails'],
      ['an empty body', { raw: '' }, []],
      ['an HTML page', { raw: '<html>Gateway</html>', contentType: 'text/html' }, []],
      ['a list that is no list', { json: { messages: { id: 1 } } }, []],
      ['entries that are no messages', { json: { messages: [null, 'x', 7, [], { id: 2 }] } }, [2]],
      ['a broken character in a media path', { json: { messages: [{ id: 3, media_path: 'chat/\ud800.jpg' }, { id: 4 }] } }, [3, 4]],
    ];

    it.each(CHAT_FAULTS)('%s', async (_fault, fault, due) => {
      setChatSettingsForTests(
        { baseUrl: `${ctx.standin.url}/chat-srv`, key: STANDIN_CHAT_KEY, domain: STANDIN_CHAT_DOMAIN },
        ctx.standin.url,
      );
      setChatTimeoutForTests(TIME_LIMIT_MS);
      await fetchChatConfig();
      chatOf(ctx.standin.state).faults.messages = fault;
      const read = fetchMessages(1, seededPlayers.otp.id);
      if (due === 'fails') {
        // The screen shows the failure's text: a failed exchange, never a reader that broke on the reply.
        const e: unknown = await read.then(
          () => null,
          (x: unknown) => x,
        );
        expect(e).toBeInstanceOf(Error);
        expect(e instanceof URIError || e instanceof RangeError).toBe(false);
        if (fault.status !== undefined) expect(e).toBeInstanceOf(ChatApiException);
      } else {
        expect((await read).map((m) => m.id)).toEqual(due);
      }
    });
  });
});
