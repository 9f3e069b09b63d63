import { useCallback, useEffect, useRef, type PointerEvent } from 'react';

/** How long a finger rests on a row before its menu opens. */
const LONG_PRESS_MS = 500;

/**
 * Handlers that call `onLongPress` when a finger or the mouse rests on the element, or when the system asks for its
 * context menu (a long press in mobile browsers, the right button, the menu key). A press that starts on a button
 * belongs to that button.
 */
export function useLongPress(onLongPress: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const cancel = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);
  useEffect(() => cancel, [cancel]);

  return {
    onPointerDown: (event: PointerEvent) => {
      if ((event.target as Element).closest('button')) return;
      cancel();
      timer.current = setTimeout(() => {
        timer.current = null;
        onLongPress();
      }, LONG_PRESS_MS);
    },
    onPointerUp: cancel,
    onPointerLeave: cancel,
    onPointerCancel: cancel,
    onContextMenu: (event: { preventDefault: () => void }) => {
      event.preventDefault();
      cancel();
      onLongPress();
    },
  };
}
