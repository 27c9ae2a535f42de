export { openOffersPage } from './view/open_offers_page';
export { OffersPage } from './view/offers_page';
export { Offers } from './data/offers';
export { OffersItemWidget } from './view/widgets/offers_item_widget';
