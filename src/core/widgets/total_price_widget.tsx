import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { AppText } from '@/core/theme/app_text';
import { useAppTheme } from '@/core/theme/app_theme';
import { useScale } from '@/core/theme/scale';
import { useLocalizations } from '@/l10n/localizations';

import { PriceWidget } from './price_widget';

export interface PriceBandProps {
  label: string;
  amount: number;
  testID: string;
}

/** A sum on a full-width light band: its label at the start, the amount at the far end. */
export function PriceBand({ label, amount, testID }: PriceBandProps) {
  const theme = useAppTheme();
  const scale = useScale();
  return (
    <View
      style={[styles.band, { paddingHorizontal: scale.w(8), paddingVertical: scale.h(8) }]}
      testID={testID}
    >
      <AppText style={theme.textTheme.titleLarge} testID={`${testID}.label`}>
        {label}
      </AppText>
      <PriceWidget price={amount} color={AppColors.primary} fontWeight="700" testID={`${testID}.price`} />
    </View>
  );
}

/** The "Total" band of the cart and of order details. */
export function TotalPriceWidget({ total, testID = 'totalPrice' }: { total: number; testID?: string }) {
  const t = useLocalizations();
  return <PriceBand label={t.total} amount={total} testID={testID} />;
}

const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: 'rgba(189, 189, 189, 0.2)',
  },
});
