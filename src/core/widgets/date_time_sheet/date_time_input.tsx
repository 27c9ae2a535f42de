import RNDateTimePicker from '@react-native-community/datetimepicker';

import type { DateTimeInputProps } from './date_time_input_props';

/** iOS: the system's picker view, a calendar for days and wheels for times, in the app's language. */
export function DateTimeInput({
  kind,
  value,
  first,
  last,
  locale,
  theme,
  onChange,
  testID,
}: DateTimeInputProps) {
  return (
    <RNDateTimePicker
      mode={kind}
      display={kind === 'date' ? 'inline' : 'spinner'}
      value={value}
      minimumDate={first}
      maximumDate={last}
      locale={locale}
      themeVariant="light"
      accentColor={theme.primary}
      textColor={theme.primary}
      onValueChange={(_event, chosen) => onChange(chosen)}
      testID={testID}
    />
  );
}
