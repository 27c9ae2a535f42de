import { makeObservable, observable, runInAction } from 'mobx';

import { createLogger } from '@/core/utils/logger';
import {
  type ChatClient,
  type ChatMessage,
  type ChatMessageListener,
  type ChatTransientMessage,
} from '@/platform/chat';
import { platform } from '@/platform/services';

import { MessageEditStatus, MessageStatus } from '../shared/constants/enums';
import { chatTheme, type ChatTheme } from '../shared/theme/chat_theme';
import { ChatMessageEvents, type ChatMessageEventListener, LIVE_REACTION_HEART } from './chat_message_events';
import type { ChatMessageComposerState } from './composer/chat_message_composer_state';
import type { ChatMessageListState } from './list/chat_message_list_state';
import { liveReactionOf, LiveReactionOverlay } from './live_reaction/live_reaction_overlay';
import { openCreatePoll } from './poll/chat_create_poll';
import { PreviewMessageMode } from './preview/chat_message_preview';

const log = createLogger('ChatMessages');

export const CHAT_MESSAGES_LISTENER = 'chat_message_listener';

export interface ChatMessagesProps {
  /** The other user; wins over `group`. */
  uid?: string;
  /** The group's guid. */
  group?: string;
  /** Each time the list has fetched a page. */
  onLoadMessages?: () => void;
  /** Once, when the page starts. */
  stateCallBack?: (state: ChatMessagesState) => void;
  /** Each time the list hands over its state. */
  messageListStateCallBack?: (state: ChatMessageListState) => void;
  /** The conversation's id once the list knows it, and nothing when the list closes. */
  notifyParent?: (conversationId: string | undefined) => void;
}

/**
 * One conversation's page: it keeps what its list and composer hand over, and tells each of them
 * what the in-app events and the service's notices say. An event that comes before the state it
 * needs is dropped.
 */
export class ChatMessagesState implements ChatMessageEventListener, ChatMessageListener {
  messageListState: ChatMessageListState | undefined = undefined;
  composerState: ChatMessageComposerState | undefined = undefined;
  theme: ChatTheme = chatTheme;
  /** The hearts floating over the page. */
  readonly overlay = new LiveReactionOverlay();
  /** The header, list and composer are built once the page has started. */
  started = false;

  constructor(
    readonly props: ChatMessagesProps,
    private readonly chat: ChatClient = platform().chat,
  ) {
    makeObservable(this, { started: observable });
  }

  start(): void {
    runInAction(() => (this.started = true));
    this.theme = chatTheme;
    this.props.stateCallBack?.(this);
    ChatMessageEvents.addMessagesListener(CHAT_MESSAGES_LISTENER, this);
    this.chat.addMessageListener(CHAT_MESSAGES_LISTENER, this);
  }

  close(): void {
    ChatMessageEvents.removeMessagesListener(CHAT_MESSAGES_LISTENER);
    this.chat.removeMessageListener(CHAT_MESSAGES_LISTENER);
    this.overlay.close();
  }

  readonly messageListStateCallBack = (state: ChatMessageListState): void => {
    this.messageListState = state;
    this.props.messageListStateCallBack?.(state);
  };

  readonly onLoadMessagesCallBack = (): void => {
    if (__DEV__) log.debug('onLoadMessagesCallBack');
    this.props.onLoadMessages?.();
  };

  readonly composerStateCallBack = (state: ChatMessageComposerState): void => {
    this.composerState = state;
  };

  // The in-app events.

  onMessageSent(message: ChatMessage, status: MessageStatus): void {
    if (status === MessageStatus.inProgress) this.messageListState?.addMessage(message);
    else this.messageListState?.updateMessageWithMuid(message);
  }

  onMessageEdit(message: ChatMessage, status: MessageEditStatus): void {
    if (message.type === 'text' && status === MessageEditStatus.inProgress) {
      // An edit begun in a thread is the thread's composer's: this one would otherwise send the
      // next text of this page as that edit.
      if (message.parentMessageId === 0) this.composerState?.previewMessage(message, PreviewMessageMode.edit);
    } else this.messageListState?.updateMessage(message);
  }

  onMessageReact(message: ChatMessage, reaction: string, status: MessageStatus): void {
    if (status !== MessageStatus.inProgress) return;
    // Reactions come with the option sheet; until the list can react, the event is dropped.
    const list = this.messageListState as
      | (ChatMessageListState & { reactToMessage?: (message: ChatMessage, reaction: string) => void })
      | undefined;
    list?.reactToMessage?.(message, reaction);
  }

  onMessageReply(message: ChatMessage): void {
    // A reply begun in a thread is the thread's composer's, as with edits.
    if (message.parentMessageId !== 0) return;
    this.composerState?.previewMessage(message, PreviewMessageMode.reply);
  }

  /** A failed send or edit marked its record: the list draws it again to show the mark. */
  onMessageError(): void {
    this.messageListState?.refresh();
  }

  /** One's own heart: always the kit's, whatever was passed. */
  onLiveReaction(_reaction: string): void {
    this.overlay.addAnimations(LIVE_REACTION_HEART);
  }

  onCreatePoll(): void {
    openCreatePoll({ uid: this.props.uid, group: this.props.group });
  }

  // The service's notices.

  onMessageEdited(message: ChatMessage): void {
    this.messageListState?.updateMessage(message);
  }

  /** The other party's heart, played only on the page of the conversation it was sent in. */
  onTransientMessageReceived(message: ChatTransientMessage): void {
    const reaction = liveReactionOf(message, { uid: this.props.uid, group: this.props.group });
    if (reaction !== undefined) this.overlay.addAnimations(reaction);
  }
}
