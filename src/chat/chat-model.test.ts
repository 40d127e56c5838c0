/*
 * Checks how the chat's JSON becomes screen rows, calling the model functions directly with no
 * network, mocks or timers. Plain objects pass through `read` to become messages, `toMessageView`
 * turns those into rows, and the list functions place, replace or remove the rows. Time,
 * configuration and media origin arrive through one context argument, so each fallback to the
 * current time gives a known value. The fixtures are shared between cases and never reset, which
 * works because the list functions return new arrays and leave their input as it was.
 */
import { describe, expect, it } from 'vitest';
import {
  acceptedMediaUrl,
  applyRealtimeMessage,
  chatMediaUrl,
  chatMessageFromJson,
  isVoiceMessage,
  openingChatList,
  parseChatTimestamp,
  readChatConfig,
  readChatConversation,
  readNewConversationReply,
  removeChatMessage,
  replyPreviewText,
  toMessageView,
  upsertChatMessage,
  type ChatConfig,
  type ChatMessageView,
  type ChatReadContext,
} from './chat-model';

/**
 * Months count from 0 in `Date.UTC`, so this is 14 March 2025, 12:00 UTC. Fallback tests compare
 * with `toBe`, so they need this very Date object, not an equal one.
 */
const NOW = new Date(Date.UTC(2025, 2, 14, 12, 0, 0));
/**
 * The trailing "/" is deliberate: `chatMediaUrl` strips it, so the addresses expected below have a
 * single slash before "storage".
 */
const CONFIG: ChatConfig = { realtime: { url: 'https://proj.example.co/', anonKey: 'anon', storageBucket: 'chat-media' } };
const ctx: ChatReadContext = { now: NOW, config: CONFIG, devOrigin: null };
/**
 * Overrides in `c` replace whole context keys, so `{ config: null }` reads a message as if no
 * configuration had been fetched yet.
 */
const read = (json: Record<string, unknown>, c: Partial<ChatReadContext> = {}) => chatMessageFromJson(json, { ...ctx, ...c });
/**
 * Text, because sender ids are compared in text form: a numeric `sender_id` of 42 is read as "42"
 * and then equals this.
 */
const PLAYER = '42';

describe('parseChatTimestamp', () => {
  // Nearly every row names the same instant, 10:00 UTC, written differently. The offset is
  // subtracted from the written time: 15:30 at +05:30 gives 10:00, and 05:00 at -05:00 gives 05:00
  // + 5 h = 10:00. The last row also shows that seconds may be left out.
  it.each([
    ['a time without a zone is UTC', '2025-03-14 10:00:00', Date.UTC(2025, 2, 14, 10, 0, 0)],
    ['T between date and time', '2025-03-14T10:00:00', Date.UTC(2025, 2, 14, 10, 0, 0)],
    ['fractions of a second', '2025-03-14T10:00:00.250000', Date.UTC(2025, 2, 14, 10, 0, 0, 250)],
    ['Z keeps UTC', '2025-03-14T10:00:00Z', Date.UTC(2025, 2, 14, 10, 0, 0)],
    ['a zone with a colon', '2025-03-14T15:30:00+05:30', Date.UTC(2025, 2, 14, 10, 0, 0)],
    ['a zone without a colon', '2025-03-14T15:30:00+0530', Date.UTC(2025, 2, 14, 10, 0, 0)],
    ['a negative zone', '2025-03-14T05:00:00-05:00', Date.UTC(2025, 2, 14, 10, 0, 0)],
    ['spaces around', '  2025-03-14 10:00  ', Date.UTC(2025, 2, 14, 10, 0, 0)],
  ])('%s', (_, text, expected) => {
    expect(parseChatTimestamp(text, NOW).getTime()).toBe(expected);
  });

  // Only a capital Z counts as a zone at the end, so "10:00:00z" becomes "10:00:00zZ", which the
  // ISO pattern rejects. A date alone becomes "2025-03-14Z" and fails too, since the pattern
  // accepts a zone only after a time.
  it.each([
    ['a lower-case z (Z appended, unreadable)', '2025-03-14T10:00:00z'],
    ['blank', '   '],
    ['absent', undefined],
    ['null', null],
    ['not a time', 'yesterday'],
    ['a date alone', '2025-03-14'],
  ])('%s reads as now', (_, value) => {
    expect(parseChatTimestamp(value, NOW)).toBe(NOW);
  });
});

