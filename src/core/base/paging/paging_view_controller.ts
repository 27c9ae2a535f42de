import { action, computed, makeObservable, observable } from 'mobx';

import { Controller } from '@/core/base/controller';

import { PageState } from './api_call_status';

/** The base of every list controller: adds the load-more state that the list's spinner follows. */
export abstract class PagingViewController extends Controller {
  pageState: PageState = PageState.initial;

  constructor() {
    super();
    makeObservable(this, {
      pageState: observable,
      isLoading: computed,
      updatePageState: action,
      resetPageState: action,
    });
  }

  updatePageState(): void {
    this.pageState = PageState.loading;
  }

  resetPageState(): void {
    this.pageState = PageState.initial;
  }

  get isLoading(): boolean {
    return this.pageState === PageState.loading;
  }
}
