import { useEffect, useLayoutEffect, useRef, type CSSProperties } from 'react';
import { linear, type Curve } from './easing';
import {
  MARQUEE_END_WAIT_MS,
  MARQUEE_PADDING_PX,
  MARQUEE_RETURN_MS,
  MARQUEE_START_WAIT_MS,
  marqueeReturnCurve,
  marqueeScrollSeconds,
} from './marquee-timing';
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

// Closer than this counts as already there: the scroll ends at once, as for a text that fits.
const SCROLL_TOLERANCE_PX = 0.001;

function sleep(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    if (signal.aborted) return resolve();
    const done = () => {
      clearTimeout(timer);
      signal.removeEventListener('abort', done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    signal.addEventListener('abort', done);
  });
}

function animateOffset(
  from: number,
  to: number,
  ms: number,
  curve: Curve,
  apply: (offset: number) => void,
  signal: AbortSignal,
): Promise<void> {
  if (Math.abs(to - from) < SCROLL_TOLERANCE_PX) {
    apply(to);
    return Promise.resolve();
  }
  return new Promise((resolve) => {
    if (signal.aborted) return resolve();
    let id = 0;
    let start: number | null = null;
    const done = () => {
      cancelAnimationFrame(id);
      signal.removeEventListener('abort', done);
      resolve();
    };
    const tick = (now: number) => {
      if (start === null) start = now;
      const p = ms > 0 ? Math.min(1, (now - start) / ms) : 1;
      apply(from + (to - from) * curve(p));
      if (p < 1) id = requestAnimationFrame(tick);
      else done();
    };
    signal.addEventListener('abort', done);
    id = requestAnimationFrame(tick);
  });
}

/**
 * One line of text that, when too wide, scrolls itself to the end and back: wait 1 s, scroll at
 * constant speed over `marqueeScrollSeconds`, wait 0.8 s, ease back in 500 ms, repeat. Players cannot
 * scroll it; the loop ends when the component unmounts.
 */
export function MarqueeText({ text, style, speed = 1 }: MarqueeTextProps) {
  const viewRef = useRef<HTMLDivElement>(null);
  const trackRef = useRef<HTMLSpanElement>(null);
  const latest = useRef({ text, speed });
  useLayoutEffect(() => {
    latest.current = { text, speed };
  });

  useEffect(() => {
    const stop = new AbortController();
    const { signal } = stop;
    let offset = 0;
    const apply = (value: number) => {
      offset = value;
      if (trackRef.current) trackRef.current.style.transform = `translateX(${-value}px)`;
    };
    const extent = () => {
      const view = viewRef.current;
      const track = trackRef.current;
      return view && track ? Math.max(0, track.offsetWidth - view.clientWidth) : 0;
    };
    const run = async () => {
      while (!signal.aborted) {
        await sleep(MARQUEE_START_WAIT_MS, signal);
        if (signal.aborted) return;
        const seconds = marqueeScrollSeconds(latest.current.text.length, latest.current.speed);
        await animateOffset(offset, extent(), seconds * 1000, linear, apply, signal);
        await sleep(MARQUEE_END_WAIT_MS, signal);
        if (signal.aborted) return;
        await animateOffset(offset, 0, MARQUEE_RETURN_MS, marqueeReturnCurve, apply, signal);
      }
    };
    // The loop starts after the first frame, once the text has been laid out.
    const first = requestAnimationFrame(() => void run());
    return () => {
      cancelAnimationFrame(first);
      stop.abort();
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
