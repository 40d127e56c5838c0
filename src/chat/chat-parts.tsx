/*
 * Draws the visible pieces of a chat: date chips, notices and message bubbles. ChatBubble
 * assembles one message from its view, choosing a voice player or a photo for the media and adding
 * the tick only on the user's side. A photo reports taps upward through onOpenPhoto, so opening it
 * is left to the caller. The one piece of state held here is whether a photo failed to load.
 */
import { useState, type MouseEvent, type ReactNode } from 'react';
import { IonButton, IonIcon } from '@ionic/react';
import { checkmarkDone, imageOutline } from 'ionicons/icons';
import { isVoiceMessage, type ChatMessageStatus, type ChatMessageView } from './chat-model';
import { chatTimeLabel } from './chat-screen-rules';
import { chatColours } from './chat-theme';
import { VoiceNoteBubble } from './voice-note-bubble';

/** The delivery tick under the player's own messages: blue once seen. */
export function MessageStatusTick({ status }: { status: ChatMessageStatus }) {
  return (
    <IonIcon
      icon={checkmarkDone}
      aria-label={status}
      data-status={status}
      style={{ fontSize: 15, color: status === 'seen' ? chatColours.tickSeen : chatColours.tickSent }}
    />
  );
}

/** The small centred date chip. */
export function ChatDateChip({ text }: { text: string }) {
  return (
    <div className="k5-chip-date">
      <span>{text}</span>
    </div>
  );
}

/** A centred notice in the message area, with "Retry" when an action is given. */
export function ChatInfoCard({ icon, title, text, onRetry }: { icon: string; title: string; text: string; onRetry?: () => void }) {
  return (
    <div className="k5-chat__centre">
      <div className="k5-chat-info" role="status">
        <IonIcon icon={icon} aria-hidden="true" />
        <h2>{title}</h2>
        <p>{text}</p>
        {onRetry && <IonButton onClick={onRetry}>Retry</IonButton>}
      </div>
    </div>
  );
}

function Photo({ url, onOpen }: { url: string; onOpen: (url: string, e: MouseEvent<HTMLElement>) => void }) {
  // Set by the image's error event and not set back here, so the fallback stays for as long as
  // this instance is mounted.
  const [failed, setFailed] = useState(false);
  if (failed) {
    return (
      <div className="k5-bubble__nomedia" data-testid="media-fallback">
        <IonIcon icon={imageOutline} style={{ fontSize: 30 }} aria-hidden="true" />
        Media
      </div>
    );
  }
  // The click event goes along with the url so that the caller can reach the clicked element, for
  // example to measure where the photo sits.
  return (
    <button type="button" className="k5-bubble__photo" aria-label="Open photo" onClick={(e) => onOpen(url, e)}>
      <img src={url} alt="Photo" loading="lazy" onError={() => setFailed(true)} />
    </button>
  );
}

/** One message: the reply preview, the text (as text, never markup), the photo or voice note, the time and, on the player's side, the tick. */
export function ChatBubble({
  view,
  onOpenPhoto,
}: {
  view: ChatMessageView;
  onOpenPhoto: (url: string, e: MouseEvent<HTMLElement>) => void;
}) {
  // Any sender other than 'user' gets the other side's look: no tick and the other reply bar
  // colour.
  const own = view.sender === 'user';
  // Stays null for a message without a media address, and React renders nothing for null. Text and
  // media are independent, so a message with both shows the text first.
  let media: ReactNode = null;
  if (view.mediaUrl) {
    media = (
      <div className="k5-bubble__media">
        {isVoiceMessage(view) ? <VoiceNoteBubble url={view.mediaUrl} /> : <Photo url={view.mediaUrl} onOpen={onOpenPhoto} />}
      </div>
    );
  }
  // Passed to the stylesheet as a custom property; the cast on its name is there because React's
  // style type does not list custom properties.
  const replyBar = own ? chatColours.ownReplyBar : chatColours.theirReplyBar;
  return (
    <div className={`k5-chat__row k5-chat__row--${view.sender}`}>
      <div className={`k5-bubble k5-bubble--${view.sender}`} data-testid="chat-bubble" data-side={view.sender}>
        {view.replyPreview && (
          <div className="k5-bubble__reply" style={{ ['--k5-reply-bar' as string]: replyBar }}>
            <span>{view.replyPreview}</span>
          </div>
        )}
        {view.text !== '' && <div className="k5-bubble__text">{view.text}</div>}
        {media}
        <div className="k5-bubble__meta">
          <span>{chatTimeLabel(view.time)}</span>
          {own && <MessageStatusTick status={view.status} />}
        </div>
      </div>
    </div>
  );
}
