import { vi } from 'vitest';

/** jsdom lays nothing out: the screens' scrolling to the top and to the next field has nowhere to go. */
export function stubScrolling(): void {
  vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
  Element.prototype.scrollIntoView = vi.fn();
}
