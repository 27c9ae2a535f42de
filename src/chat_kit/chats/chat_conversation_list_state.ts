import { action, makeObservable, observable, observableShallow } from 'mobx';

import { Nav } from '@/core/navigation/navigation';
import { createLogger, describeError } from '@/core/utils/logger';
import {
  type ChatClient,
  type ChatConversation,
  type ChatConversationsRequest,
  ChatError,
  ChatGroup,
  type ChatGroupListener,
  type ChatGroupMemberEvent,
  type ChatMessage,
  type ChatMessageListener,
  type ChatReceipt,
  type ChatReceiverType,
  type ChatTypingIndicator,
  ChatUser,
  type ChatUserListener,
} from '@/platform/chat';
import { platform } from '@/platform/services';

import { backgroundOf, type ListStyle } from '../shared/configurations';
import type { ChatDialogHandle } from '../shared/dialogs/dialog_handle';
import { Sound, SoundManager } from '../shared/sound_manager';
import { chatTheme, type ChatTheme } from '../shared/theme/chat_theme';
import { Utils } from '../utils/error_text';
import { ChatConversationEvents } from './chat_conversation_events';
import { showDeleteConversationDialog, showRetryDialog } from './conversation_list_dialogs';

const log = createLogger('ChatConversationList');

export const CONVERSATION_LIST_MESSAGE_LISTENER = 'conversationListener';
export const CONVERSATION_LIST_USER_LISTENER = 'chat_conversation_list_user_listener';
export const CONVERSATION_LIST_GROUP_LISTENER = 'chat_conversation_list_group_listener';

export interface ChatConversationListOptions {
  theme?: ChatTheme;
  style?: ListStyle;
  /** Receives the state once, when the list starts. */
  stateCallBack?: (state: ChatConversationListState) => void;
  /** The platform's chat client unless given. */
  chat?: ChatClient;
}

/** Whether the last message raises the unread count by the merge rule: unread by its metadata, or plain. */
function countsAsUnread(message: ChatMessage | undefined): boolean {
  const metadata = message?.metadata;
  const unread =
    metadata === undefined || !Object.hasOwn(metadata, 'incrementUnreadCount')
      ? true
      : metadata.incrementUnreadCount === true;
  return unread || message?.category === 'message';
}

/** The id the service names a conversation's other party by, and its kind. */
export function partyOf(conversation: ChatConversation): { id: string; type: ChatReceiverType } {
  const other = conversation.conversationWith;
  if (conversation.conversationType.toLowerCase() === 'group') {
    return { id: other instanceof ChatGroup ? other.guid : '', type: 'group' };
  }
  return { id: other instanceof ChatUser ? other.uid : '', type: 'user' };
}

/**
 * The signed-in user's conversations, newest first, kept current by the chat service's notices and
 * by what the chat pages report. `isLoading` is set without a redraw, as a page request starts: the
 * view reads it at its next redraw, which shows only the spinner while a page is out.
 */
export class ChatConversationListState {
  conversationList: ChatConversation[] = [];
  /** Not observable on purpose: setting it must not redraw the list (see above). */
  isLoading = true;
  hasMoreItems = true;
  conversationRequest: ChatConversationsRequest | undefined;
  typingConversationIds = new Set<string>();
  loggedInUserId = '';
  activeConversationId: string | undefined = undefined;
  /** Counts the redraws: rows are keyed by it, so a redraw closes a swiped-open row. */
  revision = 0;
  readonly theme: ChatTheme;
  readonly style: ListStyle | undefined;

  private readonly chat: ChatClient;
  private readonly stateCallBack: ((state: ChatConversationListState) => void) | undefined;
  private retryDialog: ChatDialogHandle | undefined;
  private deleteDialog: ChatDialogHandle | undefined;
  private deleting = false;
  private closed = false;

