import { PLAYER, TK, defineRequest, flag, givenText, isMap, parseJson, playerAs, textOf, type JsonMap } from '../api';

const RULE_LIST_KEYS = ['data', 'rules', 'rule', 'result', 'add_withdraw_rules', 'AddWithdrawRules', 'AddWithdrawRule'] as const;
/** How deep nested rule objects are searched. */
const RULES_MAX_DEPTH = 16;
const RULE_TEXT_KEYS = ['text', 'content', 'description', 'rule', 'rules', 'value', 'message', 'msg'] as const;

/** The text a rule entry is shown by: the first non-empty, non-"null" text field; "" when none. */
export function firstRuleText(entry: JsonMap): string {
  for (const key of RULE_TEXT_KEYS) {
    if (!(key in entry)) continue;
    const t = textOf(entry[key]).trim();
    if (t !== '' && t !== 'null') return t;
  }
  return '';
}

/**
 * The rules list inside a reply: an array as it is; for an object the first
 * array under the known keys (nested objects searched alike, taken when not
 * empty); else the object alone when it carries a rule text; else [].
 */
export function findRulesList(value: unknown, depth = 0): unknown[] {
  if (Array.isArray(value)) return value;
  if (!isMap(value) || depth > RULES_MAX_DEPTH) return [];
  for (const key of RULE_LIST_KEYS) {
    const v = value[key];
    if (Array.isArray(v)) return v;
    if (isMap(v)) {
      const inner = findRulesList(v, depth + 1);
      if (inner.length > 0) return inner;
    }
  }
  return firstRuleText(value) !== '' ? [value] : [];
}

/** The entries of a rules list that are objects whose trimmed `name` equals the screen name exactly. */
export function rulesNamed(list: readonly unknown[], screenName: string): JsonMap[] {
  return list.filter((e): e is JsonMap => isMap(e) && givenText(e.name).trim() === screenName);
}

const isOk = (status: number) => status >= 200 && status <= 299;

/** What one rules form answered: a list, nothing usable (try the next form), or a reply that is not JSON (stop). */
type RulesAnswer = { kind: 'list'; list: unknown[] } | { kind: 'none' } | { kind: 'stop' };

function readRules(status: number, body: string): RulesAnswer {
  if (!isOk(status) || body === '') return { kind: 'none' };
  const value = parseJson(body);
  if (value === undefined) return { kind: 'stop' };
  return { kind: 'list', list: findRulesList(value) };
}

const screenRules = defineRequest({
  name: 'RULES',
  endpoint: 'user_play.php',
  method: 'DIRECT',
  fields: (screenName: string) => [TK, PLAYER, flag('add_withdraw_rules'), ['name', screenName]],
  sample: ['Add Money'],
  read: (reply): RulesAnswer => readRules(reply.status, reply.body),
  neutral: (): RulesAnswer => ({ kind: 'stop' }),
});

const allRules = defineRequest({
  name: 'ALL_RULES',
  endpoint: 'full_page.php',
  method: 'DIRECT',
  fields: () => [flag('fetch_all_rules', 'yes'), TK, PLAYER, playerAs('jwt_token')],
  read: (reply): RulesAnswer => readRules(reply.status, reply.body),
  neutral: (): RulesAnswer => ({ kind: 'stop' }),
});

/**
 * The rules of one screen ("Add Money", "Withdraw Money"): the screen's own
 * rules request, else the full rules list filtered by name; [] otherwise. A
 * first reply that is not JSON, or a failed first request, ends it without the second.
 */
export async function fetchRules(screenName: string): Promise<unknown[]> {
  const first = await screenRules(screenName);
  if (first.kind === 'stop') return [];
  if (first.kind === 'list' && first.list.length > 0) return first.list;
  const second = await allRules();
  return second.kind === 'list' ? rulesNamed(second.list, screenName) : [];
}
