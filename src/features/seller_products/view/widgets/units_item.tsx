/*
 * Draws one product unit as a bordered row of text columns, ending in a round button that opens a
 * small edit and delete sheet. The row keeps no state: the unit and both callbacks arrive as
 * props, and a tap on the button hands those props whole to `openActions`. Editing calls the
 * parent straight from the sheet, while deleting goes through a warning dialog first, so
 * `onDelete` runs after a confirmation. The parent owns the list and has to bring in the changed
 * unit or drop the deleted one itself.
 */
import { StyleSheet, View } from 'react-native';

import { BaseMixin, DialogType } from '@/core/base/base_mixin';
import type { Variation } from '@/core/models/variation';
import { AppColors } from '@/core/theme/app_colors';
import { useScale } from '@/core/theme/scale';
import { ColorWidget2 } from '@/core/widgets/color_widgets';
import { CustomText } from '@/core/widgets/custom_text';
import { EditDeleteWidget } from '@/core/widgets/edit_delete_widget';
import { MoreHorizIcon } from '@/core/widgets/icons/element_icons';
import { OvalWidget } from '@/core/widgets/oval_widget';
import { priceText } from '@/core/widgets/price_widget';
import { currentLocalizations, useLocalizations } from '@/l10n/localizations';

const PRICE_RED = '#FF3333';
const STATUS_GREEN = '#90E3B1';
const DOTS_GREY = '#E0E0E0';
/** Before the price in every language. */
export const PRICE_PREFIX = 'ILS ';

/**
 * `testID` is a prefix as well as the row's own id: texts, colour column, button and sheet add
 * their suffix to it, so it must differ between rows.
 */
export interface UnitsItemProps {
  unit: Variation;
  onDelete: () => void;
  onEdit: () => void;
  testID: string;
}

/**
 * The row's small sheet. "Edit The Unit" leaves it open: the unit sheet opens over it, and closes it
 * once the changed unit is in place. "Delete The Unit" asks first; its "Ok" closes the sheet, then
 * the unit goes.
 */
function openActions({ onDelete, onEdit, testID }: UnitsItemProps): void {
  // Read at the tap, outside rendering, where the `useLocalizations` hook may not be called.
  const t = currentLocalizations();
  void BaseMixin.showCustomBottomSheet(
    <EditDeleteWidget
      editText={t.editTheUnit}
      onEdit={onEdit}
      deleteText={t.deleteTheUnit}
      onDelete={() =>
        BaseMixin.showCustomDialog(DialogType.warning, t.deleteItemConfirm, () => {
          BaseMixin.dismissBottomSheet();
          onDelete();
        })
      }
      testID={`${testID}.sheet`}
    />,
    0.2,
  );
}

/** One unit of the product form: its size and stock, its colour and quantity, its price and status. */
export function UnitsItem(props: UnitsItemProps) {
  const { unit, testID } = props;
  const scale = useScale();
  const t = useLocalizations();
  // Called as a plain function, so it adds no component of its own. With a row id of `unit.0`, the
  // id `price` gives `unit.0.price`.
  const text = (value: string, id: string, color?: string) =>
    CustomText(value, { size: scale.sp(15), color, textOverflow: 'ellipsis', testID: `${testID}.${id}` });
  // Missing values still draw: no size gives an empty text, no price gives 0, and a `status` that
  // is undefined reads as inactive. Colour and quantity share one column, so a unit without
  // `colors` shows neither and the other columns share the freed width.
  return (
    <View
      style={[
        styles.row,
        {
          borderRadius: scale.r(10),
          paddingStart: scale.w(14),
          paddingEnd: scale.w(10),
          paddingVertical: scale.h(10),
        },
      ]}
      testID={testID}
    >
      <View style={styles.column}>
        {text(unit.size?.size ?? '', 'size', AppColors.primary)}
        {text(unit.isInStock ? t.unitAvailable : t.unitNotAvailable, 'stock', AppColors.hint)}
      </View>
      {unit.colors === undefined ? null : (
        <View style={styles.column} testID={`${testID}.colour`}>
          <ColorWidget2 color={unit.colors} testID={`${testID}.colour.color`} />
          {text(` ${priceText(unit.stockQuantity ?? 0)} ${t.piece}`, 'quantity', AppColors.hint)}
        </View>
      )}
      <View style={styles.column}>
        {text(`${PRICE_PREFIX}${priceText(unit.price ?? 0)}`, 'price', PRICE_RED)}
        {text(unit.status === true ? t.effective : t.inactive, 'status', STATUS_GREEN)}
      </View>
      <OvalWidget
        width={scale.r(30)}
        height={scale.r(30)}
        color={DOTS_GREY}
        icon={MoreHorizIcon}
        iconColor={AppColors.primary}
        margin={{ margin: 0 }}
        visible
        onTap={() => openActions(props)}
        accessibilityLabel={t.unitActions}
        testID={`${testID}.more`}
      />
    </View>
  );
}

/**
 * `flex: 1` gives the columns equal shares, and `minWidth: 0` lets one shrink below the width of
 * its text, so a long text ends in an ellipsis instead of pushing the button out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.fieldBorder,
  },
  column: { flex: 1, minWidth: 0, paddingEnd: 6, justifyContent: 'center' },
});
