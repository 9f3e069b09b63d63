import fontkit from '@pdf-lib/fontkit';
import { PDFDocument, rgb, type PDFFont, type PDFPage } from 'pdf-lib';
import { calendarDaysBetween } from '../../reminders/calendar';
import { slicesFor, type FontSlice } from './fontSlices';
import { FORMAT_CODE_POINTS, ReportFontSet } from './reportFontSet';
import { breaksBetween, graphemes, paragraphDirection } from './textRuns';
import { SHORT_MONTH_NAMES } from '../../ui/format';
import { drawMissedReasons, drawWellbeing } from './drawWellbeing';
import {
  dayText,
  momentText,
  rangeText,
  type DayAdherence,
  type MedicationAdherence,
  type ReportContent,
} from './reportContent';

/** The font files the report's text is set in; only the glyphs used are embedded. */
export interface ReportFonts {
  regular: Uint8Array;
  bold: Uint8Array;
  /** The slices of the fonts for what the first two lack, in the order they are tried; asked for only then. */
  fallbacks: () => Promise<FontSlice[]>;
}

/** Said at the top when some character could not be drawn. */
export const LEFT_OUT = 'Some characters could not be printed in this report and are left out.';

/** US Letter, in points. */
const PAGE_WIDTH = 612;
const PAGE_HEIGHT = 792;
const MARGIN = 50;
/**
 * Kept free above the bottom margin: content stops at 50 + 30 = 80 points, and the footer line
 * sits at 40.
 */
const FOOTER_SPACE = 30;
const CONTENT_WIDTH = PAGE_WIDTH - 2 * MARGIN;
const BODY_SIZE = 10;
const LINE_GAP = 4;

const INK = rgb(0.1, 0.1, 0.12);
const MUTED = rgb(0.38, 0.38, 0.42);
const RULE = rgb(0.8, 0.8, 0.84);
/** Track's taken colour, dark enough to read on white. */
const TAKEN = rgb(0, 0x7f / 255, 0x73 / 255);
const HEADING = rgb(0x1b / 255, 0x20 / 255, 0x5f / 255);

/** The line without the spaces at its end, where it broke. */
function trimEnd(line: string[]): string[] {
  let end = line.length;
  while (end > 0 && line[end - 1] === ' ') end -= 1;
  return line.slice(0, end);
}

/** Text as typed, with what a PDF line cannot hold (tabs, other control characters) as spaces. */
function printable(text: string): string {
  // eslint-disable-next-line no-control-regex
  return text.replace(/\r\n?/g, '\n').replace(/[\u0000-\u0009\u000B-\u001F\u007F]/g, ' ');
}

/**
 * `indent` moves a text right from the margin and narrows the width it wraps in by the same
 * amount.
 */
interface TextStyle {
  font: PDFFont;
  size: number;
  color: ReturnType<typeof rgb>;
  indent: number;
}

/** Lays the report out top to bottom, starting a new page whenever the next piece would not fit. */
export class Layout {
  readonly pages: PDFPage[] = [];
  private page!: PDFPage;
  private y = 0;

  /** The width between the margins, which every piece is laid out in. */
  readonly contentWidth = CONTENT_WIDTH;

  constructor(
    private readonly doc: PDFDocument,
    readonly regular: PDFFont,
    readonly bold: PDFFont,
    readonly fonts: ReportFontSet,
  ) {
    this.newPage();
  }

  newPage(): void {
    this.page = this.doc.addPage([PAGE_WIDTH, PAGE_HEIGHT]);
    this.pages.push(this.page);
    this.y = PAGE_HEIGHT - MARGIN;
  }

  /** Starts a new page unless `height` still fits above the footer; tells whether it did. */
  ensure(height: number): boolean {
    // A body line needs 10 + 4 = 14 points: at y = 94 it still fits, since 80 remain, and at y =
    // 93 it goes to a new page.
    if (this.y - height >= MARGIN + FOOTER_SPACE) return false;
    this.newPage();
    return true;
  }

  gap(height: number): void {
    this.y -= height;
  }

