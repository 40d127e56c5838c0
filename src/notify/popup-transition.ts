import './popup-transition.css';

/**
 * The result popup's opening, for any overlay's panel class: a fade together
 * with a scale from nothing that overshoots a little before it settles, over
 * 360 ms (a panel's own `--k5-popup-ms` changes the time), on a barrier of
 * black at 62 %.
 */
export const popupScaleTransition = 'k5-popup-scale k5-popup-dim';