describe('reading the configuration and conversations', () => {
  it('reads the realtime service and fails without domain or supabase objects', () => {
    const ok = { domain: { id: 1, domain: 'x', domain_name: 'X' }, supabase: { url: 'https://a.co', anon_key: 'k', storage_bucket: 'b' } };
    expect(readChatConfig(ok)).toEqual({ realtime: { url: 'https://a.co', anonKey: 'k', storageBucket: 'b' } });
    // Both objects must be present, but their keys may be missing: each one then reads as empty
    // text instead of failing.
    expect(readChatConfig({ domain: {}, supabase: {} }).realtime).toEqual({ url: '', anonKey: '', storageBucket: '' });
    // One case for each check: `domain` missing, `supabase` an array, `domain` a text, and the
    // whole reply an array. Arrays need their own cases because `typeof` calls them objects too.
    for (const bad of [{ supabase: {} }, { domain: {}, supabase: [] }, { domain: 'x', supabase: {} }, []]) {
      expect(() => readChatConfig(bad)).toThrow();
    }
  });

  // Ids are read through their text form and must be whole numbers: "12" gives 12, while "x12" and
  // 1.5 give 0 instead of throwing. A missing or null status becomes "open".
  it.each([
    [
      { id: 12, status: 'deleted' },
      { id: 12, status: 'deleted' },
    ],
    [{ id: '12' }, { id: 12, status: 'open' }],
    [
      { id: 'x12', status: null },
      { id: 0, status: 'open' },
    ],
    [{ id: 1.5 }, { id: 0, status: 'open' }],
  ])('conversation %j', (json, expected) => {
    expect(readChatConversation(json)).toEqual(expected);
  });

  it('a creation reply needs its conversation; a first message is read only when it is an object', () => {
    // A `message` that is plain text is ignored, not treated as an error, so the conversation is
    // still usable.
    expect(readNewConversationReply({ conversation: { id: 3 }, message: 'hello' }, ctx).message).toBeNull();
    expect(readNewConversationReply({ conversation: { id: 3 }, message: { id: 9, body: 'Welcome' } }, ctx).message?.body).toBe('Welcome');
    expect(() => readNewConversationReply({ message: {} }, ctx)).toThrow();
  });
});

