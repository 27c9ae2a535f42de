import type { PickerTheme } from '@/platform/date_time_picker';

export interface DateTimeInputProps {
  kind: 'date' | 'time';
  /** For a time, only its hour and minute count. */
  value: Date;
  /** Dates only; at midnight. */
  first?: Date;
  last?: Date;
  locale: string;
  theme: PickerTheme;
  is24Hour: boolean;
  onChange(value: Date): void;
  testID: string;
}
