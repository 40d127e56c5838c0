import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { seededPlayers, useStandin } from '../testing/standin';
import { FakePushMessaging, setPushMessaging } from '../platform/push';
import { chatOf } from '../../devserver/chat/state';
import { STANDIN_CHAT_DOMAIN, STANDIN_CHAT_KEY } from '../../devserver/env';
import {
  CHAT_TOO_SLOW,
  CHAT_UNREACHABLE,
  ChatApiException,
  chatApiUrl,
  chatFailureText,
  chatMediaContentType,
  createConversation,
  fetchChatConfig,
  fetchMessages,
  fetchQuickReplyAnswer,
  findConversation,
  markMessagesSeen,
  parseChatResponse,
  sendChatMessage,
  setChatTimeoutForTests,
} from './chat-api';
import { currentChatConfig, setChatSettingsForTests } from './chat-config';

const ctx = useStandin();
/**
 * Looks the state up at each call instead of keeping it from load time, so tests see the requests
 * and messages as they are now.
 */
const chat = () => chatOf(ctx.standin.state);
/**
 * One fake serves all the tests, and some of them change its token, so the setup below sets the
 * token again each time.
 */
const push = new FakePushMessaging();

beforeEach(() => {
  // The address ends in a slash on purpose: the client has to drop it before joining a path.
  setChatSettingsForTests({ baseUrl: `${ctx.standin.url}/chat-srv/`, key: STANDIN_CHAT_KEY, domain: STANDIN_CHAT_DOMAIN }, ctx.standin.url);
  push.token = 'push-token-1';
  setPushMessaging(push);
  // The configuration is shared by the whole module. Left in place, one fetched by an earlier test
  // could hide that a test forgot to fetch its own.
  currentChatConfig.reset();
});
// These overrides outlive a single test. A time limit of 50 ms left behind, for example, could cut
// off requests in the tests after it.
afterEach(() => {
  setChatSettingsForTests(null);
  setChatTimeoutForTests(null);
  setPushMessaging(null);
});

/** The failure an operation ends with. */
async function failure(p: Promise<unknown>): Promise<ChatApiException | Error> {
  try {
    await p;
  } catch (e) {
    // The cast checks nothing. Tests that read statusCode get undefined from an ordinary error, so
    // their comparison fails as it should.
    return e as Error;
  }
  // Stands outside the try block: thrown inside it, this error would be caught and returned as if
  // the operation had failed as expected.
  throw new Error('expected a failure');
}

/**
 * In the seeded data this player already has conversation 1 with five messages, while the password
 * player has none. Lookup tests need both cases, and creation uses the player without one.
 */
const OTP = seededPlayers.otp.id;
const PASSWORD = seededPlayers.password.id;

describe('chatApiUrl', () => {
  // The rows cover any number of trailing slashes, a path with or without its leading slash, and
  // an empty query, which adds no question mark. A parameter already in the path is replaced where
  // it stands, so user_id=1 becomes user_id=9 and a=b stays. Values are form-encoded: a space
  // becomes a plus sign and an ampersand %26.
  it.each([
    ['https://chat.example.com/api///', 'chat/config', undefined, 'https://chat.example.com/api/chat/config'],
    ['https://chat.example.com/api', '/chat/conversations', { user_id: '7' }, 'https://chat.example.com/api/chat/conversations?user_id=7'],
    ['https://chat.example.com/api', '/x?user_id=1&a=b', { user_id: '9' }, 'https://chat.example.com/api/x?user_id=9&a=b'],
    ['https://chat.example.com/api', '/x', { type: 'game rate&more' }, 'https://chat.example.com/api/x?type=game+rate%26more'],
    ['https://chat.example.com/api', '/x', {}, 'https://chat.example.com/api/x'],
  ])('%s + %s %j', (baseUrl, path, query, expected) => {
    setChatSettingsForTests({ baseUrl });
    expect(chatApiUrl(path, query)).toBe(expected);
  });
});

