import { describe, expect, it } from 'vitest';
import { fitToWidth, jpegName } from './resize';

describe('fitToWidth', () => {
  it.each([
    [4000, 3000, 1600, { width: 1600, height: 1200 }],
    [1601, 1, 1600, { width: 1600, height: 1 }],
    [1600, 900, 1600, { width: 1600, height: 900 }],
    [800, 2000, 1600, { width: 800, height: 2000 }],
    [3000, 4000, 1600, { width: 1600, height: 2133 }],
  ])('%i × %i within %i', (w, h, max, expected) => {
    expect(fitToWidth(w, h, max)).toEqual(expected);
  });
});

describe('jpegName', () => {
  it.each([
    ['IMG_2041.PNG', 'IMG_2041.jpg'],
    ['receipt.photo.heic', 'receipt.photo.jpg'],
    ['noending', 'noending.jpg'],
    ['', 'image_1700.jpg'],
    ['.png', 'image_1700.jpg'],
  ])('%j → %s', (name, expected) => {
    expect(jpegName(name, 1700)).toBe(expected);
  });
});
