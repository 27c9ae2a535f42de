/*
 * Drives the emoji keyboard through the real overlay host: a test renders `UiHost`, opens the
 * sheet with `showChatEmojiKeyboard`, then taps, scrolls or dismisses it and reads the header
 * label, the selected tab or the settled promise. No native layout runs under jest, so section
 * positions and sizes reach the component only through the layout events a test fires.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, ScrollView, StyleSheet, type ViewStyle } from 'react-native';

import { UiHost } from '@/core/base/ui_host';
import { uiOverlays } from '@/core/base/ui_overlays';

import { showChatEmojiKeyboard } from './chat_emoji_keyboard';
import { chatEmojiKeyboardLook } from './emoji_keyboard_look';

// The library's jest mock keeps its mocked members under `default`, hence the unwrapping.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: unknown }>('react-native-safe-area-context/jest/mock').default,
);

// `uiOverlays` is shared by the whole module, so a sheet left open would carry over into the next
// test; the restore also takes the `scrollTo` spy off `ScrollView.prototype`.
afterEach(() => {
  uiOverlays.resetForTests();
  jest.restoreAllMocks();
});

/**
 * Spreading walks code points, not UTF-16 units, so U+1F3CC stays one entry instead of two
 * surrogates. An undefined text gives an empty string.
 */
const codePoints = (text: string | undefined) =>
  [...(text ?? '')].map((c) => `U+${c.codePointAt(0)!.toString(16).toUpperCase()}`).join(' ');

async function open() {
  let chosen: Promise<string | undefined> | undefined;
  await act(async () => {
    chosen = showChatEmojiKeyboard(chatEmojiKeyboardLook);
  });
  // Wrapped: an async function that returned the promise itself would wait for the sheet to close.
  return { chosen: chosen! };
}

/**
 * Call this only after something has closed the sheet, since the promise stays pending until then.
 * Awaiting inside `act` flushes the updates that come with the closing.
 */
async function settled(chosen: Promise<string | undefined>): Promise<string | undefined> {
  let result: string | undefined;
  await act(async () => {
    result = await chosen;
  });
  return result;
}

const label = () => screen.getByTestId('emojiKeyboard.label');
/**
 * Reads the ids from the end of the testIDs, so `emojiKeyboard.tab.7` gives 7. A list, so that no
 * selected tab, or two, fails the comparison.
 */
const selectedTabs = () =>
  screen
    .queryAllByRole('tab', { selected: true })
    .map((tab) => Number(String(tab.props.testID).split('.').pop()));
const scrollArea = (y: number) =>
  act(() =>
    fireEvent.scroll(screen.getByTestId('emojiKeyboard.area'), { nativeEvent: { contentOffset: { y } } }),
  );
/**
 * `x` and `width` are filler: the keyboard reads only `height` from the area and only `y` from a
 * section.
 */
const place = (testID: string, layout: { y: number; height: number }) =>
  act(() =>
    fireEvent(screen.getByTestId(testID), 'layout', {
      nativeEvent: { layout: { x: 0, width: 382, ...layout } },
    }),
  );

