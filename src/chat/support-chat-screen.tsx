/*
 * Draws the support conversation: a header with a status line, the message area, quick replies and
 * the input row. The state lives in a SupportChatController, which the body creates with the
 * platform services, chat API and stored preferences gathered in appDeps. Taps call the
 * controller, and its changed view comes back through useController and is drawn again. The body
 * also hands its controller up to the screen, so the header's status and the refresh action work
 * on the same conversation. Leaving the page unmounts the body unless the photo viewer was opened,
 * and each new entry gets a fresh one.
 */
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type MouseEvent,
  type PointerEvent,
} from 'react';
import { IonIcon, IonSpinner, useIonViewDidLeave, useIonViewWillEnter } from '@ionic/react';
import {
  archiveOutline,
  attach,
  camera,
  cashOutline,
  cloudOfflineOutline,
  happyOutline,
  helpCircleOutline,
  mic,
  radioButtonOn,
  send,
  statsChartOutline,
  walletOutline,
} from 'ionicons/icons';
import { debugLog } from '../core/api';
import { navigatorKey } from '../core/nav/navigator';
import { showErrorSnackBar } from '../core/nav/message-bar';
import { useRouteArgs } from '../core/nav/use-route-args';
import { PrefKeys, migratePlayerKeys, readPref, storedPlayerToken, writePref } from '../core/session';
import { ScreenLayout } from '../core/ui/screen-layout';
import { useWhileVisible } from '../core/ui/use-page-visible';
import { useController } from '../core/ui/screen-controller';
import { audio } from '../platform/audio';
import { haptic } from '../platform/haptics';
import { imagePicker } from '../platform/image-picker';
import { showStatusBar } from '../platform/status-bar';
import { getPreferences } from '../platform/preferences';
import * as chatApi from './chat-api';
import { chatReadContext } from './chat-config';
import { ChatBubble, ChatDateChip, ChatInfoCard } from './chat-parts';
import { CHAT_PHOTO_PATH, SUPPORT_CHAT_PATH, type SupportChatArgs } from './chat-route';
import { QUICK_REPLIES, chatAction, chatStatusLine, type QuickReply } from './chat-screen-rules';
import { CHAT_PATTERN, chatColours } from './chat-theme';
import { showEmojiSheet } from './emoji-sheet';
import { subscribeChatMessages } from './realtime-feed';
import { SupportChatController, type SupportChatDeps } from './support-chat-controller';
import { useScrollToBottom } from './use-scroll-to-bottom';
import './chat.css';

/** How long a press on the action button counts as a long press. */
const LONG_PRESS_MS = 500;

/**
 * The Record type demands an icon for each quick reply type, so adding a type without one fails to
 * compile.
 */
const QUICK_ICONS: Record<QuickReply['type'], string> = {
  deposit: walletOutline,
  withdrawal: cashOutline,
  game_rate: statsChartOutline,
  other: helpCircleOutline,
};

/** The store, with what was kept under the player's plain id moved to its hashed keys. */
async function playerPrefs(userId: string) {
  const prefs = await getPreferences();
  // The move must finish before the caller looks up a hashed key; otherwise a value still kept
  // under the plain id would be missed.
  await migratePlayerKeys(prefs, userId);
  return prefs;
}

/**
 * Each call creates a new recorder, so controllers do not share one. The user and the preferences
 * are read when the controller asks, not when this object is built.
 */
function appDeps(): SupportChatDeps {
  return {
    api: chatApi,
    subscribe: (config, id, onRow) => subscribeChatMessages(config, id, onRow),
    readUser: async () => {
      const prefs = await getPreferences();
      // The stored token doubles as the player's id. A missing token becomes an empty string, and
      // surrounding spaces are dropped.
      return { id: ((await storedPlayerToken()) ?? '').trim(), name: readPref(prefs, PrefKeys.userName) };
    },
    readStoredConversation: async (userId) => readPref(await playerPrefs(userId), PrefKeys.liveChatConversationId(userId)),
    // Writing goes through playerPrefs too, so an old value is moved first and cannot later
    // compete with the new one.
    storeConversation: async (userId, id) => writePref(await playerPrefs(userId), PrefKeys.liveChatConversationId(userId), id),
    picker: imagePicker(),
    recorder: audio().createRecorder(),
    haptic: (kind) => void haptic(kind),
    showError: showErrorSnackBar,
    log: debugLog,
    readContext: () => chatReadContext(),
    now: () => new Date(),
  };
}

