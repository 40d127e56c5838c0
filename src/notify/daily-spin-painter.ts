import {
  PLACEHOLDER_SEGMENT,
  WHEEL_PALETTE,
  isLargeSpinLabel,
  segmentLabelText,
  spinSegmentLabel,
  wrapLabelLines,
  type SpinSegment,
} from './daily-spin-rules';

/** The wheel's rim, outlines and label shadow. */
export const WHEEL_LOOK = {
  rim: '#FFD966',
  rimWidth: 6,
  outline: 'rgba(255, 255, 255, 0.75)',
  outlineWidth: 2,
  label: '#FFFFFF',
  labelShadow: 'rgba(0, 0, 0, 0.87)',
  labelShadowBlur: 3,
  labelWeight: 900,
  largeSize: 18,
  smallSize: 13,
  lineHeight: 1.05,
  /** Where a label's centre sits, and how wide it may be, as shares of the radius. */
  labelRadius: 0.58,
  labelWidth: 0.54,
  font: 'Roboto, sans-serif',
} as const;

/**
 * Paints the prize wheel at rest, its first segment beginning at the top and the others
 * following clockwise; the dialog turns the painted wheel as a whole. A wheel without
 * segments is one disc labelled "₹1".
 */
export class SpinWheelPainter {
  constructor(readonly segments: readonly SpinSegment[]) {}

  /** Repaints only for another segment list. */
  shouldRepaint(previous: SpinWheelPainter): boolean {
    return previous.segments !== this.segments;
  }

  paint(ctx: CanvasRenderingContext2D, w: number, h: number): void {
    const look = WHEEL_LOOK;
    const segments = this.segments.length > 0 ? this.segments : [PLACEHOLDER_SEGMENT];
    const n = segments.length;
    const r = w / 2;
    const cx = w / 2;
    const cy = h / 2;
    const sweep = (2 * Math.PI) / n;
    segments.forEach((segment, i) => {
      const start = i * sweep - Math.PI / 2;
      ctx.beginPath();
      ctx.moveTo(cx, cy);
      ctx.arc(cx, cy, r, start, start + sweep);
      ctx.closePath();
      ctx.fillStyle = WHEEL_PALETTE[i % WHEEL_PALETTE.length];
      ctx.fill();
      ctx.strokeStyle = look.outline;
      ctx.lineWidth = look.outlineWidth;
      ctx.stroke();

      const label = spinSegmentLabel(segmentLabelText(segment));
      const size = isLargeSpinLabel(label) ? look.largeSize : look.smallSize;
      const a = start + sweep / 2;
      ctx.save();
      ctx.translate(cx + look.labelRadius * r * Math.cos(a), cy + look.labelRadius * r * Math.sin(a));
      // Labels on the left half turn round, so none reads upside down.
      ctx.rotate(Math.cos(a) < 0 ? a + Math.PI : a);
      ctx.font = `${look.labelWeight} ${size}px ${look.font}`;
      ctx.textAlign = 'center';
      ctx.textBaseline = 'middle';
      ctx.fillStyle = look.label;
      ctx.shadowColor = look.labelShadow;
      ctx.shadowBlur = look.labelShadowBlur;
      ctx.shadowOffsetX = 0;
      ctx.shadowOffsetY = 0;
      const lines = wrapLabelLines(label, look.labelWidth * r, (s) => ctx.measureText(s)?.width ?? s.length * size * 0.6);
      const step = size * look.lineHeight;
      lines.forEach((line, j) => ctx.fillText(line, 0, (j - (lines.length - 1) / 2) * step));
      ctx.restore();
    });
    ctx.beginPath();
    ctx.arc(cx, cy, r, 0, 2 * Math.PI);
    ctx.strokeStyle = look.rim;
    ctx.lineWidth = look.rimWidth;
    ctx.stroke();
  }
}
