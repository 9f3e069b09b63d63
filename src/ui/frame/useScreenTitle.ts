import { useEffect } from 'react';
import { useShell } from '../../app/shellContext';

/** Gives the top bar the screen's title and starts the screen at its top. */
export function useScreenTitle(title: string): void {
  const shell = useShell();
  useEffect(() => {
    shell.setAppTitle(title);
    window.scrollTo(0, 0);
  }, [shell, title]);
}
