import { BaseMixin } from '@/core/base/base_mixin';
import type { Controller } from '@/core/base/controller';
import { failureText, withLoading } from '@/core/base/loading';
import type { RequestResult } from '@/core/network/request';

import { ApiCallStatus } from './api_call_status';
import type { PagedList } from './paged_list';

/** A record of a list that its screen edits itself: known by its id once it has one. */
export interface IdRecord {
  readonly id?: number;
}

/** A row taken away before its delete request is answered. */
export interface Removal {
  /** The delete failed: the row comes back where it stood, unless the list holds it again. */
  undo(): void;
}

/**
 * The changes a screen makes to a paged list of its own records between pages: a new record on top,
 * an edited one in place of its id, a deleted one away at once. Each is written into the paging's
 * loaded items as well as into the shown copy: a later page is copied from those items, and would
 * otherwise drop a new record, bring back a deleted one or show the old version of an edited one.
 *
 * Give `dropRepeats` to the list's `onPage`: a page that still carries a record being deleted (asked
 * before the back end had it) leaves it out, and a record already held that a later page repeats
 * (the pages moved down by an addition) shows once, in its first, newest version.
 */
export class OwnListEdits<T extends IdRecord> {
  /** Deletions on their way or done. */
  private readonly deletedIds = new Set<number>();

  constructor(
    private readonly owner: Controller,
    private readonly list: PagedList<T>,
  ) {}

  /** On top of the list, which shows even if it was empty. */
  addOnTop(record: T): void {
    this.list.edit((items) => items.unshift(record));
    this.list.setStatus(ApiCallStatus.success);
  }

  /** In place of the first record with its id; none listed: nothing changes. */
  replace(record: T): void {
    this.list.edit((items) => {
      const at = items.findIndex((item) => item.id === record.id);
      if (at >= 0) items[at] = record;
    });
  }

  /**
   * Takes `record` away at once: the very record tapped, found again by identity, or by its id once
   * the list started again and holds another copy of it.
   */
  remove(record: T): Removal {
    const { id } = record;
    const items = this.list.pagingController.items;
    let at = items.indexOf(record);
    if (at < 0 && id !== undefined) at = items.findIndex((item) => item.id === id);
    const removed = items[at];
    if (removed) this.list.edit((list) => list.splice(at, 1));
    if (id !== undefined) this.deletedIds.add(id);
    return {
      undo: () => {
        if (id !== undefined) this.deletedIds.delete(id);
        if (removed) this.putBack(removed, at);
      },
    };
  }

  /**
   * Takes `record` away at once and sends its delete, by the text of its id ("null" without one),
   * behind the loading dialog. Success shows the answer's "msg"; a failure puts the record back where
   * it stood, with the red toast, unless the screen has closed. Resolves to whether it was deleted.
   */
  async deleteAtOnce(record: T, send: (id: string) => Promise<RequestResult<unknown>>): Promise<boolean> {
    const removal = this.remove(record);
    let deleted = false;
    await withLoading(async () => {
      const result = await send(String(record.id ?? 'null'));
      BaseMixin.dismissLoading();
      if (result.kind === 'ok') {
        deleted = true;
        BaseMixin.showSuccessToast(result.msg);
        return;
      }
      if (result.kind === 'cancelled' || this.owner.isClosed) return;
      removal.undo();
      BaseMixin.showErrorToast(failureText(result));
    });
    return deleted;
  }

  /** For the list's `onPage`: the loaded records lose deleted ones and repeats. */
  dropRepeats = (): void => {
    const seen = new Set<number>();
    const loaded = this.list.pagingController.items;
    const kept = loaded.filter((record) => {
      if (record.id === undefined) return true;
      if (seen.has(record.id) || this.deletedIds.has(record.id)) return false;
      seen.add(record.id);
      return true;
    });
    if (kept.length === loaded.length) return;
    this.list.edit((items) => items.splice(0, items.length, ...kept));
  };

  private putBack(record: T, at: number): void {
    this.list.edit((items) => {
      const listed = items.some(
        (item) => item === record || (record.id !== undefined && item.id === record.id),
      );
      if (!listed) items.splice(Math.min(at, items.length), 0, record);
    });
    this.list.setStatus(ApiCallStatus.success);
  }
}
