/*
 * Checks the rules a photo passes through before it is kept: type and byte size, then pixel count,
 * then the size it is scaled to. All three are plain functions of numbers and text, so no image or
 * canvas is needed. The two refusal tables have rows exactly on a limit and just past it, where a
 * changed comparison would show.
 */
import { describe, expect, it } from 'vitest';
import {
  PHOTO_MAX_BYTES,
  PHOTO_MAX_SIDE,
  photoRefusal,
  pixelCountRefusal,
  scaledSize,
} from './photoPicker';

describe('the size a kept photo is scaled to', () => {
  // For 1200 × 800 the scale is 512 / 1200, so the height of 341.33 rounds to 341. For 300 × 200
  // the ratio is above 1 and is capped at 1.
  it.each([
    [4000, 3000, { width: 512, height: 384 }],
    [3000, 4000, { width: 384, height: 512 }],
    [1200, 800, { width: 512, height: 341 }],
    [PHOTO_MAX_SIDE, PHOTO_MAX_SIDE, { width: 512, height: 512 }],
    [300, 200, { width: 300, height: 200 }],
  ])('%i × %i becomes %o, never larger than it was', (width, height, expected) => {
    expect(scaledSize(width, height)).toEqual(expected);
  });
});

describe('a chosen file', () => {
  it.each([
    ['text/plain', 10, 'This file is not a picture.'],
    ['', 10, 'This file is not a picture.'],
    ['application/pdf', 10, 'This file is not a picture.'],
    ['image/png', PHOTO_MAX_BYTES + 1, 'This picture is too large. Please choose one under 20 MB.'],
    ['image/jpeg', PHOTO_MAX_BYTES, null],
    ['image/gif', 10, null],
  ])('of type %j and %i bytes: %s', (type, size, expected) => {
    expect(photoRefusal({ type, size })).toBe(expected);
  });
});

describe('a picture of a given size, before it is decoded', () => {
  const tooMany = 'This picture has more than 50 megapixels. Please choose a smaller one.';
  // 10,000 × 5,000 is exactly 50,000,000 and passes; one more row of pixels is refused.
  it.each([
    [10_000, 5_000, null],
    [10_000, 5_001, tooMany],
    [5_001, 10_000, tooMany],
    [8_000, 6_000, null],
    [20_000, 20_000, tooMany],
    [1, 1, null],
  ])('of %i × %i pixels: %s', (width, height, expected) => {
    expect(pixelCountRefusal(width, height)).toBe(expected);
  });
});
