import { useRef } from 'react';
import { prepareCanvas } from './canvas';

/** A painter for a width × height area that knows whether it draws anything other than the one before it. */
export interface BoxPainter<P> {
  paint(ctx: CanvasRenderingContext2D, width: number, height: number): void;
  shouldRepaint(previous: P): boolean;
}

/** How far a canvas reaches past its box on each side, in CSS pixels. */
export interface CanvasOverflow {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * A canvas over a box: `paint(make)` sizes the canvas to the box (and the overflow around it, the
 * canvas then placed that far up and left), clears it and paints what `make` gives, with the box's
 * top-left as the origin. It does nothing while the box is empty, or when neither the box's size
 * nor the painting changed since the last paint.
 */
export function useBoxCanvas<P extends BoxPainter<P>>(overflow?: (width: number, height: number) => CanvasOverflow) {
  const boxRef = useRef<HTMLDivElement>(null);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const painted = useRef<{ painter: P; w: number; h: number } | null>(null);

  const paint = (make: () => P): void => {
    const box = boxRef.current;
    const canvas = canvasRef.current;
    if (!box || !canvas) return;
    const w = box.clientWidth;
    const h = box.clientHeight;
    if (w <= 0 || h <= 0) return;
    const painter = make();
    const last = painted.current;
    if (last && last.w === w && last.h === h && !painter.shouldRepaint(last.painter)) return;
    const m = overflow?.(w, h) ?? { left: 0, top: 0, right: 0, bottom: 0 };
    if (overflow) {
      canvas.style.left = `${-m.left}px`;
      canvas.style.top = `${-m.top}px`;
    }
    const ctx = prepareCanvas(canvas, w + m.left + m.right, h + m.top + m.bottom);
    if (ctx) {
      if (overflow) ctx.translate(m.left, m.top);
      painter.paint(ctx, w, h);
    }
    painted.current = { painter, w, h };
  };

  return { boxRef, canvasRef, paint };
}
