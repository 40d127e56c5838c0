import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Switches } from '../../../devserver/switches';
import { useStandin } from '../testing/standin';
import { definedRequests, type DefinedRequest } from './define-request';
import { setRequestTimeout } from './request';
import { seededPlayers } from '../testing/standin';

// Every module that defines requests, so each one added later is in the table without a line here.
const modules = import.meta.glob(['/src/**/*.ts', '!/src/**/*.test.ts', '!/src/**/testing/**', '!/src/main.tsx', '!/src/boot.ts'], {
  eager: true,
});

const TIME_LIMIT_MS = 200;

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
    const answer = await request(...args);
    // A post that the server's status decides (DIRECT) reads a 500 itself.
    if (due !== 'neutral' || (def.method === 'DIRECT' && 'status' in switches)) return;
    const failure = expect.any(String) as unknown as string;
    if (def.unknown && answered !== undefined) expect(answer).toEqual(def.unknown({ failure, answered }, ...args));
    else expect(answer).toEqual(def.neutral(failure, ...args));
  });
});
