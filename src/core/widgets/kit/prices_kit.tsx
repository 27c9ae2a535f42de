// Test builds only: the price, size and colour elements with sample data.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BaseMixin } from '@/core/base/base_mixin';
import { ProductColor } from '@/core/models/product_color';
import { ProductSize } from '@/core/models/product_size';
import { AppColors } from '@/core/theme/app_colors';

import { ColorWidget, ColorWidget2 } from '../color_widgets';
import { NamedPriceWidget } from '../named_price_widget';
import { PriceWidget } from '../price_widget';
import { SmallVariationWidget } from '../small_variation_widget';
import { TotalPriceWidget } from '../total_price_widget';
import { VariationWidget } from '../variation_widget';

import { Section } from './kit_parts';

/**
 * Each label serves as React key, selection value and test id ending, so labels must be unique,
 * and the starting size has to be one of them.
 */
const SIZES = ['S', 'M', 'XL'];
/**
 * The first and last entries are the same colour written in different letter case. Selection and
 * React keys compare the strings exactly, so tapping White sets '#ffffff' and leaves WHITE, with
 * '#FFFFFF', unselected. Written alike, the two would share a key and be selected together.
 */
const COLOURS = [
  { code: '#ffffff', name: 'White' },
  { code: '#fe3336', name: 'Red' },
  { code: '#2196f3', name: 'Blue' },
  { code: '#FFFFFF', name: 'WHITE' },
];

/**
 * The price of 80 with 64.5 as its discount is drawn with and without `hasDiscount`, so the flag's
 * effect can be told apart from that of the discount price. SmallVariationWidget is likewise drawn
 * both with and without a size and colour.
 */
export function PricesKit() {
  // Tapping the selected size sets the same value again, so one size stays selected at all times;
  // there is no way back to none.
  const [size, setSize] = useState('M');
  // Holds the code, not the name. It must match an entry of COLOURS letter for letter, or the page
  // opens with no colour selected.
  const [colour, setColour] = useState('#fe3336');
  return (
    <>
      <Section title="PriceWidget">
        <View style={styles.column}>
          <PriceWidget price={50} testID="kit.price.plain" />
          <PriceWidget price={80} discountPrice={64.5} hasDiscount testID="kit.price.discount" />
          <PriceWidget price={80} discountPrice={64.5} testID="kit.price.noFlag" />
          <PriceWidget price={12.5} color={AppColors.primary} fontWeight="700" testID="kit.price.dark" />
        </View>
      </Section>
      <Section title="NamedPriceWidget, TotalPriceWidget">
        <NamedPriceWidget price={149.9} testID="kit.namedPrice" />
        <TotalPriceWidget total={212} testID="kit.total" />
      </Section>
      <Section title="VariationWidget: sizes">
        <View style={styles.row}>
          {SIZES.map((label) => (
            <VariationWidget
              key={label}
              selected={label === size}
              label={label}
              onTap={() => setSize(label)}
              testID={`kit.size.${label}`}
            />
          ))}
        </View>
      </Section>
      <Section title="VariationWidget: colours">
        <View style={styles.row}>
          {COLOURS.map(({ code, name }) => (
            <VariationWidget
              key={code}
              selected={code === colour}
              label={name}
              backgroundColor={BaseMixin.fromHex(code)}
              hexCode={code}
              isColor
              onTap={() => setColour(code)}
              testID={`kit.colour.${name}`}
            />
          ))}
        </View>
      </Section>
      <Section title="SmallVariationWidget, ColorWidget, ColorWidget2">
        <View style={styles.column}>
          <SmallVariationWidget
            size={new ProductSize({ size: 'XL' })}
            color={new ProductColor({ code: '#2196f3' })}
            showColor
            testID="kit.smallVariation"
          />
          <SmallVariationWidget testID="kit.smallVariation.none" />
          <ColorWidget color={{ humanColor: 'Red', code: '#fe3336' }} testID="kit.colorOption" />
          <ColorWidget2
            color={new ProductColor({ color: 'Sky blue', code: '#2196f3' })}
            testID="kit.productColor"
          />
        </View>
      </Section>
    </>
  );
}

/**
 * Plain numbers, not scaled ones: the sheet is built once when the module loads, outside any
 * component, where the `useScale` hook cannot run.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, alignItems: 'center' },
  column: { gap: 8 },
});
