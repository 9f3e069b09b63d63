// What the origin holds on disk against what it needs to: the current documents of every store as stored (encrypted).
import type { Page } from '@playwright/test';
import { pouchScript } from '../../../e2e/support/pageStores';
import { settle } from './installation';

export interface DiskFigures {
  /** navigator.storage.estimate(): the whole origin, and its IndexedDB part where the browser tells it. */
  originBytes: number;
  indexedDbBytes: number | null;
  /** The current revision of every live document, as JSON of its stored fields. */
  liveBytes: number;
  liveDocuments: number;
  /** Document bodies IndexedDB holds: one per revision kept, live or not. */
  bodies: number;
}

export async function diskFigures(page: Page): Promise<DiskFigures> {
  await settle(page);
  // Evaluated rather than added as a script element, which the app's policy refuses as an inline script.
  await page.evaluate(pouchScript());
  return page.evaluate(async () => {
    type Store = {
      allDocs(options: { include_docs: true }): Promise<{ rows: { doc?: unknown }[] }>;
    };
    const Pouch = (globalThis as unknown as { SeedPouchDB: new (name: string) => Store })
      .SeedPouchDB;
    const rowsIn = (name: string, storeName: string) =>
      new Promise<number>((resolve, reject) => {
        const request = indexedDB.open(name);
        request.onerror = () => reject(new Error(String(request.error)));
        request.onsuccess = () => {
          const db = request.result;
          if (!db.objectStoreNames.contains(storeName)) {
            db.close();
            return resolve(0);
          }
          const count = db.transaction(storeName).objectStore(storeName).count();
          count.onsuccess = () => {
            db.close();
            resolve(count.result);
          };
          count.onerror = () => reject(new Error(String(count.error)));
        };
      });
    const encoder = new TextEncoder();
    const figures = { liveBytes: 0, liveDocuments: 0, bodies: 0 };
    for (const { name } of await indexedDB.databases()) {
      if (!name?.startsWith('_pouch_')) continue;
      figures.bodies += await rowsIn(name, 'by-sequence');
      // A handle of its own without the field transform, left open: closing it would close the app's connection.
      const { rows } = await new Pouch(name.slice('_pouch_'.length)).allDocs({
        include_docs: true,
      });
      figures.liveDocuments += rows.length;
      for (const row of rows) figures.liveBytes += encoder.encode(JSON.stringify(row.doc)).length;
    }
    const estimate: StorageEstimate & { usageDetails?: { indexedDB?: number } } =
      await navigator.storage.estimate();
    return {
      originBytes: estimate.usage ?? 0,
      indexedDbBytes: estimate.usageDetails?.indexedDB ?? null,
      ...figures,
    };
  });
}
