/**
 * The installation version this app writes: one number for the credentials record, the main store's documents and
 * key-value storage together, recorded in the credentials record (`v`) as each upgrade step completes.
 * 1 — the first layout: the PIN and the answer stored, the main store under the PIN, the history in the user record.
 * 2 — the history in month documents.
 * 3 — the main store under a random data key wrapped under the PIN and the answer; neither is stored any more.
 * 4 — notification answers in key-value storage hold references only, no copies of records.
 * 5 — every receipt carries its answer time (`answeredAt`).
 * 6 — both stores in databases made anew, the main store under a data key no earlier layout's leftover opens.
 * 7 — every medication states its schedule (`schedule`) instead of leaving it to the weekdays of `reminderDays`.
 * 8 — check-ins, daily ratings and the safety plan may be stored (new documents; nothing earlier changes).
 */
export const INSTALLATION_VERSION = 8;

/**
 * The layout of the main store's documents in a backup (its `formatVersion`): the installation version of the last
 * step that changed a document. Steps that change only other storage leave it, so an older app still reads the file.
 */
export const DOCUMENT_LAYOUT_VERSION = 7;
