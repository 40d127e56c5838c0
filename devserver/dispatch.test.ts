import { describe, expect, it } from 'vitest';
import { ACTION_TABLE } from './actions';
import { defineAction } from './define-action';
import { ActionTable, assertDispatchResolved, type DispatchRecord } from './dispatch';

const action = (flag: string | null, over: string[] = [], endpoint = 'x.php') =>
  defineAction({ endpoint, action: flag, auth: 'none', over, reply: () => ({ json: flag }) });

/** The flag of the action a request to x.php with these flags lands on, or the kind of miss. */
function pick(table: ActionTable, flags: string[], endpoint = 'x.php'): string | null {
  const d = table.find(endpoint, Object.fromEntries(flags.map((f) => [f, '1'])));
  return d.kind === 'action' ? d.action.action : d.kind;
}

describe('ActionTable', () => {
  const table = new ActionTable([
    action(null),
    action('lookup'),
    action('reset', ['lookup']),
    action('verify', ['reset']),
    action('sign_in'),
    action('other', [], 'y.php'),
  ]);

  it.each([
    ['no flag', [], null],
    ['one flag', ['sign_in'], 'sign_in'],
    ['a flag declared over the other', ['lookup', 'reset'], 'reset'],
    ['the same in the other order', ['reset', 'lookup'], 'reset'],
    ['precedence followed through', ['verify', 'lookup'], 'verify'],
    ['three flags in one chain', ['lookup', 'reset', 'verify'], 'verify'],
    ['two flags with no precedence', ['lookup', 'sign_in'], 'unresolved'],
    ['a winner of one pair but not of the third flag', ['reset', 'lookup', 'sign_in'], 'unresolved'],
    ["another endpoint's flag, ignored", ['other', 'sign_in'], 'sign_in'],
  ])('picks for %s', (_n, flags, expected) => {
    expect(pick(table, flags)).toBe(expected);
  });

  it('records every flag the request carried, in declaration order', () => {
    expect(table.find('x.php', { sign_in: '1', reset: '1', lookup: '1', phone: '9' }).matched).toEqual(['lookup', 'reset', 'sign_in']);
  });

  it('counts a flag present with an empty value', () => {
    expect(table.find('x.php', { lookup: '' })).toMatchObject({ kind: 'action', matched: ['lookup'] });
  });

  it('knows nothing of an endpoint without actions, nor of a flag-less request where there is no default', () => {
    expect(pick(table, ['lookup'], 'nope.php')).toBe('unknown');
    expect(pick(table, [], 'y.php')).toBe('unknown');
  });

  it.each([
    ['an unknown name in over', [action('a', ['b'])], /wins over "b"/],
    ['a circle', [action('a', ['b']), action('b', ['c']), action('c', ['a'])], /circle/],
    ['a flag declared twice', [action('a'), action('a')], /declared twice/],
    ['two defaults', [action(null), action(null)], /two default actions/],
  ])('refuses %s', (_n, actions, message) => {
    expect(() => new ActionTable(actions)).toThrow(message);
  });
});

describe('the stand-in table', () => {
  const forms = (fields: string[]) => {
    const d = ACTION_TABLE.find('login_reg.php', Object.fromEntries(fields.map((f) => [f, '1'])));
    return d.kind === 'action' ? d.action.action : d.kind;
  };

  it.each([
    [['check_login', 'phone'], 'check_login'],
    [['check_login', 'phone', 'forget_password'], 'forget_password'],
    [['check_login', 'phone', 'forgot_password'], 'forgot_password'],
    [['check_login', 'phone', 'send_otp'], 'send_otp'],
    [['forgot_password', 'phone'], 'forgot_password'],
    [['appuser', 'phone', 'otp'], 'appuser'],
  ])('tells the sign-in forms apart: %j is %s', (fields, expected) => {
    expect(forms(fields)).toBe(expected);
  });
});

describe('assertDispatchResolved', () => {
  const req = (matched: string[], unresolved?: boolean): DispatchRecord => ({ endpoint: 'x.php', matched, unresolved });

  it('passes requests that matched one action or were resolved by precedence', () => {
    expect(() => assertDispatchResolved([req([]), req(['a']), req(['a', 'b'])])).not.toThrow();
  });

  it('names the endpoint and the flags of each unresolved request once', () => {
    expect(() => assertDispatchResolved([req(['a', 'b'], true), req(['a', 'b'], true), req(['c'])])).toThrow(
      /x\.php with a \+ b\. Declare `over`/,
    );
  });
});
