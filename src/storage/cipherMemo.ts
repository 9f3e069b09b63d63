interface Sealed {
  plain: string;
  sealed: string;
}

/**
 * The cipher text last read or written for each field of each document, per key text. A write whose field still
 * holds the same plain text stores the same cipher text again instead of encrypting it anew, so a write costs only
 * what it changed. A cipher text always decrypts to its plain text under its key, whatever the revision.
 */
const memo = new Map<string, Map<string, Map<string, Sealed>>>();

function fieldsOf(keyText: string, docId: string): Map<string, Sealed> {
  let docs = memo.get(keyText);
  if (!docs) memo.set(keyText, (docs = new Map<string, Map<string, Sealed>>()));
  let fields = docs.get(docId);
  if (!fields) docs.set(docId, (fields = new Map<string, Sealed>()));
  return fields;
}

export function rememberSealed(
  keyText: string,
  docId: string,
  field: string,
  plain: string,
  sealed: string,
): void {
  fieldsOf(keyText, docId).set(field, { plain, sealed });
}

/** The stored cipher text of this plain value, or undefined when it must be encrypted. */
export function sealedFor(
  keyText: string,
  docId: string,
  field: string,
  plain: string,
): string | undefined {
  const known = memo.get(keyText)?.get(docId)?.get(field);
  return known?.plain === plain ? known.sealed : undefined;
}

export function forgetSealed(): void {
  memo.clear();
}
