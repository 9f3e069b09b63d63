/*
 * Draws real PDFs and reads them back with the poppler command-line tools, so the checks hold for
 * what a reader of the page gets and not for the drawing calls. reportContent first turns the
 * sample account into content, drawReport turns that into bytes, and the bytes go to a temporary
 * file for pdftotext, pdfinfo and pdftoppm. The first group shares one report drawn in advance;
 * the second draws a report per case, with other scripts and fonts. The tools must be installed,
 * or the calls throw.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  REPORT_NOW,
  LONG_WORD,
  REPORT_PATIENT,
  reportDays,
  reportInput,
  sertraline,
} from '../../testing/reportInput';
import { chartEntries, monthWeeks, weeklyPercentages } from '../../reminders/adherence';
import { reportFontsOnDisk } from '../../testing/reportFonts';
import { journalEntry } from '../../testing/fixtures';
import { LEFT_OUT, drawReport, type ReportFonts } from './drawReport';
import type { FontSlice } from './fontSlices';
import { ALL_SECTIONS, reportContent } from './reportContent';

/** Where the pages are left as pictures, to be looked at after a run. */
const PAGES_DIR = join(process.cwd(), 'test-results', 'report-pages');
/**
 * Separate from PAGES_DIR, because each group empties its own directory before writing pictures.
 */
const SCRIPT_PAGES_DIR = join(process.cwd(), 'test-results', 'report-script-pages');

/** The text of the PDF as poppler reads it back, laid out as on the page. */
function textOf(file: string): string {
  // With -layout, cells of one table row stay on one line, padded with spaces, which is why the
  // patterns below allow any run of whitespace between them. The last "-" sends the text to
  // standard output.
  return execFileSync('pdftotext', ['-layout', file, '-'], { encoding: 'utf8' });
}

function occurrences(text: string, part: string): number {
  // Splitting on a part found n times gives n + 1 pieces: one hit gives two pieces, so 1.
  return text.split(part).length - 1;
}

