/** The stored text could not be decrypted: absent, malformed, damaged, or under another key. */
export class DecryptFailed extends Error {
  constructor(reason: string) {
    super(`Decryption failed: ${reason}`);
    this.name = 'DecryptFailed';
  }
}

/** The document asked for does not exist. */
export class NotFound extends Error {
  constructor(id: string) {
    super(`Document not found: ${id}`);
    this.name = 'NotFound';
  }
}

/** A write carried a revision that is no longer the document's current one. */
export class Conflict extends Error {
  constructor(id: string) {
    super(`Revision conflict: ${id}`);
    this.name = 'Conflict';
  }
}

/** A stored list or number is not the JSON text it must be. */
export class BadStoredValue extends Error {
  constructor(field: string) {
    super(`Stored value is not valid: ${field}`);
    this.name = 'BadStoredValue';
  }
}
