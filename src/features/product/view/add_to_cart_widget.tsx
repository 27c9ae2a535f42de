import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/core/theme/app_theme';
import { CustomText } from '@/core/widgets/custom_text';
import { RemoveIcon } from '@/core/widgets/icons/element_icons';
import { AddIcon } from '@/core/widgets/icons/media_icons';
import { RectangleButton } from '@/core/widgets/rectangle_button';
import { useLocalizations } from '@/l10n/localizations';

export interface AddToCartWidgetProps {
  quantity: string;
  onPlus: () => void;
  onMinus: () => void;
}

/** The quantity stepper: plus, the quantity, minus, in reading order. */
export function AddToCartWidget({ quantity, onPlus, onMinus }: AddToCartWidgetProps) {
  const theme = useAppTheme();
  const t = useLocalizations();
  return (
    <View style={styles.row} testID="product.quantity">
      <RectangleButton
        icon={AddIcon}
        onPressed={onPlus}
        accessibilityLabel={t.increaseQuantity}
        testID="product.quantity.plus"
      />
      <View style={styles.count}>
        {CustomText(quantity, {
          size: theme.textTheme.headlineSmall.fontSize,
          testID: 'product.quantity.value',
        })}
      </View>
      <RectangleButton
        icon={RemoveIcon}
        onPressed={onMinus}
        accessibilityLabel={t.decreaseQuantity}
        testID="product.quantity.minus"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  count: { marginHorizontal: 8 },
});
