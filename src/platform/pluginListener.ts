export type Unsubscribe = () => void;

/** Wraps a plugin's asynchronous listener registration into a plain unsubscribe function. */
export function pluginListener(
  register: () => Promise<{ remove: () => Promise<void> }>,
): Unsubscribe {
  const handle = register();
  return () => void handle.then((h) => h.remove());
}
