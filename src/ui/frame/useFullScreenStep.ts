import { useEffect } from 'react';
import { useShell } from '../../app/shellContext';

/** The onboarding steps and the affirmation fill the display: each opens at the top with the app bars hidden. */
export function useFullScreenStep(): void {
  const shell = useShell();
  useEffect(() => {
    window.scrollTo(0, 0);
    shell.toggleHideAppBars(true);
  }, [shell]);
}
