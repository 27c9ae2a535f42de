import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';

import { createLogger, describeError } from '@/core/utils/logger';
import {
  type ChatClient,
  type ChatConversation,
  ChatError,
  type ChatGroupListener,
  type ChatGroupMemberEvent,
  type ChatMessage,
  type ChatMessageListener,
  type ChatMessagesRequest,
  type ChatReceipt,
  type ChatReceiverType,
  type ChatTextMessage,
  type ChatUser,
} from '@/platform/chat';
import { platform } from '@/platform/services';

import { Translations } from '../../l10n/translations';
import type { ChatDialogHandle } from '../../shared/dialogs/dialog_handle';
import { KIT_PACKAGE, Sound, SoundManager } from '../../shared/sound_manager';
import { chatTheme, type ChatTheme } from '../../shared/theme/chat_theme';
import { Utils } from '../../utils/error_text';
import { BubbleUtils } from '../bubble_utils';
import { isOwnMessage } from '../bubbles/bubble_placement';
import { ChatMessageEvents } from '../chat_message_events';
import { OptionFor } from '../../shared/constants/enums';
import type { ChatMessageTemplate, CustomMessageView } from '../templates/chat_message_template';
import { TemplateUtils } from '../templates/template_utils';
import { showListErrorDialog } from './list_error_dialog';
import { ListScrollController } from './list_scroll_controller';
import {
  buildActionMap,
  deleteMessage,
  type OptionMap,
  reactToMessage,
  sendSmartReply,
  showOptions,
} from './message_actions';

const log = createLogger('ChatMessageList');

export const MESSAGE_LIST_MESSAGE_LISTENER = 'chat_message_list_message_listener';
export const MESSAGE_LIST_GROUP_LISTENER = 'chat_message_list_group_listener';
export const MESSAGES_PAGE_SIZE = 30;

/**
 * Kinds that have bubbles and arrive live but have no template: without them in the request they
 * would vanish from a chat once it is opened again.
 */
const TYPES_WITHOUT_TEMPLATE = [
  'audio',
  'extension_poll',
  'LOCATION',
  'extension_whiteboard',
  'extension_document',
];

/** Scrolled further up than this, a received message waits under the banner instead of being read. */
const READ_AT_ONCE_WITHIN = 100;
/** Within this of the bottom, the banner's messages count as seen. */
const AT_BOTTOM_WITHIN = 10;

export interface ChatMessageListProps {
  /** The other user; wins over `guid`. */
  uid?: string;
  guid?: string;
  hideMessagesFromBlockedUsers?: boolean;
  /** The thread's parent; 0 (the default) for the conversation itself. */
  parentMessageId?: number;
  /** True unless given. */
  hideReplies?: boolean;
  stateCallback?: (state: ChatMessageListState) => void;
  onPageLoaded?: () => void;
  /** An audio asset played in place of the kit's incoming sound; "" counts as none. */
  customIncomingSound?: string;
  /** The conversation's id once it is known, and nothing once the list closes. */
  onConversation?: (conversationId: string | undefined) => void;
}

/**
 * One open message list: its messages newest first (index 0 drawn at the bottom), its paging
 * through the history, and what the chat service's notices and the pages' own sends do to it.
 */
export class ChatMessageListState implements ChatMessageListener, ChatGroupListener {
  messages: ChatMessage[] = [];
  /** Raised when records change in place (receipts, reply counts), so that the view draws them again. */
  revision = 0;
  hasMore = true;
  smartRepliesShown = true;
  newMessageCount = 0;
  loggedInUser: ChatUser | undefined = undefined;
  conversation: ChatConversation | undefined = undefined;
  /**
   * Set at the start of each page load without a redraw: whatever draws the list while a page is on
   * its way shows the loading view.
   */
  loading = true;
  receiverId = '';
  receiverType: ChatReceiverType | '' = '';
  theme: ChatTheme = chatTheme;
  messageTypes: ChatMessageTemplate[] = [];
  types: string[] = [];
  categories: string[] = [];
  /** The options of the long-press sheet by message type, on others' messages and on one's own. */
  _receiverTemplateMap: OptionMap = new Map();
  _senderTemplateMap: OptionMap = new Map();
  readonly customViews = new Map<string, CustomMessageView | undefined>();
  readonly scrollController = new ListScrollController();
  readonly parentMessageId: number;
  readonly messageListenerId: string;
  readonly groupListenerId: string;

  private request: ChatMessagesRequest | undefined;
  private closed = false;
  /** Notices that came before the conversation was known; undefined once they can be placed. */
  private held: ChatMessage[] | undefined = [];
  private dialog: ChatDialogHandle | undefined;
  private readonly scrollListener = () => this._scrollControllerListener();

