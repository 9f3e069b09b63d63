import { useEffect } from 'react';
import { useShell } from '../../app/shellContext';

/** The recovery screens open scrolled to the top with the bars hidden, and leave them hidden. */
export function useRecoveryEntry(): void {
  const shell = useShell();
  useEffect(() => {
    window.scrollTo(0, 0);
    shell.toggleHideAppBars(true);
  }, [shell]);
}
