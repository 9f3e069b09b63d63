/*
 * Checks ring, button and lift together on both sides of the 700 and 900 splits: those widths
 * themselves still get the smaller sizes, and one pixel more moves to the next class.
 */
import { describe, expect, it } from 'vitest';
import {
  determineBestMyProgressButtonSize,
  determineBestMyProgressContainerSize,
  determineTransitionProgressBarSize,
} from './progressRing';

describe('progress ring sizes', () => {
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
