import { type CSSProperties } from 'react';
import { CELEBRATION_BURST_DURATION_MS, burstOverflow } from './burst-geometry';
import { CelebrationBurstPainter } from './celebration-burst-painter';
import { useBoxCanvas } from './use-box-canvas';
import { useFrameLoop } from './use-frame-loop';

const boxStyle: CSSProperties = { position: 'relative', width: '100%', height: '100%', pointerEvents: 'none' };
const canvasStyle: CSSProperties = { position: 'absolute', display: 'block' };

/**
 * The confetti burst behind success dialogs: plays once over 1450 ms from its first frame and ends
 * fully faded. It fills the box its user gives it and may paint beyond that box's edges.
 */
export function CelebrationBurst() {
  const { boxRef, canvasRef, paint } = useBoxCanvas<CelebrationBurstPainter>(burstOverflow);
  useFrameLoop(CELEBRATION_BURST_DURATION_MS, false, (a) => paint(() => new CelebrationBurstPainter(a)));

  return (
    <div ref={boxRef} className="celebration-burst" style={boxStyle} aria-hidden="true">
      <canvas ref={canvasRef} style={canvasStyle} />
    </div>
  );
}
