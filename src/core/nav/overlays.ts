import type { ReactNode } from 'react';
import { createHolder } from '../state/holder';

/** A handle on one open overlay. */
export interface OverlayHandle<R = unknown> {
  readonly id: number;
  /** Closes this overlay (and no other) with a result. */
  close(result?: R): void;
  /** Resolves however the overlay closed: button (its result), barrier or back key (undefined). */
  readonly closed: Promise<R | undefined>;
  readonly isOpen: boolean;
}

/** A centred dialog, a bottom sheet, the wait box, or a small list near the top end (a dropdown). */
export type OverlayKind = 'dialog' | 'sheet' | 'wait' | 'popover';

export interface OverlayOptions {
  /** Barrier tap, back button and Escape close it. Default true. */
  dismissible?: boolean;
  /** Whether a barrier tap closes it too; default: as `dismissible` (a popup the back key closes but a stray tap does not). */
  barrierDismissible?: boolean;
  kind?: OverlayKind;
  /** Extra class on the overlay's panel (its look). */
  className?: string;
  /** Label for assistive technology. */
  label?: string;
  /** Names the barrier as a button for assistive technology (a dismissible overlay's "Close ..."). */
  barrierLabel?: string;
}

export interface OverlayEntry {
  id: number;
  kind: OverlayKind;
  dismissible: boolean;
  barrierDismissible: boolean;
  className?: string;
  label?: string;
  barrierLabel?: string;
  render: (handle: OverlayHandle<never>) => ReactNode;
  handle: OverlayHandle<unknown>;
}

/** The open overlays, bottom to top. */
export const overlayStack = createHolder<readonly OverlayEntry[]>([]);

let nextId = 1;

/** Opens an overlay; `render` gets the overlay's own handle for its buttons. */
export function openOverlay<R = unknown>(render: (handle: OverlayHandle<R>) => ReactNode, options: OverlayOptions = {}): OverlayHandle<R> {
  const id = nextId++;
  let open = true;
  let resolve!: (r: R | undefined) => void;
  const closed = new Promise<R | undefined>((r) => (resolve = r));
  const handle: OverlayHandle<R> = {
    id,
    closed,
    get isOpen() {
      return open;
    },
    close(result?: R) {
      if (!open) return;
      open = false;
      overlayStack.set(overlayStack.get().filter((e) => e.id !== id));
      resolve(result);
    },
  };
  const entry: OverlayEntry = {
    id,
    kind: options.kind ?? 'dialog',
    dismissible: options.dismissible ?? true,
    barrierDismissible: options.barrierDismissible ?? options.dismissible ?? true,
    className: options.className,
    label: options.label,
    barrierLabel: options.barrierLabel,
    render: render as OverlayEntry['render'],
    handle: handle as OverlayHandle<unknown>,
  };
  overlayStack.set([...overlayStack.get(), entry]);
  return handle;
}

/** The back key or Escape: closes the top overlay when it is dismissible. Answers whether an overlay took the key. */
export function handleBackKey(): boolean {
  const stack = overlayStack.get();
  const top = stack[stack.length - 1];
  if (!top) return false;
  if (top.dismissible) top.handle.close();
  return true;
}

/** A tap on the barrier behind overlay `id`. */
export function handleBarrierTap(id: number): void {
  const entry = overlayStack.get().find((e) => e.id === id);
  if (entry?.barrierDismissible) entry.handle.close();
}

/** Closes every overlay (tests, full sign-out). */
export function closeAllOverlays(): void {
  [...overlayStack.get()].reverse().forEach((e) => e.handle.close());
}
