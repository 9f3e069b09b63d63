import type { Page } from '@playwright/test';
import { buildSync } from 'esbuild';
import type { StoredDocument } from '../../src/storage/database';

let pouchBundle: string | undefined;

/** The same document database the app uses, as one script for the page, so seeded stores are written its own way. */
export function pouchScript(): string {
  pouchBundle ??= buildSync({
    stdin: {
      contents: "import PouchDB from 'pouchdb-browser'; globalThis.SeedPouchDB = PouchDB;",
      resolveDir: process.cwd(),
    },
    bundle: true,
    format: 'iife',
    platform: 'browser',
    write: false,
    logLevel: 'silent',
  }).outputFiles[0].text;
  return pouchBundle;
}

/** What is written into a page's storage: documents by store name, each field as stored (already encrypted). */
export interface PageStores {
  documents: Record<string, StoredDocument[]>;
  /** Key-value entries by key, without the prefix the app's key-value storage puts before them. */
  entries: Record<string, string>;
}

/**
 * Writes the documents into the page's stores, over any of the same id (a fresh installation's empty credentials
 * record), and the key-value entries into its local storage.
 */
export async function writePageStores(page: Page, { documents, entries }: PageStores) {
  // Evaluated rather than added as a script element, which the app's policy refuses as an inline script.
  await page.evaluate(pouchScript());
  await page.evaluate(
    async ({ documents, entries }) => {
      for (const [key, value] of Object.entries(entries))
        localStorage.setItem(`CapacitorStorage.${key}`, value);
      type Doc = { _id: string; _rev?: string; [field: string]: string | undefined };
      type Store = {
        get(id: string): Promise<Doc>;
        put(doc: Doc): Promise<unknown>;
        close(): Promise<void>;
      };
      const Pouch = (globalThis as unknown as { SeedPouchDB: new (name: string) => Store })
        .SeedPouchDB;
      for (const [name, docs] of Object.entries(documents)) {
        const store = new Pouch(name);
        for (const doc of docs) {
          const existing = await store.get(doc._id).catch(() => undefined);
          await store.put({ ...doc, _rev: existing?._rev });
        }
        await store.close();
      }
    },
    { documents, entries },
  );
}
