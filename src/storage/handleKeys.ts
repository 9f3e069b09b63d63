import type { Database } from './database';

/** The key text each main-store handle encrypts under, set once when the handle is opened. */
const keyTexts = new WeakMap<Database, string>();

/** The handle's key text, or "" for a handle that has none yet. */
export function keyTextOf(handle: Database): string {
  return keyTexts.get(handle) ?? '';
}

export function setKeyText(handle: Database, keyText: string): void {
  keyTexts.set(handle, keyText);
}
