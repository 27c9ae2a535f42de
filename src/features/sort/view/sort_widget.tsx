import { StyleSheet, View } from 'react-native';

import { observer, useController } from '@/core/base/use_controller';
import { useScale } from '@/core/theme/scale';
import { CustomButton } from '@/core/widgets/custom_button';
import { CustomRadioListTile } from '@/core/widgets/custom_radio_list_tile';
import { CustomText } from '@/core/widgets/custom_text';
import { useLocalizations } from '@/l10n/localizations';

import { SortController } from '../controller/sort_controller';
import { orderCodeOf, SORT_TYPES, type SortType } from '../controller/sort_type';

export interface SortWidgetProps {
  /** Gets the chosen order's code when Sort is pressed; closing the sheet otherwise sends nothing. */
  onSort: (orderCode: string) => void;
}

/**
 * The sort sheet, on the shared `SortController`. The caller sets the controller's choice from its
 * own order before showing it (`openSortSheet`); choosing a row only moves the mark.
 */
export const SortWidget = observer(function SortWidget({ onSort }: SortWidgetProps) {
  const controller = useController(SortController);
  const t = useLocalizations();
  const scale = useScale();
  const choose = (type: SortType) => controller.changeSortType(type);
  return (
    <View style={[styles.sheet, { padding: scale.w(16) }]} testID="sort.sheet">
      {CustomText(t.sortProducts, { fontFamily: 'bold', size: scale.sp(22), testID: 'sort.title' })}
      <View style={{ height: scale.h(8) }} />
      {SORT_TYPES.map((entry) => (
        <CustomRadioListTile
          key={entry.type}
          value={entry.type}
          groupValue={controller.sortType}
          title={t[entry.label]}
          onChanged={choose}
          testID={`sort.${entry.code}`}
        />
      ))}
      <View style={{ height: scale.h(16) }} />
      <CustomButton
        text={t.sort}
        onPressed={() => onSort(orderCodeOf(controller.sortType))}
        testID="sort.apply"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  sheet: { alignSelf: 'stretch' },
});