  /**
   * The paragraph broken into lines no wider than `width` where a line may break: after a space, or beside a
   * character of a script written without spaces. A word longer than a line is broken where it must be.
   */
  private wrap(paragraph: string[], bold: boolean, size: number, width: number): string[][] {
    const widthOf = (part: string[]) => this.fonts.widthOf(part, bold, size);
    const words: string[][] = [];
    paragraph.forEach((grapheme, i) => {
      if (i === 0 || breaksBetween(paragraph[i - 1], grapheme)) words.push([grapheme]);
      else words[words.length - 1].push(grapheme);
    });
    const lines: string[][] = [];
    let line: string[] = [];
    let lineWidth = 0;
    for (const word of words) {
      const wordWidth = widthOf(word);
      // A word carries the spaces after it; only what shows must fit.
      const shownWidth = widthOf(trimEnd(word));
      if (lineWidth + shownWidth <= width) {
        line.push(...word);
        lineWidth += wordWidth;
        continue;
      }
      if (line.length > 0) lines.push(trimEnd(line));
      [line, lineWidth] = [[], 0];
      if (shownWidth <= width) {
        [line, lineWidth] = [word.slice(), wordWidth];
        continue;
      }
      for (const grapheme of word) {
        const graphemeWidth = widthOf([grapheme]);
        if (line.length > 0 && lineWidth + graphemeWidth > width && grapheme !== ' ') {
          lines.push(line);
          [line, lineWidth] = [[], 0];
        }
        line.push(grapheme);
        lineWidth += graphemeWidth;
      }
    }
    lines.push(trimEnd(line));
    return lines;
  }

  text(text: string, style: Partial<TextStyle> = {}): void {
    const { font, size, color, indent }: TextStyle = {
      font: this.regular,
      size: BODY_SIZE,
      color: INK,
      indent: 0,
      ...style,
    };
    const bold = font === this.bold;
    const width = CONTENT_WIDTH - indent;
    for (const paragraph of printable(text).split('\n')) {
      const characters = graphemes(paragraph);
      // Each paragraph reads in the direction of its first letter, so a patient's Hebrew starts at the right.
      const reading = paragraphDirection(characters);
      for (const line of this.wrap(characters, bold, size, width)) {
        this.ensure(size + LINE_GAP);
        this.y -= size;
        this.fonts.drawLine(
          this.page,
          line,
          { x: MARGIN + indent, y: this.y, width, size, color, bold },
          reading,
        );
        this.y -= LINE_GAP;
      }
    }
  }

  heading(text: string): void {
    // A one-line heading takes 14 + 14 + 4 + 4 = 36 points; asking for 60 keeps room for a first
    // line below it, so it does not stand alone at the foot of a page.
    this.ensure(60);
    this.gap(14);
    this.text(text, { font: this.bold, size: 14, color: HEADING });
    this.rule();
    this.gap(4);
  }

  /**
   * Draws at the cursor and leaves it there, so callers add the gap that follows.
   */
  rule(): void {
    this.page.drawLine({
      start: { x: MARGIN, y: this.y },
      end: { x: MARGIN + CONTENT_WIDTH, y: this.y },
      thickness: 0.5,
      color: RULE,
    });
  }

  /** One row of cells at the given offsets, all on one line. */
  row(cells: string[], offsets: number[], font: PDFFont): void {
    const size = BODY_SIZE;
    this.y -= size;
    cells.forEach((cell, i) => {
      const width = (offsets[i + 1] ?? CONTENT_WIDTH) - offsets[i];
      this.fonts.drawLine(
        this.page,
        graphemes(printable(cell)),
        { x: MARGIN + offsets[i], y: this.y, width, size, color: INK, bold: font === this.bold },
        'ltr',
      );
    });
    this.y -= LINE_GAP + 2;
  }

  /** A box of `height` points drawn by `draw` with its top-left corner at the cursor. */
  figure(height: number, draw: (page: PDFPage, left: number, top: number) => void): void {
    // Must come first: a page break changes both the page and the cursor handed to `draw`.
    this.ensure(height);
    draw(this.page, MARGIN, this.y);
    this.y -= height;
  }
}

const WEEK_COLUMNS = ['Week', 'Doses', 'Taken', 'Missed'];
const WEEK_OFFSETS = [12, 200, 270, 340];

