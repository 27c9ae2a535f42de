import { computed, makeObservable } from 'mobx';

import type { ApiCallStatus } from '@/core/base/paging/api_call_status';
import type { PagedList } from '@/core/base/paging/paged_list';
import { PagingViewController } from '@/core/base/paging/paging_view_controller';
import { createLogger, describeError } from '@/core/utils/logger';
import { ScrollController } from '@/core/widgets/scroll_controller';

import { headerMoveFor, type OuterScroll } from './header_move';

const log = createLogger('StorePage');

/**
 * A paged list of one store page's tab. Its list scrolls by its own controller and moves the page's
 * header (the outer view, which it never owns) while it does.
 */
export abstract class StoreListController<T> extends PagingViewController {
  readonly ownScroll = this.own(new ScrollController());
  abstract readonly list: PagedList<T>;

  constructor(
    readonly storeId: string,
    private readonly outerScroll: OuterScroll | undefined,
  ) {
    super();
    makeObservable(this, { apiCallStatus: computed, items: computed });
  }

  override onInit(): void {
    void this.list.fetch();
    this.own(this.ownScroll.addListener(() => this.followList()));
  }

  get apiCallStatus(): ApiCallStatus {
    return this.list.apiCallStatus;
  }

  /** The cards shown: a fresh copy of the loaded items after every page. */
  get items(): readonly T[] {
    return this.list.items;
  }

  onLoadNext = (): void => {
    void this.list.fetch();
  };

  onRefresh = (): void => this.list.refresh();

  /** Moves the page's header with the list; a failure here must never break the list's scrolling. */
  protected followList(): void {
    const outer = this.outerScroll;
    try {
      if (!outer?.isAttached) return;
      const move = headerMoveFor(this.ownScroll.offset, outer.offset);
      if (move) outer.animateTo(move.to, move.durationMs);
    } catch (error) {
      log.warn(`header not moved: ${describeError(error)}`);
    }
  }
}
