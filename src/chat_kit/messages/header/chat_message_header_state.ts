/*
 * Holds the user or group a chat header shows and works out its subtitle from it. Starting
 * registers the object for message, user and group notices and then fetches one record, the user
 * if there is a uid, else the group. Notices are matched against that record, and those that fit
 * change it through one shared step that also raises a counter. Views read the counter to learn of
 * changes inside a record, which its reference does not reveal. Closing unregisters the listeners
 * and stops the counter, while late changes are still stored.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';

import { createLogger, describeError } from '@/core/utils/logger';
import type {
  ChatClient,
  ChatGroup,
  ChatGroupListener,
  ChatGroupMemberEvent,
  ChatMessageListener,
  ChatTypingIndicator,
  ChatUser,
  ChatUserListener,
} from '@/platform/chat';
import { platform } from '@/platform/services';

import { Translations } from '../../l10n/translations';

const log = createLogger('ChatMessageHeader');

/**
 * Keys for registering and unregistering; `close` must pass the same ones as `start`, or the
 * listeners stay behind.
 */
export const HEADER_MESSAGE_LISTENER = 'chat_message_header_message_listener';
export const HEADER_USER_LISTENER = 'chat_message_header_user_listener';
export const HEADER_GROUP_LISTENER = 'chat_message_header_group_listener';

export interface ChatMessageHeaderProps {
  /** The other user; wins over `guid`. */
  uid?: string;
  guid?: string;
}

/**
 * The party a chat page talks to, kept current by the service's notices: presence and typing of a
 * user, typing and member count of a group. The records are changed in place, as the service's
 * notices say.
 */
export class ChatMessageHeaderState implements ChatMessageListener, ChatUserListener, ChatGroupListener {
  user: ChatUser | undefined = undefined;
  group: ChatGroup | undefined = undefined;
  typing = false;
  typingUser: ChatUser | undefined = undefined;
  /** Raised when a record changes in place. */
  revision = 0;
  /**
   * True between `start` and `close`. It is not observable, as it decides whether changes are
   * announced and is not itself shown.
   */
  private shown = false;

  constructor(
    readonly props: ChatMessageHeaderProps,
    private readonly chat: ChatClient = platform().chat,
  ) {
    // The records are observed by reference, so a new `status` or `memberCount` inside one goes
    // unnoticed without `revision`. The type argument is needed to name the private `redraw`.
    makeObservable<this, 'redraw'>(this, {
      user: observableRef,
      group: observableRef,
      typing: observable,
      typingUser: observableRef,
      revision: observable,
      redraw: action,
    });
  }

  start(): void {
    this.shown = true;
    this.chat.addMessageListener(HEADER_MESSAGE_LISTENER, this);
    this.chat.addUserListener(HEADER_USER_LISTENER, this);
    this.chat.addGroupListener(HEADER_GROUP_LISTENER, this);
    // Missing and blank ids are treated alike: a uid of spaces trims to nothing and lets the guid
    // be used.
    const uid = (this.props.uid ?? '').trim();
    const guid = (this.props.guid ?? '').trim();
    if (uid !== '') {
      // A failure is logged and leaves the record undefined, so the subtitle stays empty and
      // notices match nothing.
      this.chat.getUser(uid).then(
        (user) => this.keep(() => (this.user = user)),
        (error: unknown) => log.warn(`user not loaded: ${describeError(error)}`),
      );
    } else if (guid !== '') {
      this.chat.getGroup(guid).then(
        (group) => this.keep(() => (this.group = group)),
        (error: unknown) => log.warn(`group not loaded: ${describeError(error)}`),
      );
    }
  }

  close(): void {
    this.shown = false;
    this.chat.removeMessageListener(HEADER_MESSAGE_LISTENER);
    this.chat.removeUserListener(HEADER_USER_LISTENER);
    this.chat.removeGroupListener(HEADER_GROUP_LISTENER);
  }

