/*
 * Drives the chat's action sheet through the overlay host: each test mounts the host, opens the
 * sheet and reads the drawn elements by test ID. The helpers split the two waits a sheet needs:
 * one returns as soon as it is open, the other waits for the promise to settle after a tap or a
 * dismissal. The overlay store is shared by the tests, so it is reset after each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { UiHost } from '@/core/base/ui_host';
import { uiOverlays } from '@/core/base/ui_overlays';

import { ActionItem } from './action_item';
import { showChatActionSheet } from './chat_action_sheet';

// Jest hoists this call above the imports, so the modules imported here get the library's own
// mock. The factory unwraps the default export, which holds the named members that importers ask
// for.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: unknown }>('react-native-safe-area-context/jest/mock').default,
);

// Several tests end with their sheet still open, and without the reset it could carry over into
// the next test's host.
afterEach(() => uiOverlays.resetForTests());

const TITLE: TextStyle = { color: '#141414ff', fontSize: 17, fontWeight: '500' };
/**
 * Merges a style array into one object, so a value can be checked whichever entry set it. Hidden
 * elements count too, or a part kept out of the accessibility tree would not be found.
 */
const flat = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style) as ViewStyle &
    TextStyle;

/**
 * Three cases in one list: an icon with a tint and a label style but no background, an icon with a
 * background but no tint, and a title alone. Being last, the third is also the row without a
 * divider.
 */
const items = () => [
  new ActionItem({
    id: 'takePhoto',
    title: 'Take Photo',
    iconUrl: 'assets/icons/image_placeholder.png',
    iconTint: 0xff3399ff,
    titleStyle: { fontSize: 30 },
  }),
  new ActionItem({
    id: 'file',
    title: 'File',
    iconUrl: 'assets/icons/attachment_file.png',
    background: 0xffeeeeee,
  }),
  new ActionItem({ id: 'extension_poll', title: 'Poll' }),
];

async function open(actionItems: ActionItem[] = items()) {
  await render(<UiHost />);
  let chosen: Promise<ActionItem | undefined> | undefined;
  await act(async () => {
    chosen = showChatActionSheet(actionItems, 0xffffffff, 0x14141414, 0xffdddddd, TITLE);
  });
  // Wrapped: an async function that returned the promise itself would wait for the sheet to close.
  return { chosen: chosen! };
}

/** What the sheet settled with, once its slide-out (a state change of the host) has run. */
async function settled(chosen: Promise<ActionItem | undefined>): Promise<ActionItem | undefined> {
  let result: ActionItem | undefined;
  await act(async () => {
    result = await chosen;
  });
  return result;
}

const row = (id: string) => screen.getByTestId(`chatActionSheet.item.${id}`);

describe('the chat action sheet', () => {
  it('opens at half the screen in white with corners of 16, as a list: handle, empty title, layout button', async () => {
    await open();

    const panel = flat('sheet.panel');
    expect(panel).toMatchObject({ backgroundColor: '#ffffffff', borderTopStartRadius: 16 });
    expect(panel.height).toBe(Dimensions.get('window').height / 2);
    expect(flat('chatActionSheet.handle')).toMatchObject({
      width: 50,
      height: 4,
      backgroundColor: '#14141414',
    });
    expect(screen.getByTestId('chatActionSheet.title')).toHaveTextContent('');
    expect(flat('chatActionSheet.layout').backgroundColor).toBe('#ddddddff');
    expect(screen.getByTestId('chatActionSheet.list')).toBeOnTheScreen();
  });

  it('lists rows of 54 with dividers between them, labels in the sheet style, icons only where given', async () => {
    await open();

    expect(['takePhoto', 'file', 'extension_poll'].map((id) => flat(`chatActionSheet.item.${id}`))).toEqual([
      expect.objectContaining({ height: 54, borderBottomWidth: 1, borderBottomColor: '#14141414' }),
      expect.objectContaining({ height: 54, borderBottomWidth: 1 }),
      expect.not.objectContaining({ borderBottomWidth: 1 }),
    ]);
    // The item's own label style counts in the grid only.
    expect(StyleSheet.flatten(within(row('takePhoto')).getByText('Take Photo').props.style)).toMatchObject(
      TITLE,
    );
    expect(within(row('extension_poll')).queryByTestId(/^kitIcon\./)).toBeNull();
    expect(within(row('takePhoto')).getByTestId('kitIcon.image_placeholder')).toBeOnTheScreen();
  });

  it('turns into a grid of two columns and back; cells take their own background, else the fill', async () => {
    await open();

    await fireEvent.press(screen.getByTestId('chatActionSheet.layout'));

    expect(screen.queryByTestId('chatActionSheet.list')).toBeNull();
    expect(flat('chatActionSheet.item.takePhoto')).toMatchObject({
      aspectRatio: 2,
      backgroundColor: '#14141414',
    });
    // Colours go in as ARGB numbers and come out as RGBA strings, so 0xffeeeeee reads '#eeeeeeff',
    // its alpha moved to the end.
    expect(flat('chatActionSheet.item.file').backgroundColor).toBe('#eeeeeeff');
    // An exact match, unlike the list's check: the grid passes only the item's own style, so the
    // sheet's colour and weight must be absent.
    expect(StyleSheet.flatten(within(row('takePhoto')).getByText('Take Photo').props.style)).toEqual({
      fontSize: 30,
    });

    await fireEvent.press(screen.getByTestId('chatActionSheet.layout'));
    expect(screen.getByTestId('chatActionSheet.list')).toBeOnTheScreen();
  });

  it('settles with the item tapped, without running its action', async () => {
    const action = jest.fn();
    const { chosen } = await open([new ActionItem({ id: 'file', title: 'File', action }), ...items()]);

    // Two rows share the ID 'file' here; the first is the one that carries the action.
    await fireEvent.press(screen.getAllByTestId('chatActionSheet.item.file')[0]!);

    expect(await settled(chosen)).toMatchObject({ id: 'file' });
    expect(action).not.toHaveBeenCalled();
  });

  it('settles with nothing when dismissed, and opens as a list again next time', async () => {
    const { chosen } = await open();
    await fireEvent.press(screen.getByTestId('chatActionSheet.layout'));

    await fireEvent.press(screen.getByTestId('sheet.barrier', { includeHiddenElements: true }));
    expect(await settled(chosen)).toBeUndefined();

    // The host from the first opening is still mounted, so only the sheet is shown again. The
    // layout choice lives in the sheet component's own state, which starts as a list on each new
    // mount. Nothing closes this second sheet, so awaiting its promise would hang.
    await act(async () => {
      void showChatActionSheet(items(), 0xffffffff, 0x14141414, 0xffdddddd, TITLE);
    });
    expect(screen.getByTestId('chatActionSheet.list')).toBeOnTheScreen();
  });

  it('with no items shows the handle and the header alone', async () => {
    await open([]);

    expect(screen.getByTestId('chatActionSheet.layout')).toBeOnTheScreen();
    expect(screen.queryAllByTestId(/^chatActionSheet\.item\./)).toEqual([]);
  });
});