describe('parseChatResponse', () => {
  // A successful reply reads as an object whatever its body. An empty body gives an empty object,
  // while lists, null and plain text end up under "message"; the list is written out again with a
  // space after the comma.
  it.each([
    [200, '', {}],
    [200, '  {"conversation":{"id":3}}  ', { conversation: { id: 3 } }],
    [200, '[1,2]', { message: '[1, 2]' }],
    [200, 'null', { message: '' }],
    [204, 'plain words', { message: 'plain words' }],
  ])('%i %j reads as %j', (status, body, expected) => {
    expect(parseChatResponse(status, body)).toEqual(expected);
  });

  // The text is chosen in steps: the server's message unless it is empty, then the first entry of
  // the first validation list, then a general text with the status. A body that is not JSON is
  // shown trimmed, and an empty one falls through to the general text.
  it.each([
    ['the server’s message', 404, '{"message":"Conversation not found"}', 'Conversation not found'],
    [
      'the first validation error',
      422,
      '{"message":"","errors":{"user_name":["The user name field is required."],"x":["y"]}}',
      'The user name field is required.',
    ],
    ['errors whose first value is no list', 422, '{"errors":{"a":"b"}}', 'Chat API error 422'],
    ['neither', 503, '{}', 'Chat API error 503'],
    ['a plain-text body', 500, ' <html><body>Bad gateway</body></html> ', '<html><body>Bad gateway</body></html>'],
    ['an empty body', 502, '', 'Chat API error 502'],
  ])('a failing reply shows %s', (_, status, body, text) => {
    // Parsing throws at once rather than through a promise, so the failure helper does not fit. If
    // nothing is thrown, this stays undefined and the instance check fails.
    let caught: unknown;
    try {
      parseChatResponse(status, body);
    } catch (e) {
      caught = e;
    }
    expect(caught).toBeInstanceOf(ChatApiException);
    expect([(caught as ChatApiException).message, (caught as ChatApiException).statusCode]).toEqual([text, status]);
    expect(chatFailureText(caught)).toBe(text);
  });
});

describe('the build configuration', () => {
  // Blank counts as absent, spaces included. With both values empty the key is named first, so the
  // order of the two checks is fixed too.
  it.each([
    [{ key: '  ' }, 'CHAT_SECRET_KEY missing.'],
    [{ key: '', domain: '' }, 'CHAT_SECRET_KEY missing.'],
    [{ domain: ' ' }, 'CHAT_DOMAIN missing.'],
  ])('%j fails every operation before sending', async (settings, text) => {
    setChatSettingsForTests({ baseUrl: `${ctx.standin.url}/chat-srv`, key: STANDIN_CHAT_KEY, domain: STANDIN_CHAT_DOMAIN, ...settings });
    for (const op of [
      fetchChatConfig(),
      findConversation(OTP),
      createConversation(PASSWORD, 'Ravi'),
      fetchMessages(1, OTP),
      sendChatMessage(1, OTP, 'hi'),
      markMessagesSeen(1, OTP),
      fetchQuickReplyAnswer('deposit'),
    ]) {
      const e = await failure(op);
      // Status 0 marks a failure made by the client itself, with no reply behind it.
      expect([e.message, (e as ChatApiException).statusCode]).toEqual([text, 0]);
    }
    // The texts alone would not show that the check comes before sending; the empty request list
    // does.
    expect(chat().requests).toEqual([]);
  });

  it('a key the server does not know is refused with its message', async () => {
    setChatSettingsForTests({ baseUrl: `${ctx.standin.url}/chat-srv`, key: 'wrong', domain: STANDIN_CHAT_DOMAIN });
    expect((await failure(fetchChatConfig())).message).toBe('Unauthorized chat client.');
  });

  it('never writes the key into the debug log', async () => {
    const lines: string[] = [];
    vi.spyOn(console, 'debug').mockImplementation((l: string) => void lines.push(l));
    await fetchChatConfig();
    await findConversation(OTP);
    // The reply itself repeats the key, so the test also covers a failing body that reaches the
    // log, not just the request's own headers.
    chat().faults.send = { status: 500, raw: `failed for ${STANDIN_CHAT_KEY}` };
    await failure(sendChatMessage(1, OTP, 'hello'));
    // Makes sure something was logged at all, since the two checks below would pass on an empty
    // log. They cover the player's id as well as the key.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.join('\n')).not.toContain(STANDIN_CHAT_KEY);
    expect(lines.join('\n')).not.toContain(OTP);
  });
});

