import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { ReportFonts } from '../screens/reports/drawReport';

/** The report's fonts read from the installed package, as the app's build fetches them. */
export function reportFontsOnDisk(): ReportFonts {
  const require = createRequire(import.meta.url);
  const read = (file: string) =>
    new Uint8Array(readFileSync(require.resolve(`dejavu-fonts-ttf/ttf/${file}`)));
  return { regular: read('DejaVuSans.ttf'), bold: read('DejaVuSans-Bold.ttf') };
}
