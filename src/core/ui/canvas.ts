/**
 * Sizes `canvas` to cssWidth×cssHeight CSS pixels with a backing store at the device's pixel ratio,
 * clears it, and returns a context that draws in CSS pixels (null where canvas is unavailable).
 */
export function prepareCanvas(canvas: HTMLCanvasElement, cssWidth: number, cssHeight: number): CanvasRenderingContext2D | null {
  const ratio = (typeof window !== 'undefined' && window.devicePixelRatio) || 1;
  const backingW = Math.max(1, Math.round(cssWidth * ratio));
  const backingH = Math.max(1, Math.round(cssHeight * ratio));
  // Assigning width/height reallocates the backing store, so only do it on a real change.
  if (canvas.width !== backingW) canvas.width = backingW;
  if (canvas.height !== backingH) canvas.height = backingH;
  const w = `${cssWidth}px`;
  const h = `${cssHeight}px`;
  if (canvas.style.width !== w) canvas.style.width = w;
  if (canvas.style.height !== h) canvas.style.height = h;
  const ctx = canvas.getContext('2d');
  if (!ctx) return null;
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.clearRect(0, 0, backingW, backingH);
  ctx.setTransform(backingW / cssWidth, 0, 0, backingH / cssHeight, 0, 0);
  return ctx;
}

/** Adds a rounded-rectangle subpath (without relying on `roundRect`, missing from older web views). */
export function roundedRectPath(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, r: number): void {
  ctx.moveTo(x + r, y);
  ctx.arcTo(x + w, y, x + w, y + h, r);
  ctx.arcTo(x + w, y + h, x, y + h, r);
  ctx.arcTo(x, y + h, x, y, r);
  ctx.arcTo(x, y, x + w, y, r);
  ctx.closePath();
}
