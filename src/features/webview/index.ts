export { openPaymentPage } from './view/open_payment_page';
