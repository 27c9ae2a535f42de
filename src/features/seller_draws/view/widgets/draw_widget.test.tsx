/*
 * Renders the store's draw card from two JSON payloads and compares the day and hour texts, found
 * by test id, with the expected ones. The payloads pass through Draw.fromJson, so the reading of
 * the fields is covered together with the card.
 */
import { render, screen } from '@testing-library/react-native';

import { Draw } from '@/core/models/draw';
import { localeStore } from '@/l10n/localizations';
import { createMemoryPlatform } from '@/platform/memory_platform';
import { installPlatform } from '@/platform/services';

import { DrawWidget } from './draw_widget';

beforeEach(() => {
  // Each case gets a new platform, and English is set because the expected hour is in 12-hour
  // form.
  installPlatform(createMemoryPlatform());
  localeStore.setLanguage('en');
});

describe("the store's own draw card", () => {
  it.each([
    {
      // The customers' card falls back to "datetime"; the store's own card shows what "date" says only.
      name: 'without "date" shows no day and no hour, even with a "datetime"',
      json: { id: 4, datetime: '2024/05/03 09:05' },
      day: '',
      hour: '',
    },
    {
      name: 'with "date" and "time" shows both',
      json: { id: 4, date: '2024-05-01 18:30:00', time: '18:30', datetime: '2024/05/03 09:05' },
      day: '2024-05-01',
      hour: /6:30\sPM/,
    },
  ])('$name', async ({ json, day, hour }) => {
    await render(<DrawWidget draw={Draw.fromJson(json)} onDelete={jest.fn()} onUpdate={jest.fn()} />);
    expect(screen.getByTestId('myDraws.card.4.date')).toHaveTextContent(day, { exact: true });
    // An hour of "18:30" must read as 6:30 PM; the pattern's \s also accepts a no-break space
    // there.
    if (hour === '') expect(screen.getByTestId('myDraws.card.4.time')).toHaveTextContent('', { exact: true });
    else expect(screen.getByTestId('myDraws.card.4.time')).toHaveTextContent(hour);
  });
});
