import { useContext, useEffect, useLayoutEffect, useRef } from 'react';
import { cssCubicBezier } from '../core/ui/easing';
import { usePageVisible } from '../core/ui/use-page-visible';
import { CardClockContext } from './card-clock';
import {
  COUNTDOWN_PULSE_CURVE,
  COUNTDOWN_PULSE_MS,
  COUNTDOWN_PULSE_STEPS,
  countdownBadgeText,
  countdownSecondsLeft,
} from './countdown-badge';
import type { CountdownLabel } from './market-card';

/** Props of {@link MarketCountdownBadge}. */
export interface MarketCountdownBadgeProps {
  label: CountdownLabel;
  /** The open or close time as seconds after local midnight. */
  targetSecondOfDay: number;
}

const PULSE_EASING = cssCubicBezier(COUNTDOWN_PULSE_CURVE);

// The dot's scale steps as keyframes: each step eased on its own, then the same path back.
function pulseKeyframes(): Keyframe[] {
  const total = COUNTDOWN_PULSE_STEPS.reduce((sum, s) => sum + s.weight, 0);
  const frames: Keyframe[] = [{ offset: 0, transform: 'scale(1)', easing: PULSE_EASING }];
  let at = 0;
  for (const step of COUNTDOWN_PULSE_STEPS) {
    at += step.weight;
    frames.push({ offset: at / total, transform: `scale(${step.value})`, easing: PULSE_EASING });
  }
  return frames;
}

/**
 * The badge of a market about to open or close: a pulsing dot, the label and the time left
 * as mm:ss. It counts down by the market list's clock (read every 250 ms while the page is
 * visible), writing its text only when the value shown changes; at the target it shows
 * "00:00" until the card moves on. Its dot pulses while the page is visible.
 */
export function MarketCountdownBadge({ label, targetSecondOfDay }: MarketCountdownBadgeProps) {
  const clock = useContext(CardClockContext);
  const active = usePageVisible();
  const dot = useRef<HTMLSpanElement>(null);
  const text = useRef<HTMLSpanElement>(null);
  const pulse = useRef<Animation | null>(null);
  const textAt = (now: Date) => countdownBadgeText(label, countdownSecondsLeft(targetSecondOfDay, now));

  useLayoutEffect(() => {
    if (!clock) return;
    // Writes into the text node React made, so a later render and this agree on one node.
    const write = (now: Date) => {
      const node = text.current?.firstChild;
      const next = countdownBadgeText(label, countdownSecondsLeft(targetSecondOfDay, now));
      if (node && node.nodeValue !== next) node.nodeValue = next;
    };
    write(clock.now);
    return clock.subscribe(write);
  }, [clock, label, targetSecondOfDay]);

  useEffect(() => {
    const el = dot.current;
    // The compositor runs the pulse; no script per frame.
    if (!el || typeof el.animate !== 'function') return;
    pulse.current = el.animate(pulseKeyframes(), { duration: COUNTDOWN_PULSE_MS, iterations: Infinity, direction: 'alternate' });
    return () => {
      pulse.current?.cancel();
      pulse.current = null;
    };
  }, []);

  useEffect(() => {
    if (active) pulse.current?.play();
    else pulse.current?.pause();
  }, [active]);

  return (
    <span className="k5-state-badge k5-state-badge--countdown k5-closed" role="timer" data-testid="countdown-badge">
      <span ref={dot} className="k5-countdown__dot" aria-hidden="true" />
      <span ref={text} className="k5-countdown__text">
        {textAt(clock?.now ?? new Date())}
      </span>
    </span>
  );
}
