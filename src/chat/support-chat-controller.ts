import { ScreenController } from '../core/ui/screen-controller';
import type { HapticKind } from '../platform/haptics';
import type { AudioRecorder } from '../platform/audio';
import type { ImagePickerPort, ImageSource } from '../platform/image-picker';
import { ChatApiException, chatFailureText, type ChatMediaFile } from './chat-api';
import {
  applyRealtimeMessage,
  localQuickReplyAnswer,
  openingChatList,
  readMessageOrDrop,
  toMessageView,
  upsertChatMessage,
  type ChatConfig,
  type ChatConversation,
  type ChatMessage,
  type ChatMessageView,
  type ChatReadContext,
  type ChatRealtimeConfig,
  type NewConversationReply,
} from './chat-model';
import { CHAT_PHOTO_MAX_WIDTH_PX, CHAT_PHOTO_QUALITY, insertAtSelection, type QuickReply } from './chat-screen-rules';
import type { ChatFeed, ChatRow, SubscribeChatFeed } from './realtime-feed';
import { VOICE_RECORDING_SETTINGS, voiceNoteBaseName } from './voice-notes';

/** What the support chat screen draws. */
export interface SupportChatView {
  /** The opening runs. */
  loading: boolean;
  /** The last opening's failure; not empty means the chat is unavailable. */
  errorText: string;
  /** The conversation's status; "deleted" is archived by support. */
  status: string;
  rows: ChatMessageView[];
  sending: boolean;
  recording: boolean;
  /** The message field's text. */
  input: string;
  /** A new `seq` asks the screen to scroll to the end (jumping or not). */
  scroll: { seq: number; jump: boolean };
}

/** The chat server operations the screen uses. */
export interface ChatOperations {
  fetchChatConfig(): Promise<ChatConfig>;
  findConversation(userId: string): Promise<ChatConversation | null>;
  createConversation(userId: string, userName: string): Promise<NewConversationReply>;
  fetchMessages(conversationId: number, userId: string): Promise<ChatMessage[]>;
  sendChatMessage(conversationId: number, userId: string, body: string | null, media?: ChatMediaFile | null): Promise<ChatMessage>;
  markMessagesSeen(conversationId: number, userId: string): Promise<void>;
  fetchQuickReplyAnswer(type: string): Promise<string>;
}

/** Everything the screen's logic reaches: the app's own by default, fakes in tests. */
export interface SupportChatDeps {
  api: ChatOperations;
  subscribe: SubscribeChatFeed;
  /** The stored player id (trimmed, "" when none) and name (null when none). */
  readUser(): Promise<{ id: string; name: string | null }>;
  readStoredConversation(userId: string): Promise<number | null>;
  storeConversation(userId: string, conversationId: number): Promise<void>;
  picker: ImagePickerPort;
  recorder: AudioRecorder;
  haptic(kind: HapticKind): void;
  /** The message bar for 4 s. */
  showError(text: string): void;
  log(prefix: string, value: string): void;
  /** How realtime rows are read now. */
  readContext(): ChatReadContext;
  now(): Date;
}

/**
 * The support chat: the opening (configuration, the player's conversation,
 * its messages, the feed and the receipt), the realtime rows, and the sends
 * of text, photos, quick replies and voice notes, one at a time. Every step
 * after a wait checks that the screen is still there.
 */
export class SupportChatController extends ScreenController<SupportChatView> {
  private userId = '';
  private conversationId: number | null = null;
  private feed: ChatFeed | null = null;
  private feedSeq = 0;
  private scrollSeq = 0;

  constructor(
    private readonly deps: SupportChatDeps,
    /** The name sent when a conversation is created and none is stored. */
    private readonly userName: string,
  ) {
    super({
      loading: true,
      errorText: '',
      status: 'open',
      rows: [],
      sending: false,
      recording: false,
      input: '',
      scroll: { seq: 0, jump: true },
    });
  }

  private get view(): SupportChatView {
    return this.getView();
  }

  private scrollToEnd(jump = false): void {
    this.set({ scroll: { seq: ++this.scrollSeq, jump } });
  }