function weekTable(layout: Layout, medication: MedicationAdherence): void {
  // A one-line name (15), the header with its gap (18) and one row (16) take 49 points, so 60
  // keeps them together on a page.
  layout.ensure(60);
  layout.text(medication.name, { font: layout.bold, size: 11 });
  if (medication.weeks.length === 0) {
    layout.text('No doses were due in these days.', {
      color: MUTED,
      indent: 12,
    });
    return;
  }
  const header = () => {
    layout.row(WEEK_COLUMNS, WEEK_OFFSETS, layout.bold);
    layout.rule();
    layout.gap(2);
  };
  header();
  for (const week of medication.weeks) {
    // True means the row opens a new page, where the medication's name and the column titles are
    // repeated above it.
    if (layout.ensure(BODY_SIZE + LINE_GAP + 2)) {
      layout.text(`${medication.name} (continued)`, { font: layout.bold, size: 11 });
      header();
    }
    layout.row(
      [week.label, String(week.doses), `${week.taken}%`, `${week.missed}%`],
      WEEK_OFFSETS,
      layout.regular,
    );
  }
}

const CHART_HEIGHT = 150;
const AXIS_SPACE = 28;
const LABEL_SPACE = 16;

/** The days' shares taken as a line over the range, on a scale of 0 to 100 %. */
function dailyChart(layout: Layout, days: DayAdherence[], content: ReportContent): void {
  // From the first day with doses due: days before the account held any would show as an empty stretch.
  const from = days[0].day;
  const dayCount = calendarDaysBetween(content.range.to, from) + 1;
  layout.figure(CHART_HEIGHT + LABEL_SPACE + 8, (page, left, top) => {
    const plotLeft = left + AXIS_SPACE;
    const plotWidth = CONTENT_WIDTH - AXIS_SPACE;
    const bottom = top - CHART_HEIGHT;
    const xOf = (day: number) =>
      plotLeft +
      (dayCount === 1
        ? plotWidth / 2
        : (calendarDaysBetween(day, from) * plotWidth) / (dayCount - 1));
    const yOf = (share: number) => bottom + (share * (CHART_HEIGHT - 8)) / 100;
    for (const share of [0, 25, 50, 75, 100]) {
      page.drawLine({
        start: { x: plotLeft, y: yOf(share) },
        end: { x: plotLeft + plotWidth, y: yOf(share) },
        thickness: share === 0 ? 0.8 : 0.4,
        color: RULE,
      });
      const label = `${share}%`;
      page.drawText(label, {
        x: plotLeft - 4 - layout.regular.widthOfTextAtSize(label, 7),
        y: yOf(share) - 2.5,
        size: 7,
        font: layout.regular,
        color: MUTED,
      });
    }
    const labelDay = (day: number) => {
      const date = new Date(day);
      const label = `${SHORT_MONTH_NAMES[date.getMonth()]} ${date.getDate()}`;
      const width = layout.regular.widthOfTextAtSize(label, 7);
      const x = Math.min(Math.max(xOf(day) - width / 2, plotLeft), plotLeft + plotWidth - width);
      page.drawText(label, {
        x,
        y: bottom - 11,
        size: 7,
        font: layout.regular,
        color: MUTED,
      });
    };
    labelDay(from);
    if (dayCount > 1) labelDay(content.range.to);
    // Consecutive days are joined; a day without doses leaves a gap rather than a line through it.
    days.forEach((point, i) => {
      const before = days[i - 1];
      if (before && calendarDaysBetween(point.day, before.day) === 1) {
        page.drawLine({
          start: { x: xOf(before.day), y: yOf(before.taken) },
          end: { x: xOf(point.day), y: yOf(point.taken) },
          thickness: 1.2,
          color: TAKEN,
        });
      }
      page.drawCircle({
        x: xOf(point.day),
        y: yOf(point.taken),
        size: dayCount > 120 ? 0.9 : 1.8,
        color: TAKEN,
      });
    });
  });
}

/** Rounded down, so that a share short of all never reads as 100 %. */
function sharePercent(part: number, all: number): number {
  return Math.floor((part * 100) / all);
}

/** "Sertraline: 86% of doses taken (51 of 59)": what a provider looks for first, before the detail. */
function headline(layout: Layout, medications: MedicationAdherence[]): void {
  if (medications.length === 0) return;
  layout.gap(10);
  layout.text('Scheduled doses taken in these days', { font: layout.bold, size: 12 });
  for (const { name, due, taken } of medications) {
    const share =
      due === 0
        ? 'no doses were due'
        : `${sharePercent(taken, due)}% of doses taken (${taken} of ${due})`;
    layout.text(`${name}: ${share}`, { size: 11, indent: 12 });
  }
}

