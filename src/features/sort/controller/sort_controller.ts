import { action, makeObservable, observable } from 'mobx';

import { Controller } from '@/core/base/controller';

import { SortType } from './sort_type';

/**
 * The sort sheet's choice, one instance shared by every product list. Each opening of the sheet
 * sets it from the opening list's own order, so no list's choice shows in another's sheet.
 */
export class SortController extends Controller {
  sortType: SortType;

  constructor(sortType: SortType = SortType.bestSeller) {
    super();
    this.sortType = sortType;
    makeObservable(this, { sortType: observable, changeSortType: action });
  }

  changeSortType(type: SortType): void {
    this.sortType = type;
  }
}
