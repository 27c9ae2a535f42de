/*
 * Drives the option sheet through the real overlay host: each test opens it with a list of items,
 * taps by test ID, and checks both what the returned promise settles with and which actions ran.
 * The items record their calls in the shared `calls` array together with whether the sheet was
 * still open, which is how the order of closing and acting is verified. `open` empties that array
 * and must come first; `settled` then waits for the sheet to go.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { UiHost } from '@/core/base/ui_host';
import { uiOverlays } from '@/core/base/ui_overlays';
import { ChatTextMessage } from '@/platform/chat';

import { ActionItem } from '../action_sheet/action_item';
import { MessageStatus } from '../constants/enums';
import {
  frequentlyUsedEmojis,
  type MessageOptionArgs,
  type MessageOptionItem,
  showMessageOptionSheet,
} from './message_option_sheet';

// Jest hoists this call above the imports, so the factory has to fetch the mock itself through
// `requireActual` and cannot use an imported name.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: unknown }>('react-native-safe-area-context/jest/mock').default,
);

// The overlays live in a module-level object, so a sheet left open by one test would still be
// there in the next.
afterEach(() => uiOverlays.resetForTests());

const LIST = { name: 'the list state' };
type List = typeof LIST;
type Item = MessageOptionItem<List>;
const message = new ChatTextMessage({ id: 7, receiverUid: 'store-1', receiverType: 'user', text: 'hi' });

/**
 * Hidden elements are included so that a lookup does not depend on accessibility visibility;
 * flattening merges style arrays into one object that can be compared.
 */
const flat = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style) as ViewStyle &
    TextStyle;

/** Every call of an item's action, with what the sheet's state looked like at that moment. */
const calls: { id: string; args: MessageOptionArgs<List>; sheetOpen: boolean }[] = [];
/**
 * A sheet that is closing may still be in the overlay list, so it has to be ruled out by its
 * `closing` flag.
 */
const sheetOpen = () => uiOverlays.overlays.some((o) => o.kind === 'sheet' && !o.closing);
/**
 * `extra` is spread last and wins over the defaults, even with an explicit undefined: `{ iconUrl:
 * undefined }` takes the icon away.
 */
const item = (id: string, title: string, extra: Partial<ConstructorParameters<typeof ActionItem>[0]> = {}) =>
  new ActionItem<MessageOptionArgs<List>>({
    id,
    title,
    iconUrl: 'assets/icons/copy.png',
    action: (...args) => void calls.push({ id, args, sheetOpen: sheetOpen() }),
    ...extra,
  });

const reaction = () => item('reactToMessage', 'Reaction', { iconTint: 0xff3399ff });
/**
 * The reaction sits between the two others, so the options test also shows that taking it out
 * keeps the order of the rest.
 */
const textItems = () => [
  item('copyMessage', 'Copy Text'),
  reaction(),
  item('deleteMessage', 'Delete', { titleStyle: { color: '#ff3b30ff' } }),
];

async function open(items: Item[] = textItems()) {
  calls.length = 0;
  await render(<UiHost />);
  let chosen: Promise<Item | undefined> | undefined;
  // The promise is stored, not awaited: it settles only once the sheet has gone, so awaiting it
  // here would hang every test.
  await act(async () => {
    chosen = showMessageOptionSheet(items, 0xffffffff, message, LIST);
  });
  // Wrapped: an async function that returned the promise itself would wait for the sheet to close.
  return { chosen: chosen! };
}

/**
 * Waits inside `act` so that the state updates made while the sheet closes are applied before the
 * test goes on.
 */
async function settled(chosen: Promise<Item | undefined>): Promise<Item | undefined> {
  let result: Item | undefined;
  await act(async () => {
    result = await chosen;
  });
  return result;
}

