import { ChangeNotifier } from '@/services/ChangeNotifier';

export type PageRequestListener = (pageKey: number) => void;

/** The key of the first page a list asks for. */
export const FIRST_PAGE_KEY = 0;

/**
 * The state of one infinite list: the items loaded so far, the key of the next page and the
 * error of the last load. A `PagedList` asks for pages through the registered page-request
 * listener, one at a time; the loader answers with `appendPage`, `appendLastPage` or `setError`.
 */
export class PagingController<T> extends ChangeNotifier {
  /** The items loaded so far; absent until the first page has arrived. Patched in place. */
  itemList: T[] | undefined = undefined;
  /** Absent once the final page has been appended: nothing more is asked for. */
  nextPageKey: number | undefined = FIRST_PAGE_KEY;
  /** Set by a failed load; the items and next key already loaded stay. */
  error: unknown = undefined;
  /** True from a page request until its answer. */
  isLoadingPage = false;
  /**
   * Bumped by `refresh`. A loader reads it before its wait and drops its answer when it changed,
   * so a page of the list before a pull-to-refresh never lands in the new one.
   */
  generation = 0;
  /** Bumped by `itemsChanged`, so a list view redraws rows patched in place. */
  itemsVersion = 0;

  private readonly pageRequestListeners = new Set<PageRequestListener>();

  /** Registers the loader call; returns the call that removes it. */
  addPageRequestListener(listener: PageRequestListener): () => void {
    this.pageRequestListeners.add(listener);
    return () => this.pageRequestListeners.delete(listener);
  }

  /** Whether a request would load something now. */
  get canRequestPage(): boolean {
    return (
      !this.isLoadingPage &&
      this.nextPageKey !== undefined &&
      this.error === undefined &&
      !this.isDisposed &&
      this.pageRequestListeners.size > 0
    );
  }

  /** Asks the listeners for the next page, unless one is loading, the list is done or failed. */
  requestNextPage(): void {
    const key = this.nextPageKey;
    if (!this.canRequestPage || key === undefined) return;
    this.isLoadingPage = true;
    this.notifyListeners();
    for (const listener of [...this.pageRequestListeners]) listener(key);
  }

  appendPage(items: readonly T[], nextPageKey: number): void {
    this.append(items, nextPageKey);
  }

  appendLastPage(items: readonly T[]): void {
    this.append(items, undefined);
  }

  setError(error: unknown): void {
    this.isLoadingPage = false;
    this.error = error ?? new Error('Page load failed');
    this.notifyListeners();
  }

  /** Clears the error and asks again for the page that failed. */
  retryLastFailedRequest(): void {
    this.error = undefined;
    this.notifyListeners();
    this.requestNextPage();
  }

  /** Back to no pages; the list then asks for the first page again. */
  refresh(): void {
    this.generation++;
    this.itemList = undefined;
    this.nextPageKey = FIRST_PAGE_KEY;
    this.error = undefined;
    this.isLoadingPage = false;
    this.notifyListeners();
  }

  /**
   * Records that `itemList` was changed in place. It does not notify: the rebuild that follows
   * the caller's own notification shows the change.
   */
  itemsChanged(): void {
    this.itemsVersion++;
  }

  override dispose(): void {
    this.pageRequestListeners.clear();
    super.dispose();
  }

  private append(items: readonly T[], nextPageKey: number | undefined): void {
    this.itemList = [...(this.itemList ?? []), ...items];
    this.itemsVersion++;
    this.nextPageKey = nextPageKey;
    this.error = undefined;
    this.isLoadingPage = false;
    this.notifyListeners();
  }
}
