import { accountsSection } from './accounts';
import { addressSection } from './address';
import { addsSection } from './adds';
import { cartSection } from './cart';
import { catalogueSection } from './catalogue';
import { commentsSection } from './comments';
import { drawQrSection } from './draw_qr';
import { drawsSection } from './draws';
import { storeDrawsSection } from './store_draws';
import { filterSection } from './filter';
import { followersSection } from './followers';
import { foundationSection } from './foundation';
import { homeSection } from './home';
import { offersSection } from './offers';
import { orderDetailsSection } from './order_details';
import { ordersSection } from './orders';
import { postsSection } from './posts';
import { productSection } from './product';
import { productRequestsSection } from './product_requests';
import { qrRequestsSection } from './qr_requests';
import { qrSheetSection } from './qr_sheet';
import { sellerMainSection } from './seller_main';
import { sellerMoreSection } from './seller_more';
import { sellerOffersSection } from './seller_offers';
import { sellerOrderDetailsSection } from './seller_order_details';
import { sellerProductsSection } from './seller_products';
import { screenReaderSection } from './screen_reader';
import { sellerProfileSection } from './seller_profile';
import { hotSaleSection } from './hot_sale';
import { storePageSection } from './store_page';
import { storesSection } from './stores';
import { webviewSection } from './webview';
import { zoomGallerySection } from './zoom_gallery';

/** Every section of the app's texts: a feature adds its own here, in one line. */
export const textSections = [
  foundationSection,
  accountsSection,
  qrSheetSection,
  catalogueSection,
  drawQrSection,
  qrRequestsSection,
  followersSection,
  filterSection,
  zoomGallerySection,
  productSection,
  offersSection,
  drawsSection,
  postsSection,
  storePageSection,
  storeDrawsSection,
  commentsSection,
  homeSection,
  storesSection,
  addsSection,
  webviewSection,
  cartSection,
  productRequestsSection,
  ordersSection,
  orderDetailsSection,
  sellerProductsSection,
  screenReaderSection,
  sellerOffersSection,
  sellerProfileSection,
  addressSection,
  sellerMainSection,
  hotSaleSection,
  sellerMoreSection,
  sellerOrderDetailsSection,
] as const;
