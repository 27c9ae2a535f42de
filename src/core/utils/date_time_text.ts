import { currentLocalizations } from '@/l10n/localizations';
import type { LocaleName } from '@/l10n/text_section';
import type { TimeOfDay } from '@/platform/date_time_picker';

export type { TimeOfDay };

/**
 * Date and time texts. The patterns are written out digit by digit, so every language gets Western
 * digits: the back end reads these texts, and the draw cards show them as sent.
 */

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "yyyy-MM-dd" of a local date. */
export function toDateFormat(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** "yyyy-MM-dd HH:mm:ss" of the day of `date` at `time`; the seconds are always 00. */
export function toDateTimeFormat(date: Date, time: TimeOfDay): string {
  return `${toDateFormat(date)} ${pad(time.hour)}:${pad(time.minute)}:00`;
}

export class DateTimeFormatError extends Error {
  override name = 'DateTimeFormatError';
}

// "2024-03-07", "2024-03-07 14:30", "2024-03-07T14:30:05.250", each optionally with "Z" or "+02:00".
const DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s*(Z|[+-]\d\d(?::?\d\d)?)?)?$/i;

/**
 * The hour and minute of a date-time text. A text with a zone ("Z", "+02:00") is read as that
 * moment in UTC; one without is the local clock time it writes. Fields past their range carry over
 * as on a calendar ("14:75" is 15:15). Throws `DateTimeFormatError` on a text that is no date-time.
 */
export function toTime(text: string): TimeOfDay {
  const match = DATE_TIME.exec(text.trim());
  if (!match) throw new DateTimeFormatError('not a date-time text');
  const [, y = '', mo = '', d = '', h = '0', mi = '0', , , zone] = match;
  const offset = zone === undefined ? 0 : zoneMinutes(zone);
  const moment = new Date(Date.UTC(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi) - offset));
  return { hour: moment.getUTCHours(), minute: moment.getUTCMinutes() };
}

function zoneMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0));
}

/** English and Arabic read the clock in 12 hours, Hebrew and Turkish in 24. */
export function uses24HourClock(locale: LocaleName): boolean {
  return locale === 'he' || locale === 'tr';
}

const DAY_HALVES: Readonly<Record<'en' | 'ar', readonly [string, string]>> = {
  en: ['AM', 'PM'],
  ar: ['ص', 'م'],
};

/** A clock time the way people of the language write it: "3:05 PM", "3:05 م", "15:05". */
export function toTimeFormat(
  time: TimeOfDay,
  locale: LocaleName = currentLocalizations().localeName,
): string {
  if (locale === 'he' || locale === 'tr') return `${pad(time.hour)}:${pad(time.minute)}`;
  const half = DAY_HALVES[locale][time.hour < 12 ? 0 : 1];
  const hour12 = time.hour % 12 === 0 ? 12 : time.hour % 12;
  return `${hour12}:${pad(time.minute)} ${half}`;
}
