/*
 * Draws one question of a category as the input that fits its kind. AttributeElement switches on
 * the entry's kind and passes the entry's text holder and validator to a field row or a dropdown,
 * or draws chips or a tick box instead. Typed text, chips and ticks go straight to entry.setValue,
 * while dates and dropdown choices go through the controller. Both components are observers, so
 * they redraw when the entry state they read changes.
 */
import { StyleSheet, View } from 'react-native';

import { observer } from '@/core/base/use_controller';
import { AppColors } from '@/core/theme/app_colors';
import { useScale } from '@/core/theme/scale';
import { CustomDropdown } from '@/core/widgets/custom_drop_down';
import { MultiSelectChipField } from '@/core/widgets/custom_multiselect';
import { CustomText } from '@/core/widgets/custom_text';
import { FieldRow } from '@/core/widgets/forms/field_row';
import { CheckMark } from '@/core/widgets/icons/field_icons';
import { PressableWithFeedback } from '@/core/widgets/pressable_with_feedback';
import { useLocalizations } from '@/l10n/localizations';

import type { AttributeEntry } from '../controller/attribute_entry';
import type { RequestProductController } from '../controller/request_product_controller';

/** The toolkit's checkbox square, drawn at 0.9 of its size. */
const CHECKBOX_SIZE = 18 * 0.9;

interface AttributeElementProps {
  entry: AttributeEntry;
  /** Its place among the questions; a kind the form does not know shows it. */
  index: number;
  /**
   * Needed by the date and dropdown kinds only; the other kinds write to the entry themselves.
   */
  controller: RequestProductController;
  testID: string;
}

/** A tick box and the question's title, or "Is original" for a question without one. */
const CheckboxRow = observer(function CheckboxRow({
  entry,
  testID,
}: {
  entry: AttributeEntry;
  testID: string;
}) {
  const scale = useScale();
  const t = useLocalizations();
  // Read once for each draw, so a press writes the opposite of what the user sees: drawn unticked,
  // it sets true. The accessibility state, the colours and the tick all follow this one value.
  const ticked = entry.isTicked;
  // One size for the square's width, its height and the tick inside, so the three stay in step; 18
  // * 0.9 gives 16.2 before scaling.
  const box = scale.r(CHECKBOX_SIZE);
  return (
    <PressableWithFeedback
      onPress={() => entry.setValue(!ticked)}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: ticked }}
      feedback="none"
      style={[styles.row, { gap: scale.w(12), paddingVertical: scale.h(6) }]}
      testID={testID}
    >
      <View
        style={[
          styles.box,
          { width: box, height: box, borderRadius: scale.r(2) },
          ticked ? styles.ticked : styles.unticked,
        ]}
        testID={`${testID}.box`}
      >
        {ticked ? <CheckMark size={box} color={AppColors.white} /> : null}
      </View>
      <View style={styles.fill}>
        {CustomText(entry.attribute.title ?? t.isOriginal, { size: scale.sp(18), testID: `${testID}.title` })}
      </View>
    </PressableWithFeedback>
  );
});

/** One question of the request's category, drawn by its kind. */
export const AttributeElement = observer(function AttributeElement({
  entry,
  index,
  controller,
  testID,
}: AttributeElementProps) {
  const scale = useScale();
  const { attribute, text } = entry;
  // A question without a title gets an empty label here. The tick box row reads the title itself,
  // because it has a fallback text of its own.
  const title = attribute.title ?? '';
  switch (entry.kind) {
    case 'textarea':
    case 'text':
    case 'number':
      // The field works on the entry's text holder, so an entry without one draws nothing. The
      // three kinds share this row and differ only in height, keyboard and enter key: a text area
      // gets 8 lines, the others 1.
      if (!text) return null;
      return (
        <FieldRow
          controller={text}
          label={title}
          floatingLabelBehavior="never"
          maxLines={entry.kind === 'textarea' ? 8 : 1}
          // A text area's key makes a new line.
          textInputAction={entry.kind === 'textarea' ? 'default' : 'done'}
          keyboardType={entry.kind === 'number' ? 'number-pad' : 'default'}
          onChanged={(typed) => entry.setValue(typed)}
          validator={entry.validator}
          testID={testID}
        />
      );
    case 'date':
      // The row is read-only, so the date can't be typed: a press hands the whole entry to the
      // controller, and its result is not awaited.
      if (!text) return null;
      return (
        <FieldRow
          controller={text}
          label={title}
          floatingLabelBehavior="never"
          readOnly
          onPressed={() => void controller.pickDate(entry)}
          validator={entry.validator}
          testID={testID}
        />
      );
    case 'dropdown':
      // A question without options still shows the dropdown, with an empty list. The choice goes
      // to the controller together with its entry, since the option alone doesn't say which
      // question it answers.
      if (!text) return null;
      return (
        <CustomDropdown
          items={attribute.options ?? []}
          controller={text}
          hintText={title}
          onItemSelected={(option) => controller.chooseOption(entry, option)}
          validator={entry.validator}
          testID={testID}
        />
      );
    case 'multiselect':
      // This kind needs no text holder, so there is no check for one. The chips work with text
      // values, so an option with id 7 goes in as "7", and entry.setValue gets the chosen values
      // just as the chip field reports them.
      return (
        <View style={{ gap: scale.h(8) }}>
          {CustomText(title, { size: scale.sp(18), testID: `${testID}.title` })}
          <MultiSelectChipField
            items={(attribute.options ?? []).map((option) => ({
              value: String(option.id),
              label: option.title ?? '',
            }))}
            initialValue={entry.initialChoices}
            decoration={[styles.chips, { borderRadius: scale.r(10), paddingVertical: scale.h(8) }]}
            title={title}
            onTap={(chosen) => entry.setValue(chosen)}
            testID={testID}
          />
        </View>
      );
    case 'checkbox':
      return <CheckboxRow entry={entry} testID={testID} />;
    default:
      // A kind without a case above shows its place as plain text, for index 3 "data 3", and gives
      // the user nothing to fill in.
      return CustomText(`data ${index}`, { size: scale.sp(16), testID });
  }
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  box: { borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  ticked: { backgroundColor: AppColors.secondary, borderColor: AppColors.secondary },
  unticked: { backgroundColor: AppColors.white, borderColor: 'rgba(0, 0, 0, 0.54)' },
  chips: { borderWidth: 1.8, borderColor: AppColors.fieldBorder },
});
