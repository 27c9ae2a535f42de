export type { OnAddressSaved } from './controller/add_address_controller';
export { ADDRESSES_PATH, addressesPage, readAddressesPage } from './data/address_requests';
export { addressesPages } from './pages';
export { openAddressForm } from './view/open_address_form';
