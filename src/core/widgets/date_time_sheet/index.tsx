/*
 * Runs one date or time choice in a bottom sheet, from the caller's request to a promise of the
 * result. The request is turned into a starting `Date`, the sheet keeps the working value in its
 * own state while the user changes it, and confirming converts that value into the shape the
 * request's kind calls for. Cancelling, or closing the sheet without a button, gives undefined.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { uiOverlays } from '@/core/base/ui_overlays';
import { AppColors } from '@/core/theme/app_colors';
import { useScale } from '@/core/theme/scale';
import type { TimeOfDay } from '@/platform/date_time_picker';
import type { SheetPick } from '@/platform/date_time_picker/sheet';

import { CustomText } from '../custom_text';
import { PressableWithFeedback } from '../pressable_with_feedback';
import { DateTimeInput } from './date_time_input';

function startValue(pick: SheetPick): Date {
  if (pick.kind === 'date') return pick.request.initial;
  // The input works on a `Date` for both kinds, so a time is placed on today's date. That day
  // carries no meaning and is dropped again when the choice is confirmed.
  const time = new Date();
  time.setHours(pick.request.initial.hour, pick.request.initial.minute, 0, 0);
  return time;
}

/** A typed day can lie outside the offered ones; it is brought back to the nearest end. */
function chosenValue(pick: SheetPick, value: Date): Date | TimeOfDay {
  if (pick.kind === 'time') return { hour: value.getHours(), minute: value.getMinutes() };
  const { first, last } = pick.request;
  // The time of day is removed before comparing. With bounds at midnight, a value of 15:00 on the
  // last day would otherwise count as later than `last`.
  const day = new Date(value.getFullYear(), value.getMonth(), value.getDate());
  // With 10 May to 20 May on offer, 25 May gives 20 May, 3 May gives 10 May, and 12 May is
  // returned unchanged.
  return day < first ? first : day > last ? last : day;
}

function SheetButton({
  text,
  color,
  onPress,
  testID,
}: {
  text: string;
  color: string;
  onPress(): void;
  testID: string;
}) {
  const scale = useScale();
  return (
    <PressableWithFeedback
      onPress={onPress}
      testID={testID}
      feedback="shade"
      style={{ paddingHorizontal: scale.w(16), paddingVertical: scale.h(10), borderRadius: scale.r(4) }}
    >
      {CustomText(text, { color, size: scale.sp(16), fontFamily: 'semibold' })}
    </PressableWithFeedback>
  );
}

function PickerSheet({
  pick,
  onDone,
}: {
  pick: SheetPick;
  onDone(value: Date | TimeOfDay | undefined): void;
}) {
  const scale = useScale();
  // The initializer runs on the first render only, so a later render does not overwrite what the
  // user has picked so far.
  const [value, setValue] = useState(() => startValue(pick));
  const { request } = pick;
  return (
    <View style={[styles.sheet, { padding: scale.w(16), paddingTop: scale.h(24) }]} testID="dateTimeSheet">
      <View style={styles.input}>
        <DateTimeInput
          kind={pick.kind}
          value={value}
          first={pick.kind === 'date' ? pick.request.first : undefined}
          last={pick.kind === 'date' ? pick.request.last : undefined}
          locale={request.locale}
          theme={request.theme}
          is24Hour={pick.kind === 'time' && pick.request.is24Hour}
          onChange={setValue}
          testID="dateTimeSheet.input"
        />
      </View>
      <View style={[styles.buttons, { marginTop: scale.h(16), gap: scale.w(8) }]}>
        <SheetButton
          text={request.cancelText}
          color={request.theme.buttons}
          onPress={() => onDone(undefined)}
          testID="dateTimeSheet.cancel"
        />
        <SheetButton
          text={request.confirmText}
          color={request.theme.buttons}
          onPress={() => onDone(chosenValue(pick, value))}
          testID="dateTimeSheet.confirm"
        />
      </View>
    </View>
  );
}

/**
 * Shows the platform's date or time input in one of the app's sheets and settles with the choice
 * once the sheet has closed; closing it any other way (a tap outside, a drag down) backs out.
 */
export function presentPickerSheet(pick: SheetPick): Promise<Date | TimeOfDay | undefined> {
  // Stays undefined unless a button sets it, which is how a tap outside or a drag down ends up
  // with the same result as cancel.
  let chosen: Date | TimeOfDay | undefined;
  const closed = uiOverlays.showSheet(
    <PickerSheet
      pick={pick}
      onDone={(value) => {
        // Stored before the dismissal, because the promise below reads this variable once the
        // sheet has closed.
        chosen = value;
        uiOverlays.dismissBottomSheet();
      }}
    />,
  );
  // Reads `chosen` only after closing, so a caller that opens another overlay on the result does
  // not do so over this sheet.
  return closed.then(() => chosen);
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: AppColors.white },
  input: { alignItems: 'stretch' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
});
