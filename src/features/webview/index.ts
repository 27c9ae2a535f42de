export { PaymentResult } from './data/payment_result';
export { openPaymentPage } from './view/open_payment_page';
