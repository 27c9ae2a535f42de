/*
 * Tests the draw card's date and time texts as plain functions, then the rendered card. Most draws
 * are parsed from JSON, so the cases cover the path from the written date to the shown text.
 * Clocks are passed in explicitly for the text cases, which keeps the device's own settings out of
 * the results.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Draw } from '@/core/models/draw';
import { localeStore } from '@/l10n/localizations';
import { createMemoryPlatform } from '@/platform/memory_platform';
import { installPlatform } from '@/platform/services';

import { drawDateText, drawTimeText, StoreDrawWidget } from './store_draw_widget';

/**
 * Goes through the model's parser on purpose: a single "date" string has to supply both the day
 * and the hour that the two functions read.
 */
const read = (json: Record<string, unknown>) => Draw.fromJson(json);
const en12 = { localeTag: 'en-US' };
const en24 = { localeTag: 'en-GB' };

describe("a draw card's day and hour", () => {
  it.each([
    {
      name: '"date" gives both, in the locale\'s own clock',
      draw: read({ date: '2024-05-01 18:30:00', datetime: '2024/05/03 09:05' }),
      day: '2024-05-01',
      hours: ['6:30 PM', '18:30'],
    },
    {
      // Never moved to the device's zone: the hour written is the hour shown.
      name: 'a "date" with a zone shows its written day and hour',
      draw: read({ date: '2024-05-01T18:30:00Z' }),
      day: '2024-05-01',
      hours: ['6:30 PM', '18:30'],
    },
    {
      name: 'without "date", the day and hour of "datetime"',
      draw: read({ datetime: '2024/05/01 18:30' }),
      day: '2024-05-01',
      hours: ['6:30 PM', '18:30'],
    },
    { name: 'without either, nothing', draw: new Draw(), day: '', hours: ['', ''] },
  ])('$name', ({ draw, day, hours }) => {
    // The hours are listed in the order 12-hour, then 24-hour clock. In the first case "date" wins
    // over "datetime" for both parts: 18:30 is expected, not 09:05.
    expect([drawDateText(draw), drawTimeText(draw, en12), drawTimeText(draw, en24)]).toEqual([day, ...hours]);
  });

  // Patterns are used because engines may put a narrow no-break space before the day period, which
  // \s also matches. The last tag is malformed, so either clock is accepted as long as an hour
  // comes out.
  it.each([
    [
      'the 24-hour setting wins over a 12-hour locale',
      { localeTag: 'en-US', uses24HourClock: true },
      /^18:30$/,
    ],
    [
      'the 12-hour setting wins over a 24-hour locale',
      { localeTag: 'en-GB', uses24HourClock: false },
      /^6:30\spm$/i,
    ],
    ['Arabic keeps Western digits', { localeTag: 'ar-EG' }, /^6:30\sم$/],
    ['a locale the engine does not know still gives an hour', { localeTag: 'not a locale!' }, /(6|18):30/],
  ])('%s', (_name, clock, expected) => {
    expect(drawTimeText(read({ date: '2024-05-01 18:30:00' }), clock)).toMatch(expected);
  });
});

describe('the card', () => {
  // Each test starts from a fresh in-memory platform and English texts, so nothing carries over
  // from the one before.
  beforeEach(() => {
    installPlatform(createMemoryPlatform());
    localeStore.setLanguage('en');
  });

  it('shows the running store only when the draw has one, and a tap hands over its draw', async () => {
    const withStore = read({
      id: 3,
      title: 'Spring draw',
      store: { name: 'Rose Corner', logo_url: 'x.jpg' },
    });
    const onTap = jest.fn();
    await render(<StoreDrawWidget draw={withStore} onTap={onTap} testID="card" />);
    expect(screen.getByTestId('card.store.name')).toHaveTextContent('Rose Corner');

    // The handler receives the draw itself, not the press event. The match is by deep equality, so
    // an equal copy would pass too.
    await fireEvent.press(screen.getByTestId('card'));
    expect(onTap).toHaveBeenCalledWith(withStore);

    // "store" at the top level is the running store; the winner's store is no running store.
    await render(
      <StoreDrawWidget draw={read({ winner: { store: { name: 'Olive House' } } })} testID="card" />,
    );
    // The second render replaces the first on "screen", so this looks at the card whose only store
    // belongs to the winner.
    expect(screen.queryByTestId('card.store')).toBeNull();
  });
});