describe('chatMessageFromJson', () => {
  it('reads every field with its key and falls back to the defaults', () => {
    // `toEqual` on the complete record pins every default, so a field added to the message reader
    // with a defined value must be added here as well.
    expect(read({})).toEqual({
      id: 0,
      senderId: '',
      senderType: '',
      messageType: 'text',
      body: '',
      mediaUrl: null,
      status: 'sent',
      replyToId: null,
      replyToBody: null,
      replyToType: null,
      createdAt: NOW,
      deletedAt: null,
    });
    // Mixed input types on purpose: the text id "7" becomes a number, the number 42 becomes text,
    // and " 5 " is read despite its spaces. `conversation_id` has no place in the record and is
    // ignored.
    const m = read({
      id: '7',
      sender_id: 42,
      sender_type: 'user',
      message_type: 'audio',
      body: 'hi',
      status: 'seen',
      reply_to_id: ' 5 ',
      reply_to: { body: 'earlier', message_type: 'text' },
      created_at: '2025-03-14 10:00:00',
      conversation_id: 3,
    });
    expect(m).toMatchObject({ id: 7, senderId: '42', messageType: 'audio', replyToId: 5, replyToBody: 'earlier', replyToType: 'text' });
  });

  // Unlike the message's own id, which falls back to 0, an unreadable reply id stays null, so the
  // message counts as answering nothing.
  it.each([
    ['null', null],
    ['unreadable', 'abc'],
  ])('a %s reply_to_id is none', (_, v) => {
    expect(read({ reply_to_id: v }).replyToId).toBeNull();
  });

  it('takes reply_to only when it is an object', () => {
    expect(read({ reply_to: 'text' })).toMatchObject({ replyToBody: null, replyToType: null });
  });

  it('marks any deleted_at deleted, an unreadable one at the current time', () => {
    // "soon" is no time, yet the message must still count as deleted, because the realtime code
    // removes rows by testing `deletedAt` for a value.
    expect(read({ deleted_at: 'soon' }).deletedAt).toBe(NOW);
    expect(read({ deleted_at: '2025-03-14 09:00:00' }).deletedAt?.getTime()).toBe(Date.UTC(2025, 2, 14, 9));
    expect(read({ deleted_at: null }).deletedAt).toBeNull();
  });

  describe('media addresses', () => {
    // A non-empty `media_url` decides alone: if it is refused the result is null, with no second
    // try through `media_path`. Paths are split at "/" and each segment is encoded, so "#" and "?"
    // become %23 and %3F instead of starting a fragment or query. A leading "/" yields an empty
    // first segment, hence the double slash. A lone surrogate is encoded as %EF%BF%BD, the UTF-8
    // bytes of the replacement character U+FFFD.
    it.each([
      ['media_url first', { media_url: 'https://cdn.example.com/a.jpg', media_path: 'x/y.jpg' }, 'https://cdn.example.com/a.jpg'],
      [
        'an empty media_url: the public address of media_path',
        { media_url: '', media_path: 'chat/12/photo.jpg' },
        'https://proj.example.co/storage/v1/object/public/chat-media/chat/12/photo.jpg',
      ],
      [
        'path segments encoded',
        { media_path: 'chat/12/my photo#1?.jpg' },
        'https://proj.example.co/storage/v1/object/public/chat-media/chat/12/my%20photo%231%3F.jpg',
      ],
      ['a leading "/" kept', { media_path: '/chat/a.jpg' }, 'https://proj.example.co/storage/v1/object/public/chat-media//chat/a.jpg'],
      ['a media_url over plain http refused', { media_url: 'http://cdn.example.com/a.jpg' }, null],
      ['a media_url of another scheme refused', { media_url: 'javascript:alert(1)' }, null],
      ['a path climbing out of the bucket refused', { media_path: 'chat/../../admin' }, null],
      [
        'a broken character in the path',
        { media_path: 'chat/\ud800.jpg' },
        'https://proj.example.co/storage/v1/object/public/chat-media/chat/%EF%BF%BD.jpg',
      ],
      ['neither', {}, null],
    ])('%s', (_, json, expected) => {
      expect(read(json).mediaUrl).toBe(expected);
    });

    // The bucket name comes from the server's configuration and is encoded like the path; plain
    // `encodeURIComponent` would throw on this lone surrogate.
    it('a broken character in the bucket', () => {
      const config: ChatConfig = { realtime: { ...CONFIG.realtime, storageBucket: 'b\udc00' } };
      expect(chatMediaUrl('a.jpg', { config, devOrigin: null })).toBe('https://proj.example.co/storage/v1/object/public/b%EF%BF%BD/a.jpg');
    });

    it('a path read before any configuration has no media', () => {
      expect(read({ media_path: 'chat/12/photo.jpg' }, { config: null }).mediaUrl).toBeNull();
    });

    it('a project address over plain http is refused, except the development origin', () => {
      const config: ChatConfig = { realtime: { url: 'http://127.0.0.1:4100/chat-srv', anonKey: '', storageBucket: 'b' } };
      expect(chatMediaUrl('a.jpg', { config, devOrigin: null })).toBeNull();
      expect(chatMediaUrl('a.jpg', { config, devOrigin: 'http://127.0.0.1:4100' })).toBe(
        'http://127.0.0.1:4100/chat-srv/storage/v1/object/public/b/a.jpg',
      );
      // Origins are compared whole, port included, so 4101 does not match the permitted 4100 on
      // the same host.
      expect(acceptedMediaUrl('http://127.0.0.1:4101/a.jpg', 'http://127.0.0.1:4100')).toBeNull();
    });
  });
});

/**
 * Builds a row directly, without the JSON reader. The default text comes from the id, so `view(2)`
 * says "m2" and `view(null)` says "mnull"; `more` is spread last and wins.
 */
const view = (id: number | null, text = `m${id}`, more: Partial<ChatMessageView> = {}): ChatMessageView => ({
  id,
  text,
  time: NOW,
  sender: 'manager',
  status: 'sent',
  isSeparator: false,
  messageType: 'text',
  mediaUrl: null,
  replyPreview: null,
  ...more,
});

