/*
 * Draws the thread page of one message and pushes it over the current page. The page keeps one
 * `ChatMessageThreadState` while it is mounted and registers it on the message bus. Its list and
 * composer hand their own states to that object through callbacks, so bus events reach them
 * through it and not through props. The head above them is redrawn when the state raises its
 * revision after counting a reply.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Translations } from '@/chat_kit/l10n/translations';
import { backgroundOf, type ListBaseStyle, type MessageInputData } from '@/chat_kit/shared/configurations';
import { BubbleAlignment, TimeAlignment } from '@/chat_kit/shared/constants/enums';
import { kitIcon } from '@/chat_kit/shared/icons/kit_icons';
import { LeftToRight } from '@/chat_kit/shared/left_to_right';
import { type Argb, argbColor } from '@/chat_kit/shared/theme/argb';
import { chatTheme, type ChatTheme } from '@/chat_kit/shared/theme/chat_theme';
import { Nav } from '@/core/navigation/navigation';
import type { ChatMessage, ChatUser } from '@/platform/chat';

import { ChatMessageBubble } from '../bubbles/chat_message_bubble';
import { ChatMessageComposer } from '../composer/chat_message_composer';
import { ChatMessageList } from '../list/chat_message_list';
import { ChatMessageThreadState } from './chat_message_thread_state';

/**
 * Opaque light grey, alpha first. It tints the divider's icon whatever theme is passed in.
 */
const PRIMARY: Argb = 0xffdddddd;

/** The parent shows its time alone: no picture, name, receipt or link, whoever sent it. */
const PARENT_INPUT: MessageInputData<ChatUser> = Object.freeze({
  id: false,
  avatarShown: false,
  statusShown: false,
  titleShown: false,
  timeShown: true,
  receiptShown: false,
});

export interface ChatMessageThreadProps {
  /**
   * Kept by reference, not copied: a reply counted in the thread changes this very record, for
   * whoever else holds it.
   */
  parentMessage: ChatMessage;
  /**
   * Reaches the head only; the list and the composer are not given it.
   */
  theme?: ChatTheme;
  /**
   * Set for a one-to-one chat, where a group sets `guid` instead. Both go unchanged to the head,
   * the list and the composer, which must agree on the conversation.
   */
  uid?: string;
  guid?: string;
}

/** The band between the parent and its replies: the count as the parent holds it when drawn. */
export function threadDivider(replyCount: number, theme: ChatTheme) {
  const { palette, typography } = theme;
  return (
    <View
      style={[styles.divider, { borderColor: argbColor(palette.getAccent100()) }]}
      testID="chatThread.divider"
    >
      <Text style={typography.text1.in(palette.getAccent600())} testID="chatThread.divider.count">
        {`${replyCount} ${Translations.of().reply}`}
      </Text>
      {kitIcon('assets/icons/more.png', { tint: PRIMARY })}
    </View>
  );
}

/**
 * A component of its own so that a new count redraws only the parent and the divider: the page
 * around it is no observer, and its list and composer are left alone.
 */
const ThreadHead = observer(function ThreadHead({
  state,
  theme,
  uid,
  guid,
}: {
  state: ChatMessageThreadState;
  theme: ChatTheme;
  uid?: string;
  guid?: string;
}) {
  // This read is what subscribes the component. The state makes only `revision` observable, while
  // `replyCount` is changed in place, so without the read a count going from 3 to 4 could stay at
  // 3 on screen.
  void state.revision;
  return (
    <>
      <ChatMessageBubble
        inputData={PARENT_INPUT}
        uid={uid}
        guid={guid}
        style={{ background: theme.palette.getSecondary900() }}
        alignment={BubbleAlignment.left}
        timeAlignment={TimeAlignment.bottom}
        message={state.parent}
        showRepliesLink={false}
        // Nobody's: the parent counts as another user's message, even one's own.
        loggedInUid=""
        testID="chatThread.parent"
      />
      <View style={styles.gap} />
      {threadDivider(state.parent.replyCount, theme)}
    </>
  );
});

/**
 * The replies to one message: the parent on top, the count, the thread's own list and a composer
 * whose messages are replies. No bar and no close button: the system's back closes it.
 */
export function ChatMessageThread({ parentMessage, theme = chatTheme, uid, guid }: ChatMessageThreadProps) {
  // The initializer runs once per mount, so the state stays with the first `parentMessage`.
  // Another message needs a newly mounted page.
  const [state] = useState(() => new ChatMessageThreadState(parentMessage));
  // Registering is a side effect, so it waits until the page is mounted; the cleanup takes the
  // listener off the bus again. `state` keeps its identity, so redraws do not register it anew.
  useEffect(() => {
    state.start();
    return () => state.close();
  }, [state]);
  // With nothing set, the page's fill is what `backgroundOf` gives for an empty style, not a
  // colour of `theme`.
  const frame: ListBaseStyle = {};
  // The list and the composer get the same parent id, which ties what is written here to the
  // replies listed here. The two state callbacks are arrow fields, so they can be passed without
  // binding and stay the same between redraws. Only iOS gets keyboard padding; with no behavior
  // set, the keyboard view adjusts nothing itself.
  return (
    <SafeAreaView style={[styles.fill, { backgroundColor: argbColor(backgroundOf(frame)) }]}>
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <LeftToRight style={styles.fill} testID="chatThread">
          <ThreadHead state={state} theme={theme} uid={uid} guid={guid} />
          <View style={styles.fill}>
            <ChatMessageList
              uid={uid}
              guid={guid}
              parentMessageId={parentMessage.id}
              hideReplies={false}
              hideMessagesFromBlockedUsers
              stateCallback={state.messageListStateCallBack}
            />
          </View>
          <ChatMessageComposer
            uid={uid}
            guid={guid}
            parentMessageId={parentMessage.id}
            stateCallBack={state.composerStateCallBack}
          />
        </LeftToRight>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

/** Pushes the thread of `parent` over the chat page, which stays open underneath. */
export function openMessageThread(parent: ChatMessage, conversation: { uid?: string; guid?: string }): void {
  // The result of the push is dropped: callers go on at once and learn nothing of the page's
  // closing.
  void Nav.pushPage({
    screen: 'ChatMessageThread',
    // The closure holds the caller's own message object, so the count raised in the thread is
    // raised on the caller's record as well.
    build: () => (
      <ChatMessageThread
        parentMessage={parent}
        theme={chatTheme}
        uid={conversation.uid}
        guid={conversation.guid}
      />
    ),
  });
}

/**
 * `fill` sits on each wrapper from the safe area down to the list's. That chain gives the list the
 * height left between the head and the composer; a wrapper without it would shrink to its content.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  gap: { height: 16 },
  divider: {
    height: 48,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
});