/** The round button: send, record, stop-and-send on tap; cancel on a long press while recording. */
function ActionButton({ ctrl, action }: { ctrl: SupportChatController; action: ReturnType<typeof chatAction> }) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Set when the timer has fired during the current press, so the click that follows the release
  // can be told from a plain tap. A ref keeps it across the redraw that cancelling causes.
  const longPressed = useRef(false);
  const clear = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  // Unmounting in mid-press drops the pending timer, so no cancel reaches the controller
  // afterwards. The first render's clear is good enough, as it touches only the ref.
  useEffect(() => clear, []);
  const down = (_e: PointerEvent) => {
    longPressed.current = false;
    clear();
    // Only a press that begins while recording can become a long press; in the other states the
    // button answers to the click alone.
    if (action !== 'recording') return;
    // Releasing after 300 ms clears this timer and the click stops and sends the note. Holding for
    // 500 ms cancels the recording, and the later click is ignored.
    timer.current = setTimeout(() => {
      longPressed.current = true;
      void ctrl.cancelVoiceRecording();
    }, LONG_PRESS_MS);
  };
  const click = () => {
    clear();
    // Without this return, lifting the finger after a cancel would reach toggleVoiceRecording,
    // since the browser still sends a click.
    if (longPressed.current) return;
    // The busy action matches neither branch, so a tap while sending does nothing.
    if (action === 'send') void ctrl.sendTextMessage();
    else if (action === 'record' || action === 'recording') void ctrl.toggleVoiceRecording();
  };
  const label = { busy: 'Sending', recording: 'Stop and send voice note', send: 'Send', record: 'Record voice note' }[action];
  return (
    <button
      type="button"
      className={`k5-chat__action k5-chat__action--${action}`}
      aria-label={label}
      data-testid="chat-action"
      onPointerDown={down}
      onPointerUp={clear}
      onPointerLeave={clear}
      onContextMenu={(e) => e.preventDefault()}
      onClick={click}
    >
      {action === 'busy' ? <span className="k5-chat__ring" /> : <IonIcon icon={action === 'send' ? send : mic} />}
    </button>
  );
}

