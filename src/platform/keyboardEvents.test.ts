/*
 * Feeds series of viewport readings to the web keyboard guess and compares its answer after each
 * one. Rows give only what differs from the upright phone; reading fills in the rest.
 */
import { describe, expect, it } from 'vitest';
import { createKeyboardGuess, type ViewportReading } from './keyboardEvents';

/** A phone held upright, 915 high, with nothing focused. */
function reading(overrides: Partial<ViewportReading> = {}): ViewportReading {
  return { width: 412, visibleHeight: 915, windowHeight: 915, isTextFocused: false, ...overrides };
}

describe('the web keyboard guess', () => {
  // For a full height of 915 the threshold is 75%, or 686.25, so 687 is no keyboard and 686 is. On
  // the turned phone the full height restarts at 412, the threshold falls to 309, and 200 counts
  // as a keyboard.
  it.each<[string, Partial<ViewportReading>[], boolean[]]>([
    [
      'the visible part shrinks under a focused field and grows back',
      [{}, { isTextFocused: true }, { isTextFocused: true, visibleHeight: 520 }, {}],
      [false, false, true, false],
    ],
    [
      'the window shrinks with the visible part (content resized by the keyboard)',
      [{}, { isTextFocused: true, visibleHeight: 520, windowHeight: 520 }],
      [false, true],
    ],
    [
      'a quarter of the height is not yet a keyboard; more is',
      [
        { isTextFocused: true, visibleHeight: 687 },
        { isTextFocused: true, visibleHeight: 686 },
      ],
      [false, true],
    ],
    [
      'a smaller window without a focused field is only a smaller window',
      [{}, { visibleHeight: 520, windowHeight: 520 }],
      [false, false],
    ],
    [
      'a phone turned on its side starts afresh from its new height',
      [{}, { width: 915, visibleHeight: 412, windowHeight: 412, isTextFocused: true }],
      [false, false],
    ],
    [
      'a keyboard shown on the turned phone is seen',
      [
        { width: 915, visibleHeight: 412, windowHeight: 412 },
        { width: 915, visibleHeight: 200, windowHeight: 412, isTextFocused: true },
      ],
      [false, true],
    ],
  ])('%s', (_, readings, expected) => {
    // One guess serves the whole row because it remembers the tallest height; a new one per
    // reading would miss a window that shrinks from 915 to 520.
    const guess = createKeyboardGuess();
    expect(readings.map((r) => guess(reading(r)))).toEqual(expected);
  });
});
