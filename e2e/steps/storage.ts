// Shared browser steps that read what the page's local backend stored.
import type { Page } from 'playwright-core';

export type StoredDocuments = Record<string, Record<string, unknown>>;

/**
 * The documents the page's local backend keeps in IndexedDB under paths starting with
 * `prefix`, read straight from the browser's store rather than through the app.
 */
export function storedDocuments(page: Page, prefix: string): Promise<StoredDocuments> {
  return page.evaluate(
    (wanted) =>
      new Promise<StoredDocuments>((resolve, reject) => {
        const opening = indexedDB.open('tisanly-database');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const database = opening.result;
          const store = database.transaction('documents', 'readonly').objectStore('documents');
          const keysRequest = store.getAllKeys();
          const valuesRequest = store.getAll();
          valuesRequest.onerror = () => reject(valuesRequest.error);
          valuesRequest.onsuccess = () => {
            const found: StoredDocuments = {};
            keysRequest.result.forEach((key, index) => {
              if (typeof key === 'string' && key.startsWith(wanted)) {
                found[key] = valuesRequest.result[index] as Record<string, unknown>;
              }
            });
            database.close();
            resolve(found);
          };
        };
      }),
    prefix,
  );
}

/** Waits until the stored documents under `prefix` pass `check`, and returns them. */
export async function waitForStored(
  page: Page,
  prefix: string,
  check: (documents: StoredDocuments) => boolean,
): Promise<StoredDocuments> {
  const deadline = Date.now() + 10000;
  for (;;) {
    const documents = await storedDocuments(page, prefix);
    if (check(documents) || Date.now() > deadline) return documents;
    await page.waitForTimeout(200);
  }
}
