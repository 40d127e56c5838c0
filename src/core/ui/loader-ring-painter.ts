import { loaderRingArcs, RING_COLOURS, type RingColours } from './loader-geometry';

/** Paints the branded loader's two counter-turning arcs for one progress value. */
export class LoaderRingPainter {
  /**
   * @param progress the loader controller's value, 0..1
   * @param colours light gold, gold and maroon of the ring
   */
  constructor(
    readonly progress: number,
    readonly colours: RingColours = RING_COLOURS,
  ) {}

  /** Draws the ring on a square canvas `width` CSS pixels wide (centre in the middle). */
  paint(ctx: CanvasRenderingContext2D, width: number): void {
    const { center, outer, inner } = loaderRingArcs(this.progress, width, this.colours);
    ctx.save();
    ctx.lineCap = 'round';

    // Web views before conic gradients get the ring's gold instead of the sweep.
    if (typeof ctx.createConicGradient === 'function') {
      const sweep = ctx.createConicGradient(outer.gradientRotation, center, center);
      for (const [stop, colour] of outer.gradientStops) sweep.addColorStop(stop, colour);
      ctx.strokeStyle = sweep;
    } else {
      ctx.strokeStyle = this.colours.gold;
    }
    ctx.lineWidth = outer.strokeWidth;
    ctx.beginPath();
    ctx.arc(center, center, outer.radius, outer.startAngle, outer.startAngle + outer.sweepAngle);
    ctx.stroke();

    ctx.globalAlpha = inner.opacity;
    ctx.strokeStyle = inner.colour;
    ctx.lineWidth = inner.strokeWidth;
    ctx.beginPath();
    ctx.arc(center, center, inner.radius, inner.startAngle, inner.startAngle + inner.sweepAngle);
    ctx.stroke();
    ctx.restore();
  }

  /** Whether moving from `old` to this painter needs a repaint. */
  shouldRepaint(old: LoaderRingPainter): boolean {
    return old.progress !== this.progress;
  }
}