describe('the message option sheet', () => {
  it('opens at 0.6 of the screen: the handle, the six quick reactions with the add button, then the options but the reaction', async () => {
    await open();

    expect(flat('sheet.panel')).toMatchObject({ backgroundColor: '#ffffffff', borderTopStartRadius: 16 });
    // The height is a floating-point product, hence the tolerant comparison.
    expect(flat('sheet.panel').height).toBeCloseTo(Dimensions.get('window').height * 0.6);
    const row = screen.getByTestId('messageOptionSheet.reactions');
    expect(flat('messageOptionSheet.reactions').height).toBe(38);
    // Matches every text in the row; the add button contributes none because it holds only an
    // icon.
    expect(
      within(row)
        .getAllByText(/./u)
        .map((t) => t.props.children as string),
    ).toEqual([...frequentlyUsedEmojis]);
    expect(frequentlyUsedEmojis.join(' ')).toBe('😍 😀 😯 😢 😠 👍');
    // The add button wears the reaction item's tint.
    expect(
      within(screen.getByTestId('messageOptionSheet.addReaction')).getByTestId('kitIcon.reactions_add'),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId('messageOptionSheet.option.reactToMessage')).toBeNull();
    expect(
      screen
        .getAllByTestId(/^messageOptionSheet\.option\./)
        .map((r) => [r.props.testID, flat(r.props.testID).height]),
    ).toEqual([
      ['messageOptionSheet.option.copyMessage', 48],
      ['messageOptionSheet.option.deleteMessage', 48],
    ]);
    // An item's own title style, else the sheet's 17/400 near-black.
    const title = (id: string, text: string) =>
      StyleSheet.flatten(
        within(screen.getByTestId(`messageOptionSheet.option.${id}`)).getByText(text).props.style,
      );
    // Exact equality shows that an item's own style replaces the default one and is not merged
    // with it: no font size or weight comes through.
    expect(title('deleteMessage', 'Delete')).toEqual({ color: '#ff3b30ff' });
    expect(title('copyMessage', 'Copy Text')).toEqual({
      fontSize: 17,
      fontWeight: '400',
      color: '#141414ff',
    });
  });

  it('has no reaction row without a reaction item, and shows an option without an icon by its title alone', async () => {
    await open([item('replyMessage', 'Reply', { iconUrl: undefined })]);

    expect(screen.queryByTestId('messageOptionSheet.reactions')).toBeNull();
    const reply = screen.getByTestId('messageOptionSheet.option.replyMessage');
    expect(within(reply).queryByTestId(/^kitIcon\./)).toBeNull();
    expect(within(reply).getByText('Reply')).toBeOnTheScreen();
  });

  it('settles with the option tapped and runs its action once, after the sheet began to close', async () => {
    const { chosen } = await open();

    await fireEvent.press(screen.getByTestId('messageOptionSheet.option.copyMessage'));
    // The sheet is still mounted while it closes, so a second tap can land; the opener ignores it
    // because an option has already been chosen.
    await fireEvent.press(screen.getByTestId('messageOptionSheet.option.copyMessage'));

    expect((await settled(chosen))?.id).toBe('copyMessage');
    // `sheetOpen` is false because the opener calls `close()` before the option's action.
    expect(calls).toEqual([{ id: 'copyMessage', args: [message, LIST], sheetOpen: false }]);
  });

  it('reacts with a quick emoji while still open, then closes without a result', async () => {
    const { chosen } = await open();

    // Index 5 is the last of the six quick emojis, the thumbs-up.
    await fireEvent.press(screen.getByTestId('messageOptionSheet.emoji.5'));

    expect(await settled(chosen)).toBeUndefined();
    // The opposite order to an option: the reaction runs first and `close()` follows, so the sheet
    // still counts as open.
    expect(calls).toEqual([
      { id: 'reactToMessage', args: [message, '👍', LIST, MessageStatus.inProgress], sheetOpen: true },
    ]);
  });

  it.each([
    ['a picked emoji reacts with it', true, [[message, '😬', LIST, MessageStatus.inProgress]]],
    ['a dismissed keyboard reacts with nothing', false, []],
  ])('the add button closes the sheet and opens the emoji keyboard: %s', async (_, pick, expected) => {
    const { chosen } = await open();

    await fireEvent.press(screen.getByTestId('messageOptionSheet.addReaction'));
    // The sheet settles before an emoji is picked, so a picked reaction reaches the item's action
    // and not this promise.
    expect(await settled(chosen)).toBeUndefined();
    expect(screen.getByText('Select Reaction')).toBeOnTheScreen();
    if (pick) await fireEvent.press(screen.getByTestId('emojiKeyboard.0.2'));
    else await act(() => uiOverlays.dismissBottomSheet());
    await waitFor(() => expect(uiOverlays.isBottomSheetOpen).toBe(false));
    // The reaction runs in a promise callback after the keyboard has gone; the pause gives it time
    // to arrive, so that the empty case would catch an unwanted call.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));

    expect(calls.map((c) => c.args)).toEqual(expected);
  });

  it('only closes for an item without an action, and settles with nothing when dismissed', async () => {
    const bare = new ActionItem<MessageOptionArgs<List>>({ id: 'forwardMessage', title: 'Forward' });
    const { chosen } = await open([bare]);

    await fireEvent.press(screen.getByTestId('messageOptionSheet.option.forwardMessage'));
    // The tapped item is returned even though it has no action to run; `toBe` checks that it is
    // the same object.
    expect(await settled(chosen)).toBe(bare);

    // Opens the default items, which do have recording actions, so the empty `calls` below proves
    // that a dismissal runs none of them.
    const { chosen: again } = await open();
    await fireEvent.press(screen.getByTestId('sheet.barrier', { includeHiddenElements: true }));
    expect(await settled(again)).toBeUndefined();
    expect(calls).toEqual([]);
  });
});