  constructor(
    readonly props: ChatMessageListProps,
    readonly chat: ChatClient = platform().chat,
  ) {
    this.parentMessageId = props.parentMessageId ?? 0;
    // A thread's list stands over the chat page's: under the same ids it would take the page's place.
    const suffix = this.parentMessageId === 0 ? '' : `#${this.parentMessageId}`;
    this.messageListenerId = MESSAGE_LIST_MESSAGE_LISTENER + suffix;
    this.groupListenerId = MESSAGE_LIST_GROUP_LISTENER + suffix;
    makeObservable<this, 'redraw' | 'insertNewest'>(this, {
      messages: observableShallow,
      revision: observable,
      hasMore: observable,
      smartRepliesShown: observable,
      newMessageCount: observable,
      loggedInUser: observableRef,
      conversation: observableRef,
      redraw: action,
      insertNewest: action,
      updateMessage: action,
      updateMessageWithMuid: action,
      addMessage: action,
      closeSmartReplies: action,
    });
  }

  private get uid(): string {
    return (this.props.uid ?? '').trim();
  }

  private get guid(): string {
    return (this.props.guid ?? '').trim();
  }

  get loggedInUid(): string {
    return this.loggedInUser?.uid ?? '';
  }

  /** Whether the smart replies have a place under the list now. */
  get smartRepliesSlotShown(): boolean {
    const newest = this.messages[0];
    return this.smartRepliesShown && newest !== undefined && !isOwnMessage(newest, this.loggedInUid);
  }

  start(): void {
    this.props.stateCallback?.(this);
    this.scrollController.addListener(this.scrollListener);
    this.chat.addMessageListener(this.messageListenerId, this);
    this.chat.addGroupListener(this.groupListenerId, this);
    this.theme = chatTheme;
    this._setMessageTemplate();
    void BubbleUtils.setDownloadFilePath();
    this.categories = [];
    // The first pass also fills the categories the request asks for.
    this._receiverTemplateMap = buildActionMap(this, OptionFor.receiver);
    this._senderTemplateMap = buildActionMap(this, OptionFor.sender);
    if (this.uid !== '') {
      this.receiverId = this.uid;
      this.receiverType = 'user';
    } else if (this.guid !== '') {
      this.receiverId = this.guid;
      this.receiverType = 'group';
    }
    this.request = this._buildMessageRequest();
    if (!this.request) {
      // Nobody to ask about: an empty list, which no notice can reach.
      this.held = undefined;
      runInAction(() => {
        this.loading = false;
        this.hasMore = false;
      });
      return;
    }
    this.loading = true;
    this.hasMore = true;
    void this._loadMore(true);
  }

  close(): void {
    this.closed = true;
    this.scrollController.removeListener(this.scrollListener);
    this.chat.removeMessageListener(this.messageListenerId);
    this.chat.removeGroupListener(this.groupListenerId);
    this.held = undefined;
    this.props.onConversation?.(undefined);
  }

  _setMessageTemplate(): void {
    this.messageTypes = TemplateUtils.getDefaultTemplate();
    this.types = this.messageTypes.map((template) => template.type);
  }

  _buildMessageRequest(): ChatMessagesRequest | undefined {
    if (this.receiverType === '') return undefined;
    return this.chat.messagesRequest({
      ...(this.receiverType === 'user' ? { uid: this.receiverId } : { guid: this.receiverId }),
      limit: MESSAGES_PAGE_SIZE,
      parentMessageId: this.parentMessageId,
      hideReplies: this.props.hideReplies ?? true,
      hideMessagesFromBlockedUsers: this.props.hideMessagesFromBlockedUsers ?? false,
      unreadOnly: false,
      hideDeleted: false,
      withTags: false,
      categories: [...this.categories],
      types: [...this.types, ...TYPES_WITHOUT_TEMPLATE.filter((type) => !this.types.includes(type))],
    });
  }

  async _loadMore(firstLoad = false): Promise<void> {
    const request = this.request;
    if (!request || this.closed) return;
    this.loading = true;
    if (firstLoad) {
      await this._getLoggedInUser();
      if (this.closed) return;
      void this._getConversationId();
    }
    let page: Promise<ChatMessage[]>;
    try {
      page = request.fetchPrevious();
    } catch (error) {
      log.warn(`messages not asked: ${describeError(error)}`);
      this.showError(Translations.of().cantLoadMessages);
      return;
    }
    let messages: ChatMessage[];
    try {
      messages = await page;
    } catch (error) {
      if (this.closed) return;
      log.warn(`messages not loaded: ${describeError(error)}`);
      ChatMessageEvents.onMessageError();
      this.showError(
        Utils.getErrorTranslatedText(error instanceof ChatError ? error.code : 'ERROR_INTERNAL'),
      );
      return;
    }
    if (this.closed) return;
    runInAction(() => this.applyPage(messages));
    this.props.onPageLoaded?.();
  }

