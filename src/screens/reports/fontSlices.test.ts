/*
 * Checks how slices are parsed from unicode-range text, chosen for a set of characters and named
 * as files. No font is read: the loader only records the slice name it is given and returns empty
 * bytes.
 */
import { describe, expect, it } from 'vitest';
import { familySlices, sliceFileName, slicesFor, unicodeRanges } from './fontSlices';

describe('unicodeRanges', () => {
  it.each([
    ['U+25ee8', [[0x25ee8, 0x25ee8]]],
    [
      'U+26ff6-26ff8, U+30',
      [
        [0x26ff6, 0x26ff8],
        [0x30, 0x30],
      ],
    ],
    ['U+4??', [[0x400, 0x4ff]]],
    ['', []],
  ])('%s', (text, expected) => {
    expect(unicodeRanges(text)).toEqual(expected);
  });
});

describe('the slices a report fetches', () => {
  const loaded: string[] = [];
  // 'あ' (U+3042) lies in both '[0]' and '[2]', so the order of the keys decides. 'A' (U+41) lies
  // only in latin, which the last callback drops, so no slice is chosen for it.
  const slices = familySlices(
    { '[0]': 'U+3042-3093', '[1]': 'U+65e5,U+672c', latin: 'U+0-ff', '[2]': 'U+3042' },
    (slice) => {
      loaded.push(slice);
      return Promise.resolve(new Uint8Array());
    },
    (slice) => slice !== 'latin',
  );

  it('are the first covering each character, once each, and no others', async () => {
    const chosen = slicesFor(
      ['あ', 'い', '日', 'A'].map((c) => c.codePointAt(0) ?? 0),
      slices,
    );
    await Promise.all(chosen.map((slice) => slice.load()));
    expect(loaded).toEqual(['[0]', '[1]']);
  });

  it.each([
    ['noto-sans-jp', '[12]', 'noto-sans-jp-12-400-normal.woff'],
    ['noto-emoji', '[0]', 'noto-emoji-0-400-normal.woff'],
  ] as const)('%s %s is read from %s', (family, slice, file) => {
    expect(sliceFileName(family, slice)).toBe(file);
  });
});
