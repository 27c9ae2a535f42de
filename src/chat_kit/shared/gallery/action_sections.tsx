// Test builds only: the action sheet and the swipe menus, reporting what was chosen.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { SwipeMenu } from '../../utils/swipe_menu';
import { ActionItem } from '../action_sheet/action_item';
import { showChatActionSheet } from '../action_sheet/chat_action_sheet';
import { showChatEmojiKeyboard } from '../emoji_keyboard/chat_emoji_keyboard';
import { chatEmojiKeyboardLook } from '../emoji_keyboard/emoji_keyboard_look';
import { KIT_PACKAGE } from '../icons/kit_icons';
import { ChatMenuList } from '../menu/chat_menu_list';
import { type Argb, argbColor } from '../theme/argb';
import { ChatAvatar } from '../views/chat_avatar';
import { GalleryButton, type Note, palette, Section, typography } from './gallery_parts';

/**
 * Kit components take these numbers as they are; a React Native style needs them passed through
 * `argbColor` first.
 */
const WHITE: Argb = 0xffffffff;
const PRIMARY: Argb = 0xffdddddd;
const DELETE_RED: Argb = 0xffff3b30;

/** The composer's attachment choices, as its sheet offers them. */
function attachmentItems(): ActionItem[] {
  // Shares the kit's package and tint among the three choices with an icon. The poll is built
  // without it and so carries only an id and a title.
  const item = (id: string, title: string, iconUrl: string) =>
    new ActionItem({ id, title, iconUrl, packageName: KIT_PACKAGE, iconTint: palette.getAccent700() });
  return [
    item('takePhoto', 'Take Photo', 'assets/icons/image_placeholder.png'),
    item('photoAndVideoLibrary', 'Photo & Video Library', 'assets/icons/photo_library.png'),
    item('file', 'File', 'assets/icons/attachment_file.png'),
    new ActionItem({ id: 'extension_poll', title: 'Poll' }),
  ];
}

/**
 * These items have no `action`, so the choice arrives only through the sheet's promise. The
 * outcome then goes both to the text under the button and to `note`.
 */
export function ActionSheetSection({ note }: { note: Note }) {
  const [result, setResult] = useState('');
  const open = async () => {
    const chosen = await showChatActionSheet(attachmentItems(), WHITE, palette.getAccent100(), PRIMARY, {
      color: argbColor(0xff141414),
      fontSize: 17,
      fontWeight: '500',
    });
    // Choosing Poll gives `sheet: extension_poll`; a sheet that settles with undefined gets its
    // own line, so the text never stays at an earlier result.
    const line = chosen === undefined ? 'sheet: nothing chosen' : `sheet: ${chosen.id}`;
    setResult(line);
    note(line);
  };
  return (
    <Section title="Action sheet">
      <GalleryButton label="Open a sheet of four" testID="chatElements.sheet" onPress={() => void open()} />
      <Text style={typography.subtitle2.in(palette.accent.light)} testID="chatElements.sheet.result">
        {result}
      </Text>
    </Section>
  );
}

/** "U+1F3CC U+FE0F …": what an emoji holds, joiners and selectors included, whatever the font draws. */
const codePoints = (text: string) =>
  [...text].map((c) => `U+${c.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0')}`).join(' ');

/**
 * Reports the chosen emoji as code points, since two sequences can look alike on screen and differ
 * in a selector. Only `note` gets the `emoji: ` prefix; the text on screen shows the bare value.
 */
export function EmojiKeyboardSection({ note }: { note: Note }) {
  const [result, setResult] = useState('');
  const open = async () => {
    // Resumes once the sheet has gone, so the result is written when the keyboard no longer covers
    // the section.
    const emoji = await showChatEmojiKeyboard(chatEmojiKeyboardLook);
    const line = emoji === undefined ? 'nothing' : codePoints(emoji);
    setResult(line);
    note(`emoji: ${line}`);
  };
  return (
    <Section title="Emoji keyboard">
      <GalleryButton
        label="Open the emoji keyboard"
        testID="chatElements.emoji"
        onPress={() => void open()}
      />
      <Text style={typography.subtitle2.in(palette.accent.light)} testID="chatElements.emoji.result">
        {result}
      </Text>
    </Section>
  );
}

/**
 * The name takes the width the avatar leaves and is held to one line, so a long one is cut instead
 * of growing the fixed row height.
 */
function ConversationRow({ name }: { name: string }) {
  return (
    <View style={styles.row}>
      <ChatAvatar
        name={name}
        backgroundColor={palette.getAccent700()}
        nameTextStyle={typography.name.in(WHITE)}
      />
      <Text style={[typography.name.in(palette.accent.light), styles.rowName]} numberOfLines={1}>
        {name}
      </Text>
    </View>
  );
}

/**
 * Unlike the sheets above, a swipe menu returns no promise here: a choice is reported by the
 * item's own `action`, straight to `note`, and no result is kept in state.
 */
export function SwipeMenusSection({ note }: { note: Note }) {
  // A new generation keys every row afresh, as the lists do each time they build them.
  const [generation, setGeneration] = useState(0);
  // Items differ only in id and title; icon, tint and background are the same for all of them.
  const item = (id: string, title: string) =>
    new ActionItem({
      id,
      title,
      iconUrl: 'assets/icons/delete.png',
      packageName: KIT_PACKAGE,
      iconTint: WHITE,
      background: DELETE_RED,
      titleStyle: typography.text3.in(palette.accent.light),
      // Both menus hold an item with the id `delete`, so `menu: delete` does not tell which row it
      // came from.
      action: () => note(`menu: ${id}`),
    });
  const menus = [
    { key: 'one', name: 'One action', items: [item('delete', 'Delete')] },
    {
      key: 'three',
      name: 'Three actions',
      items: [item('delete', 'Delete'), item('mute', 'Mute'), item('archive', 'Archive')],
    },
  ];
  // The generation is part of the React key: going from 0 to 1 turns `one.0` into `one.1`, so
  // React unmounts each `SwipeMenu` and mounts a new one with fresh state. The testID leaves it
  // out, so a row is found by the same id after a rebuild.
  return (
    <Section title="Swipe menus">
      <View style={styles.rows}>
        {menus.map(({ key, name, items }) => (
          <SwipeMenu
            key={`${key}.${generation}`}
            menu={<ChatMenuList menuItems={items} id={1} label="Delete" />}
            testID={`chatElements.swipe.${key}`}
          >
            <ConversationRow name={name} />
          </SwipeMenu>
        ))}
      </View>
      <GalleryButton
        label="Build the rows anew"
        testID="chatElements.swipe.rebuild"
        onPress={() => setGeneration((g) => g + 1)}
      />
    </Section>
  );
}

/**
 * `rows` paints its background behind white rows set 1 apart, so the colour shows through the gaps
 * as thin dividers; a row without its own background would show it throughout.
 */
const styles = StyleSheet.create({
  rows: { alignSelf: 'stretch', gap: 1, backgroundColor: argbColor(PRIMARY) },
  row: {
    height: 72,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 12,
    backgroundColor: argbColor(WHITE),
  },
  rowName: { flex: 1 },
});
