/*
 * Gives each store menu row its picture. Rows that have a fitting picture in the customer menu
 * reuse it from `MenuIcons`; the other four are built here with `tintedVector` from path data and
 * the shared red. The view looks a picture up by the entry's name.
 */
import { tintedVector } from '@/core/widgets/icons/glyph';
import type { VectorImage } from '@/core/widgets/icons/types';
import { MenuIcons } from '@/features/more';

import type { StoreMoreEntry } from '../controller/store_more_entries';

// The store rows without a match among the customer menu's pictures; same red, same grid.
const RED = '#FE3336';

/**
 * The `Record` type demands a picture for every entry, so adding a name to the entry order without
 * adding one here fails the type check. Pictures may repeat: `qrRequests` and `viewQr` share one,
 * so a picture does not identify its row.
 */
export const StoreMenuIcons: Record<StoreMoreEntry, VectorImage> = {
  profile: MenuIcons.profile,
  chats: MenuIcons.chats,
  adds: tintedVector('M14.4 6 14 4H5v17h2v-7h5.6l.4 2h7V6z', 'vector.flag', RED),
  myProducts: tintedVector(
    'M18 6h-2c0-2.21-1.79-4-4-4S8 3.79 8 6H6c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2V8c0-1.1-.9-2-2-2zm-6-2c1.1 0 2 .9 2 2h-4c0-1.1.9-2 2-2zm6 16H6V8h2v2c0 .55.45 1 1 1s1-.45 1-1V8h4v2c0 .55.45 1 1 1s1-.45 1-1V8h2v12z',
    'vector.myProducts',
    RED,
  ),
  myOffers: tintedVector(
    'M21.41 11.58l-9-9C12.05 2.22 11.55 2 11 2H4c-1.1 0-2 .9-2 2v7c0 .55.22 1.05.59 1.42l9 9c.36.36.86.58 1.41.58.55 0 1.05-.22 1.41-.59l7-7c.37-.36.59-.86.59-1.41 0-.55-.23-1.06-.59-1.42zM5.5 7C4.67 7 4 6.33 4 5.5S4.67 4 5.5 4 7 4.67 7 5.5 6.33 7 5.5 7z',
    'vector.myOffers',
    RED,
  ),
  hotSale: MenuIcons.offers,
  productRequest: MenuIcons.productRequest,
  followers: MenuIcons.favorites,
  draws: tintedVector(
    'M12 2l-5.5 9h11L12 2zm5.5 11c-2.49 0-4.5 2.01-4.5 4.5s2.01 4.5 4.5 4.5 4.5-2.01 4.5-4.5-2.01-4.5-4.5-4.5zM3 21.5h8v-8H3v8z',
    'vector.categories',
    RED,
  ),
  qrRequests: MenuIcons.scanQr,
  viewQr: MenuIcons.scanQr,
  orders: MenuIcons.myOrders,
  language: MenuIcons.language,
  previousWinner: MenuIcons.previousWinner,
  whatsapp: MenuIcons.whatsapp,
  helpCenter: MenuIcons.helpCenter,
  contactUs: MenuIcons.contactUs,
  signOut: MenuIcons.signOut,
  signIn: MenuIcons.signIn,
};
