import { useEffect } from 'react';
import { preloadScreen } from './navigator';

/** How long an idle task may wait for an idle moment before it runs anyway. */
const IDLE_TIMEOUT_MS = 1_000;

/** Runs the task in an idle period (after the first frame); a timer where the browser has no idle callbacks. */
export function runWhenIdle(task: () => void): () => void {
  const g = globalThis as { requestIdleCallback?: typeof requestIdleCallback; cancelIdleCallback?: typeof cancelIdleCallback };
  if (g.requestIdleCallback && g.cancelIdleCallback) {
    const id = g.requestIdleCallback(() => task(), { timeout: IDLE_TIMEOUT_MS });
    return () => g.cancelIdleCallback?.(id);
  }
  const t = setTimeout(task, 0);
  return () => clearTimeout(t);
}

/** Resolves after the next frame is drawn (a timer where the browser draws no frames). */
export function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => {
    const later = () => void setTimeout(resolve, 0);
    if (typeof globalThis.requestAnimationFrame === 'function') globalThis.requestAnimationFrame(later);
    else later();
  });
}

/**
 * Loads the code of the screens a tap on this one opens, one screen per idle moment, in the order given
 * (the likeliest first), so a tap finds its screen's code there. Stops when the screen unmounts; a failed
 * load is left to the tap, which loads again.
 */
export function useScreenPreload(paths: readonly string[]): void {
  const key = paths.join(' ');
  useEffect(() => {
    const queue = key.split(' ').filter((p) => p !== '');
    let cancel = () => {};
    let stopped = false;
    const next = () => {
      const path = queue.shift();
      if (path === undefined || stopped) return;
      cancel = runWhenIdle(() => {
        if (stopped) return;
        void preloadScreen(path).then(next, next);
      });
    };
    next();
    return () => {
      stopped = true;
      cancel();
    };
  }, [key]);
}
