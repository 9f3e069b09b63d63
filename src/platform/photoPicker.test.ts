import { describe, expect, it } from 'vitest';
import { PHOTO_MAX_SIDE, scaledSize } from './photoPicker';

describe('the size a kept photo is scaled to', () => {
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
