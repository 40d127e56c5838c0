import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { seededPlayers, useStandin } from '../testing/standin';
import { FakeAudioRecorder } from '../platform/audio';
import { FakeImagePicker } from '../platform/image-picker';
import { FakePushMessaging, setPushMessaging } from '../platform/push';
import { chatOf } from '../../devserver/chat/state';
import { STANDIN_CHAT_DOMAIN, STANDIN_CHAT_KEY } from '../../devserver/env';
import * as api from './chat-api';
import { chatReadContext, currentChatConfig, setChatSettingsForTests } from './chat-config';
import { QUICK_REPLIES } from './chat-screen-rules';
import type { ChatFeed, ChatRow } from './realtime-feed';
import { SupportChatController, type SupportChatDeps } from './support-chat-controller';

const ctx = useStandin();
const chat = () => chatOf(ctx.standin.state);
const OTP = seededPlayers.otp;
const PASSWORD = seededPlayers.password;
/**
 * Months count from 0, so 2 is March. The fixed clock makes voice note names predictable:
 * `getTime()` gives 1741953600000.
 */
const NOW = new Date(Date.UTC(2025, 2, 14, 12));

interface Setup {
  ctrl: SupportChatController;
  deps: SupportChatDeps;
  recorder: FakeAudioRecorder;
  picker: FakeImagePicker;
  /**
   * Everything passed to the message bar, which includes the notice of a cancelled recording, not
   * just failures.
   */
  errors: string[];
  logs: string[];
  haptics: string[];
  /**
   * One entry per subscription in the order they were asked for; entries stay after closing, with
   * `closed` set.
   */
  feeds: { conversationId: number; onRow: (r: ChatRow) => void; closed: boolean }[];
  stored: Map<string, number>;
}

/**
 * Builds a controller on fresh fakes without opening the chat. `overrides` are spread last, so
 * they replace the defaults below.
 */
function setup(
  user: { id: string; name: string | null } = { id: OTP.id, name: OTP.name },
  overrides: Partial<SupportChatDeps> = {},
): Setup {
  // The cast allows an incomplete object: the recorder, picker, deps and controller are filled in
  // below, before anyone reads them.
  const s = { errors: [], logs: [], haptics: [], feeds: [], stored: new Map() } as unknown as Setup;
  s.recorder = new FakeAudioRecorder();
  s.picker = new FakeImagePicker();
  s.deps = {
    api,
    // Opens no socket. Closing flips the flag on the same entry that was pushed, so a test can see
    // which subscription was let go.
    subscribe: async (_config, conversationId, onRow) => {
      const entry = { conversationId, onRow, closed: false };
      s.feeds.push(entry);
      const feed: ChatFeed = { close: async () => void (entry.closed = true) };
      return feed;
    },
    readUser: async () => user,
    // `??` lets a stored 0 through as 0, so that the controller's own `stored <= 0` check is what
    // turns it down.
    readStoredConversation: async (id) => s.stored.get(id) ?? null,
    storeConversation: async (id, c) => void s.stored.set(id, c),
    picker: s.picker,
    recorder: s.recorder,
    haptic: (k) => void s.haptics.push(k),
    showError: (t) => void s.errors.push(t),
    // Prefix and value are joined, so an entry reads as one line such as "[CHAT] receipt failed:
    // Receipts down".
    log: (p, v) => void s.logs.push(p + v),
    readContext: () => chatReadContext(NOW),
    now: () => NOW,
    ...overrides,
  };
  // The controller keeps this same deps object, so a test can replace `s.deps.subscribe` or
  // `s.deps.readContext` afterwards and the next call uses the replacement.
  s.ctrl = new SupportChatController(s.deps, 'Guest');
  return s;
}

/**
 * Separators are rows too; the brackets tell the day label "[Today]" from a message with that
 * text.
 */
const texts = (c: SupportChatController) => c.getView().rows.map((r) => (r.isSeparator ? `[${r.text}]` : r.text));
/**
 * By default a support message in conversation 1. `more` comes last, so a test can turn the row
 * into one of the player's own.
 */
const row = (more: Record<string, unknown>) => ({ conversation_id: 1, sender_id: 'support-1', sender_type: 'chat_manager', ...more });

beforeEach(() => {
  setChatSettingsForTests({ baseUrl: `${ctx.standin.url}/chat-srv`, key: STANDIN_CHAT_KEY, domain: STANDIN_CHAT_DOMAIN }, ctx.standin.url);
  setPushMessaging(new FakePushMessaging());
  currentChatConfig.reset();
});
afterEach(() => {
  setChatSettingsForTests(null);
  setPushMessaging(null);
});

