/*
 * Checks the choice of start language and the mapping of locale codes through functions that need
 * no translations loaded.
 */
import { describe, expect, it } from 'vitest';
import { languageCode, materialLocaleFor, startLocale } from './i18n';

describe('start language', () => {
  // A saved code outside the supported ones is passed over: "xx" with the phone on "mr-IN" gives
  // "mr".
  it.each([
    [null, ['fr-FR'], 'en'],
    [null, ['ta-IN', 'en-US'], 'ta'],
    [null, ['en-GB'], 'en'],
    [null, [], 'en'],
    ['bho', ['hi-IN'], 'bho'],
    ['gu', ['ta-IN'], 'gu'],
    ['xx', ['mr-IN'], 'mr'],
  ])('saved %j, phone %j → %s', (saved, phone, lng) => expect(startLocale(saved, phone)).toBe(lng));
});

describe('toolkit locale', () => {
  it.each([
    ['bho', 'hi'],
    ['hi', 'hi'],
    ['ta', 'ta'],
    ['en', 'en'],
  ])('%s → %s', (app, toolkit) => expect(materialLocaleFor(app)).toBe(toolkit));

  it('maps old language codes', () => {
    expect(languageCode('iw-IL')).toBe('he');
    expect(languageCode('OR_in')).toBe('or');
  });
});
