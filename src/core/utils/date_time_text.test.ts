/*
 * Tests the date and time texts in the four languages, and the reading of a clock time back out of
 * a text. The language lives in a shared store, so a test that depends on it sets it before
 * formatting.
 */
import { BaseMixin } from '@/core/base/base_mixin';
import { localeStore } from '@/l10n/localizations';
import type { LocaleName } from '@/l10n/text_section';

import { DateTimeFormatError, toDateFormat, toDateTimeFormat, toTime, toTimeFormat } from './date_time_text';

const LANGUAGES: LocaleName[] = ['ar', 'en', 'he', 'tr'];

afterAll(() => localeStore.setLanguage('ar'));

describe('date texts', () => {
  it.each(LANGUAGES)('are the same Western-digit patterns in %s, with zero seconds', (language) => {
    localeStore.setLanguage(language);
    // The day carries its own 23:59:58, which must not leak into the result: hour and minute come
    // from the second argument. Month 0 is January.
    const day = new Date(2031, 0, 5, 23, 59, 58);

    expect(toDateFormat(day)).toBe('2031-01-05');
    expect(toDateTimeFormat(day, { hour: 7, minute: 3 })).toBe('2031-01-05 07:03:00');
    expect(toDateTimeFormat(new Date(2024, 11, 31), { hour: 0, minute: 0 })).toBe('2024-12-31 00:00:00');
  });
});

describe('time texts', () => {
  it.each<[LocaleName, string, string, string]>([
    ['en', '12:00 AM', '9:05 AM', '2:05 PM'],
    ['ar', '12:00 ص', '9:05 ص', '2:05 م'],
    ['he', '00:00', '09:05', '14:05'],
    ['tr', '00:00', '09:05', '14:05'],
  ])('in %s read %s, %s and %s', (language, midnight, morning, afternoon) => {
    // `toTimeFormat` gets no locale below, so it takes the store's language at the time of the
    // call.
    localeStore.setLanguage(language);
    const shown = [
      { hour: 0, minute: 0 },
      { hour: 9, minute: 5 },
      { hour: 14, minute: 5 },
    ].map((time) => toTimeFormat(time));

    expect(shown).toEqual([midnight, morning, afternoon]);
    expect(shown.join('')).toMatch(/^[0-9: APMصم]+$/);
  });

  // Worked by hand: 14:75 carries 60 minutes into 15:15, 14:30 at +02:00 loses 120 minutes, and
  // 01:30 at -0330 gains 210 to reach 5:00.
  it.each([
    ['2024-03-07 14:30:00', 14, 30],
    ['2024-03-07T09:05', 9, 5],
    ['20240307T0905', 9, 5],
    ['2024-03-07', 0, 0],
    ['2024-03-07 14:75', 15, 15],
    ['2024-03-07T14:30:00Z', 14, 30],
    ['2024-03-07T14:30:00+02:00', 12, 30],
    ['2024-03-07T01:30:00-0330', 5, 0],
  ])('toTime reads %p as %i:%i', (text, hour, minute) => {
    expect(toTime(text)).toEqual({ hour, minute });
  });

  // A time needs its date, month and day need two digits, and nothing may trail the minutes.
  it.each(['', '14:30', 'tomorrow', '2024-3-7 14:30', '2024-03-07 1430x'])('toTime refuses %p', (text) => {
    expect(() => toTime(text)).toThrow(DateTimeFormatError);
  });
});

describe('the currency sign', () => {
  it.each(LANGUAGES)('is the shekel in %s', (language) => {
    localeStore.setLanguage(language);
    expect(BaseMixin.nisCurrency).toBe('₪');
  });
});
