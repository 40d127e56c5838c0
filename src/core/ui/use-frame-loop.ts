import { useLayoutEffect, useRef } from 'react';
import { loopProgress } from './animation-clock';

/**
 * Runs an animation controller on the screen's frames while the component is mounted:
 * calls `onFrame(t)` at once with t = 0, then on every frame with t measured from the first frame.
 * Repeating loops wrap every `periodMs`; a one-shot loop stops after drawing t = 1.
 * The frame request is cancelled on unmount.
 */
export function useFrameLoop(periodMs: number, repeat: boolean, onFrame: (t: number) => void): void {
  const latest = useRef(onFrame);
  useLayoutEffect(() => {
    latest.current = onFrame;
  });

  useLayoutEffect(() => {
    let id = 0;
    let start: number | null = null;
    const tick = (now: number) => {
      if (start === null) start = now;
      const t = loopProgress(now - start, periodMs, repeat);
      latest.current(t);
      if (repeat || t < 1) id = requestAnimationFrame(tick);
    };
    latest.current(0);
    id = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(id);
  }, [periodMs, repeat]);
}
