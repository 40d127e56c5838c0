import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type PointerEvent, type ReactNode } from 'react';
import { haptic, type HapticKind } from '../../platform/haptics';
import { ScratchCoverPainter, type ScratchCoverLook } from './scratch-cover-painter';
import { useBoxCanvas } from './use-box-canvas';
import {
  UNTOUCHED_SCRATCH,
  addScratchPoint,
  startScratchStroke,
  type ScratchPoint,
  type ScratchRevealRule,
  type ScratchState,
} from './scratch-geometry';

/** Everything in which one scratch card differs from another. */
export interface ScratchCardSettings extends ScratchRevealRule {
  look: ScratchCoverLook;
  /** The tick when the card reveals. */
  revealHaptic: HapticKind;
  /**
   * A press also scratches a tiny step from the pressed point by this offset, so single taps count
   * (√2 for (1, 1)); none: a press only starts a stroke.
   */
  pressNudge?: ScratchPoint;
  /** Once revealed the cover goes away (true), or stays with its erased bands (false). */
  removeCoverOnReveal: boolean;
  /** Once revealed the label over the cover fades out over this long (ms). */
  labelFadeMs?: number;
}

export interface ScratchCardProps {
  settings: ScratchCardSettings;
  /** What the cover hides. */
  children: ReactNode;
  /** Shown centred over the cover; it takes no input. */
  label?: ReactNode;
  /** Called once, when the scratched length reveals the card. */
  onRevealed?: () => void;
  /** The card's box (height, corners, border), as a class or a style; its content is clipped to it. */
  className?: string;
  style?: CSSProperties;
  testId?: string;
}

const boxBase: CSSProperties = { position: 'relative', overflow: 'hidden' };
const fill: CSSProperties = { position: 'absolute', inset: 0 };
// The finger scratches: no scrolling, no pull-to-refresh, no text selection or callout from this box.
const coverStyle: CSSProperties = { ...fill, touchAction: 'none', userSelect: 'none', WebkitUserSelect: 'none', cursor: 'crosshair' };
const labelBase: CSSProperties = {
  ...fill,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  pointerEvents: 'none',
};

/**
 * A card whose content lies under an erasable cover. Pointer input (mouse, pen, finger) draws
 * strokes in the card's own coordinates; the cover is a canvas from which each stroke is erased, and
 * the card reveals by the scratched length its settings name.
 */
export function ScratchCard({ settings, children, label, onRevealed, className, style, testId }: ScratchCardProps) {
  const { boxRef, canvasRef, paint: paintCover } = useBoxCanvas<ScratchCoverPainter>();
  const state = useRef<ScratchState>(UNTOUCHED_SCRATCH);
  const pointer = useRef<number | null>(null);
  const frame = useRef(0);
  const [revealed, setRevealed] = useState(false);
  const latest = useRef({ settings, onRevealed });
  useLayoutEffect(() => {
    latest.current = { settings, onRevealed };
  });

  const paint = () => {
    frame.current = 0;
    paintCover(() => new ScratchCoverPainter(state.current.strokes, latest.current.settings.look));
  };
  const paintSoon = () => {
    if (frame.current === 0) frame.current = requestAnimationFrame(paint);
  };

  useLayoutEffect(() => {
    paint();
    const box = boxRef.current;
    if (!box || typeof ResizeObserver === 'undefined') return;
    const watch = new ResizeObserver(() => paintSoon());
    watch.observe(box);
    return () => watch.disconnect();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- paints from refs
  }, [revealed]);

  useEffect(() => () => cancelAnimationFrame(frame.current), []);

  // Ionic's pull-to-refresh listens on the page's scroll element: strokes must not reach it.
  useEffect(() => {
    const cover = canvasRef.current;
    if (!cover) return;
    const stop = (e: Event) => e.stopPropagation();
    // Only the touch and mouse events the gestures read: React's own pointer handlers listen at the root.
    const events = ['touchstart', 'touchmove', 'mousedown'];
    events.forEach((name) => cover.addEventListener(name, stop, { passive: true }));
    return () => events.forEach((name) => cover.removeEventListener(name, stop));
  }, [revealed, canvasRef]);

  const pointOf = (e: PointerEvent): ScratchPoint => {
    const el = e.currentTarget as HTMLElement;
    const r = el.getBoundingClientRect();
    // The page may be scaled during a transition: measure in the card's own pixels.
    const sx = r.width > 0 ? el.clientWidth / r.width : 1;
    const sy = r.height > 0 ? el.clientHeight / r.height : 1;
    return { x: (e.clientX - r.left) * sx, y: (e.clientY - r.top) * sy };
  };

  const apply = (next: ScratchState) => {
    const was = state.current.revealed;
    state.current = next;
    paintSoon();
    if (!was && next.revealed) {
      const { settings: s, onRevealed: done } = latest.current;
      void haptic(s.revealHaptic);
      setRevealed(true);
      done?.();
    }
  };

  const onPointerDown = (e: PointerEvent) => {
    if (state.current.revealed || pointer.current !== null) return;
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    pointer.current = e.pointerId;
    try {
      e.currentTarget.setPointerCapture(e.pointerId);
    } catch {
      // A pointer that is already gone cannot be captured; its moves simply stop coming.
    }
    const p = pointOf(e);
    let next = startScratchStroke(state.current, p);
    const nudge = latest.current.settings.pressNudge;
    if (nudge) next = addScratchPoint(next, { x: p.x + nudge.x, y: p.y + nudge.y }, latest.current.settings);
    apply(next);
  };
  const onPointerMove = (e: PointerEvent) => {
    if (pointer.current !== e.pointerId || state.current.revealed) return;
    apply(addScratchPoint(state.current, pointOf(e), latest.current.settings));
  };
  const onPointerEnd = (e: PointerEvent) => {
    if (pointer.current === e.pointerId) pointer.current = null;
  };

  const coverShown = !(revealed && settings.removeCoverOnReveal);
  const fade = settings.labelFadeMs ?? 0;
  return (
    <div ref={boxRef} className={className} style={{ ...boxBase, ...style }} data-testid={testId} data-revealed={revealed || undefined}>
      {children}
      {coverShown && (
        <canvas
          ref={canvasRef}
          style={{ ...coverStyle, pointerEvents: revealed ? 'none' : 'auto' }}
          aria-hidden="true"
          data-testid={testId ? `${testId}-cover` : undefined}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerEnd}
          onPointerCancel={onPointerEnd}
          onContextMenu={(e) => e.preventDefault()}
        />
      )}
      {coverShown && label && (
        <div style={{ ...labelBase, opacity: revealed ? 0 : 1, transition: fade > 0 ? `opacity ${fade}ms` : undefined }}>{label}</div>
      )}
    </div>
  );
}
