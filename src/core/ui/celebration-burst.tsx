import { useRef, type CSSProperties } from 'react';
import { CELEBRATION_BURST_DURATION_MS, burstOverflow } from './burst-geometry';
import { prepareCanvas } from './canvas';
import { CelebrationBurstPainter } from './celebration-burst-painter';
import { useFrameLoop } from './use-frame-loop';

const boxStyle: CSSProperties = { position: 'relative', width: '100%', height: '100%', pointerEvents: 'none' };
const canvasStyle: CSSProperties = { position: 'absolute', display: 'block' };

/**
 * The confetti burst behind success dialogs: plays once over 1450 ms from its first frame and ends
 * fully faded. It fills the box its user gives it and may paint beyond that box's edges.
 */
export function CelebrationBurst() {
  const boxRef = useRef<HTMLDivElement>(null);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const painted = useRef<{ painter: CelebrationBurstPainter; w: number; h: number } | null>(null);

  useFrameLoop(CELEBRATION_BURST_DURATION_MS, false, (a) => {
    const box = boxRef.current;
    const canvas = canvasRef.current;
    if (!box || !canvas) return;
    const w = box.clientWidth;
    const h = box.clientHeight;
    if (w <= 0 || h <= 0) return;
    const painter = new CelebrationBurstPainter(a);
    const last = painted.current;
    if (last && last.w === w && last.h === h && !painter.shouldRepaint(last.painter)) return;
    const m = burstOverflow(w, h);
    canvas.style.left = `${-m.left}px`;
    canvas.style.top = `${-m.top}px`;
    const ctx = prepareCanvas(canvas, w + m.left + m.right, h + m.top + m.bottom);
    if (ctx) {
      ctx.translate(m.left, m.top);
      painter.paint(ctx, w, h);
    }
    painted.current = { painter, w, h };
  });

  return (
    <div ref={boxRef} className="celebration-burst" style={boxStyle} aria-hidden="true">
      <canvas ref={canvasRef} style={canvasStyle} />
    </div>
  );
}
