/*
 * Shows the CHAT_EMOJIS tiles in an overlay sheet; the tapped tile hands its emoji to the handle's
 * close, and the caller awaits the returned promise, whose type also allows undefined.
 */
import { openOverlay } from '../core/nav/overlays';
import { CHAT_EMOJIS } from './chat-screen-rules';

/** The emoji sheet: a tap closes it and answers the emoji. */
export function showEmojiSheet(): Promise<string | undefined> {
  const handle = openOverlay<string>(
    (h) => (
      <div className="k5-emoji" data-testid="emoji-sheet">
        {CHAT_EMOJIS.map((e) => (
          <button key={e} type="button" aria-label={e} onClick={() => h.close(e)}>
            {e}
          </button>
        ))}
      </div>
    ),
    { kind: 'sheet', className: 'k5-emoji-panel', label: 'Emoji', barrierLabel: 'Close emoji' },
  );
  return handle.closed;
}
