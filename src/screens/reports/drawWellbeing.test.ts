/*
 * Draws one whole report from a fixture, turns the PDF into text with pdftotext, and checks that
 * text for the wellbeing sections. The set-up fills the shared `text` before the tests, which only
 * read it. pdftotext and pdftoppm must be on the PATH, or the set-up throws and no test runs.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { REPORT_NOW, reportDays } from '../../testing/reportInput';
import { reportFontsOnDisk } from '../../testing/reportFonts';
import { wellbeingReportInput } from '../../testing/wellbeingReportInput';
import { drawReport } from './drawReport';
import { ALL_SECTIONS, reportContent } from './reportContent';

/** Where the pages are left as pictures, to be looked at after a run. */
const PAGES_DIR = join(process.cwd(), 'test-results', 'report-wellbeing-pages');

describe('the PDF report’s check-ins, mood and sleep', () => {
  const work = mkdtempSync(join(tmpdir(), 'pilvano-wellbeing-'));
  const pdf = join(work, 'report.pdf');
  let text = '';

  beforeAll(async () => {
    const content = reportContent(wellbeingReportInput(), reportDays(), ALL_SECTIONS, REPORT_NOW);
    writeFileSync(pdf, await drawReport(content, reportFontsOnDisk()));
    // With -layout the columns stay side by side, so one pattern can match a whole table row.
    text = execFileSync('pdftotext', ['-layout', pdf, '-'], { encoding: 'utf8' });
    rmSync(PAGES_DIR, { recursive: true, force: true });
    mkdirSync(PAGES_DIR, { recursive: true });
    execFileSync('pdftoppm', ['-png', '-r', '60', pdf, join(PAGES_DIR, 'page')]);
  });

  afterAll(() => rmSync(work, { recursive: true, force: true }));

  it('lists the check-ins of the days by date with their scores and bands, none from before', () => {
    expect(text).toMatch(/February 15, 2027\s+PHQ-9\s+12 of 27\s+moderate depression symptoms/);
    expect(text).toMatch(/February 15, 2027\s+GAD-7\s+10 of 21\s+moderate anxiety symptoms/);
    expect(text).toMatch(/March 1, 2027\s+PHQ-9\s+8 of 27\s+mild depression symptoms/);
    expect(text).not.toContain('27 of 27');
  });

  it('flags item 9 only where it was answered above 0', () => {
    // `match` gives null when nothing is found; the empty list lets the count below fail instead.
    const flags = text.match(/Item 9 above 0[^\n]*/g) ?? [];
    expect(flags).toHaveLength(1);
    expect(flags[0]).toContain('Several days');
    // The trailing spaces ask for a column gap after the date, as in a table row. A flag is drawn
    // under its own row.
    const march = text.indexOf('March 1, 2027   ');
    expect(text.indexOf('Item 9 above 0')).toBeGreaterThan(march);
  });

  it('gives mood and sleep by week, and counts the missed doses’ reasons', () => {
    // The mean of 1.5 is rounded to 2 to pick its words.
    expect(text).toMatch(/Feb 28 2027\s+3\s+3 Okay\s+5½ hours\s+1\.5 Somewhat rested/);
    expect(text).toMatch(/Mar 7 2027\s+1\s+4 Good\s+7½ hours\s+3 Well rested/);
    expect(text).toContain('Forgot: 2 · Side effects: 1');
  });
});
