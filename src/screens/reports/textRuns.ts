/** How text is cut into what a line draws and in which order, for every script a patient may type. */

// eslint-disable-next-line no-control-regex -- text as typed, control characters included
const SIMPLE_TEXT = /^[\u0000-\u02FF]*$/;
const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** The user-perceived characters of the text: a letter with its marks, an emoji sequence, are one each. */
export function graphemes(text: string): string[] {
  // Latin text without combining marks is one character per code unit, and by far the most common.
  if (SIMPLE_TEXT.test(text)) return text.split('');
  return Array.from(segmenter.segment(text), ({ segment }) => segment);
}

/** Scripts written without spaces between words, and pictographs, which a line may break beside. */
const BREAKS_BESIDE =
  /[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}\p{Script=Hangul}\p{Script=Bopomofo}\p{Extended_Pictographic}\u3000-\u303F\uFF00-\uFFEF]/u;
/** Punctuation that never begins a line (closing marks, small kana) or never ends one (opening marks). */
const NEVER_STARTS =
  /^[、。，．・：；？！）」』】〕〉》〙〗ー々ぁぃぅぇぉっゃゅょゎァィゥェォッャュョヮヵヶ)\]}.,:;!?%]/u;
const NEVER_ENDS = /^[（「『【〔〈《〘〖([{]/u;

/** Whether a line may break between the two graphemes: after a space, or beside a character of such a script. */
export function breaksBetween(before: string, after: string): boolean {
  if (before === ' ') return after !== ' ';
  if (!BREAKS_BESIDE.test(before) && !BREAKS_BESIDE.test(after)) return false;
  return !NEVER_STARTS.test(after) && !NEVER_ENDS.test(before) && after !== ' ';
}

export type Direction = 'ltr' | 'rtl';

/** Scripts read right to left. */
const RIGHT_TO_LEFT =
  /[\p{Script=Hebrew}\p{Script=Arabic}\p{Script=Syriac}\p{Script=Thaana}\p{Script=Nko}\p{Script=Samaritan}\p{Script=Mandaic}\p{Script=Adlam}]/u;
const ARABIC_DIGIT = /^[\u0660-\u0669\u06F0-\u06F9]/;
const DIGIT = /^\p{Nd}/u;
const NUMBER_JOINER = /^[.,:/\u00A0]$/;
const NUMBER_AFFIX = /^[#$%+\-°\u00A2-\u00A5\u2030\u2031\u20A0-\u20CF]$/;
const STRONG_LEFT = /^[\p{L}\p{Mc}]/u;

export function isRightToLeft(grapheme: string): boolean {
  return RIGHT_TO_LEFT.test(grapheme) && !ARABIC_DIGIT.test(grapheme);
}

type BidiClass = 'L' | 'R' | 'EN' | 'AN' | 'N';

function bidiClass(grapheme: string): BidiClass {
  if (ARABIC_DIGIT.test(grapheme)) return 'AN';
  if (DIGIT.test(grapheme)) return 'EN';
  if (isRightToLeft(grapheme)) return 'R';
  if (STRONG_LEFT.test(grapheme)) return 'L';
  return 'N';
}

/** The direction of a paragraph: that of its first letter, left to right when it has none. */
export function paragraphDirection(text: readonly string[]): Direction {
  for (const grapheme of text) {
    const kind = bidiClass(grapheme);
    if (kind === 'L') return 'ltr';
    if (kind === 'R') return 'rtl';
  }
  return 'ltr';
}

/** Numbers read as numbers whatever surrounds them: "1.5", "10:30", "20%". */
function numbersJoined(classes: BidiClass[], text: readonly string[]): BidiClass[] {
  const joined = classes.slice();
  for (let i = 1; i < joined.length - 1; i += 1) {
    const number = joined[i - 1];
    if (
      (number === 'EN' || number === 'AN') &&
      joined[i + 1] === number &&
      NUMBER_JOINER.test(text[i])
    )
      joined[i] = number;
  }
  for (let i = 0; i < joined.length; i += 1) {
    if (joined[i] !== 'N' || !NUMBER_AFFIX.test(text[i])) continue;
    if (joined[i - 1] === 'EN' || joined[i + 1] === 'EN') joined[i] = 'EN';
  }
  return joined;
}

/**
 * The embedding level of each grapheme, as the Unicode bidirectional algorithm resolves it for a paragraph without
 * explicit embeddings: even reads left to right, odd right to left.
 */
function levelsOf(text: readonly string[], direction: Direction): number[] {
  const base = direction === 'rtl' ? 1 : 0;
  const classes = numbersJoined(text.map(bidiClass), text);
  // A European number after a left-to-right letter reads as part of it.
  let lastStrong: 'L' | 'R' = base === 1 ? 'R' : 'L';
  const resolved = classes.map((kind) => {
    if (kind === 'L' || kind === 'R') lastStrong = kind;
    return kind === 'EN' && lastStrong === 'L' ? 'L' : kind;
  });
  // Neutrals take the direction of both sides where they agree (numbers count as right to left), else the paragraph's.
  const sideOf = (kind: BidiClass | undefined): 'L' | 'R' | null =>
    kind === undefined ? (base === 1 ? 'R' : 'L') : kind === 'L' ? 'L' : kind === 'N' ? null : 'R';
  for (let i = 0; i < resolved.length; i += 1) {
    if (resolved[i] !== 'N') continue;
    let end = i;
    while (resolved[end] === 'N') end += 1;
    const before = sideOf(resolved[i - 1]);
    const after = sideOf(resolved[end]);
    const side = before === after && before !== null ? before : base === 1 ? 'R' : 'L';
    for (let j = i; j < end; j += 1) resolved[j] = side;
    i = end - 1;
  }
  return resolved.map((kind) => {
    if (base === 0) return kind === 'L' ? 0 : kind === 'R' ? 1 : 2;
    return kind === 'R' ? 1 : 2;
  });
}

const MIRRORED: Record<string, string> = {
  '(': ')',
  ')': '(',
  '[': ']',
  ']': '[',
  '{': '}',
  '}': '{',
  '<': '>',
  '>': '<',
  '«': '»',
  '»': '«',
  '‹': '›',
  '›': '‹',
};

/** One grapheme of a line in drawing order, mirrored where it reads right to left. */
export interface PlacedGrapheme {
  text: string;
  rightToLeft: boolean;
}

/** The line's graphemes from left to right as drawn: each run of another direction turned, brackets mirrored. */
export function visualOrder(line: readonly string[], direction: Direction): PlacedGrapheme[] {
  const placed = line.map((text) => ({ text, rightToLeft: false }));
  if (direction === 'ltr' && !line.some(isRightToLeft)) return placed;
  const levels = levelsOf(line, direction);
  levels.forEach((level, i) => {
    if (level % 2 === 1) placed[i] = { text: MIRRORED[line[i]] ?? line[i], rightToLeft: true };
  });
  const order = line.map((_, i) => i);
  for (let level = Math.max(...levels); level >= 1; level -= 1) {
    for (let i = 0; i < order.length; i += 1) {
      if (levels[order[i]] < level) continue;
      let end = i;
      while (end < order.length && levels[order[end]] >= level) end += 1;
      order.splice(i, end - i, ...order.slice(i, end).reverse());
      i = end;
    }
  }
  return order.map((i) => placed[i]);
}