function none(layout: Layout, text: string): void {
  layout.text(text, { color: MUTED });
}

function drawSections(layout: Layout, content: ReportContent): void {
  if (content.medications) {
    layout.heading('Medications');
    if (content.medications.length === 0) none(layout, 'No medications are listed.');
    for (const medication of content.medications) {
      layout.ensure(45);
      layout.text(medication.name, { font: layout.bold, size: 11 });
      layout.text(`Dosage: ${medication.dosage}`, { indent: 12 });
      layout.text(`Delivery method: ${medication.delivery}`, { indent: 12 });
      if (medication.rxNumber) layout.text(`Rx number: ${medication.rxNumber}`, { indent: 12 });
      if (medication.prescriber)
        layout.text(`Prescribed by: ${medication.prescriber}`, { indent: 12 });
      layout.gap(4);
    }
  }
  if (content.adherence) {
    layout.heading('Doses taken');
    layout.text(
      'Scheduled doses only. A dose without an answer counts as missed once its time has passed, as on the Track screen.',
      { color: MUTED },
    );
    layout.gap(6);
    layout.text('Share of the day’s scheduled doses taken', {
      font: layout.bold,
    });
    layout.gap(6);
    const { days } = content.adherence;
    if (days.length === 0) none(layout, 'No scheduled doses were due in these days.');
    else {
      if (days[0].day > content.range.from)
        layout.text(`From ${dayText(days[0].day)}, the first day with doses due.`, {
          color: MUTED,
        });
      dailyChart(layout, days, content);
    }
    for (const medication of content.adherence.medications) {
      layout.gap(6);
      weekTable(layout, medication);
    }
  }
  if (content.missedDoses) {
    layout.heading('Missed doses');
    if (content.missedDoses.length === 0) none(layout, 'No doses were missed in these days.');
    for (const dose of content.missedDoses) {
      layout.text(`${momentText(dose.due)} · ${dose.medication}: ${dose.reason}`);
    }
  }
  if (content.missedReasons) drawMissedReasons(layout, content.missedReasons);
  if (content.asNeededDoses) {
    layout.heading('As-needed doses');
    if (content.asNeededDoses.length === 0)
      none(layout, 'No as-needed doses were taken in these days.');
    for (const day of content.asNeededDoses) {
      const times = day.times.length > 0 ? ` (${day.times.join(', ')})` : '';
      const doses = day.count === 1 ? '1 dose' : `${day.count} doses`;
      layout.text(`${dayText(day.day)} · ${day.medication}: ${doses}${times}`);
    }
  }
  if (content.journal) {
    layout.heading('Journal entries');
    if (content.journal.length === 0)
      none(layout, 'No journal entries were written in these days.');
    for (const entry of content.journal) {
      layout.ensure(50);
      layout.text(`${momentText(entry.at)} · ${entry.title}`, {
        font: layout.bold,
      });
      if (entry.body) layout.text(entry.body, { indent: 12 });
      const felt: [string, string[]][] = [
        ['Moods', entry.moods],
        ['Symptoms', entry.symptoms],
        ['Side effects', entry.sideEffects],
      ];
      for (const [label, choices] of felt) {
        if (choices.length > 0)
          layout.text(`${label}: ${choices.join(', ')}`, {
            indent: 12,
            color: MUTED,
          });
      }
      layout.gap(6);
    }
  }
  if (content.appointments) {
    layout.heading('Upcoming appointments');
    if (content.appointments.length === 0) none(layout, 'No appointments are planned.');
    for (const appointment of content.appointments) {
      const parts = [
        appointment.title,
        appointment.provider && `with ${appointment.provider}`,
        appointment.location,
      ];
      layout.text(`${momentText(appointment.at)} · ${parts.filter((part) => part).join(', ')}`);
    }
  }
  if (content.wellbeing) drawWellbeing(layout, content.wellbeing, content.range);
}

