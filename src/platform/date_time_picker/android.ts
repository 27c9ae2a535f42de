import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import type { DatePickRequest, DateTimePicker, TimeOfDay, TimePickRequest } from './index';

/**
 * Android's own picker dialogs. The dialog's colours come from the app's native theme (set by the
 * picker's config plugin); its buttons take the request's colour and labels. The dialog follows the
 * phone's language, which the system does not let an app change for it.
 */
export class AndroidDateTimePicker implements DateTimePicker {
  pickDate(request: DatePickRequest): Promise<Date | undefined> {
    return new Promise((resolve) => {
      DateTimePickerAndroid.open({
        mode: 'date',
        value: request.initial,
        minimumDate: request.first,
        maximumDate: request.last,
        positiveButton: { label: request.confirmText, textColor: request.theme.buttons },
        negativeButton: { label: request.cancelText, textColor: request.theme.buttons },
        onValueChange: (_event, date) =>
          resolve(new Date(date.getFullYear(), date.getMonth(), date.getDate())),
        onDismiss: () => resolve(undefined),
      });
    });
  }

  pickTime(request: TimePickRequest): Promise<TimeOfDay | undefined> {
    const initial = new Date();
    initial.setHours(request.initial.hour, request.initial.minute, 0, 0);
    return new Promise((resolve) => {
      DateTimePickerAndroid.open({
        mode: 'time',
        value: initial,
        is24Hour: request.is24Hour,
        positiveButton: { label: request.confirmText, textColor: request.theme.buttons },
        negativeButton: { label: request.cancelText, textColor: request.theme.buttons },
        onValueChange: (_event, date) => resolve({ hour: date.getHours(), minute: date.getMinutes() }),
        onDismiss: () => resolve(undefined),
      });
    });
  }
}
