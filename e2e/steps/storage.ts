// Shared browser steps that read what the page's local backend stored.
import type { Page } from 'playwright-core';

export type StoredDocuments = Record<string, Record<string, unknown>>;

/**
 * The documents the page's local backend keeps in IndexedDB under paths starting with
 * `prefix`, read straight from the browser's store rather than through the app: the snapshot
 * named by the "meta" record, then the journal of batches after it, in commit order.
 */
export function storedDocuments(page: Page, prefix: string): Promise<StoredDocuments> {
  return page.evaluate(
    (wanted) =>
      new Promise<StoredDocuments>((resolve, reject) => {
        const opening = indexedDB.open('tisanly-database');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const database = opening.result;
          const transaction = database.transaction(['meta', 'snapshot', 'journal'], 'readonly');
          const meta = transaction.objectStore('meta').get('snapshot');
          const snapshot = transaction.objectStore('snapshot').getAll();
          const snapshotKeys = transaction.objectStore('snapshot').getAllKeys();
          const journal = transaction.objectStore('journal').getAll();
          const journalKeys = transaction.objectStore('journal').getAllKeys();
          transaction.onerror = () => reject(transaction.error);
          transaction.oncomplete = () => {
            const found: StoredDocuments = {};
            const apply = (path: unknown, data: unknown) => {
              if (typeof path !== 'string' || !path.startsWith(wanted)) return;
              if (data === null) delete found[path];
              else found[path] = data as Record<string, unknown>;
            };
            // Plain statements only: this runs in the page, without the test's compiled helpers.
            const info = (meta.result ?? {}) as { seq?: number; generation?: number };
            const seq = info.seq ?? 0;
            const generation = info.generation ?? 0;
            snapshotKeys.result.forEach((key, index) => {
              if ((key as number[])[0] !== generation) return;
              for (const line of String(snapshot.result[index]).split('\n')) {
                if (line === '') continue;
                const entry = JSON.parse(line) as unknown[];
                apply(entry[0], entry[1]);
              }
            });
            journalKeys.result.forEach((key, index) => {
              if ((key as number) <= seq) return;
              const changes = JSON.parse(String(journal.result[index])) as unknown[][];
              for (const change of changes) apply(change[0], change[1]);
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
