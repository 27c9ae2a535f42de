import { useEffect, useState } from 'react';

import { createLogger } from '@/core/utils/logger';
import { type ChatConversation, ChatGroup, ChatUser } from '@/platform/chat';

import { ChatMessageEvents } from '../messages/chat_message_events';
import { ChatConversationEvents } from './chat_conversation_events';
import { ChatConversations, type ChatConversationsState } from './chat_conversations';
import type { ChatMessagesProps, ChatMessagesState } from '../messages/chat_messages_state';
import type { ChatMessageListState } from '../messages/list/chat_message_list_state';
import { openChatMessagesPage } from './open_chat_messages';

const log = createLogger('ChatConversationsWithMessages');

/** Its id on the message bus, where it only stands registered. */
export const CONVERSATIONS_WITH_MESSAGES_LISTENER = 'ChatConversationWithMessage';

/** What the screen holding the conversations hands every chat page opened from them. */
export type ChatPageCallbacks = Pick<
  ChatMessagesProps,
  'stateCallBack' | 'messageListStateCallBack' | 'onLoadMessages'
>;

/** The party a tapped conversation's page opens on: the other user, the group, or neither. */
export function chatPageParty(conversation: ChatConversation): Pick<ChatMessagesProps, 'uid' | 'group'> {
  const other = conversation.conversationWith;
  if (conversation.conversationType === 'user' && other instanceof ChatUser) return { uid: other.uid };
  if (conversation.conversationType === 'group' && other instanceof ChatGroup) return { group: other.guid };
  return {};
}

/**
 * Opens the chat page of a tapped conversation, handing it the screen's callbacks and a way to tell
 * the conversation list which conversation is open (the list plays no sound for that one).
 */
export class ChatConversationsWithMessagesState {
  conversationsState: ChatConversationsState | undefined;

  constructor(
    private readonly callbacks: ChatPageCallbacks = {},
    private readonly open: (props: ChatMessagesProps) => void = (props) => void openChatMessagesPage(props),
  ) {}

  start(): void {
    ChatMessageEvents.addMessagesListener(CONVERSATIONS_WITH_MESSAGES_LISTENER, {});
    ChatConversationEvents.addConversationListListener({
      onConversationTap: (conversation) => this.onConversationTap(conversation),
    });
  }

  close(): void {
    ChatMessageEvents.removeMessagesListener(CONVERSATIONS_WITH_MESSAGES_LISTENER);
    ChatConversationEvents.removeConversationListListener();
  }

  readonly conversationStateCallBack = (state: ChatConversationsState): void => {
    this.conversationsState = state;
  };

  onConversationTap(conversation: ChatConversation): void {
    this.open({
      ...chatPageParty(conversation),
      onLoadMessages: this.callbacks.onLoadMessages,
      stateCallBack: this.messageStateCallBack,
      messageListStateCallBack: this.messageListStateCallBack,
      notifyParent: this.changeActiveId,
    });
  }

  readonly messageStateCallBack = (state: ChatMessagesState): void => {
    log.debug('messageStateCallBack');
    this.callbacks.stateCallBack?.(state);
  };

  readonly messageListStateCallBack = (state: ChatMessageListState): void => {
    this.callbacks.messageListStateCallBack?.(state);
  };

  /** The open chat's conversation id, or nothing once it closes; dropped until the list is known. */
  readonly changeActiveId = (id: string | undefined): void => {
    this.conversationsState?.listState?.changeActiveId(id);
  };
}

/**
 * The conversations, whose taps open their chat pages over the screen that holds them. The callbacks
 * are those it was first built with, as a screen's are fixed when it is pushed.
 */
export function ChatConversationsWithMessages(callbacks: ChatPageCallbacks) {
  const [state] = useState(() => new ChatConversationsWithMessagesState(callbacks));
  useEffect(() => {
    state.start();
    return () => state.close();
  }, [state]);
  return <ChatConversations stateCallBack={state.conversationStateCallBack} />;
}
