/*
 * Checks the range of days a date picker is given and what the pickers return through `BaseMixin`.
 * The range cases call `datePickRange` with a fixed `now`, so they do not depend on the real date.
 * The others go through an in-memory picker, which gives the answer queued beforehand and keeps
 * the requests it received. A new picker and the English language are set before each test, so a
 * test that needs another language or picker must set it before opening.
 */
import { localeStore } from '@/l10n/localizations';
import { MemoryDateTimePicker } from '@/platform/date_time_picker/memory';
import { createMemoryPlatform } from '@/platform/memory_platform';
import { installPlatform } from '@/platform/services';

import { BaseMixin } from './base_mixin';
import { datePickRange } from './date_pickers';

/**
 * Takes the month counted from 1, where `Date` counts from 0: `day(2024, 6, 15)` is 15 June 2024
 * at local midnight.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

let picker: MemoryDateTimePicker;

beforeEach(() => {
  picker = new MemoryDateTimePicker();
  installPlatform(createMemoryPlatform({ dateTimePicker: picker }));
  localeStore.setLanguage('en');
});

// The language lives in a shared store, so the last one a test chose would otherwise stay set.
afterAll(() => localeStore.setLanguage('ar'));

describe('the days a date picker offers', () => {
  // Each row gives now, the caller's initial and first day, then the expected initial, first and
  // last day. In the last row 3 March 2036 lies past 1 January 2034, so the last day moves up to
  // it, and today, being earlier, is moved up to it too.
  it.each([
    [
      'today to 1 January ten years on, opening today',
      day(2024, 6, 15),
      undefined,
      undefined,
      [day(2024, 6, 15), day(2024, 6, 15), day(2034, 1, 1)],
    ],
    [
      'on the last day of a year',
      new Date(2025, 11, 31, 23, 59),
      undefined,
      undefined,
      [day(2025, 12, 31), day(2025, 12, 31), day(2035, 1, 1)],
    ],
    [
      'from an earlier first day the caller gives',
      day(2024, 6, 15),
      day(2024, 1, 10),
      day(2023, 12, 1),
      [day(2024, 1, 10), day(2023, 12, 1), day(2034, 1, 1)],
    ],
    [
      'an initial day before the first one opens on the first',
      day(2024, 6, 15),
      day(2020, 1, 1),
      undefined,
      [day(2024, 6, 15), day(2024, 6, 15), day(2034, 1, 1)],
    ],
    [
      'an initial day past the last one opens on the last',
      day(2024, 6, 15),
      day(2040, 5, 5),
      undefined,
      [day(2034, 1, 1), day(2024, 6, 15), day(2034, 1, 1)],
    ],
    [
      'the end of an offer starts on its start day',
      day(2024, 6, 15),
      day(2024, 7, 1),
      day(2024, 7, 1),
      [day(2024, 7, 1), day(2024, 7, 1), day(2034, 1, 1)],
    ],
    [
      'a first day past ten years on is the only day offered',
      day(2024, 6, 15),
      undefined,
      day(2036, 3, 3),
      [day(2036, 3, 3), day(2036, 3, 3), day(2036, 3, 3)],
    ],
  ])('%s', (_name, now, initial, first, [expectedInitial, expectedFirst, expectedLast]) => {
    expect(datePickRange(now, initial, first)).toEqual({
      initial: expectedInitial,
      first: expectedFirst,
      last: expectedLast,
    });
  });

  it('counts whole days: times of day are dropped', () => {
    const range = datePickRange(new Date(2024, 5, 15, 18, 30), new Date(2024, 5, 20, 9, 45));
    // Neither part can be negative, so a sum of 0 proves that both hours and minutes are 0.
    expect([range.initial, range.first].map((d) => d.getHours() + d.getMinutes())).toEqual([0, 0]);
  });
});

describe('selectDate and selectTime', () => {
  it('open the platform picker in the app language and colours, and give the choice', async () => {
    localeStore.setLanguage('he');
    picker.nextDate({ date: day(2030, 2, 3) });

    await expect(BaseMixin.selectDate()).resolves.toEqual(day(2030, 2, 3));

    const [request] = picker.dateRequests;
    // Only the listed fields are compared; the days depend on the real date and are checked apart.
    expect(request).toMatchObject({
      locale: 'he',
      confirmText: 'בסדר',
      cancelText: 'לבטל',
      theme: { primary: '#080808', onSurface: '#A6A2A2', buttons: '#FE3336' },
    });
    expect(request?.last).toEqual(new Date(new Date().getFullYear() + 10, 0, 1));
  });

  it('clamp the initial day the caller gives', async () => {
    // 1999 lies before the first day, which is today when the caller gives none, so the picker
    // must open on today.
    await BaseMixin.selectDate(day(1999, 1, 1));
    const today = new Date();
    expect(picker.dateRequests[0]?.initial).toEqual(
      day(today.getFullYear(), today.getMonth() + 1, today.getDate()),
    );
  });

  it('give nothing when the person backs out', async () => {
    picker.nextDate({ cancel: true }).nextTime({ cancel: true });
    await expect(BaseMixin.selectDate()).resolves.toBeUndefined();
    await expect(BaseMixin.selectTime()).resolves.toBeUndefined();
  });

  it('give nothing, without throwing, when the picker itself fails', async () => {
    const failing = new MemoryDateTimePicker();
    // The rejection is caught only because `selectDate` awaits the picker inside its `try`;
    // returning the bare promise would let it through to the caller.
    failing.pickDate = () => Promise.reject(new Error('no activity'));
    installPlatform(createMemoryPlatform({ dateTimePicker: failing }));
    await expect(BaseMixin.selectDate()).resolves.toBeUndefined();
  });

  it.each([
    ['en', false],
    ['ar', false],
    ['he', true],
    ['tr', true],
  ])(
    'open the time picker at the given time, in the clock of %s (24 hours: %s)',
    async (language, is24Hour) => {
      localeStore.setLanguage(language);
      picker.nextTime({ time: { hour: 18, minute: 45 } });

      await expect(BaseMixin.selectTime({ hour: 7, minute: 30 })).resolves.toEqual({ hour: 18, minute: 45 });

      // The clock follows the app's language, not a setting of the device.
      expect(picker.timeRequests[0]).toMatchObject({ initial: { hour: 7, minute: 30 }, is24Hour });
    },
  );
});
