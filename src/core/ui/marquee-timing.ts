import { EASE_OUT_POINTS, cssCubicBezier } from './easing';

/** Pause before each scroll to the end. */
export const MARQUEE_START_WAIT_MS = 1_000;
/** Pause at the end before scrolling back. */
export const MARQUEE_END_WAIT_MS = 800;
/** Duration of the scroll back to the start. */
export const MARQUEE_RETURN_MS = 500;
/** Curve of the scroll back to the start. */
export const MARQUEE_RETURN_EASING = cssCubicBezier(EASE_OUT_POINTS);
/** Lower bound of the scroll-to-end duration. */
export const MARQUEE_MIN_SCROLL_S = 2;
/** Upper bound of the scroll-to-end duration. */
export const MARQUEE_MAX_SCROLL_S = 60;
/** Padding left and right of the text inside the view. */
export const MARQUEE_PADDING_PX = 10;

/**
 * Seconds of the linear scroll to the end for a text of `length` characters (UTF-16 units):
 * (floor(length / 24) + 1) × speed, kept between 2 and 60.
 */
export function marqueeScrollSeconds(length: number, speed: number): number {
  const d = (Math.floor(length / 24) + 1) * speed;
  return Math.min(MARQUEE_MAX_SCROLL_S, Math.max(MARQUEE_MIN_SCROLL_S, d));
}

/**
 * One turn of the loop for a text `extent` px wider than its view, from the end of a wait: the scroll, the
 * wait at the end, the way back and the wait before the next turn. Its keyframes and length in ms.
 */
export function marqueeTurn(extent: number, scrollMs: number): { keyframes: Keyframe[]; duration: number } {
  const duration = scrollMs + MARQUEE_END_WAIT_MS + MARQUEE_RETURN_MS + MARQUEE_START_WAIT_MS;
  const at = (ms: number) => ms / duration;
  const start = 'translateX(0px)';
  const end = `translateX(${-extent}px)`;
  return {
    duration,
    keyframes: [
      { offset: 0, transform: start, easing: 'linear' },
      { offset: at(scrollMs), transform: end, easing: 'linear' },
      { offset: at(scrollMs + MARQUEE_END_WAIT_MS), transform: end, easing: MARQUEE_RETURN_EASING },
      { offset: at(scrollMs + MARQUEE_END_WAIT_MS + MARQUEE_RETURN_MS), transform: start, easing: 'linear' },
      { offset: 1, transform: start },
    ],
  };
}
