export { StoreMainController, StoreTab } from './controller/store_main_controller';
export { storeMainPages } from './pages';
