/*
 * Lays out a formatted price and a smaller currency sign side by side, both in the secondary
 * colour, with test ids built from the one passed in.
 */
import { StyleSheet, View } from 'react-native';

import { BaseMixin } from '@/core/base/base_mixin';
import { AppColors } from '@/core/theme/app_colors';
import { AppText } from '@/core/theme/app_text';
import { useAppTheme } from '@/core/theme/app_theme';
import { useScale } from '@/core/theme/scale';

import { priceText } from './price_widget';

/** A large red price with its shekel sign, the two on one baseline (order cards). */
export function NamedPriceWidget({ price, testID = 'namedPrice' }: { price: number; testID?: string }) {
  // Later entries in a style array win, so the colour, weight and scaled size set below replace
  // whatever the theme's title style says about them.
  const theme = useAppTheme();
  const scale = useScale();
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.inner}>
        <AppText
          style={[theme.textTheme.titleLarge, styles.price, { fontSize: scale.sp(24) }]}
          testID={`${testID}.shown`}
        >
          {priceText(price)}
        </AppText>
        <View style={{ width: scale.w(4) }} />
        <AppText style={[styles.currency, { fontSize: scale.sp(16) }]} testID={`${testID}.currency`}>
          {BaseMixin.nisCurrency}
        </AppText>
      </View>
    </View>
  );
}

/**
 * The outer row keeps the inner one only as wide as its content; the baseline alignment has to sit
 * on the inner row, the direct parent of both texts.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  inner: { flexDirection: 'row', alignItems: 'baseline' },
  price: { color: AppColors.secondary, fontWeight: '700' },
  currency: { color: AppColors.secondary },
});
