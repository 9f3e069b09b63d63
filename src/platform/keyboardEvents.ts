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

/** A browser's on-screen keyboard takes at least this share of the window's height. */
const KEYBOARD_SHARE = 0.25;

const NO_KEYBOARD_INPUTS = [
  'button',
  'checkbox',
  'radio',
  'submit',
  'reset',
  'range',
  'color',
  'file',
];

function isTextInput(element: Element | null): boolean {
  if (element instanceof HTMLTextAreaElement) return true;
  if (element instanceof HTMLInputElement) return !NO_KEYBOARD_INPUTS.includes(element.type);
  return element instanceof HTMLElement && element.isContentEditable;
}

/** What a keyboard guess is made from: the window's width and height, and the visible height with zoom undone. */
export interface ViewportReading {
  width: number;
  visibleHeight: number;
  windowHeight: number;
  isTextFocused: boolean;
}

/**
 * Guesses from successive readings whether the keyboard shows. The keyboard shrinks the visible part
 * of the page, and in some browsers and installed apps the window as well, so the full height is the
 * tallest seen since the width last changed (a turned phone starts afresh) or the window's height,
 * whichever is larger.
 */
export function createKeyboardGuess(): (reading: ViewportReading) => boolean {
  let width = Number.NaN;
  let fullHeight = 0;
  return ({ width: nextWidth, visibleHeight, windowHeight, isTextFocused }) => {
    if (nextWidth !== width) {
      width = nextWidth;
      fullHeight = 0;
    }
    fullHeight = Math.max(fullHeight, visibleHeight, windowHeight);
    return isTextFocused && visibleHeight < fullHeight * (1 - KEYBOARD_SHARE);
  };
}

function readViewport(viewport: VisualViewport): ViewportReading {
  return {
    width: window.innerWidth,
    visibleHeight: viewport.height * viewport.scale,
    windowHeight: window.innerHeight,
    isTextFocused: isTextInput(document.activeElement),
  };
}

/** Calls the listener each time the guess turns to the given state. */
function onKeyboardTurns(isOpen: boolean, listener: () => void): Unsubscribe {
  const viewport = window.visualViewport;
  if (!viewport) return () => undefined;
  const guess = createKeyboardGuess();
  let wasOpen = guess(readViewport(viewport));
  const onResize = () => {
    const open = guess(readViewport(viewport));
    if (open !== wasOpen && open === isOpen) listener();
    wasOpen = open;
  };
  viewport.addEventListener('resize', onResize);
  return () => viewport.removeEventListener('resize', onResize);
}

/**
 * Browsers announce no on-screen keyboard: the visible part of the page shrinking well below its full
 * height while a text field has the focus is the keyboard showing, and its growing back the keyboard
 * gone. Pinch zoom shrinks it too, so its scale is taken out first.
 */
export const webKeyboard = {
  onWillShow: (listener) => onKeyboardTurns(true, listener),
  onDidHide: (listener) => onKeyboardTurns(false, listener),
} satisfies KeyboardEvents;
