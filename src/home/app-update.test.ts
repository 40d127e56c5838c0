/*
 * Checks the pure rules behind the app update: reading and comparing versions, building an offer
 * from a reply, accepting a download address and turning reports into a percentage. Most cases are
 * tables of input and expected answer. The version and offer cases leave out the app version and
 * so use `APP_VERSION`, which they expect to compare as 1.0.8; a change of that constant moves
 * their answers.
 */
import { describe, expect, it } from 'vitest';
import {
  checkUpdateLink,
  compareWithAppVersion,
  DEFAULT_UPDATE_MESSAGE,
  downloadPercentText,
  downloadProgress,
  updateDialogTexts,
  updateOffer,
  versionParts,
} from './app-update';

describe('versions', () => {
  it.each([
    ['1.0.8', [1, 0, 8]],
    ['2.1', [2, 1]],
    ['v1.2.3+45', [1, 2, 3]],
    ['1.2.3.4', [1, 2, 3]],
    ['version 10 build 7', [10, 7]],
    ['', []],
    ['+7', []],
  ])('%j has parts %j', (text, parts) => expect(versionParts(text)).toEqual(parts));

  // Parts compare as numbers, so 10 is above 8 although the text "10" sorts before "8". A fourth
  // part and a "+" suffix are dropped before comparing. "1.0" counts as 1.0.0 and an empty text as
  // 0.0.0, both older than the app.
  it.each([
    ['1.0.10', -1],
    ['1.0.9', -1],
    ['1.1', -1],
    ['2', -1],
    ['1.0.8', 0],
    ['1.0.8.9', 0],
    ['1.0.8+99', 0],
    ['1.0', 1],
    ['1.0.7', 1],
    ['', 1],
  ])('the app against %j → %i', (version, answer) => expect(compareWithAppVersion(version)).toBe(answer));
});

describe('updateOffer', () => {
  // The base that each case changes in one field. The spaces around the link and the empty message
  // are there to be trimmed and replaced.
  const reply = { version: '1.0.10', show_popup: 'YES ', is_require: 0, share_link: ' https://k5.example/app.apk ', apk_massage: '' };

  it('offers a newer version with its link trimmed and the default message', () => {
    expect(updateOffer(reply, null)).toEqual({
      version: '1.0.10',
      required: false,
      link: 'https://k5.example/app.apk',
      message: DEFAULT_UPDATE_MESSAGE,
    });
  });

  it.each([
    ['the same version', { version: '1.0.8' }],
    ['an older version', { version: '1.0.7' }],
    ['no popup', { show_popup: 'no' }],
    ['an empty link', { share_link: '  ' }],
    ['no version', { version: null }],
  ])('offers nothing for %s', (_name, change) => expect(updateOffer({ ...reply, ...change }, null)).toBeNull());

  it('offers nothing for an empty reply', () => expect(updateOffer({}, null)).toBeNull());

  it('does not offer again a version put off, unless it is required', () => {
    expect(updateOffer(reply, '1.0.10')).toBeNull();
    // Putting off 1.0.9 says nothing about 1.0.10: only the same version text holds an offer back.
    expect(updateOffer(reply, '1.0.9')).not.toBeNull();
    expect(updateOffer({ ...reply, is_require: 1 }, '1.0.10')).toMatchObject({ required: true });
  });

  it('keeps the server message as trimmed text', () => {
    // Tags pass through as ordinary characters, because the dialog shows the message as text.
    expect(updateOffer({ ...reply, apk_massage: ' <b>Bug fixes</b> ' }, null)?.message).toBe('<b>Bug fixes</b>');
  });

  it('titles the dialog', () => {
    expect(updateDialogTexts({ version: '1.0.10', required: true, link: '', message: '' })).toEqual({
      title: 'Update Required',
      versionLine: 'Version 1.0.10',
    });
    expect(updateDialogTexts({ version: '2', required: false, link: '', message: '' }).title).toBe('New Update Available');
  });
});

describe('checkUpdateLink', () => {
  const host = 'k5.example';
  // The answer is the parsed address, not the input: parsing lower-cases the host and drops port
  // 443, the default for https.
  it.each([
    ['https://k5.example/app/update.apk', 'https://k5.example/app/update.apk'],
    [' https://K5.EXAMPLE/u.apk ', 'https://k5.example/u.apk'],
    ['https://k5.example:443/u.apk', 'https://k5.example/u.apk'],
  ])('accepts %j', (link, url) => expect(checkUpdateLink(link, host)).toBe(url));

  // The whole host must be equal, port included, so a longer name, a sub-domain or port 8443
  // fails. "update.apk" has no scheme and does not parse at all.
  it.each([
    ['plain http', 'http://k5.example/u.apk'],
    ['another host', 'https://evil.example/u.apk'],
    ['a look-alike host', 'https://k5.example.evil.example/u.apk'],
    ['a sub-domain', 'https://cdn.k5.example/u.apk'],
    ['another port', 'https://k5.example:8443/u.apk'],
    ['credentials', 'https://user:pw@k5.example/u.apk'],
    ['a file', 'file:///sdcard/u.apk'],
    ['javascript', 'javascript:alert(1)'],
    ['no address', 'update.apk'],
  ])('refuses %s', (_name, link) => expect(checkUpdateLink(link, host)).toBeNull());

  it('refuses everything without a configured host', () => expect(checkUpdateLink('https://k5.example/u.apk', '')).toBeNull());

  it('takes plain http on the own host only where allowed', () => {
    // The port belongs to the host here, so the expected host must name 5173 as well.
    expect(checkUpdateLink('http://localhost:5173/u.apk', 'localhost:5173', true)).toBe('http://localhost:5173/u.apk');
    expect(checkUpdateLink('http://other:5173/u.apk', 'localhost:5173', true)).toBeNull();
  });
});

describe('download progress', () => {
  it('follows reports with a known total and keeps its value without one', () => {
    // 50 of 200 is 0.25. A total of -1 or 0 counts as unknown and returns the previous value.
    expect(downloadProgress(50, 200, 0)).toBe(0.25);
    expect(downloadProgress(500, -1, 0)).toBe(0);
    expect(downloadProgress(500, 0, 0.4)).toBe(0.4);
  });

  // Rounding takes 99.6 up to 100%, and 1.5 is cut to 100 before it is rounded.
  it.each([
    [0, '0%'],
    [0.254, '25%'],
    [0.996, '100%'],
    [1, '100%'],
    [1.5, '100%'],
  ])('%f → %s', (p, text) => expect(downloadPercentText(p)).toBe(text));
});
