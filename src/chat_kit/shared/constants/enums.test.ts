/*
 * Pins two date rules to the numbers 0 and 2 and checks the text built from a member's name.
 */
import { DateTimePattern, dateTimePatternText } from './enums';

describe('the kit enumerations', () => {
  it('keep the date rules at the positions the date label picks them by', () => {
    expect([DateTimePattern.timeFormat, DateTimePattern.dayDateTimeFormat]).toEqual([0, 2]);
    expect(dateTimePatternText(DateTimePattern.dayDateTimeFormat)).toBe('DateTimePattern.dayDateTimeFormat');
  });
});
