/*
 * Draws the conversation list from a `ChatConversationListState` that it creates, starts and
 * closes. While a page is loading the body is a spinner, with no conversations it is a short
 * notice, and otherwise it is a FlashList whose last entry is a spinner as long as more items
 * remain. Reaching the end asks the state for the next page. Taps and long presses go out through
 * `ChatConversationEvents` rather than through props, whereas deleting goes straight to the state.
 */
import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { type ChatConversation, ChatUser } from '@/platform/chat';

import { Translations } from '../l10n/translations';
import { ActionItem } from '../shared/action_sheet/action_item';
import { backgroundOf, type ListStyle } from '../shared/configurations';
import { KIT_PACKAGE, kitIcon } from '../shared/icons/kit_icons';
import { LeftToRight } from '../shared/left_to_right';
import { ChatMenuList } from '../shared/menu/chat_menu_list';
import { type Argb, argbColor } from '../shared/theme/argb';
import type { ChatTheme } from '../shared/theme/chat_theme';
import { ChatConversationEvents } from './chat_conversation_events';
import { ChatConversationListItem } from './chat_conversation_list_item';
import { ChatConversationListState } from './chat_conversation_list_state';

const WHITE: Argb = 0xffffffff;
/** The red of delete actions across the chat screens. */
const DELETE_RED: Argb = 0xfff44336;
/**
 * Marks the extra last entry that stands for the next page. Being a string, it can be told from a
 * conversation with `===`, and it doubles as that entry's key and item type.
 */
const MORE = 'more' as const;
type Entry = ChatConversation | typeof MORE;

export interface ChatConversationListProps {
  theme?: ChatTheme;
  style?: ListStyle;
  /** Receives the list's state once, when it starts. */
  stateCallBack?: (state: ChatConversationListState) => void;
  /** The clock the time labels read; the device's unless given. */
  clock?: () => Date;
}

function Spinner({ theme, testID }: { theme: ChatTheme; testID: string }) {
  return (
    <View style={styles.spinner} testID={testID}>
      {kitIcon('assets/icons/spinner.png', { tint: theme.palette.getAccent600() })}
    </View>
  );
}

/**
 * The action deletes by position, using the index the row was drawn with. That matches
 * `conversationList` because the entries start with it and the marker is only ever added at the
 * end.
 */
function deleteMenu(state: ChatConversationListState, index: number) {
  const t = Translations.of();
  const item = new ActionItem({
    id: '1',
    title: t.delete,
    iconUrl: 'assets/icons/delete.png',
    packageName: KIT_PACKAGE,
    iconTint: WHITE,
    background: DELETE_RED,
    action: () => state.deleteConversationFromIndex(index),
  });
  return <ChatMenuList menuItems={[item]} id={1} label={t.delete} />;
}

/**
 * The signed-in user's conversations, newest first. The state lives as long as the list: it starts
 * with the first frame and closes, removing its listeners, when the list goes.
 */
export const ChatConversationList = observer(function ChatConversationList({
  theme,
  style,
  stateCallBack,
  clock,
}: ChatConversationListProps) {
  // The initialiser runs once per mount, so the state is built from the first `theme`, `style` and
  // `stateCallBack`; later values of these props don't reach it.
  const [state] = useState(() => new ChatConversationListState({ theme, style, stateCallBack }));
  // `state` keeps its identity across redraws, so the effect doesn't close and restart it each
  // time.
  useEffect(() => {
    state.start();
    return () => state.close();
  }, [state]);

  // Read here, during the observed render, because FlashList calls `renderItem` outside it, where
  // reads wouldn't make this component redraw.
  const { revision, conversationList, hasMoreItems, loggedInUserId, typingConversationIds } = state;
  const t = Translations.of();
  const palette = state.theme.palette;
  const typography = state.theme.typography;
  const background = backgroundOf(state.style);

  let body;
  // A page on its way: any redraw shows the spinner alone until it has come.
  if (state.isLoading) body = <Spinner theme={state.theme} testID="chatConversationList.loading" />;
  else if (conversationList.length === 0) {
    body = (
      <View style={styles.centre} testID="chatConversationList.empty">
        <Text style={typography.title.in(palette.getAccent400())}>{t.noChatsYet}</Text>
      </View>
    );
  } else {
    // A new array on each redraw, so the state's own list never receives the marker.
    const entries: Entry[] = hasMoreItems ? [...conversationList, MORE] : [...conversationList];
    // Rows also depend on values that aren't in `data`, so `extraData` joins the revision and the
    // signed-in user's id; a change in either makes FlashList draw its rows again.
    body = (
      <FlashList<Entry>
        data={entries}
        extraData={`${revision}.${loggedInUserId}`}
        keyExtractor={(entry) => (entry === MORE ? MORE : entry.conversationId)}
        getItemType={(entry) => (entry === MORE ? MORE : 'row')}
        onEndReached={() => state.requestNextPage()}
        onEndReachedThreshold={0.05}
        style={[styles.list, { backgroundColor: argbColor(background) }]}
        testID="chatConversationList.list"
        renderItem={({ item, index }) => {
          if (item === MORE) return <Spinner theme={state.theme} testID="chatConversationList.more" />;
          const other = item.conversationWith;
          // A one-to-one row needs a user on the other side. Without one an empty view is drawn
          // instead of the entry being filtered out, so the indexes of the rows after it still fit
          // the state's list.
          if (item.conversationType !== 'group' && !(other instanceof ChatUser)) {
            return state.isLoading ? (
              <Spinner theme={state.theme} testID="chatConversationList.more" />
            ) : (
              <View />
            );
          }
          // May be missing, in which case the row hides both the thread label and the receipt.
          // Otherwise the label shows only for a non-zero parent id, and the receipt only when the
          // signed-in user sent the message.
          const last = item.lastMessage;
          const id = item.conversationId;
          return (
            <View style={styles.entry} testID={`chatConversationList.entry.${id}`}>
              <ChatConversationListItem
                // A new identity on every redraw closes a row that was swiped open.
                key={revision}
                conversation={item}
                typing={typingConversationIds.has(id)}
                threadLabelHidden={!last || last.parentMessageId === 0}
                receiptHidden={!last || last.sender?.uid !== loggedInUserId}
                menu={deleteMenu(state, index)}
                onTap={() => ChatConversationEvents.onTap(item)}
                onLongPress={() => ChatConversationEvents.onLongPress()}
                style={{ background }}
                theme={state.theme}
                clock={clock}
                testID={`chatConversation.${id}`}
              />
              <View style={[styles.divider, { backgroundColor: argbColor(palette.getAccent100()) }]} />
            </View>
          );
        }}
      />
    );
  }
  return (
    <LeftToRight style={styles.page} testID="chatConversationList">
      {body}
    </LeftToRight>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  spinner: { flex: 1, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  list: { borderRadius: 7 },
  entry: { paddingHorizontal: 16 },
  divider: { height: 1, marginStart: 72 },
});
