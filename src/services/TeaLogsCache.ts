import type { BrewLog } from '@/model/BrewLog';

import { ChangeNotifier } from './ChangeNotifier';
import type { Stream, Unsubscribe } from './stream';

/**
 * The logs of each tea whose detail page was opened while the user is signed in, kept live so
 * reopening a tea reads the cache instead of querying again. Entries stay until dispose.
 */
export class TeaLogsCache extends ChangeNotifier {
  private readonly subscriptionsByTea = new Map<string, { unsubscribe?: Unsubscribe }>();
  private _logsByTea: ReadonlyMap<string, readonly BrewLog[]> = new Map();

  /** The latest list of each watched tea's logs, newest first; a new map on every change. */
  get logsByTea(): ReadonlyMap<string, readonly BrewLog[]> {
    return this._logsByTea;
  }

  /** The tea's list, empty until its first list arrives; undefined while it is not watched. */
  logsOf(teaId: string): readonly BrewLog[] | undefined {
    return this._logsByTea.get(teaId);
  }

  isWatching(teaId: string): boolean {
    return this.subscriptionsByTea.has(teaId);
  }

  /**
   * Starts keeping the tea's logs from the stream. The screens watch a tea only once; a second
   * call replaces the first subscription, so a tea never has two.
   */
  watchTea(logs: Stream<BrewLog[]>, teaId: string): void {
    if (this.isDisposed) return;
    this.subscriptionsByTea.get(teaId)?.unsubscribe?.();
    this.setLogs(teaId, []);
    // The entry is the subscription's identity: a list from a replaced one is dropped.
    const entry: { unsubscribe?: Unsubscribe } = {};
    this.subscriptionsByTea.set(teaId, entry);
    entry.unsubscribe = logs.subscribe((list) => {
      if (this.subscriptionsByTea.get(teaId) !== entry) return;
      this.setLogs(teaId, list);
      this.notifyListeners();
    });
  }

  private setLogs(teaId: string, logs: readonly BrewLog[]): void {
    const next = new Map(this._logsByTea);
    next.set(teaId, logs);
    this._logsByTea = next;
  }

  override dispose(): void {
    for (const entry of this.subscriptionsByTea.values()) entry.unsubscribe?.();
    this.subscriptionsByTea.clear();
    super.dispose();
  }
}
