import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { LeftToRight } from '../shared/left_to_right';
import { argbColor } from '../shared/theme/argb';
import { type ChatMessagesProps, ChatMessagesState } from './chat_messages_state';
import { ChatMessageComposer } from './composer/chat_message_composer';
import { ChatMessageHeader } from './header/chat_message_header';
import { ChatMessageList } from './list/chat_message_list';
import { LiveReactionLayers } from './live_reaction/live_reaction_overlay';

const WHITE = 0xffffffff;

/**
 * The page of one conversation: its header, its messages and, at the foot, the composer. The body
 * is a stack whose first layer is the column of list and composer; what floats over the page comes
 * as further layers.
 */
export const ChatMessages = observer(function ChatMessages(props: ChatMessagesProps) {
  const [state] = useState(() => new ChatMessagesState(props));
  // Children start before their parent: the three are drawn once the page has started, so that the
  // page hears what the list and the composer hand over.
  useEffect(() => {
    state.start();
    return () => state.close();
  }, [state]);
  const started = state.started;
  const { uid, group, notifyParent } = props;
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: argbColor(WHITE) }]} testID="chatPage">
      {started ? <ChatMessageHeader uid={uid} guid={group} /> : null}
      <KeyboardAvoidingView
        style={styles.page}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        testID="chatPage.body"
      >
        <LeftToRight style={styles.page}>
          {started ? (
            <View style={styles.column}>
              <View style={styles.page}>
                <ChatMessageList
                  uid={uid}
                  guid={group}
                  parentMessageId={0}
                  hideReplies
                  hideMessagesFromBlockedUsers={false}
                  customIncomingSound=""
                  stateCallback={state.messageListStateCallBack}
                  onPageLoaded={state.onLoadMessagesCallBack}
                  onConversation={notifyParent}
                />
              </View>
              <ChatMessageComposer
                uid={uid}
                guid={group}
                parentMessageId={0}
                stateCallBack={state.composerStateCallBack}
              />
            </View>
          ) : null}
          <LiveReactionLayers overlay={state.overlay} />
        </LeftToRight>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: StyleSheet.absoluteFill,
});
