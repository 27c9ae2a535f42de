export { openOffersPage } from './view/open_offers_page';
