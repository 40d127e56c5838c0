import { useEffect, useLayoutEffect, useRef, type CSSProperties } from 'react';
import { MARQUEE_END_WAIT_MS, MARQUEE_PADDING_PX, MARQUEE_START_WAIT_MS, marqueeScrollSeconds, marqueeTurn } from './marquee-timing';
import './marquee-text.css';

/** Props of {@link MarqueeText}. */
export interface MarqueeTextProps {
  text: string;
  /** Style of the text. */
  style?: CSSProperties;
  /** Seconds per 24 characters of scrolling (a whole number; 1 in most places). */
  speed?: number;
}

const trackStyle = { padding: `0 ${MARQUEE_PADDING_PX}px` };

// Closer than this counts as already there: the text fits, and stays still.
const SCROLL_TOLERANCE_PX = 0.001;

/**
 * One line of text that, when too wide, scrolls itself to the end and back: wait 1 s, scroll at
 * constant speed over `marqueeScrollSeconds`, wait 0.8 s, ease back in 500 ms, repeat. Players cannot
 * scroll it; the loop ends when the component unmounts.
 *
 * Each turn is one animation of the track's transform, which the compositor runs alone: a page with
 * several marquees asks its thread for no frame while they scroll, so a tap's work is not cut into
 * frames for them. The widths are measured at the end of each wait before a scroll, as the text or its
 * font may have changed (and not in the first frame, where the page has more to do).
 */
export function MarqueeText({ text, style, speed = 1 }: MarqueeTextProps) {
  const viewRef = useRef<HTMLDivElement>(null);
  const trackRef = useRef<HTMLSpanElement>(null);
  const latest = useRef({ text, speed });
  useLayoutEffect(() => {
    latest.current = { text, speed };
  });

  useEffect(() => {
    let stopped = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let turn: Animation | null = null;
    const next = () => {
      const view = viewRef.current;
      const track = trackRef.current;
      if (stopped || !view || !track) return;
      const extent = Math.max(0, track.offsetWidth - view.clientWidth);
      // A text that fits (or a page that cannot animate) stays still; the loop looks again a turn later.
      if (extent < SCROLL_TOLERANCE_PX || typeof track.animate !== 'function') {
        timer = setTimeout(next, MARQUEE_START_WAIT_MS + MARQUEE_END_WAIT_MS);
        return;
      }
      const { keyframes, duration } = marqueeTurn(extent, marqueeScrollSeconds(latest.current.text.length, latest.current.speed) * 1000);
      turn = track.animate(keyframes, { duration });
      turn.onfinish = next;
    };
    // The loop starts after the first frame, once the text has been laid out, with the first wait.
    const first = requestAnimationFrame(() => (timer = setTimeout(next, MARQUEE_START_WAIT_MS)));
    return () => {
      stopped = true;
      cancelAnimationFrame(first);
      clearTimeout(timer);
      turn?.cancel();
    };
  }, []);

  return (
    <div ref={viewRef} className="marquee-text">
      <span ref={trackRef} className="marquee-text__track" style={trackStyle}>
        <span style={style}>{text}</span>
      </span>
    </div>
  );
}
