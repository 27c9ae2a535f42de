import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BaseMixin } from '@/core/base/base_mixin';
import { observer, useController } from '@/core/base/use_controller';
import { useScale } from '@/core/theme/scale';
import { CustomButton } from '@/core/widgets/custom_button';
import { CustomText } from '@/core/widgets/custom_text';
import { SelectableWidget } from '@/core/widgets/selectable_widget';
import { useLocalizations } from '@/l10n/localizations';

import { FilterController, filterTagOf } from '../controller/filter_controller';

export interface ProductsFilterWidgetProps<T extends { id: number }> {
  title: string;
  options: readonly T[];
  /** Ticked when the sheet opens; the rows keep their own ticks after that. */
  chosen: readonly T[];
  itemBuilder: (option: T) => ReactElement;
  onAdd: (option: T) => void;
  onRemove: (option: T) => void;
  categoryId: string;
  onConfirm: () => void;
  testID: string;
}

/**
 * A picker sheet of the filter: a tick row per option. Ticks go to the pending choice at once;
 * Confirm closes the sheet, then takes the pending choices of both kinds.
 */
export const ProductsFilterWidget = observer(function ProductsFilterWidget<T extends { id: number }>({
  title,
  options,
  chosen,
  itemBuilder,
  onAdd,
  onRemove,
  categoryId,
  onConfirm,
  testID,
}: ProductsFilterWidgetProps<T>) {
  // The sheet lives with the category's filter; its rows follow the options as they arrive.
  useController(FilterController, filterTagOf(categoryId));
  const t = useLocalizations();
  const scale = useScale();
  return (
    <View style={[styles.sheet, { padding: scale.w(16) }]} testID={testID}>
      {CustomText(title, { fontFamily: 'bold', size: scale.sp(22), testID: `${testID}.title` })}
      <View style={{ height: scale.h(8) }} />
      <ScrollView style={styles.rows} contentContainerStyle={{ gap: scale.h(8) }}>
        {options.map((option) => (
          <SelectableWidget
            key={option.id}
            initialSelected={chosen.includes(option)}
            onChanged={(selected) => (selected ? onAdd(option) : onRemove(option))}
            testID={`${testID}.${option.id}`}
          >
            {itemBuilder(option)}
          </SelectableWidget>
        ))}
      </ScrollView>
      <View style={{ height: scale.h(16) }} />
      <CustomButton
        text={t.confirm}
        onPressed={() => {
          BaseMixin.dismissBottomSheet();
          onConfirm();
        }}
        testID={`${testID}.confirm`}
      />
    </View>
  );
}) as <T extends { id: number }>(props: ProductsFilterWidgetProps<T>) => ReactElement;

const styles = StyleSheet.create({
  sheet: { alignSelf: 'stretch' },
  rows: { flexGrow: 0, maxHeight: 420 },
});
