/** A clock time without a date: hour 0 to 23 and minute 0 to 59. */
export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

/** The picker's colours, as CSS colours. */
export interface PickerTheme {
  /** The header and the chosen day or hour. */
  readonly primary: string;
  /** Texts on the picker's surface. */
  readonly onSurface: string;
  /** The confirm and cancel buttons. */
  readonly buttons: string;
}

interface PickRequest {
  /** The app's language ("ar", "en", "he", "tr"). */
  readonly locale: string;
  readonly theme: PickerTheme;
  /** The button labels, in the app's language. */
  readonly confirmText: string;
  readonly cancelText: string;
}

export interface DatePickRequest extends PickRequest {
  /** Already within `first` and `last`; all three at midnight. */
  readonly initial: Date;
  readonly first: Date;
  readonly last: Date;
}

export interface TimePickRequest extends PickRequest {
  readonly initial: TimeOfDay;
  /** The usual clock of the app's language. */
  readonly is24Hour: boolean;
}

/**
 * The platform's date and time pickers. A person who backs out gives undefined; a thrown error is a
 * failure of the picker itself.
 */
export interface DateTimePicker {
  /** The chosen day, at midnight. */
  pickDate(request: DatePickRequest): Promise<Date | undefined>;
  pickTime(request: TimePickRequest): Promise<TimeOfDay | undefined>;
}