  /** The opening; also the refresh button and "Retry". */
  async openChat(): Promise<void> {
    const { api } = this.deps;
    this.set({ loading: true, errorText: '' });
    try {
      const config = await api.fetchChatConfig();
      const user = await this.deps.readUser();
      const name = (user.name ?? this.userName).trim();
      if (user.id === '') throw new ChatApiException('User login not found.', 0);
      this.userId = user.id;

      let conversation = await api.findConversation(user.id);
      if (!conversation) conversation = await this.storedConversation(user.id);
      let fallback: ChatMessage[] | null = null;
      if (!conversation) {
        const created = await api.createConversation(user.id, name || this.userName);
        conversation = created.conversation;
        if (created.message) fallback = [created.message];
      }
      await this.deps.storeConversation(user.id, conversation.id);
      this.conversationId = conversation.id;
      this.set({ status: conversation.status });

      let messages = await api.fetchMessages(conversation.id, user.id);
      if (messages.length === 0 && fallback) messages = fallback;
      if (!this.shown) return;
      this.set({ rows: openingChatList(messages, user.id, this.deps.now()), loading: false });
      this.scrollToEnd(true);

      if (conversation.status !== 'deleted') {
        await this.openFeed(config.realtime, conversation.id);
        await this.markSeen(conversation.id);
      }
    } catch (e) {
      if (this.shown) this.set({ errorText: chatFailureText(e), loading: false });
    }
  }

  /** A stored conversation that still has messages continues as open; any failure here leaves it unknown. */
  private async storedConversation(userId: string): Promise<ChatConversation | null> {
    try {
      const stored = await this.deps.readStoredConversation(userId);
      if (stored === null || stored <= 0) return null;
      const messages = await this.deps.api.fetchMessages(stored, userId);
      return messages.length > 0 ? { id: stored, status: 'open' } : null;
    } catch {
      return null;
    }
  }

  /** A failed receipt is logged and ignored: the chat stays usable. */
  private async markSeen(conversationId: number): Promise<void> {
    try {
      await this.deps.api.markMessagesSeen(conversationId, this.userId);
    } catch (e) {
      this.deps.log('[CHAT] ', `receipt failed: ${chatFailureText(e)}`);
    }
  }

  /** One connection per screen: the previous client goes when the new subscription comes, and a late one is closed at once. */
  private async openFeed(config: ChatRealtimeConfig, conversationId: number): Promise<void> {
    const seq = ++this.feedSeq;
    const previous = this.feed;
    this.feed = null;
    if (previous) void previous.close();
    const feed = await this.deps.subscribe(config, conversationId, (row) => this.onRealtimeMessage(row));
    if (!this.shown || seq !== this.feedSeq) {
      void feed.close();
      return;
    }
    this.feed = feed;
  }

  /** A new or changed message from the feed. Never throws: it runs inside the realtime client's own callback. */
  onRealtimeMessage(row: ChatRow | null | undefined): void {
    try {
      this.applyRow(row);
    } catch (e) {
      this.deps.log('[CHAT] ', `realtime row dropped: ${chatFailureText(e)}`);
    }
  }

  private applyRow(row: ChatRow | null | undefined): void {
    if (!this.shown || !row || Object.keys(row).length === 0) return;
    const message = readMessageOrDrop(row, this.deps.readContext(), this.deps.log);
    if (message === null) return;
    this.set({ rows: applyRealtimeMessage(this.view.rows, message, this.userId) });
    if (message.deletedAt) return;
    this.scrollToEnd();
    if (message.senderType === 'chat_manager' && this.conversationId !== null) {
      this.deps.api.markMessagesSeen(this.conversationId, this.userId).catch((e: unknown) => {
        this.deps.log('[CHAT] ', `receipt failed: ${chatFailureText(e)}`);
      });
    }
  }

  private canSend(): boolean {
    return this.conversationId !== null && !this.view.sending && this.view.status !== 'deleted';
  }

  private sent(message: ChatMessage, extra: ChatMessageView[] = []): void {
    let rows = upsertChatMessage(this.view.rows, toMessageView(message, this.userId));
    rows = [...rows, ...extra];
    this.set({ rows, sending: false });
    this.scrollToEnd();
  }

  /** A failed send: the flag clears, the player's text comes back when the field is still empty, and the bar says why. */
  private sendFailed(e: unknown, input: string | null): void {
    if (!this.shown) return;
    this.set({ sending: false, ...(input !== null && this.view.input === '' ? { input } : {}) });
    this.deps.showError(chatFailureText(e));
  }

  setInput(input: string): void {
    this.set({ input });
  }

