import { useEffect, useRef, useState, type RefObject } from 'react';
import './pull-to-refresh.css';

/** The pull that fills the indicator, in CSS pixels (the toolkit's Material refresher: 180 px for half). */
export const FULL_PULL_PX = 360;
/** A pull released past this share of a full pull refreshes; less springs back. */
export const REFRESH_AT = 0.4;
/** How far the indicator travels down with a full pull, and where it waits while refreshing. */
const TRAVEL_PX = 120;
const REFRESHING_AT_PX = 60;
/** The indicator's leaving: it shrinks away, then the next pull may start. */
const CLOSE_MS = 300;

/** The share of a full pull that a drag of `dy` pixels is (0 to 1). */
export function pullProgress(dy: number): number {
  return Math.min(1, Math.max(0, dy / FULL_PULL_PX));
}

type PullState = { kind: 'idle' } | { kind: 'pulling'; progress: number } | { kind: 'refreshing' } | { kind: 'closing' };

/**
 * Pull to refresh on a scrolling box, drawn as the toolkit's Material refresher (a white disc
 * with the spinner that comes down as the list is pulled): a pull that starts at the top and is
 * released past {@link REFRESH_AT} runs `onRefresh`, and the indicator spins until it ends.
 * The list's first screen draws before the toolkit has loaded, so this needs none of its code.
 */
export function PullToRefresh({
  scroller,
  disabled,
  onRefresh,
}: {
  scroller: RefObject<HTMLElement | null>;
  disabled: boolean;
  onRefresh(): Promise<unknown>;
}) {
  const [state, setState] = useState<PullState>({ kind: 'idle' });
  const latest = useRef({ disabled, onRefresh, state });
  useEffect(() => {
    latest.current = { disabled, onRefresh, state };
  });

  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    let startY: number | null = null;
    let progress = 0;
    let closeTimer: ReturnType<typeof setTimeout> | undefined;
    const stopPulling = () => {
      startY = null;
      el.style.removeProperty('overflow-y');
    };
    const onStart = (e: TouchEvent) => {
      const { disabled: off, state: now } = latest.current;
      if (off || now.kind !== 'idle' || e.touches.length !== 1 || el.scrollTop > 0) return;
      startY = e.touches[0].clientY;
      progress = 0;
    };
    const onMove = (e: TouchEvent) => {
      if (startY === null) return;
      const dy = e.touches[0].clientY - startY;
      // Moving up, or the list scrolled meanwhile: an ordinary scroll, not a pull.
      if (progress === 0 && (dy <= 0 || el.scrollTop > 0)) {
        if (dy < 0) stopPulling();
        return;
      }
      if (e.cancelable) e.preventDefault();
      el.style.setProperty('overflow-y', 'hidden');
      progress = pullProgress(dy);
      setState({ kind: 'pulling', progress });
    };
    const onEnd = () => {
      if (startY === null) return;
      stopPulling();
      if (progress <= REFRESH_AT) {
        setState({ kind: 'idle' });
        return;
      }
      setState({ kind: 'refreshing' });
      void latest.current
        .onRefresh()
        .catch(() => undefined)
        .finally(() => {
          setState({ kind: 'closing' });
          closeTimer = setTimeout(() => setState({ kind: 'idle' }), CLOSE_MS);
        });
    };
    el.addEventListener('touchstart', onStart, { passive: true });
    el.addEventListener('touchmove', onMove, { passive: false });
    el.addEventListener('touchend', onEnd);
    el.addEventListener('touchcancel', onEnd);
    return () => {
      clearTimeout(closeTimer);
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
      el.removeEventListener('touchend', onEnd);
      el.removeEventListener('touchcancel', onEnd);
    };
  }, [scroller]);

  if (state.kind === 'idle') return null;
  const travel = state.kind === 'pulling' ? state.progress * TRAVEL_PX : REFRESHING_AT_PX;
  const arc = state.kind === 'pulling' ? Math.max(0.05, state.progress) * 0.8 : 0.3;
  return (
    <div
      className={`k5-ptr k5-ptr--${state.kind}`}
      style={{ transform: `translate(-50%, calc(-100% - 10px + ${travel}px))${state.kind === 'closing' ? ' scale(0)' : ''}` }}
      role="progressbar"
      aria-label="Refreshing"
      aria-busy={state.kind === 'refreshing'}
    >
      <svg
        viewBox="0 0 24 24"
        className="k5-ptr__spinner"
        style={state.kind === 'pulling' ? { transform: `rotate(${state.progress * 270}deg)` } : undefined}
      >
        <circle cx="12" cy="12" r="9" pathLength="1" strokeDasharray={`${arc} 1`} />
      </svg>
    </div>
  );
}
