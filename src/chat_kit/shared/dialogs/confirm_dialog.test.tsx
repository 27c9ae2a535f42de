/*
 * Opens the chat's confirm dialog in the overlay host and checks which buttons it draws, what
 * closes it and its default look. The opener mounts the host first, then hands back the dialog's
 * handle, through which a test can close it. The overlay store is shared, so it is reset after
 * each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type TextStyle, type ViewStyle } from 'react-native';

import { UiHost } from '@/core/base/ui_host';
import { uiOverlays } from '@/core/base/ui_overlays';

import { showChatConfirmDialog } from './confirm_dialog';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: unknown }>('react-native-safe-area-context/jest/mock').default,
);

afterEach(() => uiOverlays.resetForTests());

/**
 * Passed when looking up the barrier, which a default query would skip if it is hidden from
 * accessibility.
 */
const hidden = { includeHiddenElements: true };

/**
 * The parameters are taken from the function under test, so the helper follows its signature. The
 * call returns its handle at once, so nothing here waits for the dialog to close.
 */
async function open(...args: Parameters<typeof showChatConfirmDialog>) {
  await render(<UiHost />);
  let handle: ReturnType<typeof showChatConfirmDialog> | undefined;
  await act(async () => {
    handle = showChatConfirmDialog(...args);
  });
  return handle!;
}

/**
 * Collects the IDs in the order they are drawn, so comparing the arrays checks that cancel comes
 * before confirm as well as which buttons exist.
 */
const buttonIds = () =>
  screen.queryAllByTestId(/^chatDialog\.(cancel|confirm)$/).map((button) => button.props.testID as string);

describe('the chat confirm dialog', () => {
  it.each([
    ['both texts', 'TRY AGAIN', 'CANCEL', ['chatDialog.cancel', 'chatDialog.confirm']],
    ['the confirm text only', 'OKAY', undefined, ['chatDialog.confirm']],
    ['no text', undefined, undefined, []],
  ])('with %s shows those buttons, cancel first', async (_case, confirm, cancel, ids) => {
    await open(confirm, <Text>Can&apos;t load chats.Please try again</Text>, { cancelButtonText: cancel });

    expect(buttonIds()).toEqual(ids);
  });

  // With no callback, either button falls back to the close function given to the dialog's
  // content; the barrier closes it because the dialog is shown as dismissible.
  it.each(['chatDialog.cancel', 'chatDialog.confirm', 'chatDialog.barrier'])(
    'without actions, %s closes it',
    async (testID) => {
      await open('TRY AGAIN', <Text>Retry?</Text>, { cancelButtonText: 'CANCEL' });

      await fireEvent.press(screen.getByTestId(testID, hidden));

      expect(screen.queryByTestId('chatDialog')).toBeNull();
    },
  );

  it('a given action runs in place of closing, and closes it only through the handle', async () => {
    const confirmed = jest.fn();
    const handle = await open('DELETE', <Text>Delete?</Text>, { onConfirm: confirmed });

    await fireEvent.press(screen.getByTestId('chatDialog.confirm'));
    expect(confirmed).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('chatDialog')).toBeOnTheScreen();

    await act(async () => handle.close());
    expect(screen.queryByTestId('chatDialog')).toBeNull();
  });

  it('draws the defaults: white on black at 0.2, buttons in 0xFF3399FF 14/500', async () => {
    await open('OKAY', <Text>Done</Text>);

    const barrier = StyleSheet.flatten(
      screen.getByTestId('chatDialog.barrier', hidden).props.style,
    ) as ViewStyle;
    const box = StyleSheet.flatten(screen.getByTestId('chatDialog.box').props.style) as ViewStyle;
    const label = StyleSheet.flatten(screen.getByText('OKAY').props.style) as TextStyle;
    // The default barrier is 0x33000000: 0x33 is 51, and 51 / 255 is 0.2. The string carries that
    // alpha at its end.
    expect(barrier.backgroundColor).toBe('#00000033');
    expect(box).toMatchObject({ backgroundColor: '#ffffffff', borderRadius: 8, elevation: 10 });
    expect(label).toMatchObject({ color: '#3399ffff', fontSize: 14, fontWeight: '500' });
  });
});
