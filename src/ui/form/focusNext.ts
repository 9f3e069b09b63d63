/** Moves the focus on as Enter does on the form screens, bringing the next control smoothly to the middle of the view. */
export function focusAndCenter(element: HTMLElement | null | undefined): void {
  if (!element) return;
  element.focus();
  element.scrollIntoView({ behavior: 'smooth', block: 'center' });
}

/** An Enter key handler for a field: the default is prevented so that no form is submitted. */
export function onEnter(next: () => HTMLElement | null | undefined) {
  return (event: { key: string; preventDefault(): void }) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    focusAndCenter(next());
  };
}
