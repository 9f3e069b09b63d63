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
import { drawReport } from './drawReport';
import { ALL_SECTIONS, reportContent } from './reportContent';

/** Where the pages are left as pictures, to be looked at after a run. */
const PAGES_DIR = join(process.cwd(), 'test-results', 'report-pages');

describe('the PDF report', () => {
  const work = mkdtempSync(join(tmpdir(), 'pilvano-report-'));
  const pdf = join(work, 'report.pdf');
  let text = '';
  let bytes: Uint8Array;

  beforeAll(async () => {
    const content = reportContent(reportInput(), reportDays(), ALL_SECTIONS, REPORT_NOW);
    bytes = await drawReport(content, reportFontsOnDisk());
    writeFileSync(pdf, bytes);
    text = execFileSync('pdftotext', ['-layout', pdf, '-'], {
      encoding: 'utf8',
    });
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

  it('shows the percentages Track shows for the same week', () => {
    const week = monthWeeks(new Date(REPORT_NOW))[1];
    const track = weeklyPercentages(
      chartEntries(sertraline, week, reportInput().receipts, REPORT_NOW),
    );
    expect(text).toMatch(new RegExp(`Mar 7 - 10 2027\\s+7\\s+${track.taken}%\\s+${track.missed}%`));
  });

  it('embeds only the glyphs it uses and continues on further pages, each numbered', () => {
    expect(bytes.length).toBeLessThan(200_000);
    const pages = Number(
      /Pages:\s+(\d+)/.exec(execFileSync('pdfinfo', [pdf], { encoding: 'utf8' }))?.[1],
    );
    expect(pages).toBeGreaterThan(1);
    expect(text).toContain(`Page ${pages} of ${pages}`);

    rmSync(PAGES_DIR, { recursive: true, force: true });
    mkdirSync(PAGES_DIR, { recursive: true });
    execFileSync('pdftoppm', ['-png', '-r', '60', pdf, join(PAGES_DIR, 'page')]);
    expect(readdirSync(PAGES_DIR).filter((name) => name.endsWith('.png'))).toHaveLength(pages);
  });
});