  constructor(options: ChatConversationListOptions = {}) {
    this.theme = options.theme ?? chatTheme;
    this.style = options.style;
    this.chat = options.chat ?? platform().chat;
    this.stateCallBack = options.stateCallBack;
    makeObservable<ChatConversationListState, 'appendPage' | 'endPaging'>(this, {
      conversationList: observableShallow,
      hasMoreItems: observable,
      typingConversationIds: observableShallow,
      loggedInUserId: observable,
      activeConversationId: observable,
      revision: observable,
      redraw: action,
      appendPage: action,
      endPaging: action,
      changeActiveId: action,
      updateLastMessage: action,
      updateLastMessageOnEdited: action,
      resetUnreadCount: action,
      updateConversation: action,
      removeConversation: action,
      onTyping: action,
      onReceipt: action,
      onPresence: action,
    });
  }

  /** Hands the state over, reads the signed-in user, registers the listeners and asks for the first page. */
  start(): void {
    this.stateCallBack?.(this);
    this.readSignedInUser();
    this.conversationRequest = this.chat.conversationsRequest({
      conversationType: '',
      withUserAndGroupTags: true,
      tags: [],
    });
    this.chat.addMessageListener(CONVERSATION_LIST_MESSAGE_LISTENER, this.messageListener);
    this.chat.addUserListener(CONVERSATION_LIST_USER_LISTENER, this.userListener);
    this.chat.addGroupListener(CONVERSATION_LIST_GROUP_LISTENER, this.groupListener);
    this.loadMore();
  }

  /** Removes the three listeners, and the dialogs the list opened, which would act on a list that is gone. */
  close(): void {
    this.closed = true;
    this.chat.removeMessageListener(CONVERSATION_LIST_MESSAGE_LISTENER);
    this.chat.removeUserListener(CONVERSATION_LIST_USER_LISTENER);
    this.chat.removeGroupListener(CONVERSATION_LIST_GROUP_LISTENER);
    this.retryDialog?.close();
    this.deleteDialog?.close();
  }

  redraw(): void {
    this.revision += 1;
  }

  private readSignedInUser(): void {
    this.chat.loggedInUser().then(
      action((user: ChatUser | null) => {
        if (user) this.loggedInUserId = user.uid;
      }),
      (error: unknown) => log.warn(`signed-in user not read: ${describeError(error)}`),
    );
  }

  /** The next page, unless one is out; the list asks when its trailing entry comes into view. */
  requestNextPage(): void {
    if (this.isLoading || !this.hasMoreItems || this.closed) return;
    this.loadMore();
  }

  private loadMore(): void {
    const request = this.conversationRequest;
    if (!request) return;
    // A list that started offline has not learnt who is signed in: its own messages would count as unread.
    if (this.loggedInUserId === '') this.readSignedInUser();
    this.isLoading = true;
    request.fetchNext().then(
      (page) => (page.length === 0 ? this.endPaging() : this.appendPage(page)),
      (error: unknown) => this.pageFailed(error),
    );
  }

  private endPaging(): void {
    this.isLoading = false;
    this.hasMoreItems = false;
    this.redraw();
  }

  /** A notice may have put a conversation of this page at the top already: it is not listed twice. */
  private appendPage(page: readonly ChatConversation[]): void {
    this.isLoading = false;
    const listed = new Set(this.conversationList.map((c) => c.conversationId));
    for (const conversation of page) {
      if (listed.has(conversation.conversationId)) continue;
      listed.add(conversation.conversationId);
      this.conversationList.push(conversation);
    }
    this.redraw();
  }

  private pageFailed(error: unknown): void {
    const code = error instanceof ChatError ? error.code : 'ERROR_UNKNOWN';
    log.warn(`conversations page failed: ${describeError(error)}`);
    ChatConversationEvents.onError();
    if (this.closed) return;
    this.retryDialog = showRetryDialog(Utils.getErrorTranslatedText(code), this.theme, {
      onRetry: () => this.loadMore(),
      // The conversations screen may be the only page (opened from a notification): nothing to go back to.
      onCancel: () => {
        if (Nav.stack().length > 1) Nav.back();
      },
    });
  }

  changeActiveId(id: string | undefined): void {
    this.activeConversationId = id;
  }

  private find(conversationId: string): ChatConversation | undefined {
    return this.conversationList.find((c) => c.conversationId === conversationId);
  }

