import {
  FieldValue,
  type Database,
  type DocumentData,
  type DocumentReference,
  type WithTransforms,
} from '@/platform/cloud/database';
import { BrewLog } from '@/model/BrewLog';
import { Tea, type TeaChanges } from '@/model/Tea';
import type { Teaware, TeawareChanges } from '@/model/Teaware';
import { LOGS, logDocPath, teaDocPath, teawareDocPath } from '@/model/stashPaths';

import { ChangeNotifier } from './ChangeNotifier';
import type { Clock } from './Clock';
import type { FirestoreService } from './FirestoreService';
import type { Stream, Unsubscribe } from './stream';

/** How long a changed month waits, after the old subscription is gone, before the next one. */
export const MONTH_RESUBSCRIBE_DELAY_MS = 500;

export type LogRepositoryDeps = {
  readonly gateway: FirestoreService;
  /** Batches are built on the client itself. */
  readonly database: Database;
  readonly clock: Clock;
};

/** What the log editor hands over with a log: the tea's counters after this save. */
export type LogSave = {
  /** The tea's flavour-tag counts after this save. */
  readonly newCounts: Readonly<Record<string, number>>;
  /** True for a log that is not stored yet. */
  readonly isNew: boolean;
  /** A stored log that the tea counts for the first time (moved from a deleted tea). */
  readonly countsOnTea?: boolean;
  readonly log: BrewLog;
  /** The tea's quantity after this save. */
  readonly quantity: number;
  readonly rating: number;
  readonly tea: Tea;
  readonly teaware?: Teaware | null;
};

/** The local start of the month and the local start of the next one, in milliseconds. */
export function monthWindow(month: number, year: number): { start: number; end: number } {
  const start = new Date(year, month - 1, 1).getTime();
  const end = month >= 12 ? new Date(year + 1, 0, 1).getTime() : new Date(year, month, 1).getTime();
  return { start, end };
}

function sameLocalDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/**
 * The signed-in user's brewing logs: one calendar month kept live (optionally narrowed to a
 * day), and the log saves and deletions, each one batch with the tea's and teaware's counters.
 */
export class LogRepository extends ChangeNotifier {
  private _started = false;
  private _loading = true;
  private _month: number | undefined;
  private _year: number | undefined;
  /** At most one month is subscribed at a time. */
  private monthSubscription: { unsubscribe: Unsubscribe } | undefined;
  private _monthLogs: readonly BrewLog[] = [];
  private _shownLogs: readonly BrewLog[] = [];
  private _showWholeMonth = true;
  private _selectedDate: Date;
  /** The pending re-subscription of a month change or refresh; only the latest may fire. */
  private resubscribeTimer: ReturnType<typeof setTimeout> | undefined;
  /** The results of month changes and refreshes still waiting for their second timer. */
  private readonly pendingResults = new Map<
    ReturnType<typeof setTimeout>,
    (done: boolean) => void
  >();

  constructor(
    readonly uid: string,
    private readonly deps: LogRepositoryDeps,
  ) {
    super();
    this._selectedDate = deps.clock.date();
  }

  get started(): boolean {
    return this._started;
  }
  /** True until the month window's first list; again while a month change or refresh runs. */
  get loading(): boolean {
    return this._loading;
  }
  get month(): number | undefined {
    return this._month;
  }
  get year(): number | undefined {
    return this._year;
  }
  /** The month's logs, newest first. */
  get monthLogs(): readonly BrewLog[] {
    return this._monthLogs;
  }
  /** The month, or the selected day's part of it. */
  get shownLogs(): readonly BrewLog[] {
    return this._shownLogs;
  }
  get showWholeMonth(): boolean {
    return this._showWholeMonth;
  }
  get selectedDate(): Date {
    return this._selectedDate;
  }

  /** The live logs of one month, in local time: its first millisecond up to the next month's. */
  monthLogsStream(month: number, year: number): Stream<BrewLog[]> {
    const { start, end } = monthWindow(month, year);
    return this.deps.gateway.collectionStream(
      (data, id) => BrewLog.fromMap(data, id),
      LOGS,
      (logs) =>
        logs
          .where('uid', '==', this.uid)
          .where('timestamp', '>=', start)
          .where('timestamp', '<', end)
          .orderBy('timestamp', 'desc'),
    );
  }

