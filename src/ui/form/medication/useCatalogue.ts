import { useEffect, useState } from 'react';
import { ONBOARDING_LINES } from '../../../logLines';
import { platform } from '../../../platform';
import { loadCatalogue, type PreparedCatalogue } from './catalogue';

/** The medication catalogue, fetched when a screen that needs it opens; null until it has arrived. */
export function useCatalogue(): PreparedCatalogue | null {
  const [catalogue, setCatalogue] = useState<PreparedCatalogue | null>(null);
  useEffect(() => {
    let open = true;
    loadCatalogue().then(
      (loaded) => {
        if (open) setCatalogue(loaded);
      },
      (error: unknown) => platform.log.error(ONBOARDING_LINES.loadCatalogue, error),
    );
    return () => {
      open = false;
    };
  }, []);
  return catalogue;
}
