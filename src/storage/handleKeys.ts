import type { Database } from './database';

/** The key text each main-store handle encrypts under; a handle is transformed once and only its key text changes. */
const keyTexts = new WeakMap<Database, string>();

export function hasKeyText(handle: Database): boolean {
  return keyTexts.has(handle);
}

/** The handle's key text, or "" for a handle that has none yet. */
export function keyTextOf(handle: Database): string {
  return keyTexts.get(handle) ?? '';
}

export function setKeyText(handle: Database, keyText: string): void {
  keyTexts.set(handle, keyText);
}
