/*
 * Pins the exact log text of an action item, including how fields left out are written.
 */
import { ActionItem } from './action_item';

describe('an action item', () => {
  it('writes its fields for log lines in order, without its package or callback', () => {
    const item = new ActionItem({
      id: 'deleteMessage',
      title: 'Delete',
      iconUrl: 'assets/icons/delete.png',
      packageName: 'chat_ui_kit',
      iconTint: 0xffff3b30,
      titleStyle: { fontSize: 17 },
      action: () => {},
    });

    // The style is written as JSON and the tint as eight hex digits; the four fields not given
    // read "null".
    expect(String(item)).toBe(
      'ActionItem{id: deleteMessage, title: Delete, titleStyle: {"fontSize":17}, iconUrl: assets/icons/delete.png, ' +
        'iconTint: Color(0xffff3b30), iconBackground: null, iconCornerRadius: null, background: null, cornerRadius: null}',
    );
  });
});
