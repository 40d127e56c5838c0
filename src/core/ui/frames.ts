// When to do work a screen needs soon but not in the frame that shows it.

/** How long an idle task may wait for an idle moment before it runs anyway. */
const IDLE_TIMEOUT_MS = 1_000;

/**
 * Runs the task in an idle period (after the first frame), or after `timeoutMs` however busy the page is;
 * a timer where the browser has no idle callbacks. Answers a cancel.
 */
export function runWhenIdle(task: () => void, timeoutMs = IDLE_TIMEOUT_MS): () => void {
  const g = globalThis as { requestIdleCallback?: typeof requestIdleCallback; cancelIdleCallback?: typeof cancelIdleCallback };
  if (g.requestIdleCallback && g.cancelIdleCallback) {
    const id = g.requestIdleCallback(() => task(), { timeout: timeoutMs });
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
