import { palette } from './palette';
import { useLayoutEffect, useRef } from 'react';
import { BrandLoader } from './brand-loader';
import { diagonalGradientAngleDeg } from './gradient';
import './please-wait-dialog.css';

/** The text of the wait box. */
export const PLEASE_WAIT_MESSAGE = 'Please wait...';
/** The wait box's loader colour. */
export const PLEASE_WAIT_COLOUR = palette.maroon;
/** The wait box's loader size, CSS pixels. */
export const PLEASE_WAIT_LOADER_SIZE = 68;

const cardGradient = (w: number, h: number) =>
  `linear-gradient(${diagonalGradientAngleDeg(w, h)}deg, ${palette.white}, ${palette.cream}, ${palette.paleGold})`;

/**
 * What the "Please wait..." overlay shows while a request runs: centred, a gold-edged card with a
 * white-to-gold corner-to-corner ramp holding the branded loader and its caption. Stateless; the
 * overlay that hosts it decides when it closes.
 */
export function PleaseWaitDialog() {
  const cardRef = useRef<HTMLDivElement>(null);

  // The ramp runs corner to corner, so its angle follows the card's proportions.
  useLayoutEffect(() => {
    const card = cardRef.current;
    if (!card) return;
    const fit = () => {
      card.style.backgroundImage = cardGradient(card.offsetWidth, card.offsetHeight);
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(fit);
    observer.observe(card);
    return () => observer.disconnect();
  }, []);

  return (
    <div className="please-wait-dialog">
      <div ref={cardRef} className="please-wait-dialog__card">
        <BrandLoader colour={PLEASE_WAIT_COLOUR} size={PLEASE_WAIT_LOADER_SIZE} caption={PLEASE_WAIT_MESSAGE} />
      </div>
    </div>
  );
}
