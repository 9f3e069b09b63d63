/*
 * Reads the report's fonts synchronously from the installed packages. The regular and bold faces
 * load at once, the fallback families' indexes only when `fallbacks` is called.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { ReportFonts } from '../screens/reports/drawReport';
import {
  FALLBACK_FAMILIES,
  familySlices,
  isNumberedSlice,
  sliceFileName,
} from '../screens/reports/fontSlices';

/**
 * ES modules have no `require` of their own; this one's `resolve` finds package files wherever
 * they are installed.
 */
const require = createRequire(import.meta.url);

function packageFile(path: string): Uint8Array {
  // Copies the bytes out of Node's Buffer, so callers get a plain Uint8Array with its own memory.
  return new Uint8Array(readFileSync(require.resolve(path)));
}

/** The report's fonts read from the installed packages, as the app's build fetches them. */
export function reportFontsOnDisk(): ReportFonts {
  return {
    regular: packageFile('dejavu-fonts-ttf/ttf/DejaVuSans.ttf'),
    bold: packageFile('dejavu-fonts-ttf/ttf/DejaVuSans-Bold.ttf'),
    // Each call parses every family's `unicode.json` again; nothing is cached.
    fallbacks: () =>
      Promise.resolve(
        FALLBACK_FAMILIES.flatMap((family) =>
          familySlices(
            JSON.parse(
              new TextDecoder().decode(packageFile(`@fontsource/${family}/unicode.json`)),
            ) as Record<string, string>,
            (slice) =>
              Promise.resolve(
                packageFile(`@fontsource/${family}/files/${sliceFileName(family, slice)}`),
              ),
            isNumberedSlice,
          ),
        ),
      ),
  };
}
