/** The support chat screen's fixed tables and small rules. */

/** A quick-reply topic: its chip's label (also the text sent for it) and the server's type. */
export interface QuickReply {
  label: string;
  type: 'deposit' | 'withdrawal' | 'game_rate' | 'other';
}

/** The four quick-reply chips, in their order. */
export const QUICK_REPLIES: readonly QuickReply[] = [
  { label: 'Deposit', type: 'deposit' },
  { label: 'Withdrawal', type: 'withdrawal' },
  { label: 'Game Rate', type: 'game_rate' },
  { label: 'Other', type: 'other' },
];

/** The emoji sheet's twelve tiles, in their order. */
export const CHAT_EMOJIS: readonly string[] = ['😀', '😂', '😍', '🙏', '👍', '🔥', '💰', '✅', '🎯', '\u2764\uFE0F', '😎', '🤝'];

/** Photos are sent at most this wide, as JPEG at this quality. */
export const CHAT_PHOTO_MAX_WIDTH_PX = 1600;
export const CHAT_PHOTO_QUALITY = 0.82;

/** "h:mm AM" on the 12-hour clock in local time, without a leading zero. */
export function chatTimeLabel(time: Date): string {
  const h = time.getHours();
  const hour = h % 12 === 0 ? 12 : h % 12;
  return `${hour}:${String(time.getMinutes()).padStart(2, '0')} ${h < 12 ? 'AM' : 'PM'}`;
}

/** The header's status line: it follows the opening, not the realtime connection. */
export function chatStatusLine(loading: boolean, errorText: string): string {
  if (loading) return 'connecting...';
  if (errorText !== '') return 'connection failed';
  return 'online • live support';
}

/** What the round action button is and does. */
export type ChatAction = 'busy' | 'recording' | 'send' | 'record';

export function chatAction(state: { sending: boolean; recording: boolean; input: string }): ChatAction {
  if (state.sending) return 'busy';
  if (state.recording) return 'recording';
  return state.input.trim() !== '' ? 'send' : 'record';
}

/**
 * The text with the emoji in place of the selection (UTF-16 offsets, as the
 * field reports them), and where the cursor goes: right after the emoji. A
 * field that never had a cursor (null or negative offsets) takes it at the end.
 */
export function insertAtSelection(
  text: string,
  emoji: string,
  selection: { start: number; end: number } | null,
): { text: string; cursor: number } {
  const valid = selection !== null && selection.start >= 0 && selection.end >= 0;
  const start = valid ? Math.min(selection.start, selection.end, text.length) : text.length;
  const end = valid ? Math.min(Math.max(selection.start, selection.end), text.length) : text.length;
  return { text: text.slice(0, start) + emoji + text.slice(end), cursor: start + emoji.length };
}

/** One try to reach the end of the list: how long after the previous step, and whether it animates. */
export interface ScrollAttempt {
  afterMs: number;
  animate: boolean;
}

/** The first try waits this long after the next frame; images may still be loading, so five more follow. */
export const SCROLL_FIRST_WAIT_MS = 80;
export const SCROLL_ATTEMPTS = 6;
export const SCROLL_ANIMATION_MS = 280;

/**
 * The tries of a scroll to the end: 80 ms after the frame, then 120 + 90 × n ms
 * after try n; the first three jump, the later ones animate unless a jump was asked.
 */
export function scrollPlan(jump: boolean): ScrollAttempt[] {
  return Array.from({ length: SCROLL_ATTEMPTS }, (_, n) => ({
    afterMs: n === 0 ? SCROLL_FIRST_WAIT_MS : 120 + 90 * (n - 1),
    animate: !jump && n >= 3,
  }));
}
