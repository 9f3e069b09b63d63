import { useOutletContext } from 'react-router';

/** The two operations the shell gives every screen. */
export interface ShellOperations {
  toggleHideAppBars(hide: boolean): void;
  setAppTitle(title: string): void;
}

export function useShell(): ShellOperations {
  return useOutletContext<ShellOperations>();
}