function drawFooters(layout: Layout, content: ReportContent): void {
  const total = layout.pages.length;
  layout.pages.forEach((page, i) => {
    const text = printable(
      `${content.patientName} · ${rangeText(content.range)} · Page ${i + 1} of ${total}`,
    );
    // The report's own words read left to right, whatever the script of the name before them.
    layout.fonts.drawLine(
      page,
      graphemes(text),
      { x: MARGIN, y: MARGIN - 10, width: CONTENT_WIDTH, size: 8, color: MUTED, bold: false },
      'ltr',
    );
  });
}

/**
 * The PDF keeps only which glyphs a line shows, never where the font's shaping would move them, so kerning and mark
 * placement are work thrown away; ligatures would merge letters the wrapping measured one by one. Without them a
 * line is set faster, and looks the same.
 */
const UNUSED_FEATURES = {
  kern: false,
  mark: false,
  mkmk: false,
  curs: false,
  liga: false,
  clig: false,
  calt: false,
};

/** Every text of the content, wherever it sits. */
function textsOf(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (value === null || typeof value !== 'object') return [];
  return Object.values(value).flatMap(textsOf);
}

/**
 * The fallback fonts the texts need, embedded: the slices of the characters the report's own fonts lack. A slice that
 * cannot be fetched (offline, never fetched before) leaves its characters out, which the report then says.
 */
async function fallbacksFor(
  doc: PDFDocument,
  texts: string[],
  has: Set<number>,
  fonts: ReportFonts,
): Promise<PDFFont[]> {
  const lacking = new Set<number>();
  for (const text of texts)
    for (const character of printable(text)) {
      const codePoint = character.codePointAt(0) ?? 0;
      if (!has.has(codePoint) && !FORMAT_CODE_POINTS.has(codePoint) && character !== '\n')
        lacking.add(codePoint);
    }
  if (lacking.size === 0) return [];
  const slices = await fonts.fallbacks();
  const embedded: PDFFont[] = [];
  // A slice's range can name characters its font has no glyph for: those are looked for in the next slice.
  for (let tried = new Set<FontSlice>(); lacking.size > 0;) {
    const next = slicesFor(
      lacking,
      slices.filter((slice) => !tried.has(slice)),
    );
    if (next.length === 0) break;
    tried = new Set([...tried, ...next]);
    const loaded = await Promise.allSettled(next.map((slice) => slice.load()));
    for (const outcome of loaded) {
      if (outcome.status === 'rejected') continue;
      const font = await doc.embedFont(outcome.value, { subset: true });
      embedded.push(font);
      for (const codePoint of font.getCharacterSet()) lacking.delete(codePoint);
    }
  }
  return embedded;
}

/** The report as PDF bytes, drawn on the device: text, tables and the chart are all vectors. */
export async function drawReport(content: ReportContent, fonts: ReportFonts): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  doc.registerFontkit(fontkit);
  const [regular, bold] = await Promise.all([
    doc.embedFont(fonts.regular, { subset: true, features: UNUSED_FEATURES }),
    doc.embedFont(fonts.bold, { subset: true, features: UNUSED_FEATURES }),
  ]);
  const texts = textsOf(content);
  const inBold = new Set(bold.getCharacterSet());
  const has = new Set(regular.getCharacterSet().filter((codePoint) => inBold.has(codePoint)));
  const fontSet = new ReportFontSet(regular, bold, await fallbacksFor(doc, texts, has, fonts));
  doc.setTitle(`Pilvano report: ${rangeText(content.range)}`);
  doc.setAuthor(content.patientName);
  doc.setCreator('Pilvano');
  doc.setProducer('Pilvano');
  doc.setCreationDate(new Date(content.createdAt));
  doc.setModificationDate(new Date(content.createdAt));

  const layout = new Layout(doc, regular, bold, fontSet);
  layout.text('Pilvano report', { font: bold, size: 20, color: HEADING });
  layout.gap(6);
  layout.text(`Patient: ${content.patientName}`, { size: 11 });
  layout.text(`Days: ${rangeText(content.range)}`, { size: 11 });
  layout.text(`Created on: ${momentText(content.createdAt)}`, { size: 11 });
  if (!fontSet.drawsAll(texts.flatMap((text) => printable(text).split('\n'))))
    layout.text(`${LEFT_OUT} They show as \uFFFD.`, { size: 11, color: MUTED });
  if (content.adherence) headline(layout, content.adherence.medications);
  drawSections(layout, content);
  drawFooters(layout, content);
  return doc.save();
}
