/*
 * Draws the bar at the top of a chat page: a back button, then an item for the user or group the
 * page talks to. The bar builds one state object, starts it after mounting and closes it on
 * unmount; that object fetches the record and takes in the service's notices. Only the item
 * observes the state, so a notice redraws the item and leaves the bar around it alone.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Nav } from '@/core/navigation/navigation';
import { PressableWithFeedback } from '@/core/widgets/pressable_with_feedback';
import type { ChatGroup, ChatUser } from '@/platform/chat';

import { allShown } from '../../shared/configurations';
import { kitIcon } from '../../shared/icons/kit_icons';
import { LeftToRight } from '../../shared/left_to_right';
import { chatTheme } from '../../shared/theme/chat_theme';
import { type Argb, argbColor } from '../../shared/theme/argb';
import { ChatDataItem } from './chat_data_item';
import { type ChatMessageHeaderProps, ChatMessageHeaderState } from './chat_message_header_state';

const INK: Argb = 0xff141414;
const LIT: Argb = 0xffdddddd;
const WHITE: Argb = 0xffffffff;
/**
 * The top byte is alpha, so this lets the bar's white show through the item.
 */
const TRANSPARENT: Argb = 0x00000000;
export const HEADER_HEIGHT = 65;
const AVATAR = { width: 32, height: 32 };
const USER_DOT = { width: 10, height: 10 };

const ListItem = observer(function ListItem({ state }: { state: ChatMessageHeaderState }) {
  const { palette, typography } = chatTheme;
  // Presence and member counts change the records in place.
  void state.revision;
  const subtitleStyle = typography.subtitle2.in(state.subtitleLit ? LIT : palette.getAccent600());
  const subtitle = () => state.subtitle;
  if (state.user) {
    return (
      <ChatDataItem<ChatUser>
        inputData={allShown(subtitle)}
        style={{ background: TRANSPARENT, subtitleStyle }}
        avatarConfiguration={AVATAR}
        statusIndicatorConfiguration={USER_DOT}
        user={state.user}
        testID="chatHeader.item"
      />
    );
  }
  // Reached when no user is loaded, the same order in which the state picks its subtitle. A group
  // gets an empty status indicator configuration, where a user gets the dot's size.
  if (state.group) {
    return (
      <ChatDataItem<ChatGroup>
        inputData={allShown(subtitle)}
        style={{ background: TRANSPARENT, subtitleStyle }}
        avatarConfiguration={AVATAR}
        statusIndicatorConfiguration={{}}
        group={state.group}
        testID="chatHeader.item"
      />
    );
  }
  // Nothing is drawn until a record arrives, and nothing after a failed fetch or without ids; the
  // back button stays usable meanwhile.
  return null;
});

/** The chat page's top bar: back, then who the conversation is with and what they are doing. */
export function ChatMessageHeader(props: ChatMessageHeaderProps) {
  // The initialiser runs on the first render alone, so a later change of `uid` or `guid` does not
  // reach this state.
  const [state] = useState(() => new ChatMessageHeaderState(props));
  useEffect(() => {
    state.start();
    return () => state.close();
  }, [state]);
  return (
    <LeftToRight style={[styles.bar, { backgroundColor: argbColor(WHITE) }]} testID="chatHeader">
      <PressableWithFeedback
        onPress={() => Nav.back()}
        accessibilityRole="button"
        accessibilityLabel="Back"
        style={styles.back}
        testID="chatHeader.back"
      >
        {kitIcon('assets/icons/back.png', { tint: INK })}
      </PressableWithFeedback>
      <View style={styles.item}>
        <ListItem state={state} />
      </View>
    </LeftToRight>
  );
}

const styles = StyleSheet.create({
  bar: { height: HEADER_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  back: { marginLeft: 20 },
  item: { flex: 1, marginLeft: 20, marginRight: 16, height: HEADER_HEIGHT },
});
