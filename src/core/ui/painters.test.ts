import { describe, expect, it } from 'vitest';
import { CelebrationBurstPainter } from './celebration-burst-painter';
import { LoaderRingPainter } from './loader-ring-painter';
import { recordingCanvas } from '../../testing/recording-canvas';

const PI = Math.PI;

describe('LoaderRingPainter', () => {
  it('strokes the outer arc with the turned sweep gradient and the inner arc in maroon at 82 %, both clockwise', () => {
    const canvas = recordingCanvas();
    new LoaderRingPainter(0.25).paint(canvas.ctx, 100);
    const [outer, inner] = canvas.named('arc');
    expect(outer.args).toEqual([50, 50, 47, expect.closeTo(0, 9), expect.closeTo(1.42 * PI, 9)]);
    expect(inner.args).toEqual([50, 50, 37, expect.closeTo(0, 9), expect.closeTo(1.08 * PI, 9)]);
    const [outerStroke, innerStroke] = canvas.named('stroke');
    expect(canvas.gradients).toHaveLength(1);
    const [sweep] = canvas.gradients;
    expect(sweep.args).toEqual([expect.closeTo(PI / 2, 9), 50, 50]);
    expect(sweep.stops.map(([o]) => o)).toEqual([0, 0.38, 0.72, 1]);
    expect(outerStroke).toMatchObject({ strokeStyle: sweep, globalAlpha: 1, lineWidth: expect.closeTo(5.5, 9) });
    expect(innerStroke).toMatchObject({ strokeStyle: '#6B0202', globalAlpha: 0.82, lineWidth: expect.closeTo(2.8, 9) });
    expect([outerStroke.lineCap, innerStroke.lineCap]).toEqual(['round', 'round']);
  });

  it('falls back to plain gold where the web view has no conic gradient', () => {
    const canvas = recordingCanvas({ conic: false });
    new LoaderRingPainter(0.5).paint(canvas.ctx, 60);
    expect(canvas.named('stroke')[0].strokeStyle).toBe('#D4AF37');
  });

  it.each([
    [0.2, 0.2, false],
    [0.2, 0.21, true],
  ])('from progress %s to %s repaints: %s', (before, after, expected) => {
    expect(new LoaderRingPainter(after).shouldRepaint(new LoaderRingPainter(before))).toBe(expected);
  });
});

describe('CelebrationBurstPainter', () => {
  it('draws the glow, 34 streaks with their tips, two ribbons and two knots', () => {
    const canvas = recordingCanvas();
    new CelebrationBurstPainter(0.5).paint(canvas.ctx, 280, 150);
    expect(canvas.named('stroke')).toHaveLength(34);
    expect(canvas.named('fill')).toHaveLength(1 + 34 + 2 + 2);
    // 17 dots + glow + 2 knots are arcs; 17 rounded rectangles are four corners each.
    expect(canvas.named('arc')).toHaveLength(20);
    expect(canvas.named('arcTo')).toHaveLength(17 * 4);
    expect(canvas.named('arc')[0].args).toEqual([140, 129, expect.any(Number), 0, 2 * PI]);
    expect(canvas.named('stroke').every((c) => c.lineCap === 'round')).toBe(true);
  });

  it('draws everything fully transparent at the end of the run', () => {
    const canvas = recordingCanvas();
    new CelebrationBurstPainter(1).paint(canvas.ctx, 250, 125);
    const marks = canvas.calls.filter((c) => c.name === 'fill' || c.name === 'stroke');
    expect(marks.length).toBeGreaterThan(0);
    expect(marks.every((c) => c.globalAlpha === 0)).toBe(true);
  });

  it('repaints only when the progress moves', () => {
    expect(new CelebrationBurstPainter(0.4).shouldRepaint(new CelebrationBurstPainter(0.4))).toBe(false);
    expect(new CelebrationBurstPainter(0.41).shouldRepaint(new CelebrationBurstPainter(0.4))).toBe(true);
  });
});
