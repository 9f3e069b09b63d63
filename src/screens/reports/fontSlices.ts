/** A fallback font's file covering some code points, fetched only when a report shows one of them. */
export interface FontSlice {
  /** Inclusive ranges of code points, in any order. */
  ranges: readonly (readonly [number, number])[];
  load: () => Promise<Uint8Array>;
}

/** The code points of a CSS `unicode-range` text: "U+25ee8,U+26ff6-26ff8,U+30??" as inclusive ranges. */
export function unicodeRanges(text: string): [number, number][] {
  return text
    .split(',')
    .map((part) => part.trim().replace(/^U\+/i, ''))
    .filter((part) => part !== '')
    .map((part): [number, number] => {
      if (part.includes('?'))
        return [parseInt(part.replaceAll('?', '0'), 16), parseInt(part.replaceAll('?', 'f'), 16)];
      const [first, last = first] = part.split('-');
      return [parseInt(first, 16), parseInt(last, 16)];
    });
}

/** A family's slices from its map of slice names to unicode ranges, each loaded through `load` by name. */
export function familySlices(
  ranges: Record<string, string>,
  load: (slice: string) => Promise<Uint8Array>,
  keep: (slice: string) => boolean = () => true,
): FontSlice[] {
  return Object.entries(ranges)
    .filter(([slice]) => keep(slice))
    .map(([slice, text]) => ({ ranges: unicodeRanges(text), load: () => load(slice) }));
}

export function covers(slice: FontSlice, codePoint: number): boolean {
  return slice.ranges.some(([first, last]) => codePoint >= first && codePoint <= last);
}

/** For each code point, the first slice in the order given that covers it; a slice is named once. */
export function slicesFor(codePoints: Iterable<number>, slices: readonly FontSlice[]): FontSlice[] {
  const chosen = new Set<FontSlice>();
  for (const codePoint of codePoints) {
    const slice = slices.find((candidate) => covers(candidate, codePoint));
    if (slice) chosen.add(slice);
  }
  return [...chosen];
}

/**
 * The fallback families, as packaged, in the order they are tried: pictographs first, then Japanese, Chinese and
 * Korean, whose fonts share many Han characters. Each family is cut into numbered slices by code point; its Latin,
 * Cyrillic and Vietnamese slices are left out, as the report's own font has those letters.
 */
export const FALLBACK_FAMILIES = [
  'noto-emoji',
  'noto-sans-jp',
  'noto-sans-sc',
  'noto-sans-kr',
] as const;

export type FallbackFamily = (typeof FALLBACK_FAMILIES)[number];

export function isNumberedSlice(slice: string): boolean {
  return /^\[\d+\]$/.test(slice);
}

/** The file of a slice, "noto-sans-jp-12-400-normal.woff" for "[12]": WOFF, whose outlines the PDF library reads. */
export function sliceFileName(family: FallbackFamily, slice: string): string {
  return `${family}-${slice.replace(/[[\]]/g, '')}-400-normal.woff`;
}
