import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { setApiBaseUrlForTests } from './config';
import { htmlToOneLine } from './json';
import { encodeText, textOf, wellFormed } from './text-form';
import { buildQuery } from './request';
import { isSuspendedResponse } from '../session/suspension';
import { findRulesList } from '../server/rules';
import { findWelcomeBonusAmount } from '../../auth/welcome-bonus';
import { panelChartUrl } from '../../charts/chart-addresses';
import { chatMediaUrl, chatMessageFromJson, type ChatReadContext } from '../../chat/chat-model';
import { collectNoticeMaps } from '../../notify/notice-pull';

/** A value nested `depth` levels deep, a list or a map at each level. */
function nested(depth: number, inner: unknown = 'deep'): unknown {
  let v: unknown = inner;
  for (let i = 0; i < depth; i++) v = i % 2 ? [v] : { data: v };
  return v;
}

describe('replies that try to break the readers', () => {
  beforeAll(() => setApiBaseUrlForTests('https://app.example/seg/'));
  afterAll(() => setApiBaseUrlForTests(null));

  // Deeper than the fuzz's 3,000: Node's stack is larger than a phone web view's.
  const deep = nested(10_000);
  const chat: ChatReadContext = {
    now: new Date(Date.UTC(2025, 2, 14)),
    config: { realtime: { url: 'https://proj.example.co', anonKey: 'k', storageBucket: 'media' } },
    devOrigin: null,
  };

  it.each<[string, () => unknown]>([
    ['the text form', () => textOf(deep)],
    ['the suspension test', () => isSuspendedResponse({ msg: deep, error: deep })],
    ['the rules search', () => findRulesList({ data: nested(10_000, { text: 'x' }) })],
    ['the welcome-bonus search', () => findWelcomeBonusAmount(deep)],
    ['the notice search', () => collectNoticeMaps(nested(10_000, { title: 'x' }))],
    ['the chat message reader', () => chatMessageFromJson({ body: deep, reply_to: deep, media_path: deep, created_at: deep }, chat)],
  ])('%s survives a reply nested 10,000 deep', (_n, read) => {
    expect(read).not.toThrow();
  });

  it('still reads what lies within reach', () => {
    expect(findWelcomeBonusAmount({ data: { offers: [{ signup_bonus: 25 }] } })).toBe(25);
    expect(textOf({ a: [1, { b: true }] })).toBe('{a: [1, {b: true}]}');
    expect(collectNoticeMaps(nested(20, { title: 'x' }))).toEqual([{ title: 'x' }]);
  });

  it('folds 100 KB of unclosed tags in linear time', () => {
    const hostile = '<br'.repeat(35_000);
    const started = performance.now();
    expect(htmlToOneLine(`${hostile}<b>end</b>`)).toMatch(/end$/);
    // Quadratic matching took tens of seconds here; linear takes milliseconds.
    expect(performance.now() - started).toBeLessThan(1_000);
    expect(htmlToOneLine('a <b>bold</b> and <a <i>x</i>')).toBe('a bold and <a x');
  });

  it.each([
    ['a lone high surrogate', '12\uD800'],
    ['a lone low surrogate', '\uDC0012'],
  ])('encodes an id holding %s instead of throwing', (_n, id) => {
    expect(() => encodeURIComponent(id)).toThrow();
    expect(encodeText(id)).toBe(encodeURIComponent(wellFormed(id)));
    expect(panelChartUrl(id)).toContain('%EF%BF%BD');
    expect(() => buildQuery('x.php', [['id', id]])).not.toThrow();
    expect(chatMediaUrl(`chat/${id}.jpg`, chat)).toContain('%EF%BF%BD');
    expect(() => chatMessageFromJson({ media_path: id }, chat)).not.toThrow();
  });

  it('keeps a whole character whole', () => {
    expect(wellFormed('₹ 😀')).toBe('₹ 😀');
  });
});