  /** Puts an emoji at the field's selection (null: the field never had a cursor); answers where the cursor goes. */
  insertEmoji(emoji: string, selection: { start: number; end: number } | null): number {
    const { text, cursor } = insertAtSelection(this.view.input, emoji, selection);
    this.set({ input: text });
    return cursor;
  }

  async sendTextMessage(): Promise<void> {
    const input = this.view.input;
    const text = input.trim();
    if (text === '' || !this.canSend()) return;
    this.deps.haptic('light');
    this.set({ sending: true, input: '' });
    try {
      const message = await this.deps.api.sendChatMessage(this.conversationId!, this.userId, text, null);
      if (this.shown) this.sent(message);
    } catch (e) {
      this.sendFailed(e, input);
    }
  }

  async sendPhoto(source: ImageSource): Promise<void> {
    if (!this.canSend()) return;
    let picked;
    try {
      picked = await this.deps.picker.pickImage({ source, maxWidth: CHAT_PHOTO_MAX_WIDTH_PX, quality: CHAT_PHOTO_QUALITY });
    } catch (e) {
      if (this.shown) this.deps.showError(chatFailureText(e));
      return;
    }
    // Nothing picked, the screen gone, or another send begun while the picker was open.
    if (!picked || !this.shown || !this.canSend()) return;
    const input = this.view.input;
    const caption = input.trim();
    this.set({ sending: true, input: '' });
    try {
      const message = await this.deps.api.sendChatMessage(this.conversationId!, this.userId, caption === '' ? null : caption, {
        name: picked.name,
        data: picked.data,
      });
      if (this.shown) this.sent(message);
    } catch (e) {
      this.sendFailed(e, caption === '' ? null : input);
    }
  }

  async sendQuickReply(reply: QuickReply): Promise<void> {
    if (!this.canSend()) return;
    this.deps.haptic('light');
    this.set({ sending: true });
    try {
      const answer = (await this.deps.api.fetchQuickReplyAnswer(reply.type)).trim();
      const message = await this.deps.api.sendChatMessage(this.conversationId!, this.userId, reply.label, null);
      if (!this.shown) return;
      this.sent(message, answer === '' ? [] : [localQuickReplyAnswer(answer, this.deps.now())]);
    } catch (e) {
      this.sendFailed(e, null);
    }
  }

  /** The action button's tap while the field is blank (start) or while recording (stop and send). */
  async toggleVoiceRecording(): Promise<void> {
    if (!this.canSend()) return;
    const { recorder } = this.deps;
    if (this.view.recording) {
      try {
        const note = await recorder.stop();
        if (!this.shown) {
          await note?.discard();
          return;
        }
        this.set({ recording: false });
        if (!note) return;
        this.set({ sending: true });
        let message: ChatMessage;
        try {
          message = await this.deps.api.sendChatMessage(this.conversationId!, this.userId, null, { name: note.name, data: note.data });
        } finally {
          // Sent or not, the note is not kept: nothing would send it again.
          await note.discard().catch(() => undefined);
        }
        if (this.shown) this.sent(message);
      } catch (e) {
        this.voiceFailed(e);
      }
      return;
    }
    try {
      if (!(await recorder.hasPermission())) {
        if (this.shown) this.deps.showError('Microphone permission required.');
        return;
      }
      await recorder.start(voiceNoteBaseName(this.deps.now()), VOICE_RECORDING_SETTINGS);
      if (!this.shown) return;
      this.deps.haptic('medium');
      this.set({ recording: true });
    } catch (e) {
      this.voiceFailed(e);
    }
  }

  private voiceFailed(e: unknown): void {
    if (!this.shown) return;
    this.set({ recording: false, sending: false });
    this.deps.showError(chatFailureText(e));
  }

  /** The action button's long press and the banner's "Cancel" while recording: nothing is sent. */
  async cancelVoiceRecording(): Promise<void> {
    if (!this.view.recording) return;
    try {
      const note = await this.deps.recorder.stop();
      await note?.discard();
    } catch {
      // A stop that fails while cancelling is not reported.
    }
    if (!this.shown) return;
    this.set({ recording: false });
    this.deps.showError('Voice recording cancelled.');
  }

  protected override onDispose(): void {
    this.feedSeq++;
    void this.feed?.close();
    this.feed = null;
    void this.deps.recorder.dispose();
  }
}
