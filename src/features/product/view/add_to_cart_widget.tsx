/*
 * Draws the quantity stepper as one row with a button on each side of the count. It holds no state
 * of its own: a press just calls the matching callback. The number changes when the parent renders
 * again with a new `quantity`.
 */
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/core/theme/app_theme';
import { CustomText } from '@/core/widgets/custom_text';
import { RemoveIcon } from '@/core/widgets/icons/element_icons';
import { AddIcon } from '@/core/widgets/icons/media_icons';
import { RectangleButton } from '@/core/widgets/rectangle_button';
import { useLocalizations } from '@/l10n/localizations';

export interface AddToCartWidgetProps {
  /**
   * Text shown as given, so the caller converts its number first, such as 2 to "2".
   */
  quantity: string;
  onPlus: () => void;
  /**
   * The button stays enabled at every quantity, so the callback decides what happens at the
   * smallest one.
   */
  onMinus: () => void;
  /** Its buttons' and count's test ids start with this. */
  testID?: string;
}

/** The quantity stepper: plus, the quantity, minus, in reading order. */
export function AddToCartWidget({
  quantity,
  onPlus,
  onMinus,
  testID = 'product.quantity',
}: AddToCartWidgetProps) {
  const theme = useAppTheme();
  const t = useLocalizations();
  return (
    <View style={styles.row} testID={testID}>
      <RectangleButton
        icon={AddIcon}
        onPressed={onPlus}
        accessibilityLabel={t.increaseQuantity}
        testID={`${testID}.plus`}
      />
      <View style={styles.count}>
        {CustomText(quantity, {
          size: theme.textTheme.headlineSmall.fontSize,
          testID: `${testID}.value`,
        })}
      </View>
      <RectangleButton
        icon={RemoveIcon}
        onPressed={onMinus}
        accessibilityLabel={t.decreaseQuantity}
        testID={`${testID}.minus`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  count: { marginHorizontal: 8 },
});
