/**
 * The emoji keyboard's cost: the time from the tap that opens it to all eight sections drawn, and the
 * renders of each section's run, counted by React's Profiler, while the area is scrolled through every
 * active-tab window and each tab is tapped once. A run drawn again after its first render fails the
 * run: a change of the active category redraws only the header and the tab row. Not part of `npm test`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { UiHost } from '@/core/base/ui_host';
import { uiOverlays } from '@/core/base/ui_overlays';
import { PressableWithFeedback } from '@/core/widgets/pressable_with_feedback';

import { showChatEmojiKeyboard } from './chat_emoji_keyboard';
import { chatEmojiKeyboardLook } from './emoji_keyboard_look';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: unknown }>('react-native-safe-area-context/jest/mock').default,
);

const mockRuns = new Map<number, number>();
let mockSectionsDrawnAt: number[] = [];

jest.mock('./emoji_section', () => {
  const actual: typeof import('./emoji_section') = jest.requireActual('./emoji_section');
  const react = jest.requireActual<typeof import('react')>('react');
  // Memoised as the real section is, so that only a change of its props draws it again.
  const Counted = react.memo(function Counted(props: import('./emoji_section').EmojiSectionProps) {
    const id = props.category.id;
    return (
      <react.Profiler
        id={`section.${id}`}
        onRender={() => {
          mockRuns.set(id, (mockRuns.get(id) ?? 0) + 1);
          mockSectionsDrawnAt.push(performance.now());
        }}
      >
        <actual.EmojiSection {...props} />
      </react.Profiler>
    );
  });
  return { ...actual, EmojiSection: Counted };
});

/** Inside every window of the active-tab table, in its order. */
const WINDOW_MIDDLES = [
  50, 2150, 2415, 3600, 3800, 4300, 4500, 5050, 5250, 5950, 6150, 7350, 7590, 9350, 9600,
];

afterAll(() => uiOverlays.resetForTests());

it('opens with every section drawn once, and draws no run again while the tab changes', async () => {
  await render(
    <>
      <UiHost />
      <PressableWithFeedback testID="open" onPress={() => void showChatEmojiKeyboard(chatEmojiKeyboardLook)}>
        <Text>open</Text>
      </PressableWithFeedback>
    </>,
  );

  // The host's sheet views load at the first sheet of the run; that is no cost of the keyboard.
  await act(async () => {
    void uiOverlays.showSheet(<Text>warm</Text>, 0.5);
  });
  await act(() => void uiOverlays.closeTop());

  const openings: number[] = [];
  for (let i = 0; i < 5; i++) {
    mockSectionsDrawnAt = [];
    const tapped = performance.now();
    await act(() => fireEvent.press(screen.getByTestId('open')));
    openings.push(Math.max(...mockSectionsDrawnAt) - tapped);
    if (i < 4) await act(() => void uiOverlays.closeTop());
  }
  expect(mockSectionsDrawnAt).toHaveLength(8);

  mockRuns.clear();
  const labels: string[] = [];
  for (const y of WINDOW_MIDDLES) {
    await act(() =>
      fireEvent.scroll(screen.getByTestId('emojiKeyboard.area'), { nativeEvent: { contentOffset: { y } } }),
    );
    labels.push(String(screen.getByTestId('emojiKeyboard.label').props.children));
  }
  for (let id = 0; id < 8; id++) {
    await act(() => fireEvent.press(screen.getByTestId(`emojiKeyboard.tab.${id}`)));
  }
  const redrawn = [0, 1, 2, 3, 4, 5, 6, 7].map((id) => mockRuns.get(id) ?? 0);

  const sorted = [...openings].sort((a, b) => a - b);
  process.stdout.write(
    [
      `the tap that opens the sheet to all eight sections drawn (jest, median of 5): ${sorted[2]!.toFixed(1)} ms`,
      `  each opening: ${openings.map((t) => t.toFixed(1)).join(' ')} ms`,
      `active tab through the 15 windows: ${labels.join(' ')}`,
      `renders of each section's run after its first, over 15 windows and 8 tab taps: ${redrawn.join(' ')}`,
    ].join('\n') + '\n',
  );
  expect(redrawn).toEqual([0, 0, 0, 0, 0, 0, 0, 0]);
  expect(labels).toEqual([
    'Smileys',
    'Smileys',
    'Animals',
    'Animals',
    'Food',
    'Food',
    'Activity',
    'Activity',
    'Travel',
    'Travel',
    'Objects',
    'Objects',
    'Symbols',
    'Symbols',
    'Flags',
  ]);
});
