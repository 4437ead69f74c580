import type { ApiResult } from './ApiResult';

export type PageRequest<T> = (page: number, count: number) => Promise<ApiResult<T[]>>;

/**
 * A list read page by page with one request shape: page 0 on every (re)load, then the next page
 * on demand, until a page comes back shorter than the count. A reload overtakes what is still
 * running: the answers of the older requests are dropped (undefined is yielded for them).
 */
export class PagedList<T> {
  items: readonly T[] = [];
  /** A next page is being read. */
  isLoadingMore = false;
  private nextPage = 0;
  private hasMore = false;
  private round = 0;

  constructor(
    private readonly count: number,
    private readonly request: PageRequest<T>,
  ) {}

  /** Whether a next page may exist and none is being read. */
  get canLoadMore(): boolean {
    return this.hasMore && !this.isLoadingMore;
  }

  /** Page 0; on success the list is that page alone. */
  async reload(): Promise<ApiResult<T[]> | undefined> {
    const round = ++this.round;
    this.isLoadingMore = false;
    const result = await this.request(0, this.count);
    if (round !== this.round) return undefined;
    result.fold(
      () => undefined,
      (page) => this.took(page, 0, []),
    );
    return result;
  }

  /** The next page, appended on success; nothing when there is none to read. */
  async loadMore(): Promise<ApiResult<T[]> | undefined> {
    if (!this.canLoadMore) return undefined;
    const round = this.round;
    const pageNumber = this.nextPage;
    this.isLoadingMore = true;
    const result = await this.request(pageNumber, this.count);
    if (round !== this.round) return undefined;
    this.isLoadingMore = false;
    result.fold(
      () => undefined,
      (page) => this.took(page, pageNumber, this.items),
    );
    return result;
  }

  private took(page: readonly T[], pageNumber: number, before: readonly T[]): void {
    this.items = [...before, ...page];
    this.nextPage = pageNumber + 1;
    this.hasMore = page.length >= this.count;
  }
}
