import { AppColors } from '@/core/theme/app_colors';
import { type TimeOfDay, uses24HourClock } from '@/core/utils/date_time_text';
import { createLogger, describeError } from '@/core/utils/logger';
import { currentLocalizations } from '@/l10n/localizations';
import type { PickerTheme } from '@/platform/date_time_picker';
import { platform } from '@/platform/services';

const log = createLogger('pickers');

/** The pickers' look: near-black header and selection, grey surface texts, brand-red buttons. */
export const PICKER_THEME: PickerTheme = {
  primary: AppColors.primary,
  onSurface: AppColors.hint,
  buttons: AppColors.secondary,
};

const dayOf = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());

/**
 * The days a date picker offers and the day it opens on, all at midnight: from `firstDate` (else
 * today) to 1 January ten years after this year, opening on `initialDate` (else today) moved into
 * that range. A first day past the last one moves the last one up to it, so the range is never empty.
 */
export function datePickRange(
  now: Date,
  initialDate?: Date,
  firstDate?: Date,
): { initial: Date; first: Date; last: Date } {
  const first = dayOf(firstDate ?? now);
  const tenYearsOn = new Date(now.getFullYear() + 10, 0, 1);
  const last = first > tenYearsOn ? first : tenYearsOn;
  const wanted = dayOf(initialDate ?? now);
  const initial = wanted < first ? first : wanted > last ? last : wanted;
  return { initial, first, last };
}

function labels() {
  const t = currentLocalizations();
  return { locale: t.localeName, theme: PICKER_THEME, confirmText: t.ok, cancelText: t.cancel };
}

export const DatePickers = {
  /** The chosen day at midnight, or undefined when the person backs out (or the picker fails). */
  async selectDate(initialDate?: Date, options: { firstDate?: Date } = {}): Promise<Date | undefined> {
    try {
      const range = datePickRange(new Date(), initialDate, options.firstDate);
      return await platform().dateTimePicker.pickDate({ ...range, ...labels() });
    } catch (error) {
      log.warn(`date picker failed: ${describeError(error)}`);
      return undefined;
    }
  },

  /** The chosen clock time, or undefined when the person backs out (or the picker fails). */
  async selectTime(initialTime?: TimeOfDay): Promise<TimeOfDay | undefined> {
    const now = new Date();
    const base = labels();
    try {
      return await platform().dateTimePicker.pickTime({
        ...base,
        initial: initialTime ?? { hour: now.getHours(), minute: now.getMinutes() },
        is24Hour: uses24HourClock(base.locale),
      });
    } catch (error) {
      log.warn(`time picker failed: ${describeError(error)}`);
      return undefined;
    }
  },
};
