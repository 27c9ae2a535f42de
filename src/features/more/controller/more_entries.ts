import type { AppLocalizations } from '@/l10n/app_localizations';

import { sharedMenuEntryTitle } from './menu_entries';

/** The menu's entries in their order. */
export const moreEntryOrder = [
  'profile',
  'chats',
  'myOrders',
  'stores',
  'cart',
  'offers',
  'productRequest',
  'storeDraws',
  'scanQr',
  'previousWinner',
  'favorites',
  'addresses',
  'language',
  'whatsapp',
  'helpCenter',
  'contactUs',
  'signOut',
  'signIn',
] as const;

export type MoreEntry = (typeof moreEntryOrder)[number];

const signedInOnly: ReadonlySet<MoreEntry> = new Set([
  'profile',
  'chats',
  'myOrders',
  'productRequest',
  'favorites',
  'addresses',
  'signOut',
]);

const guestOnly: ReadonlySet<MoreEntry> = new Set(['signIn']);

/** The entries shown with or without a stored session, in order. */
export function visibleMoreEntries(hasToken: boolean): MoreEntry[] {
  return moreEntryOrder.filter((entry) => (hasToken ? !guestOnly.has(entry) : !signedInOnly.has(entry)));
}

/** An entry's title; the offers entry reads "Hot Sale" in every language while the Hot Sale is on. */
export function moreEntryTitle(entry: MoreEntry, t: AppLocalizations, hotSale: boolean): string {
  switch (entry) {
    case 'profile':
      return t.menuProfile;
    case 'chats':
      return t.chats;
    case 'myOrders':
      return t.myOrders;
    case 'stores':
      return t.stores;
    case 'cart':
      return t.cart;
    case 'offers':
      return hotSale ? t.hotSale : t.offers;
    case 'productRequest':
      return t.productRequest;
    case 'storeDraws':
      return t.storeDraws;
    case 'scanQr':
      return t.scanStoreQr;
    case 'favorites':
      return t.favorites;
    case 'addresses':
      return t.addresses;
    default:
      return sharedMenuEntryTitle(entry, t);
  }
}
