import { createHolder } from '../state/holder';
import type { PaletteToken } from '../ui/palette';

/** How long a message bar stays. */
export const MESSAGE_BAR_MS = 4_000;

export type MessageKind = 'error' | 'success' | 'plain';

/** How a bar looks beyond its colour. */
export interface MessageBarLook {
  /** Inset from the edges with rounded corners, above the content. */
  floating?: boolean;
  bold?: boolean;
  /** Its own shade of the kind's colour. */
  colour?: PaletteToken;
}

export interface MessageBar extends MessageBarLook {
  id: number;
  text: string;
  kind: MessageKind;
}

/** The bar shown at the bottom, if any. */
export const messageBar = createHolder<MessageBar | null>(null);

let nextId = 1;
let timer: ReturnType<typeof setTimeout> | null = null;

/** Shows a bar at the bottom for 4 s: red for errors, green for confirmations, plain for prompts. A new bar replaces the shown one. */
export function showMessageBar(text: string, kind: MessageKind = 'plain', durationMs = MESSAGE_BAR_MS, look: MessageBarLook = {}): void {
  if (timer) clearTimeout(timer);
  const bar = { id: nextId++, text, kind, ...look };
  messageBar.set(bar);
  timer = setTimeout(() => {
    if (messageBar.get()?.id === bar.id) messageBar.set(null);
  }, durationMs);
}

/** The red error bar. */
export function showErrorSnackBar(text: string): void {
  showMessageBar(text, 'error');
}

/** The green confirmation bar. */
export function showSuccessSnackBar(text: string): void {
  showMessageBar(text, 'success');
}

/** Hides the shown bar. */
export function hideMessageBar(): void {
  if (timer) clearTimeout(timer);
  messageBar.set(null);
}