  /** The page runs oldest first; the list is newest first, older pages after newer ones. */
  private applyPage(page: ChatMessage[]): void {
    this.loading = false;
    // Even an empty page changes what the body shows: the loading view goes.
    this.redraw();
    if (page.length === 0) {
      this.hasMore = false;
      return;
    }
    const listed = new Set(this.messages.map((message) => message.id));
    const older: ChatMessage[] = [];
    for (let i = page.length - 1; i >= 0; i -= 1) {
      const message = page[i]!;
      if (message.parentMessageId !== this.parentMessageId) continue;
      // A message that arrived live while the page was on its way is listed already.
      if (message.id !== 0 && listed.has(message.id)) continue;
      listed.add(message.id);
      older.push(message);
    }
    this.messages.push(...older);
  }

  private async _getLoggedInUser(): Promise<void> {
    try {
      const user = await this.chat.loggedInUser();
      if (user && !this.closed) runInAction(() => (this.loggedInUser = user));
    } catch (error) {
      // The page request that follows fails in its turn and says why.
      log.warn(`signed-in user not known: ${describeError(error)}`);
    }
  }

  private async _getConversationId(): Promise<void> {
    const receiverType = this.receiverType;
    if (receiverType === '') return;
    let conversation: ChatConversation;
    try {
      conversation = await this.chat.conversation(this.receiverId, receiverType);
    } catch (error) {
      log.warn(`conversation not loaded: ${describeError(error)}`);
      this.held = undefined;
      return;
    }
    if (this.closed) return;
    runInAction(() => (this.conversation = conversation));
    this.props.onConversation?.(conversation.conversationId);
    if (conversation.lastMessage) this._markAsRead(conversation.lastMessage);
    const held = this.held ?? [];
    this.held = undefined;
    for (const message of held) this._onMessageReceived(message);
  }

  private showError(text: string): void {
    // One dialog at a time: a second failure while one shows would stack another over it.
    if (this.dialog?.isOpen) return;
    this.dialog = showListErrorDialog(text, () => void this._loadMore(true));
  }

  _scrollControllerListener(): void {
    const offset = this.scrollController.offset;
    if (offset >= 0 && offset <= AT_BOTTOM_WITHIN && this.newMessageCount !== 0) {
      const newest = this.messages[0];
      if (newest) this._markAsRead(newest);
      runInAction(() => (this.newMessageCount = 0));
    }
  }

  /** The trailing loader came into view: the next older page, unless one is on its way. */
  loaderShown(): void {
    if (!this.loading && this.hasMore && !this.closed) void this._loadMore();
  }

  /** The banner: back to the newest message, which is then read. */
  jumpToNewest(): void {
    this.scrollController.jumpTo(0);
    const newest = this.messages[0];
    if (newest) this._markAsRead(newest);
  }

  closeSmartReplies(): void {
    this.smartRepliesShown = false;
  }

  /** The message's option sheet, when it offers anything; settles once the sheet has gone. */
  _showOptions(message: ChatMessage, theme: ChatTheme = this.theme): Promise<void> {
    return showOptions(this, message, theme);
  }

  deleteMessage(message: ChatMessage): Promise<void> {
    return deleteMessage(this, message);
  }

  /** Toggles the signed-in user's reaction at once and with the chat service; a refusal undoes it. */
  reactToMessage(message: ChatMessage, reaction: string): Promise<void> {
    return reactToMessage(this, message, reaction);
  }

  _sendSmartReply(text: string): Promise<void> {
    return sendSmartReply(this, text);
  }

  _markAsRead(message: ChatMessage): void {
    if (isOwnMessage(message, this.loggedInUid) || message.readAt !== undefined) return;
    this.chat.markAsRead(message).then(
      () => {
        if (!this.closed) ChatMessageEvents.onMessageRead(message);
      },
      (error: unknown) => log.warn(`not marked read: ${describeError(error)}`),
    );
  }

  private playIncoming(): void {
    const custom = this.props.customIncomingSound ?? '';
    SoundManager.start(
      Sound.incomingMessage,
      custom === '' ? { packageName: KIT_PACKAGE } : { customSound: custom },
    );
  }

