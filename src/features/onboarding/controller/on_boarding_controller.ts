import { action, makeObservable, observable } from 'mobx';

import { Controller } from '@/core/base/controller';
import { AppRoutes } from '@/core/navigation/app_routes';
import { Nav } from '@/core/navigation/navigation';
import { SharedPrefs } from '@/core/storage/shared_prefs';

export const ON_BOARDING_PAGE_COUNT = 3;
/** The next button moves the pager over this many milliseconds, easing in. */
export const PAGE_ANIMATION_MS = 300;

/** What the controller needs of the pager view; the view attaches it once mounted. */
export interface PagerHandle {
  animateToPage(index: number, durationMs: number): void;
}

export class OnBoardingController extends Controller {
  currentPage = 0;
  private pager: PagerHandle | undefined;

  constructor() {
    super();
    makeObservable(this, { currentPage: observable, updatePage: action });
  }

  override onInit(): void {
    this.preLoadSvg();
  }

  /** The pictures are drawn from code bundled with the app, so there is nothing to fetch ahead. */
  preLoadSvg(): void {}

  attachPager(pager: PagerHandle): void {
    this.pager = pager;
    this.disposeOnClose(() => {
      if (this.pager === pager) this.pager = undefined;
    });
  }

  updatePage(index: number): void {
    this.currentPage = index;
  }

  /** Only a press on the last page ends the introduction; swiping never does. */
  next(): void {
    if (this.currentPage + 1 === ON_BOARDING_PAGE_COUNT) {
      SharedPrefs.setIntroSkipped();
      Nav.replaceAll(AppRoutes.userSelect);
    }
    const target = Math.min(this.currentPage + 1, ON_BOARDING_PAGE_COUNT - 1);
    this.pager?.animateToPage(target, PAGE_ANIMATION_MS);
  }
}
