import { useEffect } from 'react';
import { useShell } from '../../app/shellContext';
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
      .catch((error: unknown) =>
        platform.errorLog.error('Unable to remember the profile tab', error),
      );
  }, [tab]);
}