describe('the PDF report', () => {
  // Made while the group is being collected, so the directory exists before beforeAll writes into
  // it.
  const work = mkdtempSync(join(tmpdir(), 'pilvano-report-'));
  const pdf = join(work, 'report.pdf');
  let text = '';
  let bytes: Uint8Array;

  // Drawn once for the group, as the tests just read the text and bytes.
  beforeAll(async () => {
    const content = reportContent(reportInput(), reportDays(), ALL_SECTIONS, REPORT_NOW);
    bytes = await drawReport(content, reportFontsOnDisk());
    writeFileSync(pdf, bytes);
    text = textOf(pdf);
  });

  afterAll(() => rmSync(work, { recursive: true, force: true }));

  it('names the patient, the days and the medications with their dosage lines, accents intact', () => {
    expect(text).toContain(`Patient: ${REPORT_PATIENT}`);
    expect(text).toContain('Days: February 9, 2027 – March 10, 2027');
    expect(text).toContain('Dosage: 50 mg - 2 pills, twice per day');
    expect(text).toContain('Soirée chez Renée');
    expect(text).toContain('crème brûlée');
    expect(text).toContain('Fell asleep early at the café');
    // Broken over lines where it must be, nothing of it lost.
    expect(text.replace(/\s+/g, '')).toContain(LONG_WORD);
  });

  it('heads the report with the share of doses taken of each scheduled medication', () => {
    // 51 of 59 is 86.4%, rounded to 86. The two checks below place the line after the creation
    // date and before the medications section; a missing line would give -1 and fail the first.
    const share = text.indexOf('Sertraline: 86% of doses taken (51 of 59)');
    expect(share).toBeGreaterThan(text.indexOf('Created on:'));
    expect(share).toBeLessThan(text.indexOf('Medications'));
  });

  it('gives each medication its Rx number and prescriber', () => {
    expect(text).toMatch(
      /Sertraline\s+Dosage: .*\s+Delivery method: .*\s+Rx number: RX-4471\s+Prescribed by: Psychiatrist Dr\. Vale/,
    );
    expect(occurrences(text, 'Rx number:')).toBe(1);
  });

  it('prints each missed reason once, and the journal entry a patient wrote more in', () => {
    expect(occurrences(text, 'Fell asleep early at the café')).toBe(1);
    // Seven here and one above make eight, the difference between the 59 doses and the 51 taken.
    expect(occurrences(text, 'Out of pills')).toBe(7);
    expect(occurrences(text, 'The pharmacy opens at nine.')).toBe(1);
  });

  it('starts the chart on the first day with doses due when the account holds fewer days', async () => {
    const added = new Date(2027, 1, 28, 7, 0).getTime();
    const input = reportInput();
    // The medication's id is set to the moment it was added, and the receipts from before that are
    // dropped, so the account has no doses due before February 28 although the chosen days start
    // on February 9.
    const late = {
      ...input,
      medications: [{ ...sertraline, id: added }],
      receipts: input.receipts.filter(({ receipt }) => receipt.date >= added),
    };
    const file = join(work, 'late.pdf');
    const content = reportContent(late, reportDays(), ALL_SECTIONS, REPORT_NOW);
    writeFileSync(file, await drawReport(content, reportFontsOnDisk()));
    const lateText = textOf(file);
    expect(lateText).toContain('From February 28, 2027, the first day with doses due.');
    // The two ends of the chart's axis, side by side on one line.
    expect(lateText).toMatch(/Feb 28\s+Mar 10/);
    // The heading still names the chosen days, but with the month written out, so the short form
    // could come from the chart alone.
    expect(lateText).not.toContain('Feb 9');
  });

  it('shows the percentages Track shows for the same week', () => {
    // Index 1 is the week that starts on Sunday, March 7. The report's row for it stops at March
    // 10, the last chosen day.
    const week = monthWeeks(new Date(REPORT_NOW))[1];
    // Worked out with the adherence functions instead of typed in as numbers, so the report cannot
    // drift from them unnoticed.
    const track = weeklyPercentages(
      chartEntries(sertraline, week, reportInput().receipts, REPORT_NOW),
    );
    expect(text).toMatch(new RegExp(`Mar 7 - 10 2027\\s+7\\s+${track.taken}%\\s+${track.missed}%`));
  });

  it('embeds only the glyphs it uses and continues on further pages, each numbered', () => {
    // The size limit is what would reveal much more of the fonts being embedded than the text
    // uses.
    expect(bytes.length).toBeLessThan(200_000);
    // If pdfinfo's output has no page count this is NaN, which fails the next check.
    const pages = Number(
      /Pages:\s+(\d+)/.exec(execFileSync('pdfinfo', [pdf], { encoding: 'utf8' }))?.[1],
    );
    expect(pages).toBeGreaterThan(1);
    // The last page carries the total as its own number, so the footer needs the final page count.
    expect(text).toContain(`Page ${pages} of ${pages}`);

    // Pictures left by an earlier, longer run would spoil the count below.
    rmSync(PAGES_DIR, { recursive: true, force: true });
    mkdirSync(PAGES_DIR, { recursive: true });
    execFileSync('pdftoppm', ['-png', '-r', '60', pdf, join(PAGES_DIR, 'page')]);
    expect(readdirSync(PAGES_DIR).filter((name) => name.endsWith('.png'))).toHaveLength(pages);
  });
});

