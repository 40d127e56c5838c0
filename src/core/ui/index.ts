export { BrandLoader, type BrandLoaderProps } from './brand-loader';
export { DotsLoader, type DotsLoaderProps } from './dots-loader';
export { MarqueeText, type MarqueeTextProps } from './marquee-text';
export { CelebrationBurst } from './celebration-burst';
export { CelebrationBurstPainter } from './celebration-burst-painter';
export { LoaderRingPainter } from './loader-ring-painter';
export { PleaseWaitDialog, PLEASE_WAIT_COLOUR, PLEASE_WAIT_LOADER_SIZE, PLEASE_WAIT_MESSAGE } from './please-wait-dialog';
export { emptyBox } from './empty-box';
export { NoInternetView, type NoInternetColours, type NoInternetViewProps } from './no-internet-view';
export { isSelectedDateToday } from './selected-date';
export { historyDatePickerTheme } from './history-date-picker-theme';
export {
  cssCubicBezier,
  cubicBezier,
  easeOut,
  easeOutCubic,
  elasticOut,
  linear,
  overshootCurve,
  type Curve,
  type CurvePoints,
} from './easing';
export { useFrameLoop } from './use-frame-loop';
export { ScratchCard, type ScratchCardProps, type ScratchCardSettings } from './scratch-card';
export { ScratchCoverPainter, type ScratchCoverLook } from './scratch-cover-painter';
export {
  UNTOUCHED_SCRATCH,
  addScratchPoint,
  isScratchRevealed,
  startScratchStroke,
  type ScratchPoint,
  type ScratchRevealRule,
  type ScratchState,
  type ScratchStroke,
} from './scratch-geometry';
