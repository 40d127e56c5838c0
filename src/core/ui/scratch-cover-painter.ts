import {
  scratchHatchLines,
  scratchPointCount,
  scratchSparkleCentres,
  scratchStrokePath,
  type ScratchSmoothing,
  type ScratchStroke,
} from './scratch-geometry';

/** What a scratch cover looks like; the cards differ only in these. */
export interface ScratchCoverLook {
  /** The diagonal gradient from the top-left to the bottom-right corner, evenly spaced stops. */
  gradient: readonly string[];
  /** The hatch lines' colour (with its opacity), width and spacing. */
  hatchColour: string;
  hatchWidth: number;
  hatchStep: number;
  /** Width of the erasing strokes (round caps and joins). */
  strokeWidth: number;
  smoothing: ScratchSmoothing;
  /** Faint dots left along each stroke: every n-th point, radius, colour, and the sideways shift per point. */
  sparkles?: { every: number; radius: number; colour: string; xStep: number };
}

/**
 * Paints a scratch cover: the gradient, the hatch, then each stroke erased out of it (the canvas is
 * the cover's own layer, so the erased bands show what lies beneath), with the sparkles after each.
 */
export class ScratchCoverPainter {
  private readonly pointCount: number;

  constructor(
    readonly strokes: readonly ScratchStroke[],
    readonly look: ScratchCoverLook,
  ) {
    this.pointCount = scratchPointCount(strokes);
  }

  /** Whether the strokes changed since `previous` painted (a stroke or a point was added). */
  shouldRepaint(previous: ScratchCoverPainter): boolean {
    return previous.strokes.length !== this.strokes.length || previous.pointCount !== this.pointCount || previous.look !== this.look;
  }

  /** Draws the cover over a w × h area of a cleared canvas. */
  paint(ctx: CanvasRenderingContext2D, w: number, h: number): void {
    const { look } = this;
    ctx.save();
    ctx.globalCompositeOperation = 'source-over';
    const gradient = ctx.createLinearGradient(0, 0, w, h);
    const last = Math.max(1, look.gradient.length - 1);
    look.gradient.forEach((colour, i) => gradient.addColorStop(i / last, colour));
    ctx.fillStyle = gradient;
    ctx.fillRect(0, 0, w, h);

    ctx.strokeStyle = look.hatchColour;
    ctx.lineWidth = look.hatchWidth;
    ctx.beginPath();
    for (const l of scratchHatchLines(w, h, look.hatchStep)) {
      ctx.moveTo(l.x1, l.y1);
      ctx.lineTo(l.x2, l.y2);
    }
    ctx.stroke();

    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    for (const stroke of this.strokes) {
      const steps = scratchStrokePath(stroke, look.smoothing);
      if (steps.length === 0) continue;
      ctx.globalCompositeOperation = 'destination-out';
      ctx.strokeStyle = '#000';
      ctx.lineWidth = look.strokeWidth;
      ctx.beginPath();
      for (const s of steps) {
        if (s.op === 'move') ctx.moveTo(s.x, s.y);
        else if (s.op === 'line') ctx.lineTo(s.x, s.y);
        else ctx.quadraticCurveTo(s.cx, s.cy, s.x, s.y);
      }
      ctx.stroke();
      const sparkles = look.sparkles;
      if (sparkles) {
        ctx.globalCompositeOperation = 'source-over';
        ctx.fillStyle = sparkles.colour;
        for (const c of scratchSparkleCentres(stroke, sparkles.every, sparkles.xStep)) {
          ctx.beginPath();
          ctx.arc(c.x, c.y, sparkles.radius, 0, Math.PI * 2);
          ctx.fill();
        }
      }
    }
    ctx.restore();
  }
}