  /** Subscribes the current local month. */
  loadCurrentMonth(): void {
    if (this.isDisposed) return;
    this._started = true;
    const now = this.deps.clock.date();
    this._month = now.getMonth() + 1;
    this._year = now.getFullYear();
    this.listenMonth(this.monthLogsStream(this._month, this._year));
  }

  /**
   * Shows another month: the lists empty at once, the month subscribed 500 ms later. Resolves
   * true once that subscription exists (false when the repository was disposed first).
   */
  async selectMonth(month: number, year: number): Promise<boolean> {
    this._loading = true;
    this._month = month;
    this._year = year;
    this._selectedDate = new Date(year, month - 1, 1);
    await this.cancelMonth();
    if (this.isDisposed) return false;
    this._showWholeMonth = true;
    this._monthLogs = [];
    this._shownLogs = [];
    this.scheduleResubscribe(() => this.monthLogsStream(month, year));
    this.notifyListeners();
    return this.afterDelay();
  }

  /**
   * Subscribes the month again after the same wait; a selected day stays selected. Before any
   * month was chosen there is nothing to refresh, and it resolves false.
   */
  async refresh(): Promise<boolean> {
    if (this._month === undefined || this._year === undefined) return false;
    this._loading = true;
    await this.cancelMonth();
    if (this.isDisposed) return false;
    this._monthLogs = [];
    this._shownLogs = [];
    // The month as it is when the timer fires.
    this.scheduleResubscribe(() => this.currentMonthStream());
    this.notifyListeners();
    return this.afterDelay();
  }

  /** Narrows the shown logs to one local day of the month already held. */
  selectDay(date: Date): void {
    this._showWholeMonth = false;
    this._selectedDate = date;
    this._shownLogs = this.logsShown();
    this.notifyListeners();
  }

  /** One stored log of the user's, read once; undefined when there is none under the id. */
  async findLog(id: string): Promise<BrewLog | undefined> {
    const data = (await this.deps.database.doc(logDocPath(id)).get()).data();
    // The local backend applies no rules: another user's log is not the user's to edit.
    if (data === null || data.uid !== this.uid) return undefined;
    return BrewLog.fromMap(data, id);
  }

  async saveLog(save: LogSave): Promise<void> {
    await this.writeLogBatch(save, BrewLog.toMap(save.log));
  }

  /** Saves and returns the log as stored, with its stored id. */
  async saveLogReturning(save: LogSave): Promise<BrewLog> {
    const stored = await this.writeLogBatch(save, BrewLog.toMap(save.log));
    return BrewLog.fromMap(stored, String(stored.id));
  }

  /**
   * One batch: the whole log (a new one under an automatic id, copied into "id"), the tea's
   * counters, and the teaware's last use when this log is newer. Returns the map as stored.
   */
  async writeLogBatch(save: LogSave, logMap: DocumentData): Promise<DocumentData> {
    const { database } = this.deps;
    const { log, tea, teaware } = save;
    const batch = database.batch();
    const map: DocumentData = { ...logMap };
    if (!('uid' in map)) map.uid = this.uid;

    let logRef: DocumentReference;
    if (save.isNew) {
      logRef = database.collection(LOGS).doc();
      map.id = logRef.id;
    } else {
      logRef = database.doc(logDocPath(log.id));
    }
    BrewLog.check(map, logRef.id);
    batch.set(logRef, map);

    const teaUpdate: WithTransforms<TeaChanges> = {
      ...(tea.reviewTimestamp < log.timestamp && { reviewTimestamp: log.timestamp }),
      ...((save.isNew || save.countsOnTea === true) && { numReviews: FieldValue.increment(1) }),
      quantity: save.quantity,
      flavorTags: save.newCounts,
      rating: save.rating,
    };
    Tea.check(teaUpdate, tea.id);
    batch.update(database.doc(teaDocPath(tea.id)), teaUpdate);

    // The log's time was checked with the log.
    if (teaware && teaware.reviewTimestamp < log.timestamp) {
      const teawareUpdate: TeawareChanges = { reviewTimestamp: log.timestamp };
      batch.update(database.doc(teawareDocPath(teaware.id)), teawareUpdate);
    }

    await batch.commit();
    return map;
  }

