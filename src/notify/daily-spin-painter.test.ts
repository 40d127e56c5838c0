/*
 * Runs the wheel painter against a canvas that records its calls, then checks the geometry,
 * colours and text from those records. Calls are looked up by name and come back in drawing order,
 * which is why the slices can be told from the rim by index. A record also holds the styles in
 * force at the time of the call, so a colour set too late would show. No pixels are compared.
 */
import { describe, expect, it } from 'vitest';
import { recordingCanvas } from '../testing/recording-canvas';
import { SpinWheelPainter } from './daily-spin-painter';
import { WHEEL_PALETTE } from './daily-spin-rules';

/**
 * A square wheel, so `R` is at once the radius and both centre coordinates.
 */
const W = 238;
const R = W / 2;

function paint(segments: unknown[]) {
  const canvas = recordingCanvas();
  new SpinWheelPainter(segments).paint(canvas.ctx, W, W);
  return canvas;
}

describe('SpinWheelPainter', () => {
  it('fills one slice per segment from the top, clockwise, coloured by position, each outlined in white', () => {
    // The black `color` must not appear in any fill. Ten segments outrun the eight palette
    // colours, so the last two start again at the first and second.
    const segments = Array.from({ length: 10 }, (_, i) => ({ id: i, label: `Rs ${i}`, color: '#000000' }));
    const canvas = paint(segments);
    const sweep = (2 * Math.PI) / 10;
    // Ten slices, then the rim (a full circle).
    const arcs = canvas.named('arc');
    expect(arcs).toHaveLength(11);
    arcs.slice(0, 10).forEach((arc, i) => {
      const [cx, cy, r, from, to] = arc.args as number[];
      expect([cx, cy, r]).toEqual([R, R, R]);
      // Canvas angles start at the right, so the top is −π/2. With ten slices of 36°, slice 1
      // begins at −54°.
      expect(from).toBeCloseTo(i * sweep - Math.PI / 2, 12);
      expect(to - from).toBeCloseTo(sweep, 12);
    });
    // The rim is stroked without being filled, so the fills match the segments one to one.
    expect(canvas.named('fill').map((f) => f.fillStyle)).toEqual(segments.map((_, i) => WHEEL_PALETTE[i % 8]));
    const strokes = canvas.named('stroke');
    expect(strokes.slice(0, 10).every((s) => s.strokeStyle === 'rgba(255, 255, 255, 0.75)' && s.lineWidth === 2)).toBe(true);
    expect(strokes[10]).toMatchObject({ strokeStyle: '#FFD966', lineWidth: 6 });
    expect(arcs[10].args).toEqual([R, R, R, 0, 2 * Math.PI]);
  });

  it('puts each label at 0.58 of the radius on its slice’s middle, turned so none is upside down', () => {
    // Four slices have their middles at −45°, 45°, 135° and 225°. The first label's centre is 0.58
    // × 119 = 69.02 from the wheel's, at about (167.8, 70.2).
    const canvas = paint(Array.from({ length: 4 }, (_, i) => ({ id: i, label: 'Rs 5' })));
    const moves = canvas.named('translate');
    const turns = canvas.named('rotate').map((c) => c.args[0] as number);
    [0, 1, 2, 3].forEach((i) => {
      const a = (i * Math.PI) / 2 - Math.PI / 2 + Math.PI / 4;
      expect(moves[i].args[0]).toBeCloseTo(R + 0.58 * R * Math.cos(a), 9);
      expect(moves[i].args[1]).toBeCloseTo(R + 0.58 * R * Math.sin(a), 9);
      expect(turns[i]).toBeCloseTo(Math.cos(a) < 0 ? a + Math.PI : a, 12);
    });
    // Slices 2 and 3 lie on the left half: turned round.
    expect(turns[2]).toBeCloseTo((5 * Math.PI) / 4 - Math.PI / 2 + Math.PI, 12);
    // One save and restore per label: without the pair, a label's shift and rotation would carry
    // over into the next slice.
    expect(canvas.named('save')).toHaveLength(4);
    expect(canvas.named('restore')).toHaveLength(4);
  });

  it('draws amounts large and other labels small, on as many lines as they have', () => {
    // Four labels give six lines: the "better" label is replaced by two fixed words, and "Jackpot
    // Bonus", longer than 8 characters, breaks at its space.
    const canvas = paint([{ label: 'Rs 50' }, { label: 'better luck next time' }, { label: 'Free' }, { label: 'Jackpot Bonus' }]);
    const texts = canvas.named('fillText').map((c) => c.args[0]);
    expect(texts).toEqual(['₹50', 'Better', 'Luck', 'Free', 'Jackpot', 'Bonus']);
    // Two lines sit 1.05 × 13 apart about the label's centre.
    const [, better, luck] = canvas.named('fillText');
    // Half a line step is 6.825, so the lines lie that far above and below the label's own origin.
    expect(better.args[2]).toBeCloseTo(-13 * 1.05 * 0.5, 9);
    expect(luck.args[2]).toBeCloseTo(13 * 1.05 * 0.5, 9);
    expect(canvas.named('fillText').every((c) => c.fillStyle === '#FFFFFF')).toBe(true);
  });

  it('with no segments draws one full disc in the first colour, labelled "₹1"', () => {
    const canvas = paint([]);
    const [slice] = canvas.named('arc');
    // Arguments 3 and 4 of `arc` are its start and end angles; the placeholder alone takes the
    // full circle.
    expect((slice.args[4] as number) - (slice.args[3] as number)).toBeCloseTo(2 * Math.PI, 12);
    expect(canvas.named('fill')[0].fillStyle).toBe(WHEEL_PALETTE[0]);
    expect(canvas.named('fillText').map((c) => c.args[0])).toEqual(['₹1']);
  });

  it('repaints only for another list', () => {
    const list = [{ label: 'Rs 5' }];
    // Lists are compared by identity: the same array needs no repaint, while a copy with equal
    // contents does.
    expect(new SpinWheelPainter(list).shouldRepaint(new SpinWheelPainter(list))).toBe(false);
    expect(new SpinWheelPainter(list).shouldRepaint(new SpinWheelPainter([...list]))).toBe(true);
  });
});
