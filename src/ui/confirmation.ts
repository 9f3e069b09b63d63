type ConfirmationListener = (text: string) => void;

const listeners = new Set<ConfirmationListener>();

/**
 * Tells the patient that something has been done ("Saved"). The frame shows it, so it stays on screen
 * after the screen that asked for it has gone back or moved on.
 */
export function showConfirmation(text: string): void {
  for (const listener of listeners) listener(text);
}

/** Listens for confirmations until the returned function is called. */
export function onConfirmation(listener: ConfirmationListener): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}
