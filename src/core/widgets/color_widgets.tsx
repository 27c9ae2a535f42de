import { StyleSheet, View } from 'react-native';

import { BaseMixin } from '@/core/base/base_mixin';
import type { ProductColor } from '@/core/models/product_color';
import { AppText } from '@/core/theme/app_text';
import { useAppTheme } from '@/core/theme/app_theme';
import { useScale } from '@/core/theme/scale';

/** The colour of a record's hex code; a missing code reads as an empty one. */
export function swatchColor(code: string | undefined): string {
  return BaseMixin.fromHex(code ?? '');
}

/** What a colour option shows: its readable name and hex code. */
export interface ColorSwatch {
  readonly humanColor?: string;
  readonly code?: string;
}

/** A filter colour option: its swatch and readable name. */
export function ColorWidget({ color, testID = 'colorOption' }: { color: ColorSwatch; testID?: string }) {
  const scale = useScale();
  const theme = useAppTheme();
  return (
    <View style={styles.row} testID={testID}>
      <View
        style={[
          styles.dot,
          {
            paddingHorizontal: scale.w(14),
            paddingVertical: scale.h(14),
            backgroundColor: swatchColor(color.code),
          },
        ]}
        testID={`${testID}.swatch`}
      />
      <AppText
        style={[theme.textTheme.bodyLarge, styles.name, { marginStart: scale.w(8) }]}
        testID={`${testID}.name`}
      >
        {color.humanColor ?? ''}
      </AppText>
    </View>
  );
}

/** A product colour of the seller's variation list: a small swatch and the colour's text. */
export function ColorWidget2({ color, testID = 'productColor' }: { color: ProductColor; testID?: string }) {
  const scale = useScale();
  return (
    <View style={styles.row} testID={testID}>
      <View
        style={[
          styles.dot,
          {
            width: scale.w(15),
            height: scale.h(15),
            backgroundColor: swatchColor(color.code),
          },
        ]}
        testID={`${testID}.swatch`}
      />
      <AppText
        style={[styles.name, { fontSize: scale.sp(15), marginStart: scale.w(8) }]}
        testID={`${testID}.name`}
      >
        {color.color ?? ''}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  dot: { borderRadius: 9999 },
  name: { fontWeight: '500' },
});
