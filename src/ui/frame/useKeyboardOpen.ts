import { useEffect, useState } from 'react';
import type { KeyboardEvents } from '../../platform/keyboardEvents';

/** True from the moment the on-screen keyboard is about to show until it has hidden. */
export function useKeyboardOpen(keyboard: KeyboardEvents): boolean {
  const [isOpen, setOpen] = useState(false);
  useEffect(() => {
    const stopShow = keyboard.onWillShow(() => setOpen(true));
    const stopHide = keyboard.onDidHide(() => setOpen(false));
    return () => {
      stopShow();
      stopHide();
    };
  }, [keyboard]);
  return isOpen;
}
