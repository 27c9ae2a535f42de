/*
 * Fixes which rows the store menu has, in what order, under what titles. The `storeMoreEntryOrder`
 * tuple is the one source: the `StoreMoreEntry` type is derived from it, and filtering keeps its
 * order, so moving a name there moves the row.
 */
import { sharedMenuEntryTitle } from '@/features/more';
import type { AppLocalizations } from '@/l10n/app_localizations';

/** The store menu's entries in their order. */
export const storeMoreEntryOrder = [
  'profile',
  'chats',
  'adds',
  'myProducts',
  'myOffers',
  'hotSale',
  'productRequest',
  'followers',
  'draws',
  'qrRequests',
  'viewQr',
  'orders',
  'language',
  'previousWinner',
  'whatsapp',
  'helpCenter',
  'contactUs',
  'signOut',
  'signIn',
] as const;

export type StoreMoreEntry = (typeof storeMoreEntryOrder)[number];

/**
 * These need a session. `signIn` is the opposite case and is handled in the filter instead.
 */
const signedInOnly: ReadonlySet<StoreMoreEntry> = new Set(['chats', 'productRequest', 'signOut']);

/** The entries shown with or without a stored session, in order. */
export function visibleStoreMoreEntries(hasToken: boolean): StoreMoreEntry[] {
  // With a token 18 of the 19 entries remain (no `signIn`); without one 16 remain, as the three
  // session entries drop out.
  return storeMoreEntryOrder.filter((entry) =>
    entry === 'signIn' ? !hasToken : hasToken || !signedInOnly.has(entry),
  );
}

export function storeMoreEntryTitle(entry: StoreMoreEntry, t: AppLocalizations): string {
  switch (entry) {
    case 'profile':
      return t.menuProfile;
    case 'chats':
      return t.chats;
    case 'adds':
      return t.tabAdds;
    case 'myProducts':
      return t.myProducts;
    case 'myOffers':
      return t.myOffers;
    case 'hotSale':
      return t.hotSaleSubscription;
    case 'productRequest':
      return t.productRequest;
    case 'followers':
      return t.followers;
    case 'draws':
      return t.tabDraws;
    case 'qrRequests':
      return t.storeMenuQrRequests;
    case 'viewQr':
      return t.viewQr;
    case 'orders':
      return t.orders;
    default:
      // The entries from `language` to `signIn` end up here.
      return sharedMenuEntryTitle(entry, t);
  }
}
