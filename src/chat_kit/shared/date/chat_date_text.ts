import { Translations } from '../../l10n/translations';
import { DateTimePattern } from '../constants/enums';

// The date label's texts. The chat writes dates in English with Western digits whatever the app's
// language, so the patterns are spelled out here rather than left to the platform's locale.

const DAY_MS = 86_400_000;
const WEEK_MS = 7 * DAY_MS;
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "hh:mm a": "09:05 AM", "12:30 PM". */
export function timeText(t: Date): string {
  const hour12 = t.getHours() % 12 === 0 ? 12 : t.getHours() % 12;
  return `${pad(hour12)}:${pad(t.getMinutes())} ${t.getHours() < 12 ? 'AM' : 'PM'}`;
}

/** "EEE": "Mon". */
export function weekdayText(t: Date): string {
  return WEEKDAYS[t.getDay()]!;
}

/** "dd-MM-yyyy": "04-05-2024". */
export function numericDateText(t: Date): string {
  return `${pad(t.getDate())}-${pad(t.getMonth() + 1)}-${pad(t.getFullYear(), 4)}`;
}

/** "d MMM, yyyy": "4 May, 2024". */
export function longDateText(t: Date): string {
  return `${t.getDate()} ${MONTHS[t.getMonth()]!}, ${pad(t.getFullYear(), 4)}`;
}

/** Monday 1 … Sunday 7. */
const isoWeekday = (t: Date) => (t.getDay() === 0 ? 7 : t.getDay());

/** Same year, month and day of the month, on the local calendar. */
export function _isSameDate(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/**
 * At most seven days before now, and the Sundays before both weeks fall on the same day of the
 * month. Only that day is compared, and a moment after now passes the first test whatever its
 * distance: a clock ahead of the device's can show a weekday.
 */
export function _isSameWeek(now: Date, t: Date): boolean {
  if (now.getTime() - t.getTime() > WEEK_MS) return false;
  const sundayBefore = (x: Date) => new Date(x.getTime() - isoWeekday(x) * DAY_MS).getDate();
  return sundayBefore(now) === sundayBefore(t);
}

const dayBefore = (now: Date, t: Date) => _isSameDate(new Date(t.getTime() + DAY_MS), now);

/** The bubble's label: the time of day alone. */
export function _getDateLogic1(t: Date): string {
  return timeText(t);
}

/** "Today", "Yesterday", the weekday within the week, else the day with the month's name. */
export function _getDateLogic2(t: Date, now: Date): string {
  const texts = Translations.of();
  if (_isSameDate(t, now)) return texts.today;
  if (dayBefore(now, t)) return texts.yesterday;
  if (_isSameWeek(now, t)) return weekdayText(t);
  return longDateText(t);
}

/** The conversation row's label: the time today, "Yesterday", the weekday within the week, else the date. */
export function _getDateLogic3(t: Date, now: Date): string {
  if (_isSameDate(t, now)) return timeText(t);
  if (dayBefore(now, t)) return Translations.of().yesterday;
  if (_isSameWeek(now, t)) return weekdayText(t);
  return numericDateText(t);
}

/** The label's text for `t` seen at `now`, by the pattern's rule. */
export function _getDate(pattern: DateTimePattern, t: Date, now: Date): string {
  switch (pattern) {
    case DateTimePattern.timeFormat:
      return _getDateLogic1(t);
    case DateTimePattern.dayFormat:
      return _getDateLogic2(t, now);
    case DateTimePattern.dayDateTimeFormat:
      return _getDateLogic3(t, now);
  }
}
