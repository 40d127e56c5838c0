/*
 * Checks the photo viewer's geometry as plain numbers: limits on scale and offset, the transform
 * that lays the photo over its bubble, and the removal of a zoom from a measured rectangle.
 */
import { describe, expect, it } from 'vitest';
import { clampOffset, clampScale, travelTransform, unzoomedRect } from './photo-zoom';

describe('the photo viewer', () => {
  it.each([
    [0.5, 1],
    [2.5, 2.5],
    [9, 4],
  ])('zoom %f is held to %f', (s, held) => expect(clampScale(s)).toBe(held));

  // At scale 1 there is no room to move. At 2× a 400 by 600 box allows 200 and 300 either way,
  // half of the added size.
  it.each([
    [{ x: 50, y: 50 }, 1, { x: 0, y: 0 }],
    [{ x: 50, y: -30 }, 2, { x: 50, y: -30 }],
    [{ x: 500, y: -900 }, 2, { x: 200, y: -300 }],
  ])('offset %j at %f×', (offset, scale, expected) => {
    expect(clampOffset(offset, scale, { width: 400, height: 600 })).toEqual(expected);
  });

  // The shift joins the centres: (125, 570) less (210, 340) is (-85, 230).
  it('the photo starts from its bubble', () => {
    expect(travelTransform({ left: 20, top: 500, width: 210, height: 140 }, { left: 0, top: 200, width: 420, height: 280 })).toBe(
      'translate(-85px, 230px) scale(0.5, 0.5)',
    );
  });

  it.each([
    [
      { scale: 1, x: 0, y: 0 },
      { left: 0, top: 100, width: 400, height: 600 },
    ],
    // Twice the size about its centre (200, 400), then 30 right and 40 up.
    [
      { scale: 2, x: 30, y: -40 },
      { left: -170, top: -240, width: 800, height: 1200 },
    ],
  ])('under the zoom %j the photo drawn at %j lies unzoomed where it was laid out', (zoom, drawn) => {
    expect(unzoomedRect(drawn, zoom)).toEqual({ left: 0, top: 100, width: 400, height: 600 });
  });
});