  /** A message this user sent: its conversation shows it, has nothing unread and moves to the top. */
  updateLastMessage(message: ChatMessage): void {
    const found = this.find(message.conversationId);
    if (!found) return;
    found.lastMessage = message;
    found.unreadMessageCount = 0;
    this.conversationList.splice(this.conversationList.indexOf(found), 1);
    this.conversationList.unshift(found);
    this.redraw();
  }

  /** An edited or deleted message replaces its conversation's last message when it is that one. */
  updateLastMessageOnEdited(message: ChatMessage): void {
    const found = this.find(message.conversationId);
    if (found?.lastMessage?.id !== message.id) return;
    found.lastMessage = message;
    this.redraw();
  }

  /** A message read on a chat page: its conversation has nothing unread. */
  resetUnreadCount(message: ChatMessage): void {
    const found = this.find(message.conversationId);
    if (!found) return;
    found.unreadMessageCount = 0;
    this.redraw();
  }

  private onMessageReceived(message: ChatMessage): void {
    if (message.sender?.uid !== this.loggedInUserId) {
      this.chat.markAsDelivered(message).catch(() => undefined);
    }
    this.playNotificationSound(message);
    this.refreshSingleConversation(message, false, false);
  }

  /** The incoming sound, unless the message is a custom one that does not count, or its chat is open. */
  playNotificationSound(message: ChatMessage): void {
    if (message.type === 'custom' && message.metadata?.incrementUnreadCount !== true) return;
    const active = this.activeConversationId;
    if (active === undefined || active === '') SoundManager.start(Sound.incomingMessageFromOther);
    else if (active !== message.conversationId) SoundManager.start(Sound.incomingMessage);
  }

  /** Fetches the message's conversation, gives it the message, and merges it in or takes it out. */
  refreshSingleConversation(message: ChatMessage, isActionMessage: boolean, remove: boolean): void {
    this.chat.conversationOfMessage(message).then(
      action((conversation: ChatConversation | null) => {
        if (!conversation || this.closed) return;
        conversation.lastMessage = message;
        if (message.updatedAt === undefined) delete conversation.updatedAt;
        else conversation.updatedAt = message.updatedAt;
        if (remove) this.removeConversation(conversation.conversationId);
        else this.updateConversation(conversation, isActionMessage);
      }),
      () => undefined,
    );
  }

  removeConversation(conversationId: string): void {
    const index = this.conversationList.findIndex((c) => c.conversationId === conversationId);
    if (index < 0) return;
    this.conversationList.splice(index, 1);
    this.redraw();
  }

  /**
   * Puts the fetched conversation at the top in place of its entry. Messages from others raise the
   * count by one; membership actions keep the count of the entry they replace.
   */
  updateConversation(conversation: ChatConversation, isActionMessage: boolean): void {
    const index = this.conversationList.findIndex((c) => c.conversationId === conversation.conversationId);
    const last = conversation.lastMessage;
    // The keys alone: the values hold quotes and unmasked texts.
    if (last?.metadata) log.debug(`last message metadata: ${Object.keys(last.metadata).join(', ')}`);
    const raises = countsAsUnread(last) && last?.sender?.uid !== this.loggedInUserId;
    const existing = index < 0 ? undefined : this.conversationList[index];
    if (existing) {
      if (isActionMessage) conversation.unreadMessageCount = existing.unreadMessageCount;
      else if (raises) conversation.unreadMessageCount = existing.unreadMessageCount + 1;
      this.conversationList.splice(index, 1);
    } else if (raises) {
      conversation.unreadMessageCount += 1;
    }
    this.conversationList.unshift(conversation);
    this.redraw();
  }

  onTyping(indicator: ChatTypingIndicator, typing: boolean): void {
    const found =
      indicator.receiverType === 'user'
        ? this.conversationList.find(
            (c) =>
              c.conversationType === 'user' &&
              c.conversationWith instanceof ChatUser &&
              c.conversationWith.uid === indicator.sender?.uid,
          )
        : this.conversationList.find(
            (c) =>
              c.conversationType === 'group' &&
              c.conversationWith instanceof ChatGroup &&
              c.conversationWith.guid === indicator.receiverId,
          );
    if (!found) return;
    if (typing) this.typingConversationIds.add(found.conversationId);
    else this.typingConversationIds.delete(found.conversationId);
    this.redraw();
  }

