import type { PDFFont, PDFPage, RGB } from 'pdf-lib';
import { graphemes, isRightToLeft, visualOrder, type Direction } from './textRuns';

/** Joiners and variation selectors: part of a character's sequence, dropped where a font has no glyph for them. */
export const FORMAT_CODE_POINTS: ReadonlySet<number> = new Set([0x200c, 0x200d, 0xfe0e, 0xfe0f]);
/** Drawn in place of a character no font has, so a reader sees where something was left out. */
const REPLACEMENT = '\uFFFD';

/** A piece of text and the font that draws it. */
interface Piece {
  text: string;
  font: PDFFont;
}

/** A font and the code points it has glyphs for. */
interface KnownFont {
  font: PDFFont;
  has: Set<number>;
}

function known(font: PDFFont): KnownFont {
  return { font, has: new Set(font.getCharacterSet()) };
}

/** Scripts whose letters change shape with their neighbours: a word's width is its shaped width. */
const JOINING = /[\p{Script=Arabic}\p{Script=Syriac}\p{Script=Nko}\p{Script=Mongolian}]/u;

/**
 * The report's fonts as one: each character is drawn in the first font that has it, the report's own first and then
 * the fallbacks, which have one weight only, used for bold text too.
 */
export class ReportFontSet {
  private readonly regular: KnownFont[];
  private readonly bold: KnownFont[];
  private readonly pieceCache = new Map<string, Piece[]>();
  private readonly widthCache = new Map<PDFFont, Map<string, number>>();

  constructor(regular: PDFFont, bold: PDFFont, fallbacks: PDFFont[]) {
    const others = fallbacks.map(known);
    this.regular = [known(regular), ...others];
    this.bold = [known(bold), ...others];
  }

  /** Whether every character of the texts has a font, in either weight. */
  drawsAll(texts: Iterable<string>): boolean {
    for (const text of texts)
      for (const grapheme of graphemes(text))
        for (const bold of [false, true])
          if (this.pieces(grapheme, bold).some((piece) => piece.text === REPLACEMENT)) return false;
    return true;
  }

  /** How the grapheme is drawn: in one font where one has all of it, else code point by code point. */
  pieces(grapheme: string, bold: boolean): Piece[] {
    const key = `${bold ? 'b' : 'r'}${grapheme}`;
    let pieces = this.pieceCache.get(key);
    if (!pieces) {
      pieces = this.choose(grapheme, bold ? this.bold : this.regular);
      this.pieceCache.set(key, pieces);
    }
    return pieces;
  }

  private choose(grapheme: string, fonts: KnownFont[]): Piece[] {
    const codePoints = [...grapheme].map((character) => character.codePointAt(0) ?? 0);
    const needed = codePoints.filter((codePoint) => !FORMAT_CODE_POINTS.has(codePoint));
    const whole = fonts.find(({ has }) => needed.every((codePoint) => has.has(codePoint)));
    if (whole) {
      const text = String.fromCodePoint(
        ...codePoints.filter((c) => whole.has.has(c) || !FORMAT_CODE_POINTS.has(c)),
      );
      return [{ text, font: whole.font }];
    }
    return needed.map((codePoint) => {
      const font = fonts.find(({ has }) => has.has(codePoint));
      return font
        ? { text: String.fromCodePoint(codePoint), font: font.font }
        : { text: REPLACEMENT, font: fonts[0].font };
    });
  }

  /** The advance of text in one font at size 1, measured once. */
  private advance(text: string, font: PDFFont): number {
    let widths = this.widthCache.get(font);
    if (!widths) this.widthCache.set(font, (widths = new Map<string, number>()));
    let width = widths.get(text);
    if (width === undefined) {
      width = font.widthOfTextAtSize(text, 1);
      widths.set(text, width);
    }
    return width;
  }

  /** The width of the graphemes in a line at the size. */
  widthOf(line: readonly string[], bold: boolean, size: number): number {
    let width = 0;
    for (const grapheme of line)
      for (const piece of this.pieces(grapheme, bold))
        width += this.advance(piece.text, piece.font);
    return width * size;
  }

  /** The runs of one font and one direction a line is drawn in, left to right, with their widths at size 1. */
  private runs(line: readonly string[], bold: boolean, direction: Direction) {
    const runs: { text: string[]; font: PDFFont; rightToLeft: boolean }[] = [];
    for (const placed of visualOrder(line, direction)) {
      const rightToLeft = isRightToLeft(placed.text);
      for (const piece of this.pieces(placed.text, bold)) {
        const last = runs.at(-1);
        if (last && last.font === piece.font && last.rightToLeft === rightToLeft)
          last.text.push(piece.text);
        else runs.push({ text: [piece.text], font: piece.font, rightToLeft });
      }
    }
    return runs.map(({ text, font, rightToLeft }) => {
      // The font's shaping turns a run of a right-to-left script itself, so it is handed over in reading order.
      const drawn = (rightToLeft ? text.slice().reverse() : text).join('');
      const width = JOINING.test(drawn)
        ? this.advance(drawn, font)
        : text.reduce((sum, part) => sum + this.advance(part, font), 0);
      return { drawn, font, width };
    });
  }

  /**
   * Draws one line with its left end at `x`, or its right end at `x + width` when the paragraph reads right to left.
   */
  drawLine(
    page: PDFPage,
    line: readonly string[],
    at: { x: number; y: number; width: number; size: number; color: RGB; bold: boolean },
    direction: Direction,
  ): void {
    const runs = this.runs(line, at.bold, direction);
    const total = runs.reduce((sum, run) => sum + run.width, 0) * at.size;
    let x = direction === 'rtl' ? at.x + at.width - total : at.x;
    for (const run of runs) {
      if (run.drawn.trim() !== '')
        page.drawText(run.drawn, { x, y: at.y, size: at.size, font: run.font, color: at.color });
      x += run.width * at.size;
    }
  }
}