  /** An answer that comes after the header closed is kept, and nothing is drawn for it. */
  private keep(store: () => void): void {
    // The action groups the write for observers. No revision is needed here because the reference
    // itself changes.
    if (this.shown) action(store)();
    else store();
  }

  /**
   * Runs as one action, so observers see the change and the raised revision together. After
   * `close` the change is still made, but the revision stands still.
   */
  private redraw(change: () => void): void {
    change();
    if (this.shown) this.revision += 1;
  }

  /** The user's subtitle, or the group's. */
  get subtitle(): string {
    const texts = Translations.of();
    if (this.user) {
      // Typing hides the status without losing it: a user who goes offline meanwhile reads
      // "offline" when typing ends.
      if (this.typing) return texts.isTyping;
      return this.user.status ?? '';
    }
    if (this.group) {
      // A group names who types, as in "customer-101 name is typing..."; a sender without a name
      // leaves that part empty.
      if (this.typing) return `${this.typingUser?.name ?? ''} ${texts.isTyping}`;
      return `${this.group.memberCount} ${texts.members}`;
    }
    return '';
  }

  /** Whether the subtitle is in the primary colour rather than the quiet shade. */
  get subtitleLit(): boolean {
    if (this.user) return this.typing || this.user.status === 'online';
    return this.typing;
  }

  /**
   * A one-to-one chat is matched by who types, a group by where the typing goes. The receiver type
   * keeps the same user's typing in a group out of their one-to-one header. With no record loaded,
   * nothing matches.
   */
  private concerns(indicator: ChatTypingIndicator): boolean {
    if (this.user) return indicator.receiverType === 'user' && indicator.sender?.uid === this.user.uid;
    if (this.group) return indicator.receiverType === 'group' && indicator.receiverId === this.group.guid;
    return false;
  }

  onTypingStarted(indicator: ChatTypingIndicator): void {
    if (!this.concerns(indicator)) return;
    this.redraw(() => {
      this.typing = true;
      this.typingUser = indicator.sender;
    });
  }

  onTypingEnded(indicator: ChatTypingIndicator): void {
    if (!this.concerns(indicator)) return;
    this.redraw(() => {
      this.typing = false;
      // A group keeps its last typer, which the subtitle does not read while `typing` is false.
      if (this.user) this.typingUser = undefined;
    });
  }

  private presence(user: ChatUser, status: 'online' | 'offline'): void {
    // The local constant keeps the undefined check valid inside the callback below. Notices about
    // other users, or before the user is loaded, are dropped.
    const shown = this.user;
    if (!shown || shown.uid !== user.uid) return;
    this.redraw(() => (shown.status = status));
  }

  onUserOnline(user: ChatUser): void {
    this.presence(user, 'online');
  }

  onUserOffline(user: ChatUser): void {
    this.presence(user, 'offline');
  }

  /**
   * Steps the loaded count by one and ignores the count in the event's own group. Events for
   * another guid, or before the group is loaded, are dropped.
   */
  private members(event: ChatGroupMemberEvent, by: 1 | -1): void {
    const shown = this.group;
    if (!shown || shown.guid !== event.group.guid) return;
    this.redraw(() => (shown.memberCount += by));
  }

  incrementMemberCount(event: ChatGroupMemberEvent): void {
    this.members(event, 1);
  }

  decrementMemberCount(event: ChatGroupMemberEvent): void {
    this.members(event, -1);
  }

  onGroupMemberJoined(event: ChatGroupMemberEvent): void {
    this.incrementMemberCount(event);
  }

  onMemberAddedToGroup(event: ChatGroupMemberEvent): void {
    this.incrementMemberCount(event);
  }

  onGroupMemberLeft(event: ChatGroupMemberEvent): void {
    this.decrementMemberCount(event);
  }

  onGroupMemberKicked(event: ChatGroupMemberEvent): void {
    this.decrementMemberCount(event);
  }

  onGroupMemberBanned(event: ChatGroupMemberEvent): void {
    this.decrementMemberCount(event);
  }
}