  /** Receipts change the last message of one-to-one conversations only. */
  onReceipt(receipt: ChatReceipt): void {
    if (receipt.receiverType !== 'user') return;
    for (const conversation of this.conversationList) {
      const other = conversation.conversationWith;
      if (conversation.conversationType !== 'user' || !(other instanceof ChatUser)) continue;
      if (other.uid !== receipt.sender.uid) continue;
      const last = conversation.lastMessage;
      if (!last || last.id !== receipt.messageId) continue;
      if (last.deliveredAt === undefined && receipt.receiptType === 'delivered') {
        if (receipt.deliveredAt !== undefined) last.deliveredAt = receipt.deliveredAt;
        this.redraw();
        return;
      }
      if (last.readAt === undefined && receipt.receiptType === 'read') {
        if (receipt.readAt !== undefined) last.readAt = receipt.readAt;
        this.redraw();
        return;
      }
    }
  }

  onPresence(user: ChatUser, status: 'online' | 'offline'): void {
    const found = this.conversationList.find(
      (c) =>
        c.conversationType === 'user' &&
        c.conversationWith instanceof ChatUser &&
        c.conversationWith.uid === user.uid,
    );
    if (!found || !(found.conversationWith instanceof ChatUser)) return;
    found.conversationWith.status = status;
    this.redraw();
  }

  private onMemberGone(event: ChatGroupMemberEvent): void {
    const removed = event.member.uid === this.loggedInUserId;
    this.refreshSingleConversation(event.actionMessage, true, removed);
  }

  private onMemberChanged(event: ChatGroupMemberEvent): void {
    this.refreshSingleConversation(event.actionMessage, true, false);
  }

  /** Asks before deleting the conversation at `index`; deletes it with the party it has now. */
  deleteConversationFromIndex(index: number): void {
    const conversation = this.conversationList[index];
    if (!conversation) return;
    const party = partyOf(conversation);
    this.deleteDialog = showDeleteConversationDialog(backgroundOf(this.style), this.theme, (dialog) => {
      if (this.deleting) return;
      this.deleting = true;
      this.chat
        .deleteConversation(party.id, party.type)
        .then(
          // Messages may have moved the rows while the dialog was open: the entry goes by its id.
          () => this.removeConversation(conversation.conversationId),
          () => undefined,
        )
        .finally(
          action(() => {
            this.deleting = false;
            dialog.close();
            this.redraw();
          }),
        );
    });
  }

  private readonly messageListener: ChatMessageListener = {
    onTextMessageReceived: (m) => this.onMessageReceived(m),
    onMediaMessageReceived: (m) => this.onMessageReceived(m),
    onCustomMessageReceived: (m) => this.onMessageReceived(m),
    onTypingStarted: (i) => this.onTyping(i, true),
    onTypingEnded: (i) => this.onTyping(i, false),
    onMessagesDelivered: (r) => this.onReceipt(r),
    onMessagesRead: (r) => this.onReceipt(r),
    onMessageEdited: (m) => this.updateLastMessageOnEdited(m),
    onMessageDeleted: (m) => this.updateLastMessageOnEdited(m),
  };

  private readonly userListener: ChatUserListener = {
    onUserOnline: (u) => this.onPresence(u, 'online'),
    onUserOffline: (u) => this.onPresence(u, 'offline'),
  };

  private readonly groupListener: ChatGroupListener = {
    onGroupMemberJoined: (e) => this.onMemberChanged(e),
    onMemberAddedToGroup: (e) => this.onMemberChanged(e),
    onGroupMemberUnbanned: (e) => this.onMemberChanged(e),
    onGroupMemberScopeChanged: (e) => this.onMemberChanged(e),
    onGroupMemberLeft: (e) => this.onMemberGone(e),
    onGroupMemberKicked: (e) => this.onMemberGone(e),
    onGroupMemberBanned: (e) => this.onMemberGone(e),
  };
}