function SupportChat({ args, onController }: { args: SupportChatArgs; onController: (c: SupportChatController) => void }) {
  // The controller takes the user name once, at creation. A different name needs a new mount,
  // which the key on the entry brings about.
  const [view, ctrl] = useController(() => new SupportChatController(appDeps(), args.userName));
  const list = useRef<HTMLDivElement | null>(null);
  const field = useRef<HTMLTextAreaElement | null>(null);
  // A textarea reports a selection even before it was ever focused, so this flag tells a position
  // the player chose from a default one.
  const everFocused = useRef(false);
  // Where the cursor should go after the next text change; null means leave it alone.
  const cursor = useRef<number | null>(null);

  useEffect(() => {
    // The controller is handed up before the chat opens, so the header can follow the opening from
    // its start.
    onController(ctrl);
    void ctrl.openChat();
  }, [ctrl, onController]);
  useScrollToBottom(list, view.scroll);

  // The field grows with its text up to five lines, and takes the cursor an emoji left.
  useLayoutEffect(() => {
    const el = field.current;
    if (!el) return;
    // The height is released first because scrollHeight never falls below the element's current
    // height; without this the field would grow but not shrink when text is deleted.
    el.style.height = 'auto';
    el.style.height = `${el.scrollHeight}px`;
    // The cursor can be placed only after React has written the new text, hence the layout effect.
    // Focusing here also runs onFocus, so the next emoji uses the field's real selection.
    if (cursor.current !== null) {
      el.focus();
      el.setSelectionRange(cursor.current, cursor.current);
      cursor.current = null;
    }
  }, [view.input]);

  const openPhoto = (url: string, e: MouseEvent<HTMLElement>) => {
    // The thumbnail's place is measured at the click and passed on as plain numbers relative to
    // the viewport.
    const r = e.currentTarget.getBoundingClientRect();
    navigatorKey.push(CHAT_PHOTO_PATH, { url, from: { left: r.left, top: r.top, width: r.width, height: r.height } });
  };
  const chooseEmoji = async () => {
    const emoji = await showEmojiSheet();
    // The sheet may close without a choice, and the chat may have gone while it was open; either
    // way the text stays untouched.
    if (!emoji || !ctrl.shown) return;
    const el = field.current;
    // The selection is read after the sheet closes, so it matches the field as it is now. Null
    // makes the controller put the emoji at the end.
    const selection = el && everFocused.current ? { start: el.selectionStart, end: el.selectionEnd } : null;
    cursor.current = ctrl.insertEmoji(emoji, selection);
  };

  // Quick replies, the input row and the background pattern share this condition. An empty
  // conversation is ready too, so the player can write first.
  const ready = !view.loading && view.errorText === '' && view.status !== 'deleted';
  const action = chatAction(view);

  let area;
  // The order matters: loading hides an earlier error, an error hides the archived card, and the
  // archived card hides the messages.
  if (view.loading) {
    area = (
      <div className="k5-chat__centre">
        <IonSpinner name="circular" aria-label="Loading chat" style={{ color: chatColours.micTeal }} />
      </div>
    );
  } else if (view.errorText !== '') {
    area = <ChatInfoCard icon={cloudOfflineOutline} title="Chat unavailable" text={view.errorText} onRetry={() => void ctrl.openChat()} />;
  } else if (view.status === 'deleted') {
    area = <ChatInfoCard icon={archiveOutline} title="Chat archived" text="This conversation is archived by support." />;
  } else if (view.rows.length < 2) {
    // Rows mix date chips with messages, so a single row is still treated as an empty
    // conversation.
    area = <div className="k5-chat__centre">No messages yet. Say hello to support.</div>;
  } else {
    // A row without an id is keyed by its place, such as local-4. Once it has id 12 the key
    // becomes m-12-4, so React mounts that bubble anew and any state inside it is lost.
    area = (
      <div className="k5-chat__list" ref={list} data-testid="chat-list">
        {view.rows.map((row, i) =>
          row.isSeparator ? (
            <ChatDateChip key={`chip-${i}`} text={row.text} />
          ) : (
            <ChatBubble key={row.id === null ? `local-${i}` : `m-${row.id}-${i}`} view={row} onOpenPhoto={openPhoto} />
          ),
        )}
      </div>
    );
  }

  const pattern: CSSProperties = { backgroundImage: ready ? CHAT_PATTERN : undefined };
  return (
    <>
      <div className="k5-chat__area" style={pattern}>
        {area}
      </div>
      {ready && (
        <div className="k5-chat__quick" role="group" aria-label="Quick replies">
          {QUICK_REPLIES.map((q) => (
            <button key={q.type} type="button" disabled={view.sending} onClick={() => void ctrl.sendQuickReply(q)}>
              <IonIcon icon={QUICK_ICONS[q.type]} aria-hidden="true" />
              {q.label}
            </button>
          ))}
        </div>
      )}
      {view.recording && (
        <div className="k5-chat__recording" role="status">
          <IonIcon icon={radioButtonOn} aria-hidden="true" />
          <span>Recording voice... tap red button to send, long press to cancel</span>
          <button type="button" onClick={() => void ctrl.cancelVoiceRecording()}>
            Cancel
          </button>
        </div>
      )}
      {ready && (
        <div className="k5-chat__input">
          <div className="k5-chat__field">
            <button type="button" className="k5-chat__icon" aria-label="Emoji" onClick={() => void chooseEmoji()}>
              <IonIcon icon={happyOutline} />
            </button>
            <textarea
              ref={field}
              rows={1}
              placeholder="Message"
              aria-label="Message"
              value={view.input}
              onFocus={() => (everFocused.current = true)}
              onChange={(e) => ctrl.setInput(e.target.value)}
            />
            <button
              type="button"
              className="k5-chat__icon k5-chat__icon--attach"
              aria-label="Attach photo"
              disabled={view.sending}
              onClick={() => void ctrl.sendPhoto('gallery')}
            >
              <IonIcon icon={attach} />
            </button>
            <button
              type="button"
              className="k5-chat__icon"
              aria-label="Take photo"
              disabled={view.sending}
              onClick={() => void ctrl.sendPhoto('camera')}
            >
              <IonIcon icon={camera} />
            </button>
          </div>
          <ActionButton ctrl={ctrl} action={action} />
        </div>
      )}
    </>
  );
}

