/*
 * Checks which switch settings are accepted and which are refused, both by assigning to the state
 * in process and by posting to the control endpoint. The same tables of inputs drive both ways, so
 * the two cannot drift apart unnoticed. A refusal must name its reason and, in process, leave the
 * earlier switches standing. One server is shared, with a reset before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandin, type Standin } from './standin';
import { SwitchError, type SwitchesInput } from './switches';

let s: Standin;
beforeAll(async () => {
  s = await startStandin({ app: 'none' });
});
afterAll(() => s.close());
beforeEach(() => s.state.reset());

/**
 * Returns the status along with the parsed body, because refusals are answered in JSON as well.
 */
const post = async (body: unknown) => {
  const res = await fetch(`${s.url}/__standin/switches`, { method: 'POST', body: JSON.stringify(body) });
  return { status: res.status, body: (await res.json()) as { ok: boolean; error?: string } };
};

/**
 * Each row holds a label for the test name, the input, and a pattern for the reason. Inputs are
 * typed unknown since many would not compile as switches. A row added here is tested in process
 * and over HTTP.
 */
const refused: Array<[string, unknown, RegExp]> = [
  ['a misspelt fault switch', { delayMS: 10 }, /Unknown switch "delayMS"; known: .*delayMs/],
  ['a misspelt variant key', { variant: { market: 'bare-array' } }, /Unknown variant switch "market"; known: .*markets/],
  [
    'a variant name the key does not take',
    { variant: { markets: 'bare_array' } },
    /"markets" has no reply "bare_array"; it takes: .*bare-array/,
  ],
  ["another key's name", { variant: { slots: 'no-wallet' } }, /"slots" has no reply "no-wallet"/],
  ['a name that is not text', { variant: { markets: 1 } }, /must be a name/],
  ['an unknown action in only', { status: 500, only: ['fetch_user_balanse'] }, /only names "fetch_user_balanse"/],
  ['a status that is no HTTP status', { status: 5000 }, /status must be an HTTP status/],
  ['a flag that is not a boolean', { emptyBody: 'yes' }, /emptyBody must be true or false/],
  ['a negative delay', { delayMs: -1 }, /delayMs must be a number of ms/],
  ['a bare setting prefix', { variant: { 'setting:': '1' } }, /Unknown variant switch "setting:"/],
  ['a list in place of the object', [], /Switches must be an object/],
];

describe('switches', () => {
  it.each(refused)('refuses %s in process, keeping the switches in force', (_n, input, message) => {
    // A known setting goes in first, so that the last check can tell kept switches from cleared
    // ones.
    s.state.switches = { delayMs: 5 };
    // The input is assigned twice because one assertion checks the error's class and the next its
    // text. The class matters: the control endpoint recognises `SwitchError` when choosing 400.
    expect(() => (s.state.switches = input as SwitchesInput)).toThrow(SwitchError);
    expect(() => (s.state.switches = input as SwitchesInput)).toThrow(message);
    expect(s.state.switches).toEqual({ delayMs: 5 });
  });

  it.each(refused)('answers 400 with the reason over HTTP for %s', async (_n, input, message) => {
    const r = await post(input);
    expect(r.status).toBe(400);
    expect(r.body.ok).toBe(false);
    expect(r.body.error).toMatch(message);
  });

  // Here parsing fails before the switches are looked at, so the 400 comes from the SyntaxError
  // and not from a `SwitchError`.
  it('answers 400 for a body that is not JSON', async () => {
    const res = await fetch(`${s.url}/__standin/switches`, { method: 'POST', body: '{variant' });
    expect(res.status).toBe(400);
  });

  it.each([
    ['a shared key with a name only one of its actions declares', { variant: { rules: 'first-500' } }],
    ['a name a companion switch declares', { variant: { starline: 'no-list', loginWith: 'both' } }],
    ['setting overrides of any name', { variant: { 'setting:min_bid': '50', 'setting:not_seeded': '(none)' } }],
    ['faults limited to an action and an endpoint', { status: 500, only: ['fetch_user_balance', 'marquee_notice.php'] }],
    ['every fault at once', { delayMs: 0, emptyBody: true, htmlNoCharset: false, latin1: true, dropConnection: false, suspendAll: true }],
  ])('takes %s, in process and over HTTP', async (_n, input) => {
    s.state.switches = input as SwitchesInput;
    // What is read back equals what was given, so the check neither drops keys nor adds defaults.
    expect(s.state.switches).toEqual(input);
    // Without this reset the switches set in process would still be there, and the last check
    // would pass even if the POST stored nothing.
    s.state.reset();
    expect(await post(input)).toEqual({ status: 200, body: { ok: true } });
    expect(s.state.switches).toEqual(input);
  });

  it('holds the switches frozen, so an edit in place cannot slip past the check', () => {
    s.state.switches = { variant: { markets: 'html' } };
    // Modules run in strict mode, where writing to a frozen object throws a TypeError. The write
    // goes to the nested `variant`, so freezing the outer object alone would not be enough.
    expect(() => {
      (s.state.switches.variant as Record<string, string>).markets = 'nonsense';
    }).toThrow(TypeError);
  });
});
