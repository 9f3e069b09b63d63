import { useEffect, useState } from 'react';
import { platform } from '../../../platform';

/** Whether the on-screen keyboard is shown, followed for as long as the screen is open. */
export function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const stopShow = platform.keyboard.onWillShow(() => setShown(true));
    const stopHide = platform.keyboard.onDidHide(() => setShown(false));
    return () => {
      stopShow();
      stopHide();
    };
  }, []);
  return shown;
}
