/*
 * Checks the title against the real label of each language, so editing a translation can break
 * these cases, and covers the missing number, which must leave no trailing blank.
 */
import { orderDetailsSection } from '@/l10n/sections/order_details';

import { orderTitle } from './order_title';

describe('the order title', () => {
  it.each([
    ['en', 'Order #57'],
    ['he', 'להזמין #57'],
    ['ar', 'طلبية رقم 57'],
    ['tr', 'Sipariş Numarası 57'],
  ] as const)('reads as the order number in %s', (language, title) => {
    expect(orderTitle(orderDetailsSection[language].orderTitle, 57)).toBe(title);
  });

  it('is the label alone for an order without a number', () => {
    expect(orderTitle('طلبية رقم', undefined)).toBe('طلبية رقم');
  });
});
