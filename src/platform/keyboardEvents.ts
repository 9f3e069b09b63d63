import { Keyboard } from '@capacitor/keyboard';
import { pluginListener, type Unsubscribe } from './pluginListener';

export interface KeyboardEvents {
  onWillShow(listener: () => void): Unsubscribe;
  onDidHide(listener: () => void): Unsubscribe;
}

export const nativeKeyboard = {
  onWillShow: (listener) =>
    pluginListener(() => Keyboard.addListener('keyboardWillShow', listener)),
  onDidHide: (listener) => pluginListener(() => Keyboard.addListener('keyboardDidHide', listener)),
} satisfies KeyboardEvents;

/** The viewport shrinks by this share of the window when a browser's on-screen keyboard opens. */
const KEYBOARD_SHARE = 0.25;

function isTextInput(element: Element | null): boolean {
  if (!element) return false;
  if (element instanceof HTMLTextAreaElement) return true;
  if (!(element instanceof HTMLInputElement)) return false;
  return !['button', 'checkbox', 'radio', 'submit', 'reset', 'range', 'color', 'file'].includes(
    element.type,
  );
}

function keyboardLooksOpen(): boolean {
  const viewport = window.visualViewport;
  if (!viewport) return false;
  return (
    viewport.height < window.innerHeight * (1 - KEYBOARD_SHARE) &&
    isTextInput(document.activeElement)
  );
}

function onViewportChange(listener: (open: boolean) => void): Unsubscribe {
  const viewport = window.visualViewport;
  if (!viewport) return () => undefined;
  const onResize = () => listener(keyboardLooksOpen());
  viewport.addEventListener('resize', onResize);
  return () => viewport.removeEventListener('resize', onResize);
}

/** Browsers have no keyboard events; a viewport that shrinks while a text field has the focus is the keyboard. */
export const webKeyboard = {
  onWillShow: (listener) => onViewportChange((open) => open && listener()),
  onDidHide: (listener) => onViewportChange((open) => !open && listener()),
} satisfies KeyboardEvents;
