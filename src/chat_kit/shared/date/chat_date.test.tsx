/*
 * Draws date labels against a frozen clock to check their text and the box around them. The
 * language and the timers are global state, so both are put back after each test.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { localeStore } from '@/l10n/localizations';

import { DateTimePattern } from '../constants/enums';
import { ChatDate } from './chat_date';

afterEach(() => {
  jest.useRealTimers();
  localeStore.setLanguage('en');
});

describe('the date label', () => {
  it('reads the clock when drawn and writes English with Western digits in an Arabic app', async () => {
    localeStore.setLanguage('ar');
    // Months count from 0 here, so 4 is May.
    jest.useFakeTimers({ now: new Date(2024, 4, 10, 15, 0) });

    await render(
      <>
        {[new Date(2024, 4, 10, 9, 5), new Date(2024, 4, 4, 8, 0)].map((date, i) => (
          <ChatDate
            key={i}
            date={date}
            pattern={DateTimePattern.dayDateTimeFormat}
            textStyle={{ fontSize: 15 }}
            backgroundColor={0xffffffff}
            borderColor={0xffffffff}
            borderWidth={0}
            testID={`date.${i}`}
          />
        ))}
      </>,
    );

    expect(screen.getByTestId('date.0.text')).toHaveTextContent('09:05 AM');
    // Six days back is within the seven-day limit, but the Sundays before the two weeks are 5 May
    // and 28 April, so the date is written instead of 'Sat'.
    expect(screen.getByTestId('date.1.text')).toHaveTextContent('04-05-2024');
    const box = StyleSheet.flatten(screen.getByTestId('date.0').props.style) as ViewStyle;
    // Opacity 0.5 of 255 rounds to 128, hex 80, and the width of 0 passed in becomes a hairline.
    expect(box).toMatchObject({
      backgroundColor: '#ffffff80',
      borderRadius: 4,
      borderWidth: StyleSheet.hairlineWidth,
    });
  });
});
