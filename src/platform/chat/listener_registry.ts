import type { ChatGroupListener, ChatLoginListener, ChatMessageListener, ChatUserListener } from './index';
import type { ChatGroupNoticeKind } from './service/protocol';

/** The group listener's operation that hears each notice of a change of a group's members. */
export const GROUP_LISTENER_OPERATIONS = {
  groupMemberJoined: 'onGroupMemberJoined',
  memberAddedToGroup: 'onMemberAddedToGroup',
  groupMemberUnbanned: 'onGroupMemberUnbanned',
  groupMemberScopeChanged: 'onGroupMemberScopeChanged',
  groupMemberLeft: 'onGroupMemberLeft',
  groupMemberKicked: 'onGroupMemberKicked',
  groupMemberBanned: 'onGroupMemberBanned',
} as const satisfies Record<ChatGroupNoticeKind, keyof ChatGroupListener>;

export const isGroupNoticeKind = (kind: string): kind is ChatGroupNoticeKind =>
  Object.hasOwn(GROUP_LISTENER_OPERATIONS, kind);

/**
 * Listeners of one kind, by id, in the order their ids were first registered. A second registration
 * under an id takes the first one's place; removing an id that is not there does nothing.
 */
export class ListenerRegistry<L> {
  private readonly entries = new Map<string, L>();

  add(id: string, listener: L): void {
    this.entries.set(id, listener);
  }

  remove(id: string): void {
    this.entries.delete(id);
  }

  get(id: string): L | undefined {
    return this.entries.get(id);
  }

  keys(): IterableIterator<string> {
    return this.entries.keys();
  }

  get size(): number {
    return this.entries.size;
  }

  /**
   * Tells every listener registered now. A listener added or removed meanwhile counts from the next
   * notice; one that throws does not keep the others from hearing it, and the first error is thrown
   * once all have heard.
   */
  notify(tell: (listener: L) => void): void {
    let failure: { error: unknown } | undefined;
    for (const listener of [...this.entries.values()]) {
      try {
        tell(listener);
      } catch (error) {
        failure ??= { error };
      }
    }
    if (failure) throw failure.error;
  }
}

/** A client's four registries, one per kind of listener. */
export class ChatListeners {
  readonly message = new ListenerRegistry<ChatMessageListener>();
  readonly user = new ListenerRegistry<ChatUserListener>();
  readonly group = new ListenerRegistry<ChatGroupListener>();
  readonly login = new ListenerRegistry<ChatLoginListener>();
}

/**
 * The listener half of a chat client: registrations go into its four registries, which the client
 * tells of what it hears (or hands to the client it loads).
 */
export abstract class ListeningChatClient {
  constructor(readonly listeners: ChatListeners = new ChatListeners()) {}

  addMessageListener(id: string, listener: ChatMessageListener): void {
    this.listeners.message.add(id, listener);
  }

  removeMessageListener(id: string): void {
    this.listeners.message.remove(id);
  }

  addUserListener(id: string, listener: ChatUserListener): void {
    this.listeners.user.add(id, listener);
  }

  removeUserListener(id: string): void {
    this.listeners.user.remove(id);
  }

  addGroupListener(id: string, listener: ChatGroupListener): void {
    this.listeners.group.add(id, listener);
  }

  removeGroupListener(id: string): void {
    this.listeners.group.remove(id);
  }

  addLoginListener(id: string, listener: ChatLoginListener): void {
    this.listeners.login.add(id, listener);
  }

  removeLoginListener(id: string): void {
    this.listeners.login.remove(id);
  }
}
