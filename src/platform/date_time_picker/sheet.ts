import type { DatePickRequest, DateTimePicker, TimeOfDay, TimePickRequest } from './index';

/** One open picker: what it offers, and how it ends. */
export type SheetPick =
  | { readonly kind: 'date'; readonly request: DatePickRequest }
  | { readonly kind: 'time'; readonly request: TimePickRequest };

/** Draws the picker in a sheet and settles with the choice, or undefined when the person backs out. */
export type PickerSheetPresenter = (pick: SheetPick) => Promise<Date | TimeOfDay | undefined>;

/**
 * For platforms without a picker dialog of their own (iOS, browsers): the app draws the platform's
 * date and time inputs in one of its sheets. The sheet is the app's, so the app hands in how to show it.
 */
export class SheetDateTimePicker implements DateTimePicker {
  constructor(private readonly present: PickerSheetPresenter) {}

  async pickDate(request: DatePickRequest): Promise<Date | undefined> {
    const chosen = await this.present({ kind: 'date', request });
    return chosen instanceof Date ? chosen : undefined;
  }

  async pickTime(request: TimePickRequest): Promise<TimeOfDay | undefined> {
    const chosen = await this.present({ kind: 'time', request });
    return chosen === undefined || chosen instanceof Date ? undefined : chosen;
  }
}
