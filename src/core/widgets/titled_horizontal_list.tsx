import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { AppText } from '@/core/theme/app_text';
import { useAppTheme } from '@/core/theme/app_theme';
import { useScale } from '@/core/theme/scale';

import { CustomText } from './custom_text';
import { PressableWithFeedback } from './pressable_with_feedback';

export interface TitledHorizontalListProps<T> {
  /** Of the band, already scaled. */
  height: number;
  itemBuilder: (item: T, index: number) => ReactElement;
  items: readonly T[];
  title: string;
  titleColor: string;
  /** The band's colour; transparent when absent. */
  color?: string;
  /** Shown in the band while there are no items. */
  hint?: string;
  listPadding?: Pick<
    ViewStyle,
    'padding' | 'paddingHorizontal' | 'paddingVertical' | 'paddingStart' | 'paddingEnd'
  >;
  /** A tap anywhere on the band, empty or not. */
  onPress?: () => void;
  testID?: string;
}

/** A title over a band holding a horizontal row of items, or a hint when there are none (the filter sheet). */
export function TitledHorizontalList<T>({
  height,
  itemBuilder,
  items,
  title,
  titleColor,
  color = 'transparent',
  hint,
  listPadding,
  onPress,
  testID = 'titledList',
}: TitledHorizontalListProps<T>) {
  const scale = useScale();
  const theme = useAppTheme();
  const content =
    items.length === 0 ? (
      <AppText
        style={[theme.textTheme.bodyMedium, styles.hint, { paddingStart: scale.w(8) }]}
        testID={`${testID}.hint`}
      >
        {hint ?? ''}
      </AppText>
    ) : (
      <ScrollView
        horizontal
        bounces
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={[styles.list, { gap: scale.w(8) }, listPadding]}
        testID={`${testID}.list`}
      >
        {items.map((item, index) => (
          <View key={index}>{itemBuilder(item, index)}</View>
        ))}
      </ScrollView>
    );
  const band = [styles.band, { height, marginBottom: scale.h(5), backgroundColor: color }];
  return (
    <View testID={testID}>
      <View style={styles.titleRow}>
        {CustomText(title, { size: 14, color: titleColor, testID: `${testID}.title` })}
      </View>
      <View style={{ height: scale.h(8) }} />
      {onPress ? (
        <PressableWithFeedback onPress={onPress} style={band} testID={`${testID}.band`}>
          {content}
        </PressableWithFeedback>
      ) : (
        <View style={band} testID={`${testID}.band`}>
          {content}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row' },
  // Items and hint sit at the band's start, centred across it.
  band: { alignSelf: 'stretch', justifyContent: 'center', alignItems: 'flex-start' },
  hint: { color: AppColors.hint },
  list: { alignItems: 'center' },
});
