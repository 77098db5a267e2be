import type { Failure } from '@/common/failure';
import { ChangeNotifier } from '../providers/change_notifier';

/** Rows this close to the end being built ask for the next page. */
export const INVISIBLE_ITEMS_THRESHOLD = 3;

type PageRequestListener<K> = (pageKey: K) => void;

/**
 * The state of a list that loads page by page: the items so far, the key of the next page
 * (null once the last page is in) and the last error. The view reports the rows it builds;
 * the controller turns that into at most one page request per page.
 */
export class PagedListController<K, T> extends ChangeNotifier {
  private _items: readonly T[] = [];
  private _nextPageKey: K | null;
  private _error: Failure | null = null;
  private _generation = 0;
  private _requested = false;
  private _listener: PageRequestListener<K> | null = null;

  constructor(readonly firstPageKey: K) {
    super();
    this._nextPageKey = firstPageKey;
  }

  get items(): readonly T[] {
    return this._items;
  }

  get nextPageKey(): K | null {
    return this._nextPageKey;
  }

  get error(): Failure | null {
    return this._error;
  }

  /** Bumped by every refresh, so a page request can tell that its reply came too late. */
  get generation(): number {
    return this._generation;
  }

  /** Only one listener: a second call replaces the first. */
  setPageRequestListener(listener: PageRequestListener<K>): void {
    this._listener = listener;
  }

  appendPage(newItems: readonly T[], nextPageKey: K): void {
    this._items = [...this._items, ...newItems];
    this._nextPageKey = nextPageKey;
    this._error = null;
    this._requested = false;
    this.notifyListeners();
  }

  appendLastPage(newItems: readonly T[]): void {
    this._items = newItems.length > 0 ? [...this._items, ...newItems] : this._items;
    this._nextPageKey = null;
    this._error = null;
    this._requested = false;
    this.notifyListeners();
  }

  setError(error: Failure): void {
    this._error = error;
    this._requested = false;
    this.notifyListeners();
  }

  /** Back to the first page with nothing loaded; the view then asks for that page. */
  refresh(): void {
    this._generation++;
    this._items = [];
    this._nextPageKey = this.firstPageKey;
    this._error = null;
    this._requested = false;
    this.notifyListeners();
  }

  /** Clears the error and asks again for the page that failed. */
  retryLastFailedRequest(): void {
    if (this._error === null) return;
    this._error = null;
    this.notifyListeners();
    this._request();
  }

  /** The view built the row at `index`; near the end that asks for the next page. */
  onItemBuilt(index: number): void {
    if (index >= Math.max(0, this._items.length - INVISIBLE_ITEMS_THRESHOLD)) this._request();
  }

  /** The view shows its first-page placeholder; the first page is wanted now. */
  onFirstPageShown(): void {
    if (this._items.length === 0) this._request();
  }

  private _request(): void {
    const key = this._nextPageKey;
    if (key === null || this._error !== null || this._requested || this._listener === null) return;
    this._requested = true;
    this._listener(key);
  }
}
