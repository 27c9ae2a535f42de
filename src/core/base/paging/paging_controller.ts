/** Proof that a page request was sent before the latest refresh or not; see `PagingController.begin`. */
export interface PageTicket {
  readonly generation: number;
  readonly page: number;
}

/**
 * The pages of one list: the items loaded so far, the next page to ask for and the two guards.
 * Plain on purpose: the list controller copies `items` into its own observable list after every page.
 */
export class PagingController<T> {
  items: T[] = [];
  /** The number of the page to fetch next. */
  page = 1;
  /** A page request is in flight. */
  isFetching = false;
  lastPageReached = false;

  /**
   * Bumped by every refresh. A refresh clears the in-flight guard and sends a new first-page
   * request while the old one may still be out; the old answer must then be dropped, or the new
   * list would get stale or doubled items.
   */
  private generation = 0;

  appendPage(items: readonly T[]): void {
    this.items.push(...items);
    this.page += 1;
  }

  appendLastPage(items: readonly T[]): void {
    this.items.push(...items);
    this.lastPageReached = true;
  }

  initRefresh(): void {
    this.items = [];
    this.page = 1;
    this.isFetching = false;
    this.lastPageReached = false;
    this.generation += 1;
  }

  /** Takes the in-flight guard for the next page, or gives nothing when a request is out or the list has ended. */
  begin(): PageTicket | undefined {
    if (this.isFetching || this.lastPageReached) return undefined;
    this.isFetching = true;
    return { generation: this.generation, page: this.page };
  }

  /** Whether the answer to `ticket` still belongs to this list (no refresh since it was sent). */
  isCurrent(ticket: PageTicket): boolean {
    return ticket.generation === this.generation;
  }

  /** Releases the guard, unless a refresh already handed it to a newer request. */
  finish(ticket: PageTicket): boolean {
    if (!this.isCurrent(ticket)) return false;
    this.isFetching = false;
    return true;
  }
}