describe('toMessageView', () => {
  // Either sign is enough for the player's side: `sender_type` "user" with a foreign id, or the
  // player's own id under another type. Everything else falls to "manager", unknown types
  // included.
  it.each([
    ['sender_type user', { sender_type: 'user', sender_id: '9' }, 'user'],
    ['the player’s own id, even as a manager', { sender_type: 'chat_manager', sender_id: PLAYER }, 'user'],
    ['support', { sender_type: 'chat_manager', sender_id: '9' }, 'manager'],
    ['anyone else', { sender_type: 'bot' }, 'manager'],
  ])('side: %s', (_, json, sender) => {
    expect(toMessageView(read(json), PLAYER).sender).toBe(sender);
  });

  // The match is exact and case-sensitive, so "Seen" and the unknown "read" both fall back to
  // "sent", the weakest status.
  it.each([
    ['seen', 'seen'],
    ['delivered', 'delivered'],
    ['Seen', 'sent'],
    ['read', 'sent'],
  ])('status %s shows as %s', (status, shown) => {
    expect(toMessageView(read({ status }), PLAYER).status).toBe(shown);
  });

  // The order of preference is the reply's own trimmed body, then its audio type, then the
  // looked-up text. The first two rows pass a looked-up text as well, to prove that it loses.
  it.each([
    ['the reply’s own body, trimmed', { reply_to: { body: '  earlier  ' } }, 'looked up', 'earlier'],
    ['a voice note answered', { reply_to: { body: '', message_type: 'audio' } }, 'looked up', 'Voice message'],
    ['else the looked-up preview', { reply_to_id: 3 }, 'looked up', 'looked up'],
    ['else none', {}, null, null],
  ])('preview: %s', (_, json, lookedUp, expected) => {
    expect(toMessageView(read(json), PLAYER, lookedUp).replyPreview).toBe(expected);
  });

  it('keeps the body as received and names no message for an unreadable id', () => {
    const v = toMessageView(read({ id: 'x', body: '  <b>hi</b>  ' }), PLAYER);
    expect([v.id, v.text]).toEqual([null, '  <b>hi</b>  ']);
  });
});

describe('isVoiceMessage and replyPreviewText', () => {
  // Any one sign suffices, and the address is lower-cased first, so "/AUDIO/" and ".MP3" match.
  // The type is tested before the address, which is why "audio" wins over a .jpeg ending.
  it.each([
    ['type audio, even with a photo address', 'audio', 'https://x.co/p.jpeg', true],
    ['an /audio/ folder', 'text', 'https://x.co/AUDIO/a', true],
    ['an upper-case MP3', 'text', 'https://x.co/NOTE.MP3', true],
    ['a webm recording', 'text', 'https://x.co/a.webm', true],
    ['voice_ anywhere', 'text', 'https://x.co/voice_1700.bin', true],
    ['a photo', 'image', 'https://x.co/p.jpg', false],
    ['no media', 'text', null, false],
  ])('%s', (_, messageType, mediaUrl, expected) => {
    expect(isVoiceMessage({ messageType, mediaUrl })).toBe(expected);
  });

  // Text wins if anything is left after trimming, then voice, then any other media as "Photo".
  // Voice has to be tested before the photo case, since a recording has a media address too.
  it.each([
    [view(1, '  hello '), 'hello'],
    [view(1, ' ', { mediaUrl: 'https://x.co/a.m4a' }), 'Voice message'],
    [view(1, '', { mediaUrl: 'https://x.co/a.png' }), 'Photo'],
    [view(1, ''), 'Message'],
  ])('preview of %j', (row, expected) => {
    expect(replyPreviewText(row)).toBe(expected);
  });
});

/**
 * Shrinks rows to short strings such as "2:new", so one comparison checks order, identity and text
 * together.
 */
const ids = (list: ChatMessageView[]) => list.map((r) => (r.isSeparator ? 'chip' : `${r.id}:${r.text}`));

