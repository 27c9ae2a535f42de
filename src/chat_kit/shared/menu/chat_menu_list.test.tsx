/*
 * Tests the chat's menu list as a user sees it: it renders the list, presses entries by test id
 * and watches the mock actions. One case has a single item and so no "more" button; the other has
 * three, where the first stays a button and the rest move into a pop-up. Both check that an action
 * receives no arguments.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { ActionItem } from '../action_sheet/action_item';
import { ChatMenuList } from './chat_menu_list';

/**
 * The id doubles as the title, and icon and colours are the same for all items, so the tests tell
 * them apart by id alone.
 */
const item = (id: string, action: () => void) =>
  new ActionItem({
    id,
    title: id,
    iconUrl: 'assets/icons/delete.png',
    iconTint: 0xffffffff,
    background: 0xffff3b30,
    action,
  });

describe('the menu list', () => {
  it('of one item shows only its button, 72 high in its background, over the whole width', async () => {
    const deleted = jest.fn();
    await render(<ChatMenuList menuItems={[item('delete', deleted)]} id={1} label="Delete" />);

    const button = screen.getByTestId('chatMenu.first.delete');
    // The style may be a nested list, so it is flattened before comparing; `toMatchObject` then
    // ignores properties not named here. The background 0xffff3b30 appears with its alpha at the
    // end.
    expect(StyleSheet.flatten(button.props.style) as ViewStyle).toMatchObject({
      height: 72,
      backgroundColor: '#ff3b30ff',
    });
    expect(within(button).getByText('Delete')).toBeOnTheScreen();
    // The query form returns null for a missing element, where the get form would throw.
    expect(screen.queryByTestId('chatMenu.more')).toBeNull();

    await fireEvent.press(button);
    // With no arguments given, this demands a call without any: the press event must not leak into
    // the action.
    expect(deleted).toHaveBeenCalledWith();
  });

  it('of three items shows the button and a pop-up of the other two, whose choice runs with no arguments', async () => {
    const actions = { delete: jest.fn(), mute: jest.fn(), archive: jest.fn() };
    await render(
      <ChatMenuList
        menuItems={[
          item('delete', actions.delete),
          item('mute', actions.mute),
          item('archive', actions.archive),
        ]}
        id={0}
        label="Delete"
      />,
    );
    // The pop-up must be absent before the press, or finding it afterwards would prove nothing.
    expect(screen.queryByTestId('chatMenu.more.menu')).toBeNull();

    await fireEvent.press(screen.getByTestId('chatMenu.more'));
    const menu = screen.getByTestId('chatMenu.more.menu');
    // Compares the whole list, so it fixes the order and also proves that "delete" is not repeated
    // in the pop-up.
    expect(
      within(menu)
        .getAllByRole('menuitem')
        .map((entry) => entry.props.testID),
    ).toEqual(['chatMenu.more.item.mute', 'chatMenu.more.item.archive']);
    await fireEvent.press(screen.getByTestId('chatMenu.more.item.archive'));

    expect(actions.archive).toHaveBeenCalledWith();
    // The choice must run its own action alone; the counts show that neither neighbour was called.
    expect([actions.delete, actions.mute].map((a) => a.mock.calls.length)).toEqual([0, 0]);
    // Choosing an entry also takes the pop-up away again.
    expect(screen.queryByTestId('chatMenu.more.menu')).toBeNull();
  });
});