/** The support chat: one conversation with support, live, with photos, voice notes and quick replies. */
export default function SupportChatScreen() {
  const { args, entry } = useRouteArgs(SUPPORT_CHAT_PATH);
  // The header shows the current entry's opening; its body makes the controller anew for each entry.
  const [ctrl, setCtrl] = useState<SupportChatController | null>(null);
  // The router keeps a page it has popped, hidden, for the path's next push: leaving for anything but
  // the photo viewer closes the chat (its feed and microphone go), and coming back opens it anew.
  const [closed, setClosed] = useState(false);
  // Coming back from the photo viewer finds this already false, so the body stays mounted with its
  // controller and messages.
  useIonViewWillEnter(() => setClosed(false));
  // By the time this runs the navigator is asked for the path now current, which decides whether
  // the chat is kept.
  useIonViewDidLeave(() => {
    if (!navigatorKey.currentPath().startsWith(CHAT_PHOTO_PATH)) setClosed(true);
  });
  // The system bar takes the header's green with light icons while the chat shows, and gets its own look back after.
  useWhileVisible(() => showStatusBar({ color: chatColours.headerFrom, lightIcons: true }), []);
  const appName = args?.appName ?? '';
  return (
    <ScreenLayout
      testId="support-chat-screen"
      padded={false}
      scroll={false}
      title={<ChatHeader appName={appName} ctrl={ctrl} />}
      onRefresh={() => void ctrl?.openChat()}
      background={chatColours.page}
    >
      <div className="k5-chat__body">
        {!closed && <SupportChat key={entry} args={args ?? { userName: 'Player', appName }} onController={setCtrl} />}
      </div>
    </ScreenLayout>
  );
}

/**
 * The controller arrives only after the body's first effect, so until then the header shows the
 * same line as a chat that is loading. ChatStatus is a separate component because its hook needs a
 * controller to subscribe to.
 */
function ChatHeader({ appName, ctrl }: { appName: string; ctrl: SupportChatController | null }) {
  return (
    <div className="k5-chat__head">
      <span className="k5-chat__avatar">
        <img src="/assets/AppIcons/playstore.png" alt="" />
      </span>
      <span className="k5-chat__titles">
        <span className="k5-chat__title">{`${appName} Support`}</span>
        {ctrl ? <ChatStatus ctrl={ctrl} /> : <span className="k5-chat__status">{chatStatusLine(true, '')}</span>}
      </span>
    </div>
  );
}

/** The status line follows the opening, not the realtime connection. */
function ChatStatus({ ctrl }: { ctrl: SupportChatController }) {
  // Both methods are passed unbound, so they must work without a receiver. getView must return the
  // same object until something changes, or React would keep rendering.
  const view = useSyncExternalStore(ctrl.subscribe, ctrl.getView, ctrl.getView);
  return (
    <span className="k5-chat__status" data-testid="chat-status">
      {chatStatusLine(view.loading, view.errorText)}
    </span>
  );
}
