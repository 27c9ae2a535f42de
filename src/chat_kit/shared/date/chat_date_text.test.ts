/*
 * Checks the label texts for fixed pairs of a message time and a current time, both passed in so
 * that no clock is read. The rows probe boundaries such as midnight, noon, the turn of a week and
 * the seven-day limit.
 */
import { DateTimePattern } from '../constants/enums';
import { _getDate, _isSameWeek } from './chat_date_text';

/** A local time: month 1 to 12. */
const at = (year: number, month: number, day: number, hour = 12, minute = 0) =>
  new Date(year, month - 1, day, hour, minute);

const FRIDAY = at(2024, 5, 10, 15, 0);
const TUESDAY = at(2024, 5, 14, 10, 0);
const MONDAY = at(2024, 5, 13, 10, 0);

describe('the conversation row label', () => {
  // The rule tests in order: same date, day before, same week, then falls back to the date. Sunday
  // the 12th seen on Monday the 13th therefore reads 'Yesterday' before weeks are compared. 3 May
  // 14:00 is seven days and one hour before FRIDAY, past the limit, so its date is written.
  it.each([
    ['today, as the time of day', FRIDAY, at(2024, 5, 10, 9, 5), '09:05 AM'],
    ['today after noon', FRIDAY, at(2024, 5, 10, 12, 30), '12:30 PM'],
    ['the day before', FRIDAY, at(2024, 5, 9, 23, 59), 'Yesterday'],
    ["this week's Monday seen on a Friday, as its weekday", FRIDAY, at(2024, 5, 6, 8, 0), 'Mon'],
    ["last week's Saturday seen on a Tuesday, as its date", TUESDAY, at(2024, 5, 11), '11-05-2024'],
    ['the Sunday before a Monday: weeks run Monday to Sunday', MONDAY, at(2024, 5, 12, 20, 0), 'Yesterday'],
    ['the Saturday before a Monday', MONDAY, at(2024, 5, 11), '11-05-2024'],
    ['a moment of the week but over seven days old', FRIDAY, at(2024, 5, 3, 14, 0), '03-05-2024'],
    ['a later moment of the same week, by a clock ahead', TUESDAY, at(2024, 5, 19), 'Sun'],
  ])('%s', (_case, now, t, text) => {
    expect(_getDate(DateTimePattern.dayDateTimeFormat, t, now)).toBe(text);
  });
});

describe('the second rule', () => {
  // 4 May is ten days before TUESDAY, so the seven-day limit rules out a weekday and the long date
  // is used.
  it.each([
    [FRIDAY, at(2024, 5, 10, 1, 0), 'Today'],
    [FRIDAY, at(2024, 5, 9, 18, 0), 'Yesterday'],
    [FRIDAY, at(2024, 5, 7), 'Tue'],
    [TUESDAY, at(2024, 5, 4), '4 May, 2024'],
  ])('at %s, %s reads %s', (now, t, text) => {
    expect(_getDate(DateTimePattern.dayFormat, t, now)).toBe(text);
  });
});

describe('the bubble label', () => {
  it.each([
    [at(2024, 5, 10, 0, 0), '12:00 AM'],
    [at(2023, 1, 2, 18, 7), '06:07 PM'],
  ])('is the time alone, whatever the date: %s', (t, text) => {
    expect(_getDate(DateTimePattern.timeFormat, t, FRIDAY)).toBe(text);
  });
});

describe('the same week', () => {
  it('compares a later moment by the Sunday before its week alone, however far ahead', () => {
    // Both Sundays before fall on the 12th: of May 2024, and of January 2025.
    expect(_isSameWeek(TUESDAY, at(2025, 1, 15))).toBe(true);
    // 20 January 2025 is a Monday, so the Sunday before it is the 19th, not the 12th.
    expect(_isSameWeek(TUESDAY, at(2025, 1, 20))).toBe(false);
  });
});
