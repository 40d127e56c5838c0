import { useEffect, useMemo, useState } from 'react';

/**
 * The phone's clock for a page that shows times: read every `tickMs` while `visible`, and a
 * new value (which redraws) only when the `stepMs` it falls in changes. Covered or in the
 * background it stops; on return it reads the clock at once, so what is shown is what the
 * clock says. `visible` comes from the page's `usePageVisible()`: a part mounted after the
 * page came in never hears the page's own enter event.
 */
export function useClockWhileVisible(visible: boolean, tickMs: number, stepMs: number, now: () => number = Date.now): Date {
  const [step, setStep] = useState(() => Math.floor(now() / stepMs));
  useEffect(() => {
    if (!visible) return;
    const read = () => setStep(Math.floor(now() / stepMs));
    read();
    const timer = setInterval(read, tickMs);
    return () => clearInterval(timer);
  }, [visible, tickMs, stepMs, now]);
  return useMemo(() => new Date(step * stepMs), [step, stepMs]);
}
