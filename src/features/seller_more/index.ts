export { BlackFridaySubsController } from './controller/black_friday_subs_controller';
export { hotSaleStatusRequest } from './data/hot_sale_requests';
export { storeMorePages } from './pages';

/** Opens the Hot-sale subscription sheet; its code loads with the first opening. */
export function openBlackFridaySubscription(): Promise<void> {
  return import('./view/black_friday_subscription').then((sheet) => sheet.showBlackFridaySubscription());
}
