import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { supportedAppLocales } from './i18n';

const load = (code: string) =>
  JSON.parse(readFileSync(new URL(`../../../public/assets/translations/${code}.json`, import.meta.url), 'utf8')) as Record<string, string>;
const en = load('en');

// Keys whose text is the same in every language (names, numbers, codes).
const SAME_EVERYWHERE = new Set<string>(['app_name', 'ifsc_code_hint', 'upi']);

describe.each(supportedAppLocales.filter((c) => c !== 'en'))('translations: %s', (code) => {
  const file = load(code);
  it('has exactly the English keys', () => {
    expect(Object.keys(file).sort()).toEqual(Object.keys(en).sort());
  });
  it('translates every text (no English copies, nothing blank)', () => {
    const copies = Object.keys(en).filter((k) => !SAME_EVERYWHERE.has(k) && /[a-z]{3}/i.test(en[k]) && file[k] === en[k]);
    expect(copies).toEqual([]);
    expect(Object.values(file).filter((v) => v.trim() === '')).toEqual([]);
  });
});