describe('a report in the scripts a patient types', () => {
  const work = mkdtempSync(join(tmpdir(), 'pilvano-scripts-'));
  afterAll(() => rmSync(work, { recursive: true, force: true }));

  /** A Japanese line longer than a page's width, with no space to break at. */
  const JAPANESE = '今日は薬を飲みました。'.repeat(8);

  /** The fallback slices, each failing to load as it would without a network. */
  function offline(): FontSlice[] {
    // The range covers the whole of Unicode, so whichever character the other fonts lack leads to
    // this slice and its failed load.
    return [{ ranges: [[0, 0x10ffff]], load: () => Promise.reject(new Error('offline')) }];
  }

  async function scriptsReport(
    journal: { title: string; body: string }[],
    name = 'שרה כהן',
    fonts: ReportFonts = reportFontsOnDisk(),
  ) {
    // The entries are dated March 1, 2 and 3 in turn, inside the report's days and in a fixed
    // order.
    const input = reportInput();
    const content = reportContent(
      {
        ...input,
        patientName: name,
        journal: journal.map((entry, i) =>
          journalEntry({ ...entry, at: new Date(2027, 2, 1 + i, 9, 0).getTime() }),
        ),
      },
      reportDays(),
      ALL_SECTIONS,
      REPORT_NOW,
    );
    const file = join(work, 'scripts.pdf');
    writeFileSync(file, await drawReport(content, fonts));
    return { file, text: textOf(file) };
  }

  it('prints Japanese, Korean, Chinese, Hebrew and emoji, each line inside the page, and the footer as it reads', async () => {
    const { file, text } = await scriptsReport([
      { title: '日記', body: JAPANESE },
      { title: '오늘의 기분 😀💊', body: '简体中文，睡得很好。' },
      { title: 'יום טוב', body: 'לקחתי את התרופה בשעה 8:00.' },
    ]);
    // The line is 88 characters long, 11 repeated 8 times, and gets broken to fit. Removing the
    // whitespace joins it again, so a character lost at a break would show.
    const flat = text.replace(/\s+/g, '');
    expect(flat).toContain(JAPANESE);
    expect(text).toContain('오늘의 기분');
    expect(text).toContain('简体中文，睡得很好。');
    expect(text).toContain('😀💊');
    expect(text).toContain('יום טוב');
    expect(text).toContain('שרה כהן');
    expect(text).toMatch(/Page 1 of \d/);
    // "Page" spelled backwards, as it would read if right-to-left text had turned the footer round
    // with it.
    expect(text).not.toContain('egaP');
    expect(text).not.toContain(LEFT_OUT);
    // Nothing drawn beyond the right margin: pdftotext's box of each word lies inside the page.
    const boxes = execFileSync('pdftotext', ['-bbox', file, '-'], { encoding: 'utf8' });
    const rightEdges = [...boxes.matchAll(/xMax="([\d.]+)"/g)].map((match) => Number(match[1]));
    // In points: the page is 612 wide with a margin of 50, and 1 is allowed for rounding, so no
    // word may end beyond 563.
    expect(Math.max(...rightEdges)).toBeLessThanOrEqual(612 - 50 + 1);

    rmSync(SCRIPT_PAGES_DIR, { recursive: true, force: true });
    mkdirSync(SCRIPT_PAGES_DIR, { recursive: true });
    execFileSync('pdftoppm', ['-png', '-r', '60', file, join(SCRIPT_PAGES_DIR, 'page')]);
  });

  // Two ways to lack a glyph: no font covers the character, or the font that does fails to load.
  // Neither may stop the report from being drawn.
  it.each([
    { name: 'a script no font has', fonts: reportFontsOnDisk(), body: 'ᠮᠣᠩᠭᠣᠯ' },
    {
      name: 'fonts that could not be fetched (offline)',
      fonts: { ...reportFontsOnDisk(), fallbacks: () => Promise.resolve(offline()) },
      body: '今日は',
    },
  ])('says that something was left out for $name, and prints the rest', async ({ fonts, body }) => {
    // The name is in Latin letters, unlike the default one, so the characters that go missing are
    // those of the body.
    const { text } = await scriptsReport(
      [{ title: 'Note', body: `${body} then a walk` }],
      'Ana Lind',
      fonts,
    );
    expect(text).toContain(LEFT_OUT);
    // The replacement character stands right before the Latin words, so the gap is marked in its
    // place and the rest of the line survives.
    expect(text).toContain('\uFFFD then a walk');
  });
});
