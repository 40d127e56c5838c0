import { useEffect, type RefObject } from 'react';
import { easeOutCubic } from '../core/ui/easing';
import { SCROLL_ANIMATION_MS, scrollPlan } from './chat-screen-rules';

function animateTo(el: HTMLElement, signal: { cancelled: boolean }): void {
  const from = el.scrollTop;
  const start = performance.now();
  const step = (t: number) => {
    if (signal.cancelled) return;
    const p = Math.min(1, (t - start) / SCROLL_ANIMATION_MS);
    el.scrollTop = from + (el.scrollHeight - el.clientHeight - from) * easeOutCubic(p);
    if (p < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/**
 * Scrolls the list to its end whenever `request.seq` changes: after the next
 * frame, six tries (photos above may still be growing), the later ones
 * animated unless a jump was asked. A new request or leaving cancels the rest.
 */
export function useScrollToBottom(ref: RefObject<HTMLElement | null>, request: { seq: number; jump: boolean }): void {
  useEffect(() => {
    if (request.seq === 0) return;
    const signal = { cancelled: false };
    const timers: ReturnType<typeof setTimeout>[] = [];
    const plan = scrollPlan(request.jump);
    const attempt = (n: number) => {
      const el = ref.current;
      if (signal.cancelled || !el) return;
      if (plan[n].animate) animateTo(el, signal);
      else el.scrollTop = el.scrollHeight;
      if (n + 1 < plan.length) timers.push(setTimeout(() => attempt(n + 1), plan[n + 1].afterMs));
    };
    const frame = requestAnimationFrame(() => timers.push(setTimeout(() => attempt(0), plan[0].afterMs)));
    return () => {
      signal.cancelled = true;
      cancelAnimationFrame(frame);
      timers.forEach(clearTimeout);
    };
  }, [ref, request.seq, request.jump]);
}
