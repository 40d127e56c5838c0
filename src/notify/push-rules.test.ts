/*
 * Table tests for the rules that read a push message's content, called directly with plain values
 * and without a DOM, stores or fakes. They follow a message in the order it is handled: first its
 * title and body are chosen, then its route, and a result's texts are finally split into market,
 * session and number. Many rows satisfy more than one rule on purpose, so they pin which rule wins
 * and which fallback applies.
 */
import { describe, expect, it } from 'vitest';
import { foregroundRoute, isChatNotification, messageBody, messageTitle, type ForegroundRoute } from './push-rules';
import { parseResultAnnouncement, type ResultAnnouncement } from './result-announcement';

// The fallback uses ??, so an empty string counts as present: the third row keeps '' although its
// data holds 'dt' and 'db'. With nothing present the title gets a default, while the body stays
// empty.
describe('title and body of a message', () => {
  it.each([
    [{ title: 'T', body: 'B', data: { title: 'dt', body: 'db' } }, 'T', 'B'],
    [{ data: { title: 'dt', body: 'db' } }, 'dt', 'db'],
    [{ title: '', body: '', data: { title: 'dt', body: 'db' } }, '', ''],
    [{ data: {} }, 'New Notification', ''],
  ])('%j', (m, title, body) => {
    expect([messageTitle(m), messageBody(m)]).toEqual([title, body]);
  });
});

// The rules run chat, withdrawal, result, notice, and the first match wins. The chat test reads
// only the data; the other two search title, body and data values joined by blanks in lower case.
// The tag row gives "offer play now play and win", where nothing follows "win", so the search for
// "win" plus a blank fails. A pending withdrawal has "withdraw" but no word of payment, so it
// falls through to a notice.
describe('routing by content', () => {
  it.each<[string, string, string, Record<string, string>, ForegroundRoute]>([
    ['a chat type', 'Support', 'Hi', { type: 'chat_message' }, 'chat'],
    ['a chat route', 'Support', 'Hi', { screen: '/live-chat' }, 'chat'],
    ['a chat with result words', 'Result declared', 'Kalyan 123-4', { notification_type: 'LIVE_CHAT' }, 'chat'],
    ['a withdrawal paid', 'Withdraw request', 'Your request was accepted', {}, 'withdrawal'],
    ['a withdrawal credited', 'Withdrawal', 'Rs 500 credited to your bank', {}, 'withdrawal'],
    ['a withdrawal still pending', 'Withdraw request', 'Under review', {}, 'notice'],
    ['a result in the title', 'Kalyan Open Result', '', {}, 'result'],
    ['a result number in the data', 'Kalyan', 'Update', { number: '123-45' }, 'result'],
    ['a winner', 'Big winner today', '', {}, 'result'],
    ['"win" followed by a blank', 'You win big', '', {}, 'result'],
    // Title and body are followed by a blank in the searched text; only a data value can end it.
    ['"win" at the very end', 'Offer', 'Play now', { tag: 'play and win' }, 'notice'],
    ['a date only', 'Holiday', 'Closed on 2025-03-14', {}, 'notice'],
    ['a plain notice', 'Holiday notice', 'Closed on Sunday', {}, 'notice'],
  ])('%s: %s', (_name, title, body, data, route) => {
    expect(foregroundRoute(title, body, data)).toBe(route);
  });

  // A null value is skipped, but any other value ends the search through its list: 'promo' under
  // type hides the chat value under category. Case is ignored, while blanks are kept, so '
  // live_chat' does not match.
  it.each<[Record<string, unknown>, boolean]>([
    [{ type: 'live_chat' }, true],
    [{ type: null, notification_type: 'chat_message' }, true],
    // Only the first present key of each list counts.
    [{ type: 'promo', category: 'chat_message' }, false],
    [{ route: 'home', screen: 'live_chat' }, false],
    [{ route: 'LIVE_CHAT' }, true],
    [{ type: ' live_chat' }, false],
    [{}, false],
  ])('chat test of %j: %s', (data, chat) => {
    expect(isChatNotification(data)).toBe(chat);
  });
});

// A session word decides the session when there is one, as in "Milan Night Close" with the
// two-part 45-6. Without one, the three parts of 123-45-678 give CLOSE, and the remaining rows
// give OPEN. A title with no market name left yields MARKET, and a missing number yields ***-*.
describe('parseResultAnnouncement', () => {
  it.each<[string, string, Record<string, string>, ResultAnnouncement]>([
    ['Kalyan Open Result', '123-6', {}, { market: 'KALYAN', session: 'OPEN', number: '123-6' }],
    ['Milan Day', 'Result 123-45-678', {}, { market: 'MILAN DAY', session: 'CLOSE', number: '123-45-678' }],
    ['Milan Night Close', 'Result 45-6', {}, { market: 'MILAN NIGHT', session: 'CLOSE', number: '45-6' }],
    ['Kalyan', 'Result Declared', {}, { market: 'KALYAN', session: 'OPEN', number: '***-*' }],
    ['Kalyan', 'open 2-3x', {}, { market: 'KALYAN', session: 'OPEN', number: '2-3X' }],
    ['New Notification', 'Result 123-4', {}, { market: 'NEW NOTIFICATION', session: 'OPEN', number: '123-4' }],
    ['Result Out', '', {}, { market: 'MARKET', session: 'OPEN', number: '***-*' }],
    ['  ', '', {}, { market: 'MARKET', session: 'OPEN', number: '***-*' }],
    ['South Delhi', 'Result', {}, { market: 'SH DELHI', session: 'OPEN', number: '***-*' }],
    ['Rajdhani', 'Declared', { result: '123-45' }, { market: 'RAJDHANI', session: 'OPEN', number: '123-45' }],
    // A date is no result number: the body stands in for it, and its three parts read as the close session.
    ['Kalyan', 'Result on 2025-03-14', {}, { market: 'KALYAN', session: 'CLOSE', number: 'ON 2025-03-14' }],
  ])('%j / %j', (title, body, data, announcement) => {
    expect(parseResultAnnouncement(title, body, data)).toEqual(announcement);
  });
});
