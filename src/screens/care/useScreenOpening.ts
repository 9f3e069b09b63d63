import { useEffect } from 'react';
import { useShell } from '../../app/shellContext';
import type { AccountRecords } from '../../app/useAccountRecords';
import { CARE_LINES } from '../../logLines';
import { platform } from '../../platform';
import type { StoredTabName } from './profileTabs';

/** What every care screen does as it opens: back to the top, and its title in the app bar. */
export function useScreenTitle(title: string): void {
  const shell = useShell();
  useEffect(() => {
    window.scrollTo(0, 0);
    shell.setAppTitle(title);
  }, [shell, title]);
}

/** An editor tells the profile which tab to open when the user comes back, saved or not. */
export function useProfileTabOnReturn(tab: StoredTabName): void {
  useEffect(() => {
    platform.keyValueStore
      .set('tabIndex', tab)
      .catch((error: unknown) => platform.log.error(CARE_LINES.rememberTab, error));
  }, [tab]);
}

/**
 * What an editor shows of its opening read: a saved record is shown only once it is read (a new one has nothing to
 * wait for), and a failed read offers to try again.
 */
export function editorOpening<T>(
  opening: AccountRecords<T> & { tryAgain: () => void },
  isNew = false,
) {
  return {
    isReading: !isNew && opening.state === 'reading',
    openingFailed: opening.state === 'failed',
    /** Why the opening read failed, so the screen can say a full device is full. */
    openingError: opening.state === 'failed' ? opening.error : undefined,
    tryAgain: opening.tryAgain,
  };
}
