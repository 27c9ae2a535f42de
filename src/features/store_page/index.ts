export { openStorePageView } from './view/open_store_page_view';
