import { SharedPrefs } from '@/core/storage/shared_prefs';

/** What a screen that changes the cart needs of the customer's shared controller. */
export interface CartCountHolder {
  /** Also stores the count on the device. */
  setCartCount(count: number): void;
}

/** Finds the customer's shared controller when there is one; undefined otherwise. */
export type CartCountLookup = () => CartCountHolder | undefined;

let lookup: CartCountLookup | undefined;

/** The shared controller lives in a feature above this layer; start-up tells where it is found. */
export function setCartCountLookup(next: CartCountLookup | undefined): void {
  lookup = next;
}

/** The cart badge follows an answer's count: the shared controller when it exists, else the stored count. */
export function handCartCount(count: number): void {
  const holder = lookup?.();
  if (holder) holder.setCartCount(count);
  else SharedPrefs.setCartCount(count);
}
