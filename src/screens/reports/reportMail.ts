import { mailtoLink } from '../../ui/format';
import { rangeText } from './reportContent';
import type { ReportRange } from './reportRange';

/**
 * The mail that goes with a report saved by download: a browser cannot attach a file to a mail, so the message says
 * which file to attach before sending.
 */
export function reportMailLink(address: string, fileName: string, range: ReportRange): string {
  const days = rangeText(range);
  return mailtoLink(address, {
    subject: `Pilvano report: ${days}`,
    body:
      `Hello,\n\nHere is my Pilvano report for ${days}.\n\n` +
      `The report was downloaded to this device as "${fileName}". Please attach that file to this message before sending it.`,
  });
}
