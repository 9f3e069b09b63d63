import boldUrl from 'dejavu-fonts-ttf/ttf/DejaVuSans-Bold.ttf?url';
import regularUrl from 'dejavu-fonts-ttf/ttf/DejaVuSans.ttf?url';
import { drawReport } from './drawReport';
import type { ReportContent } from './reportContent';

async function fontBytes(url: string): Promise<Uint8Array> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`The report's font could not be read (${response.status})`);
  return new Uint8Array(await response.arrayBuffer());
}

/**
 * The report as PDF bytes. This module, the PDF library and the fonts are fetched only when a report is made; the
 * installed app keeps them on the device, so a report is made offline too.
 */
export async function makeReportPdf(content: ReportContent): Promise<Uint8Array> {
  const [regular, bold] = await Promise.all([fontBytes(regularUrl), fontBytes(boldUrl)]);
  return drawReport(content, { regular, bold });
}
