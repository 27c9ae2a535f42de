/*
 * Checks how prices are written and how the price elements show them across languages, discounts
 * and colours. The text rule is tried on bare numbers first, then the elements are rendered and
 * their texts and colours read by test id. The language lives in a store shared by the tests, so
 * it returns to English after each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { localeStore } from '@/l10n/localizations';

import { NamedPriceWidget } from './named_price_widget';
import { PriceWidget, priceText } from './price_widget';
import { TotalPriceWidget } from './total_price_widget';

/**
 * Gives the raw child, which equals the shown text only where the element holds a single string.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;
const colour = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).color;

afterEach(() => localeStore.setLanguage('en'));

describe('priceText', () => {
  // Whole numbers gain ".0", so 50 reads 50.0, while fractions stay as JavaScript writes them,
  // even 0.30000000000000004. The last row is whole too, but its text has an exponent, and adding
  // ".0" would give the malformed "1e+21.0".
  it.each([
    [50, '50.0'],
    [12.5, '12.5'],
    [0, '0.0'],
    [1234567, '1234567.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-3, '-3.0'],
    [1e21, '1e+21'],
  ])('%d reads %s', (price, shown) => {
    expect(priceText(price)).toBe(shown);
  });
});

describe('price elements in every language', () => {
  it.each([
    { element: 'PriceWidget', draw: () => <PriceWidget price={50} />, id: 'price' },
    { element: 'NamedPriceWidget', draw: () => <NamedPriceWidget price={50} />, id: 'namedPrice' },
    { element: 'TotalPriceWidget', draw: () => <TotalPriceWidget total={50} />, id: 'totalPrice.price' },
  ])('$element writes 50 as 50.0 with the shekel sign, in Western digits', async ({ draw, id }) => {
    // Arabic is the telling case: formatting by locale could bring in other digits or separators,
    // while the price must read the same everywhere.
    for (const language of ['ar', 'en', 'he', 'tr']) {
      // From the second round on, the previous element is still mounted, so a language change may
      // redraw it and has to happen inside act.
      await act(async () => localeStore.setLanguage(language));
      await render(draw());
      expect([text(`${id}.shown`), text(`${id}.currency`)]).toEqual(['50.0', '₪']);
    }
  });

  it.each([
    ['ar', 'إجمالي'],
    ['en', 'Total'],
    ['he', 'סהכ'],
    ['tr', 'Toplam'],
  ])('the total band in %s reads %s', async (language, label) => {
    // Nothing is mounted yet, so the language can be set without act.
    localeStore.setLanguage(language);
    await render(<TotalPriceWidget total={212} />);
    expect(text('totalPrice.label')).toBe(label);
  });
});

describe('PriceWidget', () => {
  // The old price appears only when the flag and a discount price are both there. The first row
  // has a discount price of 64.5 but no flag, so 50.0 stands alone.
  it.each([
    { hasDiscount: false, discountPrice: 64.5, shown: '50.0', before: undefined },
    { hasDiscount: true, discountPrice: 64.5, shown: '64.5', before: '50.0' },
    // Flagged, but no discount price came: the price alone, never an empty or made-up one.
    { hasDiscount: true, discountPrice: undefined, shown: '50.0', before: undefined },
  ])(
    'discount $hasDiscount with $discountPrice shows $shown',
    async ({ hasDiscount, discountPrice, shown, before }) => {
      await render(<PriceWidget price={50} discountPrice={discountPrice} hasDiscount={hasDiscount} />);
      expect(text('price.shown')).toBe(shown);
      // The struck-through element must be missing altogether, not merely empty.
      if (before === undefined) expect(screen.queryByTestId('price.before')).toBeNull();
      else expect(text('price.before')).toBe(before);
    },
  );

  it('draws price and sign in the brand red unless given a colour', async () => {
    await render(<PriceWidget price={50} />);
    expect([colour('price.shown'), colour('price.currency')]).toEqual([
      AppColors.secondary,
      AppColors.secondary,
    ]);

    // The given colour has to reach the currency sign as well as the number, as they are separate
    // text elements.
    await render(<PriceWidget price={50} color={AppColors.primary} />);
    expect([colour('price.shown'), colour('price.currency')]).toEqual([AppColors.primary, AppColors.primary]);
  });
});