describe('the operations against the stand-in', () => {
  it('sends the key, the domain and Accept on every request', async () => {
    await fetchChatConfig();
    expect(chat().requests[0].headers).toMatchObject({ secretKey: true, domain: STANDIN_CHAT_DOMAIN, accept: 'application/json' });
  });

  it('fetchChatConfig makes the reply the current configuration; a failed fetch leaves it', async () => {
    const config = await fetchChatConfig();
    expect(config.realtime).toEqual({ url: `${ctx.standin.url}/chat-srv`, anonKey: expect.any(String), storageBucket: 'chat-media' });
    expect(currentChatConfig.get()).toBe(config);
    // A 200 reply without the realtime details counts as a failure too, and must not replace the
    // configuration already held.
    chat().faults.config = { json: { domain: {} } };
    await failure(fetchChatConfig());
    chat().faults.config = { status: 500, json: { message: 'Config unavailable' } };
    expect((await failure(fetchChatConfig())).message).toBe('Config unavailable');
    // Compares identity, not content: after two failed fetches it is still the very object the
    // first one returned.
    expect(currentChatConfig.get()).toBe(config);
  });

  it('findConversation: the player’s conversation, none on 404, a failure for a 200 without one', async () => {
    expect(await findConversation(OTP)).toEqual({ id: 1, status: 'open' });
    expect(await findConversation(PASSWORD)).toBeNull();
    // Null is kept for a 404. A 200 reply without a conversation must fail instead, or a malformed
    // answer would look like a player who has never written.
    chat().faults.lookup = { json: { ok: true } };
    await failure(findConversation(OTP));
    chat().faults.lookup = { status: 500, json: { message: 'Down' } };
    expect((await failure(findConversation(OTP))).message).toBe('Down');
  });

  // The same status means "none yet" for the conversation lookup, but here the conversation was
  // expected to exist.
  it('a 404 from the message list is a failure with the server’s message', async () => {
    const e = await failure(fetchMessages(99, OTP));
    expect([e.message, (e as ChatApiException).statusCode]).toEqual(['Conversation not found', 404]);
  });

  it('fetchMessages reads the list in the server’s order with built media addresses', async () => {
    // Must come before the messages: the address of a file is built from the configuration's
    // server address and bucket, followed by the message's own path.
    await fetchChatConfig();
    const messages = await fetchMessages(1, OTP);
    expect(messages.map((m) => m.id)).toEqual([1, 2, 3, 4, 5]);
    expect(messages[2].mediaUrl).toBe(`${ctx.standin.url}/chat-srv/storage/v1/object/public/chat-media/chat/1/receipt.png`);
    expect(messages[3]).toMatchObject({ replyToId: 2, replyToBody: 'My deposit of ₹500 is not showing' });
    // A value that is not a list reads as no messages rather than as a failure.
    chat().faults.messages = { json: { messages: 'none' } };
    expect(await fetchMessages(1, OTP)).toEqual([]);
  });

  it('fetchMessages leaves out what cannot be read and keeps the rest of the list', async () => {
    await fetchChatConfig();
    // Of the six entries the two strings and numbers and the null are dropped, leaving ids 1, 3
    // and 6. The path of the third entry holds half of a surrogate pair, on which
    // encodeURIComponent throws; the client has to swap it for the replacement character, encoded
    // as %EF%BF%BD, so that one bad path does not cost the whole list.
    chat().faults.messages = { json: { messages: [{ id: 1 }, 'x', { id: 3, media_path: 'chat/\ud800.jpg' }, 7, null, { id: 6 }] } };
    const messages = await fetchMessages(1, OTP);
    expect(messages.map((m) => m.id)).toEqual([1, 3, 6]);
    expect(messages[1].mediaUrl).toMatch(/\/chat\/%EF%BF%BD\.jpg$/);
  });

  // Without a token the field is left out altogether, not sent empty. The key lists also fix the
  // order of the fields.
  it.each([
    ['with the push token', 'push-token-1', ['user_id', 'user_name', 'fcm_token']],
    ['without one', null, ['user_id', 'user_name']],
  ])('createConversation %s', async (_, token, keys) => {
    push.token = token;
    const reply = await createConversation(PASSWORD, 'Ravi Kumar');
    // The new conversation gets id 2 because the seeded one holds 1. The reply also carries a
    // first message from the manager's side.
    expect(reply.conversation).toEqual({ id: 2, status: 'open' });
    expect(reply.message?.senderType).toBe('chat_manager');
    const sent = chat().requests.find((r) => r.route === 'create')!;
    expect(sent.fields.map(([k]) => k)).toEqual(keys);
    expect(sent.headers.contentType).toBe('application/json');
  });

  it('a refused creation shows the first validation error', async () => {
    expect((await failure(createConversation(PASSWORD, ''))).message).toBe('The user name field is required.');
  });

  describe('sendChatMessage', () => {
    it('refuses a blank body without a file and sends nothing', async () => {
      const e = await failure(sendChatMessage(1, OTP, '   ', null));
      expect([e.message, (e as ChatApiException).statusCode]).toEqual(['Message or media is required.', 0]);
      expect(chat().requests).toEqual([]);
    });

    // The fields are compared as a list of pairs, so a changed order fails the test, as does a
    // body with its outer spaces kept.
    it('sends user_id, fcm_token and the trimmed body in that order, and reads the stored message', async () => {
      const m = await sendChatMessage(1, OTP, '  hello  ');
      const sent = chat().requests.at(-1)!;
      expect(sent.fields).toEqual([
        ['user_id', OTP],
        ['fcm_token', 'push-token-1'],
        ['body', 'hello'],
      ]);
      // The boundary has to be in the header, or the server could not split the parts. It is
      // generated along with the body, so a fixed content type set by hand would break sending.
      expect(sent.headers.contentType).toMatch(/^multipart\/form-data; boundary=/);
      expect(m).toMatchObject({ body: 'hello', senderType: 'user', status: 'sent' });
      // The seeded messages use ids 1 to 5, so a larger id shows that a newly stored message came
      // back.
      expect(m.id).toBeGreaterThan(5);
    });

    // An empty token is treated like none. The file keeps the capitals in its name, yet its type
    // is still found from the ending, so "voice_1700.M4A" goes out as audio/mp4.
    it('a file alone carries no body field; no push token leaves fcm_token out', async () => {
      push.token = '';
      await fetchChatConfig();
      const m = await sendChatMessage(1, OTP, null, { name: 'voice_1700.M4A', data: new Blob([new Uint8Array(10)]) });
      const sent = chat().requests.at(-1)!;
      expect(sent.fields).toEqual([['user_id', OTP]]);
      expect(sent.files).toEqual([{ field: 'media', fileName: 'voice_1700.M4A', contentType: 'audio/mp4', size: 10 }]);
      expect(m.mediaUrl).toMatch(/\/storage\/v1\/object\/public\/chat-media\/chat\/1\/.*voice_1700\.M4A$/);
    });

    it('a photo with a caption is one message', async () => {
      await fetchChatConfig();
      const m = await sendChatMessage(1, OTP, 'receipt', { name: 'photo.jpg', data: new Blob(['jpeg']) });
      expect(m).toMatchObject({ body: 'receipt', messageType: 'image' });
      expect(chat().requests.at(-1)!.files[0].contentType).toBe('image/jpeg');
    });

    // The rows run through the reply parser's choices from the sending side: a plain message, an
    // empty message that gives way to the validation errors, and a page that is not JSON, shown as
    // it is. A 404 fails here like any other status.
    it.each([
      [
        'too large',
        { status: 413, json: { message: 'The media may not be greater than 5120 kilobytes.' } },
        'The media may not be greater than 5120 kilobytes.',
      ],
      ['refused', { status: 422, json: { message: '', errors: { body: ['The body is too long.'] } } }, 'The body is too long.'],
      ['an HTML page', { status: 500, raw: '<h1>Server Error</h1>', contentType: 'text/html' }, '<h1>Server Error</h1>'],
      ['a 404', { status: 404, json: { message: 'Conversation not found' } }, 'Conversation not found'],
    ])('a send that is %s fails with the server’s text', async (_, fault, text) => {
      chat().faults.send = fault;
      expect((await failure(sendChatMessage(1, OTP, 'hi'))).message).toBe(text);
    });
  });

  it('markMessagesSeen patches user_id and status "seen"; a failing status fails', async () => {
    await markMessagesSeen(1, OTP);
    const sent = chat().requests.at(-1)!;
    expect([sent.method, sent.fields]).toEqual([
      'PATCH',
      [
        ['user_id', OTP],
        ['status', 'seen'],
      ],
    ]);
    expect(
      chat()
        .messages.filter((m) => m.sender_type === 'chat_manager')
        .every((m) => m.status === 'seen'),
    ).toBe(true);
    // The empty object gives no message and no errors, so the general text with the status is what
    // remains.
    chat().faults.receipts = { status: 500, json: {} };
    expect((await failure(markMessagesSeen(1, OTP))).message).toBe('Chat API error 500');
  });

  it('fetchQuickReplyAnswer: the answer, "" for null or absent', async () => {
    expect(await fetchQuickReplyAnswer('deposit')).toMatch(/Add Money/);
    expect(await fetchQuickReplyAnswer('other')).toBe('');
    // With the whole field absent the result is the same empty string, so callers need not tell a
    // null answer from a missing one.
    chat().faults['quick-replies'] = { json: {} };
    expect(await fetchQuickReplyAnswer('withdrawal')).toBe('');
    expect(chat().requests.at(-1)!.query).toEqual({ type: 'withdrawal' });
  });

  it('gives up at the time limit, with a sentence for the player', async () => {
    // The reply is held back for 300 ms against a limit of 50, so the client gives up well before
    // it arrives and the test stays quick.
    setChatTimeoutForTests(50);
    chat().faults.config = { delayMs: 300 };
    const e = await failure(fetchChatConfig());
    expect(e).toBeInstanceOf(ChatApiException);
    expect(e.message).toBe(CHAT_TOO_SLOW);
  });

  it('turns a transport failure into a sentence for the player, not the transport’s text', async () => {
    // The connection ends without any reply, so there is no status or server text to show, and the
    // transport's own error must not reach the player.
    chat().faults.config = { drop: true };
    const e = await failure(fetchChatConfig());
    expect(e.message).toBe(CHAT_UNREACHABLE);
    expect(chatFailureText(e)).toBe(CHAT_UNREACHABLE);
  });
});

describe('chatMediaContentType', () => {
  // The ending is matched in any case. An mp4 file counts as audio here, not video. An ending
  // outside the list, such as heic, and a name without one both give null instead of a guessed
  // type.
  it.each([
    ['a.m4a', 'audio/mp4'],
    ['clip.MP4', 'audio/mp4'],
    ['a.aac', 'audio/aac'],
    ['a.wav', 'audio/wav'],
    ['voice_1.webm', 'audio/webm'],
    ['a.ogg', 'audio/ogg'],
    ['a.JPG', 'image/jpeg'],
    ['a.jpeg', 'image/jpeg'],
    ['a.png', 'image/png'],
    ['a.gif', 'image/gif'],
    ['a.webp', 'image/webp'],
    ['a.heic', null],
    ['noending', null],
  ])('%s → %s', (name, type) => {
    expect(chatMediaContentType(name)).toBe(type);
  });
});
