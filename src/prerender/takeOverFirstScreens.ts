import { FIRST_SCREENS_ID } from './firstScreenPage';

/** Takes the drawn first screens out of the page, as when the app could not start and shows nothing of its own. */
export function removeFirstScreens(): void {
  document.getElementById(FIRST_SCREENS_ID)?.remove();
}

/**
 * Takes the drawn first screens out of the page as soon as the app first puts anything into `root`: an observer's
 * answer comes before the window is painted again, so the app's screen stands where the drawn one stood, with no frame
 * showing both or neither. The renders while a screen's code arrives put nothing there; the drawn screen stays.
 */
export function takeOverFirstScreens(root: HTMLElement): void {
  const drawn = document.getElementById(FIRST_SCREENS_ID);
  if (drawn === null) return;
  const observer = new MutationObserver(() => {
    if (!root.hasChildNodes()) return;
    observer.disconnect();
    drawn.remove();
  });
  observer.observe(root, { childList: true });
}
