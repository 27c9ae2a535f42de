import { type ChatConversation, ListenerRegistry } from '@/platform/chat';

/** What the conversation list tells the conversations view. */
export interface ChatConversationEventListener {
  onConversationTap?(conversation: ChatConversation): void;
  onConversationLongPress?(): void;
  onConversationError?(): void;
}

/** The one id the conversations view listens under. */
export const CONVERSATION_LIST_LISTENER_ID = 'ChatConversationWithMessagesConversationListener';

/** The in-app bus of conversation-list events; delivered as the message bus delivers its own. */
export class ChatConversationEvents {
  static readonly conversationListListener = new ListenerRegistry<ChatConversationEventListener>();

  static addConversationListListener(listener: ChatConversationEventListener): void {
    ChatConversationEvents.conversationListListener.add(CONVERSATION_LIST_LISTENER_ID, listener);
  }

  static removeConversationListListener(): void {
    ChatConversationEvents.conversationListListener.remove(CONVERSATION_LIST_LISTENER_ID);
  }

  static onTap(conversation: ChatConversation): void {
    ChatConversationEvents.conversationListListener.notify((l) => l.onConversationTap?.(conversation));
  }

  static onLongPress(): void {
    ChatConversationEvents.conversationListListener.notify((l) => l.onConversationLongPress?.());
  }

  static onError(): void {
    ChatConversationEvents.conversationListListener.notify((l) => l.onConversationError?.());
  }
}
