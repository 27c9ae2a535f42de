import { type ChatMessage, ListenerRegistry } from '@/platform/chat';

import { type MessageEditStatus, type MessageStatus } from '../shared/constants/enums';

/** The heart of the kit's asset package: what every live reaction carries. */
export const LIVE_REACTION_HEART = 'assets/icons/heart.png';

/** What chat views tell each other about messages. A listener implements the events it cares about. */
export interface ChatMessageEventListener {
  onMessageSent?(message: ChatMessage, status: MessageStatus): void;
  onMessageEdit?(message: ChatMessage, status: MessageEditStatus): void;
  onMessageDelete?(): void;
  onMessageDeleted?(message: ChatMessage): void;
  onMessageRead?(message: ChatMessage): void;
  onMessageReact?(message: ChatMessage, reaction: string, status: MessageStatus): void;
  onMessageReply?(message: ChatMessage): void;
  onLiveReaction?(reaction: string): void;
  onCreatePoll?(): void;
  onMessageError?(): void;
  onMessageTap?(): void;
  onMessageLongPress?(): void;
}

/**
 * The in-app bus of message events. Delivery is synchronous and in registration order; each event
 * goes to the listeners registered when it was fired, so one that registers or removes a listener
 * while hearing it (a tap that opens a page) makes no other listener miss it or hear it twice.
 */
export class ChatMessageEvents {
  static readonly messagesListener = new ListenerRegistry<ChatMessageEventListener>();

  static addMessagesListener(id: string, listener: ChatMessageEventListener): void {
    ChatMessageEvents.messagesListener.add(id, listener);
  }

  static removeMessagesListener(id: string): void {
    ChatMessageEvents.messagesListener.remove(id);
  }

  static onMessageSent(message: ChatMessage, status: MessageStatus): void {
    ChatMessageEvents.messagesListener.notify((l) => l.onMessageSent?.(message, status));
  }

  static onMessageEdit(message: ChatMessage, status: MessageEditStatus): void {
    ChatMessageEvents.messagesListener.notify((l) => l.onMessageEdit?.(message, status));
  }

  static onMessageDelete(): void {
    ChatMessageEvents.messagesListener.notify((l) => l.onMessageDelete?.());
  }

  static onMessageDeleted(message: ChatMessage): void {
    ChatMessageEvents.messagesListener.notify((l) => l.onMessageDeleted?.(message));
  }

  static onMessageRead(message: ChatMessage): void {
    ChatMessageEvents.messagesListener.notify((l) => l.onMessageRead?.(message));
  }

  static onMessageReact(message: ChatMessage, reaction: string, status: MessageStatus): void {
    ChatMessageEvents.messagesListener.notify((l) => l.onMessageReact?.(message, reaction, status));
  }

  static onMessageReply(message: ChatMessage): void {
    ChatMessageEvents.messagesListener.notify((l) => l.onMessageReply?.(message));
  }

  /** Whatever the composer showed, the reaction delivered is the kit's heart. */
  static onLiveReaction(): void {
    ChatMessageEvents.messagesListener.notify((l) => l.onLiveReaction?.(LIVE_REACTION_HEART));
  }

  static onCreatePoll(): void {
    ChatMessageEvents.messagesListener.notify((l) => l.onCreatePoll?.());
  }

  static onMessageError(): void {
    ChatMessageEvents.messagesListener.notify((l) => l.onMessageError?.());
  }

  static onMessageTap(): void {
    ChatMessageEvents.messagesListener.notify((l) => l.onMessageTap?.());
  }

  static onMessageLongPress(): void {
    ChatMessageEvents.messagesListener.notify((l) => l.onMessageLongPress?.());
  }
}
