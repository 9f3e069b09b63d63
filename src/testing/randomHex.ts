/**
 * The text with every run of 16 or more hex digits cut out. Salts, vectors, tags, cipher texts and keys are random
 * hex, and any short run of digits turns up in them now and then: a 4-digit PIN in about one credentials record in 150.
 * What is left is what was stored readable, where a PIN or an answer must never be.
 */
export function withoutRandomHex(text: string): string {
  return text.replace(/[0-9a-f]{16,}/g, '…');
}
