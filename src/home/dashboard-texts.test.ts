/*
 * Pins the exact strings and keys that the dashboard's text helpers return. The expectations
 * compare whole values, so a changed space, symbol or invisible character fails here. The
 * market-guess cases also fix which entries are dropped, which overwrite others and when no map is
 * returned.
 */
import { describe, expect, it } from 'vitest';
import {
  BLESSING_LINE,
  guessMarketKey,
  guessMarketsFromReply,
  localiseMarqueeTagline,
  noticeBadgeText,
  runningNoticeText,
  slotTileTitle,
} from './dashboard-texts';

describe('localiseMarqueeTagline', () => {
  it('writes the hearts with their variation selector', () => {
    // Spreading the string walks code points, not UTF-16 units, so the rose is one entry, `1f339`.
    // The hex list exposes a lost `fe0f`, which an editor does not show.
    expect([...BLESSING_LINE].map((c) => c.codePointAt(0)!.toString(16))).toEqual([
      '2764',
      'fe0f',
      '1f339',
      '20',
      '92e',
      '902',
      '917',
      '932',
      '92e',
      '92f',
      '20',
      '938',
      '92b',
      '930',
      '20',
      '1f339',
      '2764',
      'fe0f',
    ]);
  });

  // Matching depends on case and spacing: the lower-case row and the three-space row come back
  // unchanged. Text around a match is kept, as the trailing `!` shows.
  it.each([
    ['Play now • TRUST POWER SUCCESS • daily', `Play now • ${BLESSING_LINE} • daily`],
    ['TRUST • POWER • SUCCESS and TRUST • POWER • SUCCESS', `${BLESSING_LINE} and ${BLESSING_LINE}`],
    ['TRUST  •  POWER  •  SUCCESS', BLESSING_LINE],
    ['TRUST • POWER • SUCESS', BLESSING_LINE],
    ['POWER ● TRUST ● PROGRESS!', `${BLESSING_LINE}!`],
    ['trust power success', 'trust power success'],
    ['TRUST   POWER SUCCESS', 'TRUST   POWER SUCCESS'],
  ])('%j', (text, out) => expect(localiseMarqueeTagline(text)).toBe(out));
});

describe('dashboard texts', () => {
  it('frames the running notice', () => expect(runningNoticeText('Hello')).toBe('🌐 Hello   •   '));

  it.each([
    [0, null],
    [-1, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
  ])('bell count %i → %j', (n, text) => expect(noticeBadgeText(n)).toBe(text));

  // `name` wins over `game_name`, and a null `name` falls through to it. An empty list gives null,
  // while a slot with neither name gives the fallback.
  it.each([
    [[], null],
    [[{ name: 'Star Day', game_name: 'other' }, { name: 'second' }], 'STAR DAY'],
    [[{ name: null, game_name: 'Gold Star' }], 'GOLD STAR'],
    [[{}], 'STARLINE'],
  ])('slot title of %j → %j', (slots, title) => expect(slotTileTitle(slots, 'STARLINE')).toBe(title));
});

describe('guessMarketsFromReply', () => {
  it('files entries under their cleaned name; the later of two wins', () => {
    // Both Kalyan names clean to `kalyannight`, so tip 2 replaces tip 1. `'x'` is not a map and
    // `★★` cleans to an empty key, so both are skipped; `{}` stays under `null`.
    const map = guessMarketsFromReply({
      markets: [{ game_name: 'Kalyan Night', tip: 1 }, 'x', { game_name: 'KALYAN-NIGHT!', tip: 2 }, { game_name: '★★' }, {}],
    });
    expect(map && Object.fromEntries(map)).toEqual({ kalyannight: { game_name: 'KALYAN-NIGHT!', tip: 2 }, null: {} });
  });

  it('answers null when markets is not a list', () => {
    expect(guessMarketsFromReply({ status: false })).toBeNull();
    expect(guessMarketsFromReply({ markets: {} })).toBeNull();
  });

  it('keys a missing name as "null"', () => expect(guessMarketKey({ game_name: null })).toBe('null'));
});
