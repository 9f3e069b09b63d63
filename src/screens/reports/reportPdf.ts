import boldUrl from 'dejavu-fonts-ttf/ttf/DejaVuSans-Bold.ttf?url';
import regularUrl from 'dejavu-fonts-ttf/ttf/DejaVuSans.ttf?url';
import { drawReport } from './drawReport';
import {
  FALLBACK_FAMILIES,
  familySlices,
  isNumberedSlice,
  sliceFileName,
  type FallbackFamily,
  type FontSlice,
} from './fontSlices';
import type { ReportContent } from './reportContent';

async function fontBytes(url: string): Promise<Uint8Array> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`The report's font could not be read (${response.status})`);
  return new Uint8Array(await response.arrayBuffer());
}

/** Every slice's address in the build; the files themselves are fetched only when a report needs them. */
const SLICE_URLS = import.meta.glob<string>(
  '/node_modules/@fontsource/{noto-emoji,noto-sans-jp,noto-sans-sc,noto-sans-kr}/files/*-[0-9]*-400-normal.woff',
  { query: '?url', import: 'default', eager: true },
);

/** Which code points each slice of a family covers: a module of its own, fetched with the first slice needed. */
const SLICE_RANGES: Record<FallbackFamily, () => Promise<{ default: Record<string, string> }>> = {
  'noto-emoji': () => import('@fontsource/noto-emoji/unicode.json'),
  'noto-sans-jp': () => import('@fontsource/noto-sans-jp/unicode.json'),
  'noto-sans-sc': () => import('@fontsource/noto-sans-sc/unicode.json'),
  'noto-sans-kr': () => import('@fontsource/noto-sans-kr/unicode.json'),
};

async function fallbackSlices(): Promise<FontSlice[]> {
  const families = await Promise.all(
    FALLBACK_FAMILIES.map(async (family) => {
      const { default: ranges } = await SLICE_RANGES[family]();
      return familySlices(
        ranges,
        (slice) => {
          const url =
            SLICE_URLS[`/node_modules/@fontsource/${family}/files/${sliceFileName(family, slice)}`];
          return url ? fontBytes(url) : Promise.reject(new Error(`No font file for ${slice}`));
        },
        isNumberedSlice,
      );
    }),
  );
  return families.flat();
}

/**
 * The report as PDF bytes. This module, the PDF library and the fonts are fetched only when a report is made; the
 * installed app keeps DejaVu Sans on the device, so a report is made offline too. The fallback fonts for scripts
 * DejaVu Sans lacks are fetched, slice by slice, only for the characters a report holds.
 */
export async function makeReportPdf(content: ReportContent): Promise<Uint8Array> {
  const [regular, bold] = await Promise.all([fontBytes(regularUrl), fontBytes(boldUrl)]);
  return drawReport(content, { regular, bold, fallbacks: fallbackSlices });
}
