/** Puts the focus on the next element of a form and scrolls it smoothly to the middle of the window. */
export function moveFocus(element: HTMLElement | null): void {
  if (!element) return;
  element.focus();
  element.scrollIntoView({ behavior: 'smooth', block: 'center' });
}
