/** The photo viewer's zoom and drag, and the photo's travel from its bubble. */

export const PHOTO_MAX_SCALE = 4;

/** A zoom within 1× and 4×. */
export function clampScale(scale: number): number {
  return Math.min(PHOTO_MAX_SCALE, Math.max(1, scale));
}

/**
 * An offset that keeps the zoomed photo over its box: at 1× it sits still;
 * zoomed, it moves at most half the extra width and height either way.
 */
export function clampOffset(
  offset: { x: number; y: number },
  scale: number,
  box: { width: number; height: number },
): { x: number; y: number } {
  const limit = (size: number) => ((scale - 1) * size) / 2;
  const clamp = (v: number, l: number) => Math.min(l, Math.max(-l, v));
  return { x: clamp(offset.x, limit(box.width)), y: clamp(offset.y, limit(box.height)) };
}

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The transform that puts a box drawn at `to` where `from` was (the first frame of the photo's travel). */
export function travelTransform(from: Rect, to: Rect): string {
  if (to.width <= 0 || to.height <= 0) return 'none';
  const dx = from.left + from.width / 2 - (to.left + to.width / 2);
  const dy = from.top + from.height / 2 - (to.top + to.height / 2);
  return `translate(${dx}px, ${dy}px) scale(${from.width / to.width}, ${from.height / to.height})`;
}

/** Where a photo drawn at `drawn` under a zoom (scaled about its centre, then moved) lies unzoomed. */
export function unzoomedRect(drawn: Rect, zoom: { scale: number; x: number; y: number }): Rect {
  const width = drawn.width / zoom.scale;
  const height = drawn.height / zoom.scale;
  const centreX = drawn.left + drawn.width / 2 - zoom.x;
  const centreY = drawn.top + drawn.height / 2 - zoom.y;
  return { left: centreX - width / 2, top: centreY - height / 2, width, height };
}