describe('opening the chat', () => {
  it('a player without a conversation: the lookup finds none, one is created with support’s welcome, the feed and the receipt follow', async () => {
    const s = setup({ id: PASSWORD.id, name: PASSWORD.name });
    expect(s.ctrl.getView().loading).toBe(true);
    await s.ctrl.openChat();
    const v = s.ctrl.getView();
    expect([v.loading, v.errorText, v.status]).toEqual([false, '', 'open']);
    expect(texts(s.ctrl)).toEqual(['[Today]', 'Welcome to Kestora555 Support! How can we help you today?']);
    // The list is fetched even though the creation already returned a message, and the receipt
    // goes last, once the feed is open.
    expect(chat().requests.map((r) => r.route)).toEqual(['config', 'lookup', 'create', 'messages', 'receipts']);
    // Index 2 is the creation in the list above; its first two fields carry the player's id and
    // name.
    expect(chat().requests[2].fields.slice(0, 2)).toEqual([
      ['user_id', PASSWORD.id],
      ['user_name', PASSWORD.name],
    ]);
    // The id the server gave the new conversation must be the one both stored on the phone and
    // subscribed to.
    expect(s.stored.get(PASSWORD.id)).toBe(2);
    expect(s.feeds.map((f) => f.conversationId)).toEqual([2]);
    // The opening jumps to the end; messages that arrive or are sent later ask for a scroll
    // without the jump.
    expect(v.scroll.jump).toBe(true);
  });

  it('a player with a conversation sees its messages in the server’s order', async () => {
    const s = setup();
    await s.ctrl.openChat();
    // `texts` maps separators as well, so the six count any day labels among the rows.
    expect(texts(s.ctrl)).toHaveLength(6);
    expect(s.ctrl.getView().rows[2]).toMatchObject({ sender: 'user', status: 'seen' });
    expect(chat().requests.some((r) => r.route === 'create')).toBe(false);
  });

  it('the name stored wins; the page’s name is sent when none is stored', async () => {
    const s = setup({ id: PASSWORD.id, name: null });
    await s.ctrl.openChat();
    // The stored name is null, so `??` falls back to the "Guest" that `setup` hands to the
    // constructor.
    expect(chat().requests.find((r) => r.route === 'create')!.fields[1]).toEqual(['user_name', 'Guest']);
  });

  it.each([
    ['a stored id with messages continues that conversation as open', 1, false],
    ['a stored id without messages leads to a new one', 77, true],
    ['a stored 0 leads to a new one', 0, true],
  ])('the server finds none: %s', async (_, stored, creates) => {
    // The failed lookup sends the controller to the stored id. Conversation 1 has messages and is
    // kept; 77 fails inside `storedConversation`, which answers null; 0 is turned down before its
    // messages are asked for. The last two therefore end in a creation.
    chat().faults.lookup = { status: 404, json: { message: 'Conversation not found' } };
    // The stand-in knows conversation 1 for this player only; 77 answers 404, which the fallback ignores.
    const s = setup();
    s.stored.set(OTP.id, stored);
    await s.ctrl.openChat();
    expect(s.ctrl.getView().errorText).toBe('');
    expect(chat().requests.some((r) => r.route === 'create')).toBe(creates);
  });

  it('a new conversation whose message list comes back empty shows its first message', async () => {
    // The list is still requested; its empty answer makes the controller fall back to the message
    // returned with the creation.
    chat().faults.messages = { json: { messages: [] } };
    const s = setup({ id: PASSWORD.id, name: PASSWORD.name });
    await s.ctrl.openChat();
    expect(texts(s.ctrl)).toEqual(['[Today]', 'Welcome to Kestora555 Support! How can we help you today?']);
  });

  it.each([
    ['no player id stored', { id: '', name: null }, {}, 'User login not found.'],
    ['the configuration fails', { id: OTP.id, name: null }, { config: { status: 500, json: { message: 'Chat is down' } } }, 'Chat is down'],
    ['the list fails', { id: OTP.id, name: null }, { messages: { status: 503, json: {} } }, 'Chat API error 503'],
  ])('unavailable when %s', async (_, user, faults, text) => {
    chat().faults = faults;
    const s = setup(user);
    await s.ctrl.openChat();
    // Each case stops at a different step: the empty id after the configuration was fetched, the
    // configuration itself, then the message list. All three come before the feed, so none is
    // opened. A reply without a message text shows its status code instead.
    expect([s.ctrl.getView().loading, s.ctrl.getView().errorText]).toEqual([false, text]);
    expect(s.feeds).toEqual([]);
  });

  it('a build without the chat key is unavailable with the key’s message and asks nothing', async () => {
    setChatSettingsForTests({ baseUrl: `${ctx.standin.url}/chat-srv`, key: '', domain: STANDIN_CHAT_DOMAIN });
    const s = setup();
    await s.ctrl.openChat();
    expect(s.ctrl.getView().errorText).toBe('CHAT_SECRET_KEY missing.');
    expect(chat().requests).toEqual([]);
  });

  it('an archived conversation: no feed and no receipt', async () => {
    // Must be set before the opening: the controller takes the status from the lookup and decides
    // on the feed and the receipt from that.
    chat().conversations[0].status = 'deleted';
    const s = setup();
    await s.ctrl.openChat();
    expect(s.ctrl.getView().status).toBe('deleted');
    expect(s.feeds).toEqual([]);
    expect(chat().requests.some((r) => r.route === 'receipts')).toBe(false);
  });

  it('a failed receipt at opening is logged and ignored', async () => {
    chat().faults.receipts = { status: 500, json: { message: 'Receipts down' } };
    const s = setup();
    await s.ctrl.openChat();
    expect(s.ctrl.getView().errorText).toBe('');
    // No polling is needed: the opening waits for its receipt, so the log entry exists once
    // `openChat` resolves.
    expect(s.logs).toEqual(['[CHAT] receipt failed: Receipts down']);
  });

  it('one connection per screen: a refresh closes the previous feed, closing the screen the current one', async () => {
    const s = setup();
    await s.ctrl.openChat();
    await s.ctrl.openChat();
    // The second opening closes the first feed before it subscribes again, so two entries exist
    // and just the newer is live.
    expect(s.feeds.map((f) => f.closed)).toEqual([true, false]);
    s.ctrl.dispose();
    expect(s.feeds.map((f) => f.closed)).toEqual([true, true]);
  });

  it('a feed that arrives after the screen closed is closed at once', async () => {
    let release!: () => void;
    const s = setup();
    const slow = s.deps.subscribe;
    // Holds the subscription open until `release` is called, which leaves room to close the screen
    // in between.
    s.deps.subscribe = async (...a) => {
      await new Promise<void>((r) => (release = r));
      return slow(...a);
    };
    const opening = s.ctrl.openChat();
    // `release` is set once the controller has reached the subscription. Disposing earlier would
    // end the opening at its check after the message list, and the late feed would not be
    // exercised.
    await expect.poll(() => release).toBeTypeOf('function');
    s.ctrl.dispose();
    release();
    await opening;
    expect(s.feeds.map((f) => f.closed)).toEqual([true]);
  });
});

