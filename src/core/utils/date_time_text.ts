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

/**
 * A date and a clock time as a text wrote them, tied to no zone on the device: a screen shows these
 * fields as they are, whatever zone the phone is in. `utc` marks a text that named a zone, whose
 * fields were moved to UTC.
 */
export interface WallClock {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
  readonly utc: boolean;
}

/** Fields past their range carry over as on a calendar, so every clock read is a real one. */
function wallClockOf(fields: number[], offsetMinutes: number, utc: boolean): WallClock {
  const [year = 0, month = 1, day = 1, hour = 0, minute = 0, second = 0, millisecond = 0] = fields;
  const moment = new Date(0);
  moment.setUTCFullYear(year, month - 1, day);
  moment.setUTCHours(hour, minute - offsetMinutes, second, millisecond);
  return {
    year: moment.getUTCFullYear(),
    month: moment.getUTCMonth() + 1,
    day: moment.getUTCDate(),
    hour: moment.getUTCHours(),
    minute: moment.getUTCMinutes(),
    second: moment.getUTCSeconds(),
    millisecond: moment.getUTCMilliseconds(),
    utc,
  };
}

/**
 * An ISO 8601 date-time ("2024-05-01 18:30:00", "2024-05-01T18:30:00.250Z", "…+02:00"); a text
 * with a zone gives its moment in UTC. Undefined for a text that is no date-time.
 */
export function parseIsoDateTime(text: string): WallClock | undefined {
  const match = DATE_TIME.exec(text.trim());
  if (!match) return undefined;
  const [, y = '', mo = '', d = '', h = '0', mi = '0', sec = '0', fraction = '', zone] = match;
  const millisecond = fraction === '' ? 0 : Math.floor(Number(`0.${fraction}`) * 1000);
  const fields = [Number(y), Number(mo), Number(d), Number(h), Number(mi), Number(sec), millisecond];
  return wallClockOf(fields, zone === undefined ? 0 : zoneMinutes(zone), zone !== undefined);
}

// "yyyy/MM/dd H:mm": digits need not be padded, and whatever follows the minutes is not read.
const SLASHED_DATE_TIME = /^\s*(\d{1,6})\/(\d{1,2})\/(\d{1,2})\s+(\d{1,2}):(\d{1,2})/;

/** A "yyyy/MM/dd H:mm" text as a local clock; seconds or anything else after the minutes are ignored. */
export function parseSlashedDateTime(text: string): WallClock | undefined {
  const match = SLASHED_DATE_TIME.exec(text);
  if (!match) return undefined;
  return wallClockOf(match.slice(1).map(Number), 0, false);
}

/** The moment a clock names: in UTC for a clock read with a zone, else on the device's own clock. */
export function momentOf(clock: WallClock): Date {
  const { year, month, day, hour, minute, second, millisecond } = clock;
  if (clock.utc) {
    const moment = new Date(0);
    moment.setUTCFullYear(year, month - 1, day);
    moment.setUTCHours(hour, minute, second, millisecond);
    return moment;
  }
  const moment = new Date(2000, 0, 1);
  moment.setFullYear(year, month - 1, day);
  moment.setHours(hour, minute, second, millisecond);
  return moment;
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

/** "yyyy-MM-dd" of the day a clock names, as written: it never moves to the device's zone. */
export function wallClockDateText(clock: WallClock): string {
  return `${pad(clock.year, 4)}-${pad(clock.month)}-${pad(clock.day)}`;
}

/**
 * A clock time in the device's own time-of-day format ("6:30 PM", "18:30"), taken from its locale
 * and, where the device says, its 12 or 24-hour setting. The hour is formatted as the given one,
 * never moved to a zone; digits stay Western, as the draw cards show every date and hour.
 */
export function toDeviceTimeFormat(
  time: TimeOfDay,
  device: { localeTag: string; uses24HourClock?: boolean },
): string {
  const options: Intl.DateTimeFormatOptions = {
    hour: 'numeric',
    minute: '2-digit',
    timeZone: 'UTC',
    numberingSystem: 'latn',
  };
  if (device.uses24HourClock !== undefined) options.hourCycle = device.uses24HourClock ? 'h23' : 'h12';
  const moment = Date.UTC(2000, 0, 1, time.hour, time.minute);
  for (const locale of [device.localeTag, undefined]) {
    try {
      return new Intl.DateTimeFormat(locale, options).format(moment);
    } catch {
      // A locale tag the engine does not know: the engine's own locale, then a plain "HH:mm".
    }
  }
  return `${pad(time.hour)}:${pad(time.minute)}`;
}
