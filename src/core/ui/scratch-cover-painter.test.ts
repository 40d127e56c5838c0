import { describe, expect, it } from 'vitest';
import { recordingCanvas } from '../../testing/recording-canvas';
import { ScratchCoverPainter, type ScratchCoverLook } from './scratch-cover-painter';

// The two looks the app paints: the expert guesses' maroon cover, the daily reward's grey one.
const MAROON: ScratchCoverLook = {
  gradient: ['#6B0202', '#B91C1C', '#FFC857'],
  hatchColour: 'rgba(255, 255, 255, 0.14)',
  hatchWidth: 2,
  hatchStep: 18,
  strokeWidth: 32,
  smoothing: 'straight',
};
const GREY: ScratchCoverLook = {
  gradient: ['#D1D5DB', '#6B7280', '#F3F4F6'],
  hatchColour: 'rgba(255, 255, 255, 0.18)',
  hatchWidth: 2,
  hatchStep: 18,
  strokeWidth: 36,
  smoothing: 'midpoint',
  sparkles: { every: 4, radius: 2.2, colour: 'rgba(255, 255, 255, 0.42)', xStep: 3 },
};

const STROKE = Array.from({ length: 6 }, (_, i) => ({ x: 10 + i * 10, y: 40 }));

describe('ScratchCoverPainter', () => {
  it.each([
    ['maroon, straight, 32 wide', MAROON, 'lineTo', 32, 0],
    ['grey, smoothed, 36 wide, with sparkles', GREY, 'quadraticCurveTo', 36, 2],
  ])('%s: gradient, hatch, then the stroke erased with round ends', (_name, look, segment, width, sparkles) => {
    const canvas = recordingCanvas();
    new ScratchCoverPainter([STROKE], look).paint(canvas.ctx, 300, 150);

    const [gradient] = canvas.gradients;
    expect(gradient.args).toEqual([0, 0, 300, 150]);
    expect(gradient.stops).toEqual([
      [0, look.gradient[0]],
      [0.5, look.gradient[1]],
      [1, look.gradient[2]],
    ]);
    expect(canvas.named('fillRect')[0]).toMatchObject({ args: [0, 0, 300, 150], fillStyle: gradient });

    const [hatch, erase] = canvas.named('stroke');
    // x from −150 below 300 in steps of 18: 25 lines.
    expect(hatch).toMatchObject({ strokeStyle: look.hatchColour, lineWidth: 2, globalCompositeOperation: 'source-over' });
    expect(canvas.named('moveTo')).toHaveLength(25 + 1);
    expect(erase).toMatchObject({ lineWidth: width, lineCap: 'round', lineJoin: 'round', globalCompositeOperation: 'destination-out' });
    expect(canvas.named(segment).filter((c) => c.globalCompositeOperation === 'destination-out')).toHaveLength(STROKE.length - 1);
    const dots = canvas.named('fill');
    expect(dots).toHaveLength(sparkles);
    expect(dots.every((d) => d.globalCompositeOperation === 'source-over')).toBe(true);
  });

  it('erases nothing for a stroke without points and leaves the canvas state as it found it', () => {
    const canvas = recordingCanvas();
    new ScratchCoverPainter([[]], GREY).paint(canvas.ctx, 100, 100);
    expect(canvas.named('stroke')).toHaveLength(1);
    expect(canvas.named('save')).toHaveLength(1);
    expect(canvas.named('restore')).toHaveLength(1);
  });

  it.each([
    ['the same strokes', [[STROKE[0]]], [[STROKE[0]]], false],
    ['a point more', [[STROKE[0]]], [[STROKE[0], STROKE[1]]], true],
    ['an empty stroke more', [[STROKE[0]]], [[STROKE[0]], []], true],
  ])('repaints after %s: %s', (_name, before, after, expected) => {
    expect(new ScratchCoverPainter(after, MAROON).shouldRepaint(new ScratchCoverPainter(before, MAROON))).toBe(expected);
  });
});
