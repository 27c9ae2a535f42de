import { useEffect, useState } from 'react';

import type { ChatMessage } from '@/platform/chat';

import { type ChatMessageEventListener, ChatMessageEvents } from '../messages/chat_message_events';
import { MessageEditStatus, MessageStatus } from '../shared/constants/enums';
import { chatTheme } from '../shared/theme/chat_theme';
import { ChatConversationList } from './chat_conversation_list';
import type { ChatConversationListState } from './chat_conversation_list_state';
import { ChatListBase } from './chat_list_base';

/** The id the conversations component hears the chat pages under. */
export const CONVERSATIONS_MESSAGE_LISTENER = 'chat_message_listener_conversation';

/**
 * Keeps the conversation list in step with what the chat pages report: a confirmed send, a confirmed
 * edit, a deletion and a read. Each is dropped until the list has handed over its state.
 */
export class ChatConversationsState {
  listState: ChatConversationListState | undefined;

  constructor(private readonly stateCallBack?: (state: ChatConversationsState) => void) {}

  start(): void {
    this.stateCallBack?.(this);
    ChatMessageEvents.addMessagesListener(CONVERSATIONS_MESSAGE_LISTENER, this.listener);
  }

  close(): void {
    ChatMessageEvents.removeMessagesListener(CONVERSATIONS_MESSAGE_LISTENER);
  }

  readonly conversationListStateCallBack = (state: ChatConversationListState): void => {
    this.listState = state;
  };

  private readonly listener: ChatMessageEventListener = {
    onMessageSent: (message: ChatMessage, status: MessageStatus) => {
      if (status === MessageStatus.sent) this.listState?.updateLastMessage(message);
    },
    onMessageEdit: (message: ChatMessage, status: MessageEditStatus) => {
      if (status === MessageEditStatus.success) this.listState?.updateLastMessageOnEdited(message);
    },
    onMessageDeleted: (message: ChatMessage) => this.listState?.updateLastMessageOnEdited(message),
    onMessageRead: (message: ChatMessage) => this.listState?.resetUnreadCount(message),
  };
}

export interface ChatConversationsProps {
  /** Receives the component's state once, when it starts. */
  stateCallBack?: (state: ChatConversationsState) => void;
}

/** The conversation list of both kinds, users and groups, in the plain list frame. */
export function ChatConversations({ stateCallBack }: ChatConversationsProps) {
  const [state] = useState(() => new ChatConversationsState(stateCallBack));
  useEffect(() => {
    state.start();
    return () => state.close();
  }, [state]);
  return (
    <ChatListBase
      body={<ChatConversationList theme={chatTheme} stateCallBack={state.conversationListStateCallBack} />}
    />
  );
}
