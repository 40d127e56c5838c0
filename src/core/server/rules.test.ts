import { describe, expect, it } from 'vitest';
import { sharedOf } from '../../../devserver/shared/state';
import { fetchRules, findRulesList, firstRuleText, rulesNamed } from './rules';
import { useStandin } from '../../testing/standin';
import { seededPlayers } from '../../testing/standin';

describe('findRulesList', () => {
  const a = { name: 'Add Money', text: 'one' };
  const b = { name: 'Add Money', text: 'two' };
  // The first array met ends the search even when it is empty, so { data: [], rules: [a] } gives
  // [] and a is not reached. An empty object under data is passed over instead, and an object
  // holding only a text becomes a list of one.
  it.each([
    ['an array as it is', [a, 'x'], [a, 'x']],
    ['the list under data', { data: [a, b] }, [a, b]],
    ['the first array in key order', { result: [b], rules: [a] }, [a]],
    ['an empty array ending the search', { data: [], rules: [a] }, []],
    ['the inner array of an object under data', { data: { rules: [a, b] } }, [a, b]],
    ['an empty inner object passed over', { data: {}, AddWithdrawRule: [b] }, [b]],
    ['an inner object with only a text', { add_withdraw_rules: { text: 'inner' } }, [{ text: 'inner' }]],
    ['an object with only text', { text: 'Be fair' }, [{ text: 'Be fair' }]],
    ['an object with neither', { status: true, count: 0 }, []],
    ['a text', 'rules', []],
    ['null', null, []],
  ])('%s', (_n, value, list) => expect(findRulesList(value)).toEqual(list));
});

describe('firstRuleText', () => {
  // Blank texts and the word 'null' count as missing: the second row skips '', 'null' and ' '
  // before it reaches 'the rule'. The order is the reader's own, not the object's, since value
  // wins over message although it is written after it.
  it.each([
    [{ text: '  first ', msg: 'later' }, 'first'],
    [{ text: '', content: 'null', description: ' ', rule: 'the rule' }, 'the rule'],
    [{ message: 'm', value: 42 }, '42'],
    [{ text: null, msg: 'ok' }, 'ok'],
    [{ name: 'Add Money' }, ''],
  ])('%j → %s', (entry, text) => expect(firstRuleText(entry)).toBe(text));
});

describe('rulesNamed', () => {
  it('keeps only objects whose trimmed name matches exactly', () => {
    const list = [{ name: ' Add Money ' }, { name: 'add money' }, { name: 'Withdraw Money' }, 'Add Money', { text: 'x' }];
    expect(rulesNamed(list, 'Add Money')).toEqual([{ name: ' Add Money ' }]);
  });
});

describe('against the stand-in', () => {
  const ctx = useStandin(() => ({ user_token: seededPlayers.password.id, is_logged_in: true }));
  const requests = (action?: string) => ctx.standin.state.requests.filter((r) => action === undefined || r.action === action);

  describe('fetchRules', () => {
    const addMoney = () => sharedOf(ctx.standin.state).rules.filter((r) => r.name === 'Add Money');

    it("returns the screen's own rules from the first form", async () => {
      expect(await fetchRules('Add Money')).toEqual(addMoney());
      const [req] = requests();
      expect([req.endpoint, req.order, req.fields.name]).toEqual([
        'user_play.php',
        ['tk', 'user_token', 'add_withdraw_rules', 'name'],
        'Add Money',
      ]);
      // The first form already gave rules, so the full list must not be requested as well.
      expect(requests()).toHaveLength(1);
    });

    it.each([
      ['an empty data array', 'first-empty'],
      ['status 500', 'first-500'],
    ])('falls through to the named rules of the full list on %s', async (_n, variant) => {
      ctx.standin.state.switches = { variant: { rules: variant } };
      expect(await fetchRules('Withdraw Money')).toEqual(sharedOf(ctx.standin.state).rules.filter((r) => r.name === 'Withdraw Money'));
      // Index 0 is the first form, which gave no rules; index 1 is the request for the full list.
      const second = requests()[1];
      expect([second.endpoint, second.order]).toEqual(['full_page.php', ['fetch_all_rules', 'tk', 'user_token', 'jwt_token']]);
      expect([second.fields.fetch_all_rules, second.fields.jwt_token]).toEqual(['yes', seededPlayers.password.id]);
    });

    // The empty first reply forces the full list, where the name is compared with its case, so
    // 'add money' does not find 'Add Money'.
    it('matches the name exactly in the full list', async () => {
      ctx.standin.state.switches = { variant: { rules: 'first-empty' } };
      expect(await fetchRules('add money')).toEqual([]);
    });

    // Unlike an empty list or status 500, a first reply that is not JSON ends the search, hence
    // the single request.
    it('ends with [] on a first reply that is not JSON', async () => {
      ctx.standin.state.switches = { variant: { rules: 'first-text' } };
      expect(await fetchRules('Add Money')).toEqual([]);
      expect(requests()).toHaveLength(1);
    });

    it('reads a nested list and a single rule object', async () => {
      ctx.standin.state.switches = { variant: { rules: 'first-nested' } };
      expect(await fetchRules('Add Money')).toEqual(addMoney());
      ctx.standin.state.switches = { variant: { rules: 'first-single' } };
      const [single] = await fetchRules('Add Money');
      expect(firstRuleText(single as Record<string, unknown>)).toContain('Minimum deposit');
    });

    it('gives [] when the second form is not JSON or the server is down', async () => {
      ctx.standin.state.switches = { variant: { rules: 'second-html' } };
      expect(await fetchRules('Add Money')).toEqual([]);
      // Assigning switches replaces the whole object, so the variant is given again; only limits
      // the 500 to the second form.
      ctx.standin.state.switches = { variant: { rules: 'first-empty' }, status: 500, only: ['fetch_all_rules'] };
      expect(await fetchRules('Add Money')).toEqual([]);
    });
  });
});
