import type { Page } from '@playwright/test';

export interface RawDocument {
  _id: string;
  _rev: string;
  [field: string]: string;
}

/**
 * The documents of one of the app's stores exactly as IndexedDB holds them (what an attacker with the disk would see),
 * newest revision of each.
 */
export async function storedDocuments(page: Page, storeName: string): Promise<RawDocument[]> {
  return page.evaluate<RawDocument[], string>(async (name) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(`_pouch_${name}`);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(new Error(String(request.error)));
    });
    if (!db.objectStoreNames.contains('by-sequence')) return [];
    const rows = await new Promise<Record<string, string>[]>((resolve, reject) => {
      const request = db.transaction('by-sequence').objectStore('by-sequence').getAll();
      request.onsuccess = () => resolve(request.result as Record<string, string>[]);
      request.onerror = () => reject(new Error(String(request.error)));
    });
    db.close();
    // Each row is one revision, keyed "id::rev", with the stored fields beside the key; a removed document's newest
    // row is its deletion mark.
    const newest = new Map<string, Record<string, string>>();
    for (const { _doc_id_rev: idRev, ...fields } of rows) {
      const [_id, _rev] = idRev.split('::');
      newest.set(_id, { _id, _rev, ...fields });
    }
    return [...newest.values()].filter((doc) => !('_deleted' in doc)) as RawDocument[];
  }, storeName);
}

/** One document of one of the app's stores as IndexedDB holds it; the store may hold others beside it. */
export async function storedDocument(
  page: Page,
  storeName: string,
  id: string,
): Promise<RawDocument> {
  const found = (await storedDocuments(page, storeName)).find((doc) => doc._id === id);
  if (!found) throw new Error(`${storeName} holds no document ${id}`);
  return found;
}

/** How many document bodies one of the app's stores keeps in IndexedDB: one per revision it has not compacted away. */
export async function storedBodyCount(page: Page, storeName: string): Promise<number> {
  return page.evaluate<number, string>(async (name) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(`_pouch_${name}`);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(new Error(String(request.error)));
    });
    const count = await new Promise<number>((resolve, reject) => {
      const request = db.transaction('by-sequence').objectStore('by-sequence').count();
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(new Error(String(request.error)));
    });
    db.close();
    return count;
  }, storeName);
}