describe('the emoji keyboard', () => {
  beforeEach(async () => {
    await render(<UiHost />);
  });

  it('opens at half the height on Smileys: title, label, eight tabs with the first active, all sections', async () => {
    await open();

    const panel = StyleSheet.flatten(screen.getByTestId('sheet.panel').props.style) as ViewStyle;
    expect(panel).toMatchObject({ backgroundColor: '#ffffffff', borderTopStartRadius: 16 });
    expect(panel.height).toBe(Dimensions.get('window').height / 2);
    expect(screen.getByTestId('emojiKeyboard.title')).toHaveTextContent('Select Reaction');
    expect(label()).toHaveTextContent('Smileys');
    expect(selectedTabs()).toEqual([0]);
    expect(screen.queryByTestId('emojiKeyboard.section.0.name')).toBeNull();
    expect([1, 7].map((id) => screen.getByTestId(`emojiKeyboard.section.${id}.name`))).toHaveLength(2);
    // Emoji testIDs count from 1, so this is the 252nd of Flags, present without any scrolling.
    expect(screen.getByTestId('emojiKeyboard.7.252')).toBeOnTheScreen();
  });

  it('settles with the tapped emoji exactly as stored, once the sheet has gone', async () => {
    const { chosen } = await open();

    // This emoji is a sequence of five code points, so a dropped joiner or variation selector
    // would show in the result.
    await act(() => fireEvent.press(screen.getByTestId('emojiKeyboard.3.12')));

    expect(codePoints(await settled(chosen))).toBe('U+1F3CC U+FE0F U+200D U+2640 U+FE0F');
    expect(uiOverlays.isBottomSheetOpen).toBe(false);
  });

  it.each([
    [
      'a tap outside',
      () => fireEvent.press(screen.getByTestId('sheet.barrier', { includeHiddenElements: true })),
    ],
    ['the back action', () => uiOverlays.closeTop()],
  ])('settles with nothing on %s', async (_, dismiss) => {
    const { chosen } = await open();

    await act(() => void dismiss());

    expect(await settled(chosen)).toBeUndefined();
  });

  it('follows the scroll windows, keeping the active tab between them', async () => {
    await open();

    const seen: string[] = [];
    // The order matters, as a gap keeps whatever the step before made active: 2800 reads Animals
    // only because 2300.5 did.
    for (const y of [100, 1999, 2300, 2300.5, 2800, 5150, 9480, 9650]) {
      await scrollArea(y);
      seen.push(String(label().props.children));
    }

    expect(seen).toEqual([
      'Smileys',
      'Smileys',
      'Smileys',
      'Animals',
      'Animals',
      'Activity',
      'Symbols',
      'Flags',
    ]);
    expect(selectedTabs()).toEqual([7]);
  });

  it('jumps to a tapped tab as far as the range allows, and keeps it through the jump and outside windows', async () => {
    await open();
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    // A viewport of 400 in a content of 9800 makes 9400 the furthest offset. Flags, at 9600, is
    // therefore cut to 9400, while Activity, at 4390, is reached exactly. Without these events
    // both sizes stay 0 and each jump would go to 0.
    await place('emojiKeyboard.area', { y: 0, height: 400 });
    await act(() => fireEvent(screen.getByTestId('emojiKeyboard.area'), 'contentSizeChange', 382, 9800));
    await place('emojiKeyboard.section.3', { y: 4390, height: 700 });
    await place('emojiKeyboard.section.7', { y: 9600, height: 200 });

    await act(() => fireEvent.press(screen.getByTestId('emojiKeyboard.tab.7')));
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 9400, animated: false });
    // The jump's own notice lands inside the Symbols window: the tapped tab still wins.
    await scrollArea(9400);
    expect(label()).toHaveTextContent('Flags');
    expect(selectedTabs()).toEqual([7]);
    // More than 1 away from 9400, so the remembered jump is dropped; 8000 lies in no window, so
    // Flags stays.
    await scrollArea(8000);
    expect(label()).toHaveTextContent('Flags');

    await act(() => fireEvent.press(screen.getByTestId('emojiKeyboard.tab.3')));
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 4390, animated: false });
    // 4390 lies in the Food window 4200–4400, so without the remembered jump the label would
    // change to Food.
    await scrollArea(4390);
    expect(label()).toHaveTextContent('Activity');
    await scrollArea(100);
    expect(label()).toHaveTextContent('Smileys');
  });

  it('starts again at Smileys when opened anew', async () => {
    const first = await open();
    await scrollArea(9650);
    await act(() => void uiOverlays.closeTop());
    // Waits until the first sheet has gone, so that the lookups below find a single keyboard.
    await settled(first.chosen);

    await open();

    expect(label()).toHaveTextContent('Smileys');
    expect(selectedTabs()).toEqual([0]);
  });

  it('is dragged by its header only, so that the emoji area scrolls on its own', async () => {
    await open();

    // A view with this handler can claim a moving touch; on the panel it could take the scroll
    // away from the emoji area.
    const dragsSheet = (testID: string) =>
      typeof screen.getByTestId(testID).props.onMoveShouldSetResponder === 'function';
    expect([dragsSheet('emojiKeyboard.header'), dragsSheet('sheet.panel')]).toEqual([true, false]);
  });
});
