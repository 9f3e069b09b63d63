/*
 * Pins the ring, button and lift sizes on both sides of each width split, then checks how window
 * height shrinks the three together.
 */
import { describe, expect, it } from 'vitest';
import {
  determineBestMyProgressButtonSize,
  determineBestMyProgressContainerSize,
  determineTransitionProgressBarSize,
  ringSizesFor,
} from './ringSize';

describe('progress ring sizes', () => {
  // The splits are exclusive: 900 and 700 still get the smaller class, 901 and 701 the larger.
  it.each([
    [1280, 350, 140, 70],
    [901, 350, 140, 70],
    [900, 300, 120, 60],
    [701, 300, 120, 60],
    [700, 150, 60, 30],
    [412, 150, 60, 30],
  ])('a window %i wide: ring %i, button %i, lifted %i', (width, ring, button, lift) => {
    expect([
      determineTransitionProgressBarSize(width),
      determineBestMyProgressButtonSize(width),
      determineBestMyProgressContainerSize(width),
    ]).toEqual([ring, button, lift]);
  });
});

describe('the ring on a short window', () => {
  // At 1280 × 800 a quarter of the height allows 200, so 350, 140 and 70 shrink by 200/350 to 200,
  // 80 and 40. At height 400 the quarter is 100, but the floor of 150 holds.
  it.each([
    [1280, 1400, { ring: 350, button: 140, lift: 70 }],
    [1280, 800, { ring: 200, button: 80, lift: 40 }],
    [800, 1200, { ring: 300, button: 120, lift: 60 }],
    [800, 800, { ring: 200, button: 80, lift: 40 }],
    [1280, 400, { ring: 150, button: 60, lift: 30 }],
    [412, 915, { ring: 150, button: 60, lift: 30 }],
    [412, 300, { ring: 150, button: 60, lift: 30 }],
  ])('%i × %i: %o', (width, height, sizes) => {
    expect(ringSizesFor(width, height)).toEqual(sizes);
  });
});
