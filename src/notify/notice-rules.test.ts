/*
 * Pins down the pure rules that decide which messages count as admin notices and how their texts
 * are cleaned. Nothing is stored or mocked, so the cases are independent of each other. The first
 * two groups cover refusal and acceptance, from the bare result-number pattern up to a whole
 * message or decoded record; the last covers the text cleaning that runs before that decision.
 */
import { describe, expect, it } from 'vitest';
import {
  RESULT_NUMBER,
  htmlToPlainText,
  isAdminNotice,
  isAdminNoticeMap,
  pickNoticeBody,
  pickNoticeTitle,
  stripHtml,
} from './notice-rules';

// Both ends matter: in 2025-03-14 the piece 03-14 has a hyphen before it, and 123-45-6789 fails
// because the last group stops at three digits with a 9 still following.
describe('the result number', () => {
  it.each([
    ['123-6', true],
    ['123-45', true],
    ['123-45-678', true],
    ['Kalyan 1-2 open', true],
    ['(123-45)', true],
    ['2025-03-14', false],
    ['on 14-03-2025 the office is shut', false],
    ['123-45-6789', false],
    ['1234-5', false],
    ['-123-45', false],
    ['abc123-45', false],
    ['no numbers here', false],
  ])('%j: %s', (text, found) => {
    expect(RESULT_NUMBER.test(text)).toBe(found);
  });
});

describe('isAdminNotice', () => {
  // A result-like text outweighs an admin type, as "Kalyan 123-4" shows. The type admin_notice
  // passes by equality alone, since the underscore leaves no word boundary inside it.
  it.each<[string, string, Record<string, unknown>, string, boolean]>([
    ['a declared result', '', {}, 'Kalyan result declared', false],
    ['a body with a result number', 'Today 123-45-678', {}, 'Notice', false],
    ['a market name and a game word', 'Double pana rates', {}, 'Kalyan open', false],
    ['a notice about a holiday', 'Markets are shut on Sunday for the holiday.', {}, 'Holiday notice', true],
    ['a body under a type without an admin word', 'Big offer today', { type: 'promo' }, '', false],
    ['the same without any type', 'Big offer today', {}, '', true],
    ['a data entry under the key notice', 'Office timings changed', { type: 'promo', notice: 'x' }, '', true],
    ['an admin type', 'Office timings changed', { notification_type: 'Admin Message' }, '', true],
    // The pull marks its notices "admin_notice": they count as admin notices.
    ['the pull type alone', 'Office timings changed', { type: 'admin_notice' }, '', true],
    ['the pull type with a result', 'Kalyan 123-4', { type: 'admin_notice' }, '', false],
    ['a starline type', 'Office timings changed', { type: 'starline' }, 'notice', false],
    ['a type naming a result', 'Office timings changed', { category: 'result' }, 'notice', false],
    ['a winning message', 'You are a winner', {}, 'Notice', false],
    ['a date in a notice', 'Closed on 2025-03-14 for maintenance', {}, 'Admin notice', true],
    ['only the default title', '', {}, 'New Notification', false],
    ['texts in the data map only', '', { title: 'Notice', message: 'Bank holiday on Monday' }, 'New Notification', true],
    ['HTML that cleans to nothing', '<p> </p>', {}, '<br>', false],
  ])('%s', (_name, body, data, title, admin) => {
    expect(isAdminNotice(body, data, title)).toBe(admin);
  });

  it('reads a decoded record the same way', () => {
    expect(isAdminNoticeMap({ title: 'Notice', body: 'Bank holiday', time: 'x', data: { type: 'admin' } })).toBe(true);
    // Data that is not a map counts as empty, so there is no type and no admin word is needed.
    expect(isAdminNoticeMap({ title: 'Notice', body: 'Bank holiday', data: 'not a map' })).toBe(true);
    expect(isAdminNoticeMap({ title: 'Result', body: '123-4' })).toBe(false);
    expect(isAdminNoticeMap({})).toBe(false);
  });
});

describe('notice texts', () => {
  it('turns break tags and closing paragraphs into line breaks, drops other tags, decodes entities last', () => {
    // The closing paragraph and four CRLFs make five line breaks, cut to two. Decoding &amp;amp;
    // first turns &amp;amp;lt; into &amp;lt;, then into <.
    expect(htmlToPlainText('<p>Line one</p><p><b>Two</b>&amp;lt;three</p>\r\n\r\n\r\n\r\nend<br/>x')).toBe('Line one\nTwo<three\n\nend\nx');
  });

  it('folds a title onto one line', () => {
    // White space folds before &amp;nbsp; is decoded, so its blank survives between two others:
    // three in all.
    expect(stripHtml('  <b>Big</b><br>news &nbsp;\n today ')).toBe('Big news   today');
  });

  it.each([
    [['', '  ', 'new NOTIFICATION', '<b></b>', 'Holiday'], 'Holiday'],
    [[undefined, null, 'First', 'Second'], 'First'],
    [[], ''],
  ])('a title from %j is %j', (candidates, title) => {
    expect(pickNoticeTitle(candidates)).toBe(title);
  });

  it('takes the first body that cleans to something', () => {
    expect(pickNoticeBody(['<br>', 'New notification', '<p>Text</p>'])).toBe('Text');
  });
});
