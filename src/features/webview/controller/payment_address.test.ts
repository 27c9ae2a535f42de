import { loggableAddress, type PaymentOutcome, paymentOutcome } from './payment_address';

const PAGES = 'https://pay.example/api/payment';

describe('what a finished page decides', () => {
  it.each<[string, PaymentOutcome | undefined]>([
    [`${PAGES}/checkout/success`, { kind: 'success' }],
    [`${PAGES}/checkout/success?x=1`, { kind: 'success' }],
    [`HTTP://PAY.EXAMPLE/checkout/success`, { kind: 'success' }],
    [`${PAGES}/checkout/fail?message=Card%20declined`, { kind: 'fail', message: 'Card declined' }],
    [`${PAGES}/checkout/fail?ref=7&message=No+funds&message=second`, { kind: 'fail', message: 'No funds' }],
    [`${PAGES}/checkout/fail?message=100%`, { kind: 'fail', message: '100%' }],
    [`${PAGES}/checkout/fail?message=`, { kind: 'fail', message: '' }],
    [`${PAGES}/checkout/fail`, { kind: 'fail', message: undefined }],
    [`${PAGES}/checkout/fail#message=x`, { kind: 'fail', message: undefined }],
    // The success test comes first, as both fragments may stand in one path.
    [`${PAGES}/checkout/fail/checkout/success`, { kind: 'success' }],
    // A return address in the query of a fail page is the page's text, not where it is.
    [`${PAGES}/checkout/fail?message=x&next=/checkout/success`, { kind: 'fail', message: 'x' }],
    ['https://shop.example/?u=checkout/success', undefined],
    ['https://shop.example?u=checkout/success', undefined],
    [`${PAGES}/pay#checkout/success`, undefined],
    ['https://user:checkout/success@shop.example/', undefined],
    [`${PAGES}/gateway?ref=1`, undefined],
    ['about:blank', undefined],
    ['intent://checkout/success#Intent;scheme=https;end', undefined],
    ['javascript:location="/checkout/success"', undefined],
    ['//pay.example/checkout/success', undefined],
    ['https:checkout/success', undefined],
  ])('%s gives %j', (url, outcome) => {
    expect(paymentOutcome(url)).toEqual(outcome);
  });
});

describe('an address in the development log', () => {
  it.each([
    [
      'https://pay.example:8443/api/checkout/fail?message=x&token=abc#ref',
      'https://pay.example:8443/api/checkout/fail',
    ],
    ['http://user:secret@pay.example/gateway', 'http://pay.example/gateway'],
    ['intent://pay?token=abc#Intent;end', 'intent:'],
    ['javascript:send("abc")', 'javascript:'],
    ['no address at all', '(no scheme)'],
  ])('%s is logged as %s', (url, logged) => {
    expect(loggableAddress(url)).toBe(logged);
  });
});
