export { MyOffers } from './data/my_offer_model';
export { MyOffersResponse } from './data/my_offers_response';
export { fetchLiteOffers } from './data/my_offers_requests';
export { myOffersPages } from './pages';
