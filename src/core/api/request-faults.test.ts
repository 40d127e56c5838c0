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

/** The stand-in's faults, and whether each is one that no reader can make sense of (a neutral answer is due). */
const FAULTS: [string, Switches, 'neutral' | 'any'][] = [
  ['past the time limit', { delayMs: TIME_LIMIT_MS * 2 }, 'neutral'],
  ['a transport error', { dropConnection: true }, 'neutral'],
  ['status 500', { status: 500 }, 'neutral'],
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
    FAULTS.map(([fault, switches, due]) => [request.definition.name, fault, request, switches, due] as const),
  );

  it.each(table)('%s, %s: answers without throwing', async (_name, _fault, request, switches, due) => {
    const def = request.definition;
    if (def.fields.length > 0 && def.sample === undefined) throw new Error(`${def.name} takes arguments: give it a sample`);
    const args = def.sample ?? [];
    ctx.standin.state.switches = switches;
    const answer = await request(...args);
    // A post that the server's status decides (DIRECT) reads a 500 itself.
    if (due === 'neutral' && !(def.method === 'DIRECT' && 'status' in switches)) {
      expect(answer).toEqual(def.neutral(expect.any(String) as unknown as string, ...args));
    }
  });
});
