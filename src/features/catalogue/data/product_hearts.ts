import { type IObservableValue, observable, runInAction } from 'mobx';

import { ToggleGate } from '@/core/base/toggle_gate';
import type { ProductDto } from '@/core/models/product_dto';

/**
 * The heart each product card shows, one per record. A tap on the heart flips the record's flag at
 * once, but the heart follows only when the card's owner shows the records' flags again (after its
 * answer) or when the product screen hands back the state it ended with: only that card redraws.
 */
const hearts = new WeakMap<ProductDto, IObservableValue<boolean>>();

export function productHeart(product: ProductDto): IObservableValue<boolean> {
  let heart = hearts.get(product);
  if (!heart) {
    heart = observable.box(product.isFavorite === true);
    hearts.set(product, heart);
  }
  return heart;
}

/** The card of `product` shows the record's own flag again. */
export function showFavoriteOf(product: ProductDto): void {
  runInAction(() => productHeart(product).set(product.isFavorite === true));
}

/** The favourite toggles of the product cards: one request per record at a time. */
export const favoriteToggles = new ToggleGate<ProductDto>();

/** A heart's tap turns the record's flag; an absent flag counts as false. */
export function flipFavorite(product: ProductDto): void {
  product.isFavorite = product.isFavorite !== true;
}