describe('realtime rows', () => {
  async function opened() {
    const s = setup();
    await s.ctrl.openChat();
    chat().requests = [];
    // The callback runs synchronously, so the view can be read right after a push. A receipt it
    // starts is not waited for and has to be polled.
    return { ...s, push: (r: ChatRow) => s.feeds[0].onRow(r) };
  }

  it('a support message is appended and answered with a receipt; a failing receipt is ignored', async () => {
    const s = await opened();
    // Set after the opening, so the receipt that fails is the one triggered by the pushed row.
    chat().faults.receipts = { status: 500, json: {} };
    s.push(row({ id: 20, body: 'We are on it' }));
    expect(texts(s.ctrl).at(-1)).toBe('We are on it');
    await expect.poll(() => chat().requests.map((r) => r.route)).toEqual(['receipts']);
    await expect.poll(() => s.logs).toEqual(['[CHAT] receipt failed: Chat API error 500']);
    expect(s.ctrl.getView().errorText).toBe('');
  });

  it('an update marking the player’s message seen changes it in place; a deletion removes it', async () => {
    const s = await opened();
    await s.ctrl.setInput('hello');
    await s.ctrl.sendTextMessage();
    const sent = s.ctrl.getView().rows.at(-1)!;
    expect(sent.status).toBe('sent');
    // The id matches the message just sent, so the row replaces that bubble; the count below would
    // be 2 if it were appended.
    s.push(row({ id: sent.id, sender_type: 'user', sender_id: OTP.id, body: 'hello', status: 'seen' }));
    expect(s.ctrl.getView().rows.at(-1)).toMatchObject({ id: sent.id, status: 'seen' });
    expect(texts(s.ctrl).filter((t) => t === 'hello')).toHaveLength(1);
    // A deletion arrives as a row with `deleted_at`. The sender here defaults to support, yet
    // `applyRow` returns after the removal, before it would send a receipt; the last check depends
    // on that.
    s.push(row({ id: sent.id, deleted_at: '2025-03-14 12:00:00' }));
    expect(texts(s.ctrl)).not.toContain('hello');
    expect(chat().requests.every((r) => r.route !== 'receipts')).toBe(true);
  });

  it('the insert of a message arriving before its send reply still leaves one bubble', async () => {
    const s = await opened();
    s.ctrl.setInput('race');
    const sending = s.ctrl.sendTextMessage();
    const nextId = chat().nextMessageId;
    s.push(row({ id: nextId, sender_type: 'user', sender_id: OTP.id, body: 'race' }));
    await sending;
    expect(texts(s.ctrl).filter((t) => t === 'race')).toHaveLength(1);
  });

  it('a hostile row costs only itself, and nothing escapes into the realtime client', async () => {
    const s = await opened();
    // A lone surrogate makes `encodeURIComponent` throw. The expected %EF%BF%BD is the UTF-8 form
    // of U+FFFD, the replacement character put in its place.
    expect(() => s.push(row({ id: 40, body: 'photo', media_path: 'chat/\ud800.jpg' }))).not.toThrow();
    expect(s.ctrl.getView().rows.at(-1)?.mediaUrl).toMatch(/%EF%BF%BD\.jpg$/);
    // Throws inside `applyRow` before the rows are touched; `onRealtimeMessage` catches it and
    // logs, so the list still ends with the photo.
    s.deps.readContext = () => {
      throw new RangeError('unreadable');
    };
    expect(() => s.push(row({ id: 41, body: 'lost' }))).not.toThrow();
    expect(s.logs.at(-1)).toMatch(/^\[CHAT\] .*unreadable/);
    expect(texts(s.ctrl)).not.toContain('lost');
    expect(texts(s.ctrl).at(-1)).toBe('photo');
  });

  it('empty rows and rows after closing are ignored', async () => {
    const s = await opened();
    const before = texts(s.ctrl);
    // A row without keys is dropped at the first check, before it is read as a message.
    s.push({});
    s.ctrl.dispose();
    s.push(row({ id: 30, body: 'late' }));
    expect(texts(s.ctrl)).toEqual(before);
  });
});

