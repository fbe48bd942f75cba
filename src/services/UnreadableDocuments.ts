import { DocumentFormatError } from '@/model/fields';
import type { DocumentData, DocumentSnapshot } from '@/platform/cloud/database';
import type { CrashReports } from '@/platform/cloud/reporting';

/**
 * Where the lists report a stored document they cannot read and leave out. Any signed-in user
 * can write documents that others list (posts, requests), so one bad document must cost only
 * itself. Each document is reported once, by its path and the offending key: never its value,
 * which may be long or private.
 */
/** A record built from one document snapshot, kept while the database hands that snapshot out. */
export type BuiltRecord<T> = { readonly record: T | null | undefined };

export class UnreadableDocuments {
  private readonly reported = new Set<string>();

  /** Without crash reports (tests, tools), the report goes to the console. */
  constructor(private readonly crashReports?: CrashReports) {}

  report(path: string, error: unknown): void {
    if (this.reported.has(path)) return;
    this.reported.add(path);
    const key = error instanceof DocumentFormatError && error.key ? ` at "${error.key}"` : '';
    const report = new Error(`Left out the unreadable document ${path}${key}`);
    report.name = 'UnreadableDocument';
    if (this.crashReports) this.crashReports.recordError(report, { fatal: false });
    else console.warn(report.message);
  }

  /**
   * Builds each document in order; one whose builder throws is reported and left out, one the
   * builder skips (null or undefined), or that has no data, is left out silently. With `built`,
   * a document snapshot seen before keeps the record built from it.
   */
  build<T>(
    documents: readonly DocumentSnapshot[],
    builder: (data: DocumentData, id: string) => T | null | undefined,
    built?: WeakMap<DocumentSnapshot, BuiltRecord<T>>,
  ): T[] {
    const records: T[] = [];
    for (const document of documents) {
      let entry = built?.get(document);
      if (!entry) {
        const data = document.data();
        if (data === null) continue;
        try {
          entry = { record: builder(data, document.id) };
        } catch (error) {
          this.report(document.path, error);
          continue;
        }
        built?.set(document, entry);
      }
      const { record } = entry;
      if (record !== null && record !== undefined) records.push(record);
    }
    return records;
  }
}
