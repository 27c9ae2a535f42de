/*
 * Draws the form and passes every action on to its controller, which owns the texts, the picked
 * values and the sending. The title and prize are typed, while the day and hour fields are
 * read-only and open pickers whose results the controller writes back as text. A press on the
 * button closes the keyboard and starts the submit with the opener's callback. The view itself
 * keeps no form state.
 */
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { observer, useController } from '@/core/base/use_controller';
import type { Draw } from '@/core/models/draw';
import { AppColors } from '@/core/theme/app_colors';
import { useScale } from '@/core/theme/scale';
import { CustomStoreAppBar } from '@/core/widgets/app_bars/custom_store_app_bar';
import { CustomButton } from '@/core/widgets/custom_button';
import { customTitles } from '@/core/widgets/custom_text';
import { CustomTextFormField } from '@/core/widgets/custom_text_form_field';
import { Form } from '@/core/widgets/form';
import { CalendarIcon, ClockIcon } from '@/core/widgets/icons/element_icons';
import { CategoriesIcon } from '@/core/widgets/icons/field_icons';
import { StringHelper } from '@/core/utils/string_helper';
import { useLocalizations } from '@/l10n/localizations';
import { GiftVector } from '@/features/draw';

import { AddEditDrawController, type OnDrawSaved } from '../controller/add_edit_draw_controller';

export interface AddEditDrawViewProps {
  /** Absent for a new draw. */
  draw?: Draw;
  /**
   * Called once the server has accepted the draw and before the form closes, so the list behind is
   * already up to date when it shows again.
   */
  onSave: OnDrawSaved;
}

/** The form of a new draw or of an edited one: title, prize, day and hour. */
export const AddEditDrawView = observer(function AddEditDrawView({ onSave }: AddEditDrawViewProps) {
  // The controller comes from the binding given when the form is pushed, and it already holds the
  // draw to edit.
  const controller = useController(AddEditDrawController);
  const t = useLocalizations();
  const scale = useScale();
  const icon = scale.r(22);
  // One element used between several fields; React elements are immutable, so sharing it is fine.
  const gap = <View style={{ height: scale.h(16) }} />;
  // The promise is dropped on purpose: the controller shows the outcome itself, and a press has no
  // use for it.
  const submit = () => {
    Keyboard.dismiss();
    void controller.submit(onSave);
  };
  // Taps that a child handles get through while the keyboard is open, so the button works on the
  // first press. The validators here repeat the required rules the controller checks on submit, so
  // a changed rule has to be changed in both places. The day and hour fields must stay read-only:
  // typed text would satisfy the required rule without setting the value that the request is built
  // from.
  return (
    <View style={styles.root} testID="drawForm">
      <CustomStoreAppBar />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <Form controller={controller.formKey}>
          <View style={[styles.body, { paddingHorizontal: scale.w(24), paddingVertical: scale.h(28) }]}>
            {customTitles(t.addNewDraw, 'drawForm.title')}
            <View style={{ height: scale.h(24) }} />
            <CustomTextFormField
              controller={controller.titleController}
              label={t.enterDrawTitle}
              hint={t.drawTitle}
              prefixIcon={<CategoriesIcon size={icon} color={AppColors.secondary} />}
              textInputAction="next"
              validator={StringHelper.required(t.drawTitleRequired)}
              testID="drawForm.name"
            />
            {gap}
            <CustomTextFormField
              controller={controller.prizeNameController}
              label={t.enterPrizeName}
              hint={t.prizeName}
              prefixIcon={<GiftVector width={icon} height={icon} color={AppColors.secondary} />}
              textInputAction="done"
              validator={StringHelper.required(t.prizeNameRequired)}
              testID="drawForm.prize"
            />
            {gap}
            <CustomTextFormField
              controller={controller.dateController}
              label={t.chooseDrawDate}
              floatingLabelBehavior="never"
              prefixIcon={<CalendarIcon size={icon} color={AppColors.secondary} />}
              readOnly
              onPressed={() => void controller.pickDate()}
              validator={StringHelper.required(t.drawDateRequired)}
              testID="drawForm.date"
            />
            {gap}
            <CustomTextFormField
              controller={controller.hourController}
              label={t.chooseDrawHour}
              floatingLabelBehavior="never"
              prefixIcon={<ClockIcon size={icon} color={AppColors.secondary} />}
              readOnly
              onPressed={() => void controller.pickTime()}
              validator={StringHelper.required(t.drawTimeRequired)}
              testID="drawForm.hour"
            />
            <View style={styles.fill} />
            <View style={{ height: scale.h(32) }} />
            <CustomButton
              text={controller.isEdit ? t.editDraw : t.addNewDraw}
              textSize={scale.sp(20)}
              onPressed={submit}
              testID="drawForm.submit"
            />
          </View>
        </Form>
      </ScrollView>
    </View>
  );
});

/**
 * The growing scroll content and body fill at least the whole height, and the flexible spacer
 * takes up what is left, which pushes the button to the bottom on a tall screen. On a short one
 * the spacer shrinks to nothing and the form scrolls.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.white },
  scroll: { flexGrow: 1 },
  body: { flexGrow: 1, alignItems: 'stretch' },
  fill: { flex: 1 },
});