  private redraw(): void {
    this.revision += 1;
  }

  /** At index 0, or in the place of the listed entry with the same id. Answers whether it is new. */
  private insertNewest(message: ChatMessage): boolean {
    const at = message.id === 0 ? -1 : this.messages.findIndex((m) => m.id === message.id);
    if (at >= 0) {
      this.messages[at] = message;
      return false;
    }
    this.messages.unshift(message);
    return true;
  }

  _onMessageReceived(message: ChatMessage): void {
    if (this.closed) return;
    if (this.held) {
      this.held.push(message);
      return;
    }
    const conversationId = this.conversation?.conversationId;
    if (conversationId === undefined || message.conversationId !== conversationId) return;
    if (message.parentMessageId === this.parentMessageId) {
      if (!this.insertNewest(message)) return;
      this.playIncoming();
      if (this.scrollController.offset > READ_AT_ONCE_WITHIN) {
        runInAction(() => (this.newMessageCount += 1));
      } else this._markAsRead(message);
      return;
    }
    this.playIncoming();
    const parent = this.messages.find((m) => m.id === message.parentMessageId);
    if (parent) parent.replyCount += 1;
    this.redraw();
  }

  /** Receipts from the other user of this chat change the times of the user's own messages. */
  private applyReceipt(receipt: ChatReceipt, time: 'readAt' | 'deliveredAt'): void {
    if (this.guid !== '' && this.uid === '') return;
    if (receipt.sender.uid !== this.uid) return;
    const stamp = receipt[time];
    const me = this.loggedInUid;
    for (const [index, message] of this.messages.entries()) {
      if (stamp === undefined) break;
      if (!isOwnMessage(message, me)) continue;
      // The peer has seen nothing newer than the message named, nor what is still on its way.
      if (message.id === 0 || message.id > receipt.messageId) continue;
      if (index > 0 && message[time] !== undefined) break;
      message[time] = stamp;
    }
    this.redraw();
  }

  updateMessage(message: ChatMessage): void {
    const at = this.messages.findIndex((m) => m.id === message.id);
    if (at >= 0) this.messages[at] = message;
    this.redraw();
  }

  /** Draws the messages again after a change made in place elsewhere, such as an error mark. */
  refresh(): void {
    this.redraw();
  }

  updateMessageWithMuid(message: ChatMessage): void {
    const at = message.muid === '' ? -1 : this.messages.findIndex((m) => m.muid === message.muid);
    if (at >= 0) this.messages[at] = message;
    this.redraw();
  }

  addMessage(message: ChatMessage): void {
    if (message.parentMessageId !== this.parentMessageId) return;
    const newest = this.messages[0];
    if (newest) {
      this._markAsRead(newest);
      this.scrollController.jumpTo(0);
    }
    this.insertNewest(message);
  }

  // The chat service's notices.

  onTextMessageReceived(message: ChatTextMessage): void {
    runInAction(() => (this.smartRepliesShown = true));
    this._onMessageReceived(message);
  }

  onMediaMessageReceived(message: ChatMessage): void {
    this._onMessageReceived(message);
  }

  onCustomMessageReceived(message: ChatMessage): void {
    this._onMessageReceived(message);
  }

  onMessageEdited(message: ChatMessage): void {
    this.updateMessage(message);
  }

  onMessageDeleted(message: ChatMessage): void {
    this.updateMessage(message);
  }

  onMessagesRead(receipt: ChatReceipt): void {
    this.applyReceipt(receipt, 'readAt');
  }

  onMessagesDelivered(receipt: ChatReceipt): void {
    this.applyReceipt(receipt, 'deliveredAt');
  }

  onGroupMemberJoined(event: ChatGroupMemberEvent): void {
    this._onMessageReceived(event.actionMessage);
  }

  onMemberAddedToGroup(event: ChatGroupMemberEvent): void {
    this._onMessageReceived(event.actionMessage);
  }

  onGroupMemberUnbanned(event: ChatGroupMemberEvent): void {
    this._onMessageReceived(event.actionMessage);
  }

  onGroupMemberScopeChanged(event: ChatGroupMemberEvent): void {
    this._onMessageReceived(event.actionMessage);
  }

  onGroupMemberLeft(event: ChatGroupMemberEvent): void {
    this._onMessageReceived(event.actionMessage);
  }

  onGroupMemberKicked(event: ChatGroupMemberEvent): void {
    this._onMessageReceived(event.actionMessage);
  }

  onGroupMemberBanned(event: ChatGroupMemberEvent): void {
    this._onMessageReceived(event.actionMessage);
  }
}