describe('the chat list', () => {
  // Id 5 stays ahead of id 2 because nothing is sorted. `deletedAt` is looked at only when a
  // realtime row is applied, so a deleted message in the opening list keeps its row.
  it('opens with the date chip, then the messages in the server’s order, deleted ones included', () => {
    const list = openingChatList([read({ id: 5, body: 'b' }), read({ id: 2, body: 'a', deleted_at: '2025-01-01' })], PLAYER, NOW);
    expect(ids(list)).toEqual(['chip', '5:b', '2:a']);
  });

  it.each([
    ['replaces the row of the same id in place', [view(1), view(2), view(3)], view(2, 'new'), ['1:m1', '2:new', '3:m3']],
    ['only the first of two rows with that id', [view(2, 'a'), view(2, 'b')], view(2, 'new'), ['2:new', '2:b']],
    ['appends a new id', [view(1)], view(4), ['1:m1', '4:m4']],
    ['appends a row without id, never replacing one', [view(null, 'x')], view(null, 'y'), ['null:x', 'null:y']],
  ])('upsert %s', (_, list, v, expected) => {
    expect(ids(upsertChatMessage(list, v))).toEqual(expected);
  });

  // Ids 0 and "x" both read as 0 and become null in the row. Were 0 kept, the second message would
  // overwrite the first, and the deletion below would remove both.
  it('never takes two rows with unreadable ids (0) for the same message', () => {
    const first = toMessageView(read({ id: 0, body: 'first' }), PLAYER);
    const second = toMessageView(read({ id: 'x', body: 'second' }), PLAYER);
    const list = upsertChatMessage(upsertChatMessage([], first), second);
    expect(ids(list)).toEqual(['null:first', 'null:second']);
    expect(ids(applyRealtimeMessage(list, read({ id: 0, deleted_at: 'now' }), PLAYER))).toEqual(['null:first', 'null:second']);
  });

  // Differs from the upsert, which changes only the first match: a deleted message must not
  // survive in a duplicate row.
  it('removal takes every row of the id and leaves rows without id', () => {
    expect(ids(removeChatMessage([view(null), view(2, 'a'), view(2, 'b'), view(3)], 2))).toEqual(['null:mnull', '3:m3']);
  });

  describe('realtime rows', () => {
    // Shared by the cases below and two rows long: the date chip at index 0 and message 1 at index
    // 1.
    const opening = openingChatList([read({ id: 1, body: 'hi', sender_type: 'user', status: 'sent' })], PLAYER, NOW);

    it('an update of a known message replaces it in place (its tick turns blue)', () => {
      const list = applyRealtimeMessage(opening, read({ id: 1, body: 'hi', sender_type: 'user', status: 'seen' }), PLAYER);
      expect(list).toHaveLength(2);
      expect(list[1]).toMatchObject({ id: 1, status: 'seen', sender: 'user' });
    });

    it('an insert of a message already held from the send reply does not double it', () => {
      expect(applyRealtimeMessage(opening, read({ id: 1, body: 'hi' }), PLAYER)).toHaveLength(2);
    });

    // Removal keeps no record of the id, so a later row with id 1 matches nothing and is appended
    // after "2:two" instead of regaining its old place.
    it('a deleted row removes the message, and a later insert of that id adds it again at the end', () => {
      const withTwo = applyRealtimeMessage(opening, read({ id: 2, body: 'two' }), PLAYER);
      const removed = applyRealtimeMessage(withTwo, read({ id: 1, deleted_at: '2025-03-14 11:00:00' }), PLAYER);
      expect(ids(removed)).toEqual(['chip', '2:two']);
      expect(ids(applyRealtimeMessage(removed, read({ id: 1, body: 'back' }), PLAYER))).toEqual(['chip', '2:two', '1:back']);
    });

    // Row 7 has no text and the type "text", so its preview comes from the "voice_" address. Id 99
    // is not in the list, and the preview stays null rather than showing a placeholder.
    it('looks up the preview of the message it answers by id', () => {
      const withVoice = upsertChatMessage(opening, view(7, '', { mediaUrl: 'https://x.co/voice_1.m4a' }));
      const list = applyRealtimeMessage(withVoice, read({ id: 8, body: 'got it', reply_to_id: 7 }), PLAYER);
      expect(list.at(-1)?.replyPreview).toBe('Voice message');
      const unknown = applyRealtimeMessage(withVoice, read({ id: 9, body: 'eh', reply_to_id: 99 }), PLAYER);
      expect(unknown.at(-1)?.replyPreview).toBeNull();
    });
  });
});