  /**
   * Deletes the log and takes it out of the tea's counters, in one batch. A log whose tea is
   * gone (`tea` undefined) is deleted alone: no counters are left to correct.
   */
  async deleteLog(log: BrewLog, tea: Tea | undefined): Promise<void> {
    const { database } = this.deps;
    if (tea === undefined) {
      await database.doc(logDocPath(log.id)).delete();
      return;
    }
    const counts: Record<string, number> = { ...tea.flavorTags };
    if (Object.keys(counts).length > 0) {
      for (const tag of log.tags) {
        const count = counts[tag];
        if (count === undefined) continue;
        if (count === 1) delete counts[tag];
        else counts[tag] = count - 1;
      }
    }
    const batch = database.batch();
    batch.delete(database.doc(logDocPath(log.id)));
    const teaUpdate: WithTransforms<TeaChanges> = {
      numReviews: FieldValue.increment(-1),
      flavorTags: counts,
    };
    batch.update(database.doc(teaDocPath(tea.id)), teaUpdate);
    await batch.commit();
  }

  override dispose(): void {
    this.clearResubscribe();
    this.monthSubscription?.unsubscribe();
    this.monthSubscription = undefined;
    for (const [timer, resolve] of this.pendingResults) {
      clearTimeout(timer);
      resolve(false);
    }
    this.pendingResults.clear();
    super.dispose();
  }

  private listenMonth(logs: Stream<BrewLog[]>): void {
    this.monthSubscription?.unsubscribe();
    // The holder is the subscription's identity: a list from a cancelled one is dropped.
    const holder = { unsubscribe: () => {} };
    this.monthSubscription = holder;
    holder.unsubscribe = logs.subscribe((list) => {
      if (this.monthSubscription !== holder) return;
      this._monthLogs = list;
      this._shownLogs = this.logsShown();
      this._loading = false;
      this.notifyListeners();
    });
  }

  private logsShown(): readonly BrewLog[] {
    if (this._showWholeMonth) return this._monthLogs;
    const day = this._selectedDate;
    return this._monthLogs.filter((log) => sameLocalDay(new Date(log.timestamp), day));
  }

  private async cancelMonth(): Promise<void> {
    // A change that arrives during an earlier one's wait replaces it: only the latest month
    // gets subscribed.
    this.clearResubscribe();
    const subscription = this.monthSubscription;
    this.monthSubscription = undefined;
    subscription?.unsubscribe();
    await Promise.resolve();
  }

  private clearResubscribe(): void {
    if (this.resubscribeTimer !== undefined) clearTimeout(this.resubscribeTimer);
    this.resubscribeTimer = undefined;
  }

  private currentMonthStream(): Stream<BrewLog[]> | undefined {
    if (this._month === undefined || this._year === undefined) return undefined;
    return this.monthLogsStream(this._month, this._year);
  }

  private scheduleResubscribe(stream: () => Stream<BrewLog[]> | undefined): void {
    this.clearResubscribe();
    const timer = setTimeout(() => {
      if (this.resubscribeTimer !== timer) return;
      this.resubscribeTimer = undefined;
      const logs = this.isDisposed ? undefined : stream();
      if (logs) this.listenMonth(logs);
    }, MONTH_RESUBSCRIBE_DELAY_MS);
    this.resubscribeTimer = timer;
  }

  /** Resolves after the re-subscription's timer has fired. */
  private afterDelay(): Promise<boolean> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.pendingResults.delete(timer);
        resolve(true);
      }, MONTH_RESUBSCRIBE_DELAY_MS);
      this.pendingResults.set(timer, resolve);
    });
  }
}
