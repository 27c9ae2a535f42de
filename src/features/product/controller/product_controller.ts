import { action, makeObservable, observable } from 'mobx';

import { Controller } from '@/core/base/controller';

/**
 * The product screen's controller, registered under the product's id in decimal. The product cards
 * read the heart it ends with when the screen closes.
 */
export class ProductController extends Controller {
  isFav = false;

  constructor(readonly productId: number) {
    super();
    makeObservable(this, { isFav: observable, changeFav: action });
  }

  changeFav(value: boolean): void {
    this.isFav = value;
  }
}
