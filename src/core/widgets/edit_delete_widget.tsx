/*
 * Lays out two tappable rows, edit above delete, with a thin line between them, in a scrolling
 * body. It holds no state: the texts and both actions come from the caller, and a press goes
 * straight to the matching callback. Closing the surrounding sheet, or asking before a deletion,
 * is therefore up to those callbacks.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { useScale } from '@/core/theme/scale';

import { CustomText } from './custom_text';
import { DeleteOutlineIcon, EditVector } from './icons/element_icons';
import { PressableWithFeedback } from './pressable_with_feedback';

export interface EditDeleteWidgetProps {
  editText: string;
  onEdit: () => void;
  deleteText: string;
  onDelete: () => void;
  /**
   * Prefix for the ids of the rows: by default they are "editDelete.edit" and "editDelete.delete".
   */
  testID?: string;
}

/** The body of an item card's edit-or-delete sheet. */
export function EditDeleteWidget({
  editText,
  onEdit,
  deleteText,
  onDelete,
  testID = 'editDelete',
}: EditDeleteWidgetProps) {
  const scale = useScale();
  // Shared by both rows so that their padding and alignment stay the same.
  const row = [styles.row, { paddingHorizontal: scale.w(16), paddingVertical: scale.h(16) }];
  return (
    <ScrollView
      bounces
      contentContainerStyle={{ paddingHorizontal: scale.w(32), paddingTop: scale.h(24) }}
      testID={testID}
    >
      <PressableWithFeedback onPress={onEdit} style={row} testID={`${testID}.edit`}>
        <EditVector width={scale.w(24)} height={scale.h(24)} />
        <View style={{ width: scale.w(12) }} />
        {CustomText(editText, { size: scale.sp(20), fontFamily: 'semibold' })}
      </PressableWithFeedback>
      <View style={[styles.divider, { height: scale.h(4) }]}>
        <View style={styles.line} />
      </View>
      <PressableWithFeedback onPress={onDelete} style={row} testID={`${testID}.delete`}>
        <DeleteOutlineIcon size={scale.r(24)} color={AppColors.secondary} />
        <View style={{ width: scale.w(12) }} />
        {CustomText(deleteText, { size: scale.sp(20), fontFamily: 'semibold', color: AppColors.secondary })}
      </PressableWithFeedback>
    </ScrollView>
  );
}

/**
 * The divider takes its scaled height from the component and centres the hairline in it, so the
 * visible line stays one hairline thick while the space around it scales.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  divider: { justifyContent: 'center' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(0, 0, 0, 0.12)' },
});