describe('sending', () => {
  // Without a user, `setup` uses its default player. The opening sends no message, so a `send`
  // fault set beforehand waits for the test's own send.
  async function opened(user?: { id: string; name: string | null }) {
    const s = setup(user);
    await s.ctrl.openChat();
    chat().requests = [];
    return s;
  }

  it('a text: a light tap, the field cleared at once, the stored message appended', async () => {
    const s = await opened();
    s.ctrl.setInput('  need help  ');
    const sending = s.ctrl.sendTextMessage();
    // Read before awaiting: the flag and the emptied field are set synchronously, before the
    // request is answered.
    expect([s.ctrl.getView().sending, s.ctrl.getView().input]).toEqual([true, '']);
    await sending;
    expect(texts(s.ctrl).at(-1)).toBe('need help');
    expect(s.ctrl.getView().rows.at(-1)).toMatchObject({ sender: 'user', status: 'sent' });
    expect([s.ctrl.getView().sending, s.haptics]).toEqual([false, ['light']]);
  });

  it.each([
    ['a blank field', '   '],
    ['an archived conversation', 'hi'],
  ])('nothing is sent for %s', async (label, input) => {
    // Has to come before `opened`, since the controller goes by the status it read while opening.
    if (label.includes('archived')) chat().conversations[0].status = 'deleted';
    const s = await opened();
    s.ctrl.setInput(input);
    await s.ctrl.sendTextMessage();
    expect(chat().requests).toEqual([]);
  });

  it('a failed send puts the text back while the field is still empty, and shows why', async () => {
    chat().faults.send = { status: 422, json: { message: 'Message too long' } };
    const s = await opened();
    s.ctrl.setInput('my question');
    await s.ctrl.sendTextMessage();
    expect([s.ctrl.getView().input, s.ctrl.getView().sending, s.errors]).toEqual(['my question', false, ['Message too long']]);
  });

  it('a failed send keeps what the player typed meanwhile', async () => {
    chat().faults.send = { status: 500, json: {}, delayMs: 50 };
    const s = await opened();
    s.ctrl.setInput('first');
    const sending = s.ctrl.sendTextMessage();
    // Typed after the send emptied the field. When the failure arrives the field is no longer
    // empty, so "first" is not put back over "second".
    s.ctrl.setInput('second');
    await sending;
    expect(s.ctrl.getView().input).toBe('second');
  });

  it('closing while a send runs leaves the list untouched when the reply comes', async () => {
    chat().faults.send = { delayMs: 50 };
    const s = await opened();
    s.ctrl.setInput('bye');
    const sending = s.ctrl.sendTextMessage();
    // The message is not in the list yet, because a bubble appears when the reply comes, not when
    // the send starts.
    const before = texts(s.ctrl);
    s.ctrl.dispose();
    await sending;
    expect(texts(s.ctrl)).toEqual(before);
  });

  it('a photo: asked for at most 1600 px wide at quality 0.82, sent with the field as its caption', async () => {
    const s = await opened();
    s.ctrl.setInput(' receipt ');
    await s.ctrl.sendPhoto('gallery');
    expect(s.picker.requests).toEqual([{ source: 'gallery', maxWidth: 1600, quality: 0.82 }]);
    const sent = chat().requests.at(-1)!;
    // The caption is trimmed from " receipt "; a blank field would send no caption at all.
    expect(sent.fields.find(([k]) => k === 'body')).toEqual(['body', 'receipt']);
    expect(sent.files[0]).toMatchObject({ field: 'media', fileName: 'photo.jpg', contentType: 'image/jpeg' });
    expect(s.ctrl.getView().rows.at(-1)!.mediaUrl).toMatch(/\/storage\/v1\/object\/public\/chat-media\/chat\/1\//);
    expect(s.ctrl.getView().input).toBe('');
  });

  it('nothing picked: nothing changes', async () => {
    const s = await opened();
    // The controller returns before it reads or clears the field, so the text stays and no flag is
    // raised.
    s.picker.next = null;
    s.ctrl.setInput('keep');
    await s.ctrl.sendPhoto('camera');
    expect([chat().requests, s.ctrl.getView().input, s.ctrl.getView().sending]).toEqual([[], 'keep', false]);
  });

  it('a quick reply: the label as the player’s message, then the answer as support’s bubble on this phone', async () => {
    const s = await opened();
    s.ctrl.setInput('draft');
    await s.ctrl.sendQuickReply(QUICK_REPLIES[0]);
    const [label, answer] = s.ctrl.getView().rows.slice(-2);
    expect(label).toMatchObject({ text: 'Deposit', sender: 'user' });
    // The null id marks a bubble made on the phone: the answer is fetched and shown but not sent
    // as a message.
    expect(answer).toMatchObject({ id: null, sender: 'manager', status: 'delivered' });
    expect(answer.text).toMatch(/Add Money/);
    expect(s.ctrl.getView().input).toBe('draft');
  });

  it('a quick reply with a blank answer shows the label alone; one whose answer fails sends nothing', async () => {
    const s = await opened();
    await s.ctrl.sendQuickReply(QUICK_REPLIES[3]);
    expect(texts(s.ctrl).at(-1)).toBe('Other');
    chat().faults['quick-replies'] = { status: 500, json: { message: 'No answers' } };
    chat().requests = [];
    await s.ctrl.sendQuickReply(QUICK_REPLIES[1]);
    // The answer is fetched before the label is sent, so a failure here leaves no unanswered label
    // in the conversation.
    expect(chat().requests.map((r) => r.route)).toEqual(['quick-replies']);
    expect(s.errors).toEqual(['No answers']);
  });
});

describe('voice notes', () => {
  async function opened() {
    const s = setup();
    await s.ctrl.openChat();
    chat().requests = [];
    return s;
  }

  it('a tap starts with the recorder settings and a medium tap; the next sends the note and deletes it', async () => {
    const s = await opened();
    await s.ctrl.toggleVoiceRecording();
    expect(s.ctrl.getView().recording).toBe(true);
    expect(s.recorder.calls).toEqual(['hasPermission', 'start']);
    expect(s.recorder.settings).toMatchObject({ bitRate: 128000, sampleRate: 44100, channels: 2, echoCancellation: false });
    expect(s.haptics).toEqual(['medium']);
    // The same method stops and sends, because the view now says it is recording.
    await s.ctrl.toggleVoiceRecording();
    const sent = chat().requests.at(-1)!;
    expect(sent.fields.map(([k]) => k)).not.toContain('body');
    expect(sent.files[0]).toMatchObject({ fileName: `voice_${NOW.getTime()}.m4a`, contentType: 'audio/mp4' });
    // Deleted after the upload has finished, in a `finally`, so the data stays available while it
    // is being sent.
    expect(s.recorder.discarded).toEqual([`voice_${NOW.getTime()}.m4a`]);
    expect(s.ctrl.getView()).toMatchObject({ recording: false, sending: false });
    expect(s.ctrl.getView().rows.at(-1)!.messageType).toBe('audio');
  });

  it('a failed upload clears both flags, shows why, and deletes the note all the same', async () => {
    chat().faults.send = { status: 413, json: { message: 'Too large' } };
    const s = await opened();
    await s.ctrl.toggleVoiceRecording();
    await s.ctrl.toggleVoiceRecording();
    expect(s.ctrl.getView()).toMatchObject({ recording: false, sending: false });
    // The note is discarded first, then the upload's error goes on to `voiceFailed`, which clears
    // the flags and fills the bar.
    expect([s.errors, s.recorder.discarded.length]).toEqual([['Too large'], 1]);
  });

  it('no microphone: the bar asks for it and nothing records', async () => {
    const s = await opened();
    s.recorder.allowed = false;
    await s.ctrl.toggleVoiceRecording();
    // The calls end at the permission question: `start` is not reached, so there is no recording
    // to stop.
    expect([s.ctrl.getView().recording, s.errors, s.recorder.calls]).toEqual([
      false,
      ['Microphone permission required.'],
      ['hasPermission'],
    ]);
  });

  it('a stop without a recording sends nothing and says nothing', async () => {
    const s = await opened();
    await s.ctrl.toggleVoiceRecording();
    // A stop that yields no note. The recording flag is cleared before the note is checked,
    // otherwise the button would stay stuck in its recording state.
    s.recorder.nextRecording = null;
    await s.ctrl.toggleVoiceRecording();
    expect([s.ctrl.getView().recording, chat().requests, s.errors]).toEqual([false, [], []]);
  });

  it('cancel: nothing sent, the note deleted, the bar says so; a long press while idle does nothing', async () => {
    const s = await opened();
    // Nothing is recording yet, so this returns before touching the recorder; the second cancel
    // below is the one that stops and discards.
    await s.ctrl.cancelVoiceRecording();
    expect(s.recorder.calls).toEqual([]);
    await s.ctrl.toggleVoiceRecording();
    await s.ctrl.cancelVoiceRecording();
    expect([s.ctrl.getView().recording, chat().requests, s.errors]).toEqual([false, [], ['Voice recording cancelled.']]);
    expect(s.recorder.discarded).toHaveLength(1);
  });

  it('a start that fails clears the flags and shows the failure', async () => {
    const s = await opened();
    s.recorder.failing = ['start'];
    await s.ctrl.toggleVoiceRecording();
    // The flag is raised after `start` succeeds, so a failing start leaves it false and skips the
    // medium tap.
    expect([s.ctrl.getView().recording, s.errors]).toEqual([false, ['start failed']]);
  });

  it('the microphone does nothing while another send runs', async () => {
    chat().faults.send = { delayMs: 50 };
    const s = await opened();
    s.ctrl.setInput('hi');
    const sending = s.ctrl.sendTextMessage();
    // The running send makes `canSend` false, so the recorder is not even asked for permission.
    await s.ctrl.toggleVoiceRecording();
    await sending;
    expect(s.recorder.calls).toEqual([]);
  });

  it('closing the screen lets the microphone go', async () => {
    const s = await opened();
    await s.ctrl.toggleVoiceRecording();
    s.ctrl.dispose();
    expect(s.recorder.calls.at(-1)).toBe('dispose');
  });
});

describe('the emoji sheet', () => {
  it('inserts at the cursor, or at the end when the field never had one', () => {
    // The chat need not be opened: the emoji sheet works on the field's text alone.
    const s = setup();
    s.ctrl.setInput('hi there');
    // Positions count UTF-16 units: "hi there" is 8 and the emoji 2, so the cursor lands at 10.
    // The next insert at 2 gives 2 + 2 = 4.
    expect(s.ctrl.insertEmoji('🙏', null)).toBe(10);
    expect(s.ctrl.getView().input).toBe('hi there🙏');
    expect(s.ctrl.insertEmoji('😀', { start: 2, end: 2 })).toBe(4);
    expect(s.ctrl.getView().input).toBe('hi😀 there🙏');
  });
});
