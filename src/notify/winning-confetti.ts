import { roundedRectPath } from '../core/ui/canvas';
import { CONFETTI_CORNER, CONFETTI_HALF_HEIGHT, CONFETTI_HALF_WIDTH, confettiPieces } from './winning-popup-rules';

/** Paints the winning popup's confetti for one value of its repeating animation. */
export class ConfettiPainter {
  /** @param t the animation's value, 0..1 */
  constructor(readonly t: number) {}

  /** Draws the pieces on a width × height layer whose top-left is the context's origin. */
  paint(ctx: CanvasRenderingContext2D, width: number, height: number): void {
    ctx.save();
    for (const p of confettiPieces(this.t, width, height)) {
      ctx.save();
      ctx.translate(p.x, p.y);
      ctx.rotate(p.rotation);
      ctx.globalAlpha = p.opacity;
      ctx.fillStyle = p.colour;
      ctx.beginPath();
      roundedRectPath(ctx, -CONFETTI_HALF_WIDTH, -CONFETTI_HALF_HEIGHT, 2 * CONFETTI_HALF_WIDTH, 2 * CONFETTI_HALF_HEIGHT, CONFETTI_CORNER);
      ctx.fill();
      ctx.restore();
    }
    ctx.restore();
  }

  /** Whether moving from `previous` to this painter needs a repaint. */
  shouldRepaint(previous: ConfettiPainter): boolean {
    return previous.t !== this.t;
  }
}
