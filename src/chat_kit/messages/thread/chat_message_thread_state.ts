import { action, makeObservable, observable } from 'mobx';

import { MessageEditStatus, MessageStatus } from '@/chat_kit/shared/constants/enums';
import type { ChatMessage } from '@/platform/chat';

import { type ChatMessageEventListener, ChatMessageEvents } from '../chat_message_events';
import type { ChatMessageListState } from '../list/chat_message_list_state';
import { PreviewMessageMode } from '../preview/chat_message_preview';

export const THREAD_LISTENER = 'chat_thread_messages_listener';

/** What the thread needs of its composer: its edit and reply previews. */
export interface ThreadComposer {
  previewMessage(message: ChatMessage, mode: PreviewMessageMode): void;
}

/**
 * One open thread: the states its list and composer hand over, and what the message bus says to
 * them. The chat page underneath hears the same events under its own id; each list keeps only the
 * messages of its own parent.
 */
export class ChatMessageThreadState implements ChatMessageEventListener {
  listState: ChatMessageListState | undefined = undefined;
  composerState: ThreadComposer | undefined = undefined;
  /** Raised when the parent's record changes in place (its reply count). */
  revision = 0;

  constructor(readonly parent: ChatMessage) {
    makeObservable(this, { revision: observable, onMessageSent: action });
  }

  start(): void {
    ChatMessageEvents.addMessagesListener(THREAD_LISTENER, this);
  }

  close(): void {
    ChatMessageEvents.removeMessagesListener(THREAD_LISTENER);
  }

  readonly messageListStateCallBack = (state: ChatMessageListState): void => {
    this.listState = state;
  };

  readonly composerStateCallBack = (state: ThreadComposer): void => {
    this.composerState = state;
  };

  onMessageSent(message: ChatMessage, status: MessageStatus): void {
    const list = this.listState;
    if (!list) return;
    if (status === MessageStatus.inProgress) {
      list.addMessage(message);
      return;
    }
    list.updateMessageWithMuid(message);
    // The service tells the sender's own device nothing of its reply, so the parent, which the chat
    // page's list holds too, counts it here once the service has it.
    if (message.parentMessageId === this.parent.id) {
      this.parent.replyCount += 1;
      this.revision += 1;
    }
  }

  onMessageReply(message: ChatMessage): void {
    if (message.type === 'text') this.composerState?.previewMessage(message, PreviewMessageMode.reply);
  }

  onMessageEdit(message: ChatMessage, status: MessageEditStatus): void {
    if (message.type === 'text' && status === MessageEditStatus.inProgress) {
      this.composerState?.previewMessage(message, PreviewMessageMode.edit);
    } else if (status === MessageEditStatus.success) {
      // The service tells the editing device nothing of its own edit: without this the thread
      // would go on showing the old text.
      this.listState?.updateMessage(message);
    }
  }

  /** A send or an edit of this thread failed and marked its record: drawn again, it shows the mark. */
  onMessageError(): void {
    this.listState?.refresh();
  }
}
