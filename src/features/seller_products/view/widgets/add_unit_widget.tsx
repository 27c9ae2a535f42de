/*
 * Builds the sheet in which one product unit is entered or changed. showAddUnitSheet puts
 * AddUnitWidget into a bottom sheet, and the widget binds its fields to a controller made for that
 * opening, from the given unit or from none. Nothing is stored here: the button hands both
 * callbacks to the controller's submit, and the opener learns of the unit through them.
 */
import { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { BaseMixin } from '@/core/base/base_mixin';
import { useRouteController } from '@/core/base/route_scope';
import { observer } from '@/core/base/use_controller';
import type { ColorsModel } from '@/core/models/colors_model';
import type { Variation } from '@/core/models/variation';
import { AppColors } from '@/core/theme/app_colors';
import { useScale } from '@/core/theme/scale';
import { StringHelper } from '@/core/utils/string_helper';
import { CustomButton } from '@/core/widgets/custom_button';
import { CustomDropdown } from '@/core/widgets/custom_drop_down';
import { CustomText } from '@/core/widgets/custom_text';
import { Form } from '@/core/widgets/form';
import { CheckBoxRow } from '@/core/widgets/forms/check_box_row';
import { FieldRow } from '@/core/widgets/forms/field_row';
import { RollingSwitch } from '@/core/widgets/rolling_switch';
import { useLocalizations } from '@/l10n/localizations';

import {
  AddUnitController,
  numberRule,
  type OnUnit,
} from '@/features/seller_products/controller/add_unit_controller';

export interface AddUnitWidgetProps {
  /** Absent for a new unit. */
  unit?: Variation;
  /**
   * Both are required although one opening needs only one: the units editor passes an empty
   * function for the other. It also dismisses one sheet in each callback. After an add that is
   * this sheet; after a change this one has already closed, so the dismissal reaches the row's
   * small sheet beneath.
   */
  onAdd: OnUnit;
  onUpdate: OnUnit;
}

/**
 * Lives outside the component so that the count carries on from one opening to the next: the first
 * tag is `addUnit.1`, the second `addUnit.2`. Inside the component it would start over at each
 * mount, and tags would repeat.
 */
let openings = 0;

/** The unit sheet: a unit's name, colour, status, price, stock flag and quantity. */
export const AddUnitWidget = observer(function AddUnitWidget({ unit, onAdd, onUpdate }: AddUnitWidgetProps) {
  // Each opening has its own controller, which starts from its own unit; the sheet releases it.
  const [tag] = useState(() => `addUnit.${(openings += 1)}`);
  // The unit enters only through this factory, so the fields start from the unit as it was when
  // the controller was made.
  const controller = useRouteController(AddUnitController, () => new AddUnitController(unit), tag);
  const t = useLocalizations();
  const scale = useScale();
  // One element serves as each of the gaps; React mounts a separate view at every place it
  // appears.
  const gap = <View style={{ height: scale.h(16) }} />;
  // With "handled", a tap on a button works at once while the keyboard is up; by default the first
  // tap would only close the keyboard.
  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={{ paddingHorizontal: scale.w(20), paddingVertical: scale.h(24) }}
      testID="unitSheet"
    >
      {CustomText(t.addUnitForTheProduct, {
        fontFamily: 'semibold',
        size: scale.sp(20),
        testID: 'unitSheet.title',
      })}
      {gap}
      <Form controller={controller.formKey}>
        <FieldRow
          controller={controller.unitName}
          label={t.unitName}
          validator={StringHelper.required(t.fieldRequired)}
          testID="unitSheet.name"
        />
        {gap}
        <CustomDropdown<ColorsModel>
          items={controller.colors}
          controller={controller.chooseColor}
          hintText={t.chooseTheColor}
          outlined
          onItemSelected={controller.chooseColorOf}
          testID="unitSheet.color"
        />
        {gap}
        <View style={styles.row}>
          {CustomText(t.unitStatus, { size: scale.sp(14), color: AppColors.hint })}
          <View style={styles.fill} />
          <RollingSwitch
            value={controller.unitStatus}
            textOn={t.effective}
            textOff={t.disabled}
            onChanged={controller.setUnitStatus}
            width={120}
            accessibilityLabel={t.unitStatus}
            testID="unitSheet.status"
          />
        </View>
        {gap}
        <FieldRow
          controller={controller.unitPrice}
          label={t.unitPrice}
          keyboardType="decimal-pad"
          validator={numberRule(t.fieldRequired)}
          testID="unitSheet.price"
        />
        {gap}
        <CheckBoxRow
          value={controller.isProductAvailableInStock}
          onChanged={controller.updateIsProductAvailable}
          label={t.availableInStock}
          testID="unitSheet.inStock"
        />
        {gap}
        <FieldRow
          controller={controller.quantityInStock}
          label={t.quantityInStock}
          keyboardType="decimal-pad"
          validator={numberRule(t.fieldRequired)}
          testID="unitSheet.quantity"
        />
      </Form>
      <View style={{ height: scale.h(24) }} />
      <CustomButton
        text={t.addTheUnit}
        onPressed={() => {
          Keyboard.dismiss();
          // Input that fails a field's rule calls neither callback and leaves the sheet open.
          // Price and quantity share numberRule: an empty text or 'abc' is refused, while '12,5'
          // passes and gives a price of 12.5.
          controller.submit(onAdd, onUpdate);
        }}
        testID="unitSheet.add"
      />
    </ScrollView>
  );
});

/** Opens the unit sheet, 0.8 of the screen high; it settles once the sheet has closed. */
export function showAddUnitSheet(
  unit: Variation | undefined,
  onAdd: OnUnit,
  onUpdate: OnUnit,
): Promise<void> {
  // The promise carries no value, so it cannot tell a saved unit from a sheet closed without
  // saving; only the callbacks can.
  return BaseMixin.showCustomBottomSheet(
    <AddUnitWidget unit={unit} onAdd={onAdd} onUpdate={onUpdate} />,
    0.8,
  );
}

/**
 * The empty `fill` view takes up the spare width, which pushes the status switch to the far end of
 * its row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
});
