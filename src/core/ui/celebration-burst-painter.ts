import { burstFrame } from './burst-geometry';
import { roundedRectPath } from './canvas';

/** Paints the celebration burst for one progress value. */
export class CelebrationBurstPainter {
  /** @param progress the burst controller's value, 0..1 */
  constructor(readonly progress: number) {}

  /** Draws the burst for a box of width×height CSS pixels whose top-left is the context's origin. */
  paint(ctx: CanvasRenderingContext2D, width: number, height: number): void {
    const frame = burstFrame(this.progress, width, height);
    ctx.save();

    ctx.globalAlpha = frame.glow.opacity;
    ctx.fillStyle = frame.glow.colour;
    ctx.beginPath();
    ctx.arc(frame.glow.center.x, frame.glow.center.y, frame.glow.radius, 0, 2 * Math.PI);
    ctx.fill();

    ctx.lineCap = 'round';
    for (const piece of frame.pieces) {
      const { streak, shape } = piece;
      ctx.globalAlpha = streak.opacity;
      ctx.strokeStyle = streak.colour;
      ctx.lineWidth = streak.width;
      ctx.beginPath();
      ctx.moveTo(streak.from.x, streak.from.y);
      ctx.lineTo(streak.to.x, streak.to.y);
      ctx.stroke();

      ctx.save();
      ctx.translate(streak.to.x, streak.to.y);
      ctx.rotate(piece.rotation);
      ctx.globalAlpha = piece.opacity;
      ctx.fillStyle = piece.colour;
      ctx.beginPath();
      if (shape.kind === 'dot') {
        ctx.arc(0, 0, shape.radius, 0, 2 * Math.PI);
      } else {
        roundedRectPath(ctx, -shape.width / 2, -shape.height / 2, shape.width, shape.height, shape.cornerRadius);
      }
      ctx.fill();
      ctx.restore();
    }

    for (const ribbon of frame.ribbons) {
      const [p0, p1, p2] = ribbon.points;
      ctx.globalAlpha = ribbon.opacity;
      ctx.fillStyle = ribbon.colour;
      ctx.beginPath();
      ctx.moveTo(p0.x, p0.y);
      ctx.lineTo(p1.x, p1.y);
      ctx.lineTo(p2.x, p2.y);
      ctx.closePath();
      ctx.fill();
    }

    for (const knot of frame.knots) {
      ctx.globalAlpha = knot.opacity;
      ctx.fillStyle = knot.colour;
      ctx.beginPath();
      ctx.arc(knot.center.x, knot.center.y, knot.radius, 0, 2 * Math.PI);
      ctx.fill();
    }
    ctx.restore();
  }

  /** Whether moving from `old` to this painter needs a repaint. */
  shouldRepaint(old: CelebrationBurstPainter): boolean {
    return old.progress !== this.progress;
  }
}
