import {
  copyJson,
  isJsonMap,
  type ChatConversationJson,
  type ChatGroupJson,
  type ChatGroupMemberEventJson,
  type ChatMessageJson,
  type ChatUserJson,
} from '../json';
import { type ChatAttachment, ChatError, type ChatJsonMap, type ChatReceiverType } from '../records';
import {
  boundedMapOf,
  CHAT_LIMITS,
  chatTextOf,
  historyQueryOf,
  integerOf,
  invalid,
  mapOf,
  notFound,
  notInitialised,
  pageSizeOf,
  receiverTypeOf,
  textOf,
} from './bounds';
import { type ChatAccount, type ChatAccounts, ChatDirectory } from './chat_directory';
import {
  type ChatTranslations,
  type ChatVoter,
  extensionsOf,
  INJECTED,
  partyBodyOf,
  pollBodyOf,
  pollResults,
  reactBodyOf,
  reactionToggled,
  translateBodyOf,
  translated,
  voteBodyOf,
  voteCast,
  withExtensions,
} from './extension_results';
import { type ChatInjectedRules, injectedBlocks, TEXT_BLOCKS } from './injected_results';
import { type ChatMediaStore, fileNameOf, MemoryChatMediaStore, mimeTypeOf } from './media_store';
import type { ChatGroupNoticeKind, ChatInput, ChatNotice, ChatOperation, ChatOutput } from './protocol';

/** Runs `task` after `delayMs`, in a later macrotask. */
export type ChatScheduler = (task: () => void, delayMs: number) => void;

export type ChatGroupScope = 'participant' | 'moderator' | 'admin';

export interface ChatGroupSeed {
  guid: string;
  name: string;
  icon?: string;
  /** "public", "private" (members are added, nobody joins) or "password". */
  groupType: string;
  members: readonly string[];
  /** The members of another scope than "participant". */
  scopes?: Readonly<Record<string, ChatGroupScope>>;
}

/** What the extensions link to and read: the back end's own pages and pictures, and known texts. */
export interface ChatExtensionSettings extends ChatInjectedRules {
  /** The back end's own address, without a trailing "/": boards and documents are pages of it. */
  origin: string;
  translations: ChatTranslations;
}

/** A change of a group's members, as the group's history names it. */
export type ChatMemberAction =
  'joined' | 'added' | 'left' | 'kicked' | 'banned' | 'unbanned' | 'scopeChanged';

export interface ChatServiceOptions {
  /** Milliseconds since the epoch. */
  clock: () => number;
  /** Message ids: integers from 1, increasing. */
  ids: () => number;
  schedule: ChatScheduler;
  /** Accounts found beside the ones kept in `directory`. */
  accounts?: ChatAccounts;
  groups?: readonly ChatGroupSeed[];
  media?: ChatMediaStore;
  /** Conversations per page when a request names none. */
  conversationPageSize?: number;
  extensions?: Partial<ChatExtensionSettings>;
  /** Whether the service adds its results to the messages it stores (`injectResults`); off unless set. */
  injectResults?: boolean;
}

/** One device's connection. */
export interface ChatServiceSession {
  /** Asks the service; the answer arrives in a later macrotask, after those of every earlier call. */
  call<O extends ChatOperation>(op: O, input: ChatInput<O>, delayMs?: number): Promise<ChatOutput<O>>;
  /**
   * Runs a call at once and gives its answer, or throws its `ChatError`: only inside a turn (an
   * `answer`'s producer), so that it keeps its place among the session's calls.
   */
  now<O extends ChatOperation>(op: O, input: ChatInput<O>): ChatOutput<O>;
  /**
   * An answer the device gives itself (a call refused before it reaches the service), in its place
   * among the answers: `produce` runs when the service would have answered.
   */
  answer<T>(produce: () => T, delayMs?: number): Promise<T>;
  /** The signed-in user's uid, undefined before a sign-in. */
  readonly uid: string | undefined;
  readonly initialised: boolean;
  /** Signs in at once, without a token: for tests that start from a signed-in device. */
  signInAs(account: ChatAccount): void;
  /** Signs out at once. */
  signOut(): void;
  /** The device is gone: its user is signed out of it. */
  close(): void;
}

export interface ChatSessionOptions {
  /** False for a session that acts for a user without being seen: it neither brings them online nor hears. */
  presence?: boolean;
  /** Opened initialised, as a socket whose client initialised itself before connecting. */
  initialised?: boolean;
}

interface Session {
  readonly hear: (notice: ChatNotice) => void;
  readonly presence: boolean;
  initialised: boolean;
  uid?: string;
  closed: boolean;
}

interface Group {
  guid: string;
  name: string;
  icon?: string;
  groupType: string;
  /** By uid. */
  members: Map<string, ChatGroupScope>;
  banned: Set<string>;
}

interface Conversation {
  readonly id: string;
  readonly type: ChatReceiverType;
  /** The two users of a one-to-one conversation, or the group's guid. */
  readonly parties: readonly string[];
  readonly guid?: string;
  /** In the order sent, which is the order of their ids. */
  readonly messages: StoredMessage[];
  /** Per user: the last message id that user's deletion of the conversation hid. */
  readonly hiddenThrough: Map<string, number>;
}

interface StoredMessage {
  readonly id: number;
  readonly muid: string;
  readonly sender: string;
  readonly receiver: string;
  readonly conversation: Conversation;
  readonly type: string;
  readonly category: string;
  readonly sentAt: number;
  updatedAt: number;
  deletedAt?: number;
  deletedBy?: string;
  metadata?: ChatJsonMap;
  readonly parentMessageId: number;
  replyCount: number;
  text?: string;
  attachment?: ChatAttachment;
  customData?: ChatJsonMap;
  /** An action message's sentence, what happened, who did it and to whom. */
  action?: { message: string; action: ChatMemberAction; by: string; on: string };
  /** Receipt times by the user they belong to. */
  readonly delivered: Map<string, number>;
  readonly read: Map<string, number>;
}

interface Task {
  readonly delayMs: number;
  readonly run: () => void;
}

const MEDIA_TYPES = new Set(['image', 'video', 'audio', 'file']);

const MEMBER_NOTICES: Readonly<Record<ChatMemberAction, ChatGroupNoticeKind>> = {
  joined: 'groupMemberJoined',
  added: 'memberAddedToGroup',
  left: 'groupMemberLeft',
  kicked: 'groupMemberKicked',
  banned: 'groupMemberBanned',
  unbanned: 'groupMemberUnbanned',
  scopeChanged: 'groupMemberScopeChanged',
};
/** The changes after which the member concerned is no longer one. */
const REMOVALS: ReadonlySet<ChatMemberAction> = new Set(['left', 'kicked', 'banned']);
const SCOPES: readonly ChatGroupScope[] = ['participant', 'moderator', 'admin'];

const DEFAULT_EXTENSIONS: ChatExtensionSettings = {
  origin: 'http://chat.invalid',
  linkPreviews: {},
  videoStill: 'http://chat.invalid/media/video_still.jpg',
  translations: {},
};

/** The extensions the service has, for telling an unknown endpoint from an unknown slug. */
const EXTENSION_SLUGS = { reactions: 1, polls: 1, 'message-translation': 1, whiteboard: 1, document: 1 };

/** The group history's English sentence for a change of its members. */
function memberSentence(action: ChatMemberAction, by: string, member: string, scope: ChatGroupScope): string {
  switch (action) {
    case 'joined':
      return `${member} joined`;
    case 'left':
      return `${member} left`;
    case 'added':
      return `${by} added ${member}`;
    case 'kicked':
      return `${by} kicked ${member}`;
    case 'banned':
      return `${by} banned ${member}`;
    case 'unbanned':
      return `${by} unbanned ${member}`;
    case 'scopeChanged':
      return `${by} made ${member} ${scope}`;
  }
}

const notAllowed = (field: string, message: string) => new ChatError('ERROR_NOT_ALLOWED', message, { field });

/** What a stored message is made of, before the service gives it its id, times and results. */
interface NewMessage {
  id?: number;
  muid: string;
  receiver: string;
  type: string;
  category: string;
  metadata?: ChatJsonMap;
  parent?: StoredMessage;
  /** The service's clock when absent. */
  sentAt?: number;
  content: Pick<StoredMessage, 'text' | 'attachment' | 'customData' | 'action'>;
}

const notSignedIn = () => new ChatError('ERROR_NOT_LOGGED_IN', 'Nobody is signed in on this device.');

/**
 * The chat service: accounts and device sessions, presence, conversations, history, receipts,
 * typing and transient messages. Plain TypeScript, with its clock, ids and scheduler given, so that
 * jest drives it in-process and the demo back end serves it over a socket.
 *
 * Calls are answered one at a time, in the order they were made, each in a later macrotask; the
 * notices a call causes go out in the same macrotask as its answer. Every input is JSON read again
 * here: the sender of a message is always the session's user, whatever the record says.
 */
export class ChatService {
  readonly directory: ChatDirectory;
  readonly media: ChatMediaStore;
  readonly extensions: ChatExtensionSettings;
  /** Whether the service adds its results (smart replies, previews, masking…) to the messages it stores. */
  injectResults: boolean;
  /** Conversations per page when a request names none. */
  conversationPageSize: number;
  /** Push tokens by user. */
  readonly pushTokens = new Map<string, Set<string>>();

  private readonly sessions = new Set<Session>();
  private readonly groups = new Map<string, Group>();
  private readonly conversations = new Map<string, Conversation>();
  private readonly messages = new Map<number, StoredMessage>();
  /** By sender and muid, for the send that arrives twice. */
  private readonly byMuid = new Map<string, StoredMessage>();
  /** What each user was called when last seen, for a user the directory no longer holds. */
  private readonly seen = new Map<string, ChatAccount>();
  /** The polls the service made, by poll id. */
  private readonly polls = new Map<string, StoredMessage>();
  private readonly pages = { boards: 0, documents: 0 };
  private readonly queue: Task[] = [];
  private readonly outbox: { session: Session; notice: ChatNotice }[] = [];
  private readonly idle: (() => void)[] = [];
  private scheduled = false;

  constructor(private readonly options: ChatServiceOptions) {
    this.directory = new ChatDirectory(options.accounts);
    this.media = options.media ?? new MemoryChatMediaStore();
    this.extensions = { ...DEFAULT_EXTENSIONS, ...options.extensions };
    this.injectResults = options.injectResults ?? false;
    this.conversationPageSize = options.conversationPageSize ?? CHAT_LIMITS.defaultPageSize;
    for (const group of options.groups ?? []) this.addGroup(group);
  }

  addGroup(seed: ChatGroupSeed): void {
    const group: Group = {
      guid: seed.guid,
      name: seed.name,
      groupType: seed.groupType,
      members: new Map(seed.members.map((uid) => [uid, seed.scopes?.[uid] ?? 'participant'])),
      banned: new Set(),
    };
    if (seed.icon !== undefined) group.icon = seed.icon;
    this.groups.set(seed.guid, group);
  }

  /** A new device session; `hear` receives its notices. */
  open(hear: (notice: ChatNotice) => void, options: ChatSessionOptions = {}): ChatServiceSession {
    const session: Session = {
      hear,
      presence: options.presence ?? true,
      initialised: options.initialised ?? false,
      closed: false,
    };
    this.sessions.add(session);
    const enqueue = (run: () => void, delayMs = 0) => this.enqueue({ delayMs, run });
    const answer = <T>(produce: () => T, delayMs = 0) =>
      new Promise<T>((resolve, reject) =>
        enqueue(() => {
          try {
            resolve(produce());
          } catch (error) {
            reject(error);
          }
        }, delayMs),
      );
    const now = <O extends ChatOperation>(op: O, input: ChatInput<O>): ChatOutput<O> => {
      try {
        return this.execute(session, op, input) as ChatOutput<O>;
      } catch (error) {
        if (error instanceof ChatError) throw error;
        throw new ChatError('ERROR_INTERNAL', 'The chat service failed.');
      }
    };
    return {
      call: <O extends ChatOperation>(op: O, input: ChatInput<O>, delayMs = 0) =>
        answer(() => now(op, input), delayMs),
      now,
      answer,
      get uid() {
        return session.uid;
      },
      get initialised() {
        return session.initialised;
      },
      signInAs: (account) => {
        if (!this.directory.byUid(account.uid)) this.directory.people.set(account.uid, { ...account });
        this.signIn(session, account);
        enqueue(() => {});
      },
      signOut: () => {
        this.signOut(session);
        enqueue(() => {});
      },
      close: () => {
        this.signOut(session);
        session.closed = true;
        this.sessions.delete(session);
        enqueue(() => {});
      },
    };
  }

  /** Resolves once no call is waiting for its answer, nor an answer's callback making a new call. */
  async settle(): Promise<void> {
    for (;;) {
      if (this.scheduled) {
        await new Promise<void>((resolve) => this.idle.push(resolve));
        continue;
      }
      await new Promise<void>((resolve) => this.options.schedule(resolve, 0));
      if (!this.scheduled) return;
    }
  }

  private enqueue(task: Task): void {
    this.queue.push(task);
    if (!this.scheduled) {
      this.scheduled = true;
      this.options.schedule(() => this.tick(), task.delayMs);
    }
  }

  /** Runs the first task, whose delay has passed, and each one after it that has none. */
  private tick(): void {
    let task = this.queue.shift();
    while (task) {
      task.run();
      this.flush();
      task = this.queue[0]?.delayMs === 0 ? this.queue.shift() : undefined;
    }
    const next = this.queue[0];
    if (next) {
      this.options.schedule(() => this.tick(), next.delayMs);
      return;
    }
    this.scheduled = false;
    for (const resolve of this.idle.splice(0)) resolve();
  }

  private flush(): void {
    for (const { session, notice } of this.outbox.splice(0)) {
      if (session.closed) continue;
      try {
        session.hear(notice);
      } catch (error) {
        // A listener's fault must not stop the service: it surfaces on its own.
        this.options.schedule(() => {
          throw error;
        }, 0);
      }
    }
  }

  private tell(sessions: Iterable<Session>, notice: (session: Session) => ChatNotice): void {
    for (const session of sessions) this.outbox.push({ session, notice: notice(session) });
  }

  // Accounts, sessions and presence.

  /** The sessions through which `uid` is seen and hears. */
  private sessionsOf(uid: string): Session[] {
    return [...this.sessions].filter((s) => s.uid === uid && s.presence);
  }

  private isOnline(uid: string): boolean {
    return this.sessionsOf(uid).length > 0;
  }

  private account(uid: string): ChatAccount | undefined {
    const account = this.directory.byUid(uid);
    if (account) this.seen.set(uid, { ...account });
    return account ?? this.seen.get(uid);
  }

  private userJson(uid: string): ChatUserJson {
    const account = this.account(uid);
    const json: ChatUserJson = {
      uid,
      name: account?.name ?? '',
      status: this.isOnline(uid) ? 'online' : 'offline',
    };
    if (account?.avatar !== undefined) json.avatar = account.avatar;
    return json;
  }

  private groupJson(group: Group): ChatGroupJson {
    const json: ChatGroupJson = {
      guid: group.guid,
      name: group.name,
      groupType: group.groupType,
      memberCount: group.members.size,
    };
    if (group.icon !== undefined) json.icon = group.icon;
    return json;
  }

  private signIn(session: Session, account: ChatAccount): void {
    if (session.uid === account.uid) return;
    this.signOut(session);
    const wasOnline = this.isOnline(account.uid);
    session.uid = account.uid;
    this.seen.set(account.uid, { ...account });
    if (!wasOnline && session.presence) this.tellPresence(account.uid, 'userOnline', session);
  }

  private signOut(session: Session): void {
    const uid = session.uid;
    if (uid === undefined) return;
    session.uid = undefined;
    if (session.presence && !this.isOnline(uid)) this.tellPresence(uid, 'userOffline', session);
  }

  /** Every other signed-in session hears of a user's first sign-in and of their last sign-out. */
  private tellPresence(uid: string, kind: 'userOnline' | 'userOffline', from: Session): void {
    const others = [...this.sessions].filter((s) => s !== from && s.uid !== undefined && s.presence);
    this.tell(others, () => ({ kind, user: this.userJson(uid) }));
  }

  // Conversations.

  private userConversation(a: string, b: string): Conversation {
    const parties = [a, b].sort();
    const id = `${parties[0]}_user_${parties[1]}`;
    let conversation = this.conversations.get(id);
    if (!conversation) {
      conversation = { id, type: 'user', parties, messages: [], hiddenThrough: new Map() };
      this.conversations.set(id, conversation);
    }
    return conversation;
  }

  private groupConversation(guid: string): Conversation {
    const id = `group_${guid}`;
    let conversation = this.conversations.get(id);
    if (!conversation) {
      conversation = { id, type: 'group', parties: [], guid, messages: [], hiddenThrough: new Map() };
      this.conversations.set(id, conversation);
    }
    return conversation;
  }

  /**
   * The conversation of `uid` with a user or a group. A user must be known (`forSending`: known to the
   * directory now); a group must have `uid` among its members.
   */
  private conversationWith(
    uid: string,
    receiverId: string,
    receiverType: ChatReceiverType,
    field: string,
    forSending = false,
  ): Conversation {
    if (receiverType === 'group') {
      if (!this.groups.get(receiverId)?.members.has(uid)) throw notFound(field);
      return this.groupConversation(receiverId);
    }
    const known = forSending ? this.directory.byUid(receiverId) : this.account(receiverId);
    if (!known) throw notFound(field);
    return this.userConversation(uid, receiverId);
  }

  private isParty(conversation: Conversation, uid: string): boolean {
    if (conversation.type === 'user') return conversation.parties.includes(uid);
    return this.groups.get(conversation.guid ?? '')?.members.has(uid) ?? false;
  }

  /** The sessions that hear of a conversation's messages. */
  private audience(conversation: Conversation): Session[] {
    return [...this.sessions].filter(
      (s) => s.uid !== undefined && s.presence && this.isParty(conversation, s.uid),
    );
  }

  private visible(conversation: Conversation, uid: string): StoredMessage[] {
    const hidden = conversation.hiddenThrough.get(uid) ?? 0;
    return conversation.messages.filter((m) => m.id > hidden);
  }

  private unreadCount(conversation: Conversation, uid: string): number {
    return this.visible(conversation, uid).filter(
      (m) => m.sender !== uid && m.category !== 'action' && m.deletedAt === undefined && !m.read.has(uid),
    ).length;
  }

  private conversationJson(conversation: Conversation, uid: string, unread: number): ChatConversationJson {
    const last = this.visible(conversation, uid).at(-1);
    const group = this.groups.get(conversation.guid ?? '');
    const other = conversation.parties.find((party) => party !== uid) ?? uid;
    const json: ChatConversationJson = {
      conversationId: conversation.id,
      conversationType: conversation.type,
      conversationWith: group ? this.groupJson(group) : this.userJson(other),
      unreadMessageCount: unread,
    };
    if (last) {
      json.lastMessage = this.view(last, uid);
      json.updatedAt = last.updatedAt;
    }
    return json;
  }

  /** A message as `viewer` sees it: a fresh copy, with the receipt times that concern them. */
  private view(message: StoredMessage, viewer: string): ChatMessageJson {
    const json: ChatMessageJson = {
      id: message.id,
      muid: message.muid,
      sender: this.userJson(message.sender),
      receiver: message.receiver,
      receiverType: message.conversation.type,
      type: message.type,
      category: message.category,
      sentAt: message.sentAt,
      updatedAt: message.updatedAt,
      conversationId: message.conversation.id,
      parentMessageId: message.parentMessageId,
      replyCount: message.replyCount,
    };
    // One-to-one: both see the receiver's times. In a group each member sees their own.
    const reader = message.conversation.type === 'user' ? message.receiver : viewer;
    if (reader !== message.sender) {
      const delivered = message.delivered.get(reader);
      const read = message.read.get(reader);
      if (delivered !== undefined) json.deliveredAt = delivered;
      if (read !== undefined) json.readAt = read;
    }
    if (message.deletedAt !== undefined) json.deletedAt = message.deletedAt;
    if (message.deletedBy !== undefined) json.deletedBy = message.deletedBy;
    if (message.metadata) json.metadata = copyJson(message.metadata) as ChatJsonMap;
    if (message.text !== undefined) json.text = message.text;
    if (message.attachment) json.attachment = { ...message.attachment };
    if (message.customData) json.customData = copyJson(message.customData) as ChatJsonMap;
    if (message.action) {
      json.message = message.action.message;
      json.action = message.action.action;
      json.actionBy = this.userJson(message.action.by);
      json.actionOn = this.userJson(message.action.on);
    }
    return json;
  }

  /** A message of a conversation `uid` takes part in; any other reads as absent. */
  private messageFor(uid: string, id: number): StoredMessage {
    const message = this.messages.get(id);
    if (!message || !this.isParty(message.conversation, uid)) throw notFound('message');
    return message;
  }

  // The operations.

  private execute(session: Session, op: ChatOperation, input: unknown): unknown {
    const args = mapOf(input, 'input');
    if (op === 'init') return this.init(session, args);
    if (op === 'login') return this.login(session, args);
    if (op === 'conversationOfMessage') return this.conversationOfMessage(session, args);
    const uid = session.uid;
    if (uid === undefined) throw notSignedIn();
    switch (op) {
      case 'logout':
        this.signOut(session);
        return null;
      case 'unreadCounts':
        return this.unreadCounts(uid);
      case 'registerPushToken':
        return this.registerPushToken(uid, args);
      case 'conversations':
        return this.conversationsPage(uid, args);
      case 'messages':
        return this.history(uid, args);
      case 'conversation': {
        const conversation = this.conversationWith(
          uid,
          textOf(args, 'receiverId'),
          receiverTypeOf(args, 'receiverType'),
          'receiverId',
        );
        return this.conversationJson(conversation, uid, this.unreadCount(conversation, uid));
      }
      case 'user': {
        const wanted = textOf(args, 'uid');
        if (!this.account(wanted)) throw notFound('uid');
        return this.userJson(wanted);
      }
      case 'group': {
        const group = this.groups.get(textOf(args, 'guid'));
        if (!group) throw notFound('guid');
        return this.groupJson(group);
      }
      case 'sendMessage':
        return this.send(session, uid, args);
      case 'editMessage':
        return this.edit(session, uid, args);
      case 'deleteMessage':
        return this.deleteMessage(session, uid, args);
      case 'deleteConversation':
        return this.deleteConversation(uid, args);
      case 'markAsDelivered':
        return this.markAsDelivered(uid, args);
      case 'markAsRead':
        return this.markAsRead(uid, args);
      case 'startTyping':
      case 'endTyping':
        return this.relayTyping(uid, op === 'startTyping' ? 'typingStarted' : 'typingEnded', args);
      case 'sendTransient':
        return this.relayTransient(uid, args);
      case 'callExtension':
        return this.callExtension(session, uid, args);
    }
  }

  private init(session: Session, args: ChatJsonMap): null {
    mapOf(args.settings, 'settings');
    session.initialised = true;
    return null;
  }

  private login(session: Session, args: ChatJsonMap): ChatUserJson {
    if (!session.initialised) throw notInitialised();
    const token = args.authToken;
    const account = typeof token === 'string' ? this.directory.byToken(token) : undefined;
    if (!account) {
      throw new ChatError('ERROR_INVALID_AUTH_TOKEN', 'The chat token signs nobody in.', {
        field: 'authToken',
      });
    }
    this.signIn(session, account);
    return this.userJson(account.uid);
  }

  private unreadCounts(uid: string): Record<string, number> {
    const counts: Record<string, number> = {};
    for (const conversation of this.conversations.values()) {
      if (conversation.type !== 'user' || !conversation.parties.includes(uid)) continue;
      const unread = this.unreadCount(conversation, uid);
      const other = conversation.parties.find((party) => party !== uid) ?? uid;
      if (unread > 0) counts[other] = unread;
    }
    return counts;
  }

  private registerPushToken(uid: string, args: ChatJsonMap): null {
    const token = textOf(args, 'pushToken', { empty: true });
    if (token !== '') {
      const tokens = this.pushTokens.get(uid) ?? new Set();
      tokens.add(token);
      this.pushTokens.set(uid, tokens);
    }
    return null;
  }

  private conversationsPage(uid: string, args: ChatJsonMap): ChatConversationJson[] {
    const type = args.conversationType ?? '';
    if (type !== '' && type !== 'user' && type !== 'group') throw invalid('conversationType');
    const limit = pageSizeOf(args, 'limit', this.conversationPageSize);
    const after = args.afterMessageId === undefined ? Infinity : integerOf(args, 'afterMessageId');
    const listed: { conversation: Conversation; last: number }[] = [];
    for (const conversation of this.conversations.values()) {
      if ((type !== '' && conversation.type !== type) || !this.isParty(conversation, uid)) continue;
      const last = this.visible(conversation, uid).at(-1)?.id;
      if (last !== undefined && last < after) listed.push({ conversation, last });
    }
    return listed
      .sort((a, b) => b.last - a.last)
      .slice(0, limit)
      .map(({ conversation }) =>
        this.conversationJson(conversation, uid, this.unreadCount(conversation, uid)),
      );
  }

  private history(uid: string, args: ChatJsonMap): ChatMessageJson[] {
    const query = historyQueryOf(args);
    const conversation = query.uid
      ? this.conversationWith(uid, query.uid, 'user', 'uid')
      : this.conversationWith(uid, query.guid ?? '', 'group', 'guid');
    const before = query.beforeId ?? Infinity;
    const page = this.visible(conversation, uid).filter(
      (m) =>
        m.id < before &&
        (query.parentMessageId > 0
          ? m.parentMessageId === query.parentMessageId
          : !query.hideReplies || m.parentMessageId === 0) &&
        (!query.unreadOnly || (m.sender !== uid && !m.read.has(uid))) &&
        (!query.hideDeleted || m.deletedAt === undefined) &&
        (query.categories.length === 0 || query.categories.includes(m.category)) &&
        (query.types.length === 0 || query.types.includes(m.type)),
    );
    return page.slice(-query.limit).map((m) => this.view(m, uid));
  }

  private conversationOfMessage(session: Session, args: ChatJsonMap): ChatConversationJson | null {
    const uid = session.uid;
    if (uid === undefined) return null;
    const message = mapOf(args.message, 'message');
    const receiver = textOf(message, 'receiver');
    if (receiverTypeOf(message, 'receiverType') === 'group') {
      const group = this.groups.get(receiver);
      if (group && !group.members.has(uid)) {
        return this.formerConversation(uid, group, integerOf(message, 'id', { optional: true }));
      }
      return this.conversationJson(this.conversationWith(uid, receiver, 'group', 'message'), uid, 0);
    }
    const sender = mapOf(message.sender ?? {}, 'sender');
    const senderUid = textOf(sender, 'uid', { optional: true });
    // A pending message carries a placeholder sender: it is the signed-in user's own.
    const other = receiver === uid ? senderUid : receiver;
    if (receiver !== uid && senderUid !== uid && senderUid !== '') throw notFound('message');
    return this.conversationJson(this.conversationWith(uid, other, 'user', 'message'), uid, 0);
  }

  /**
   * A group's conversation for a user whom `messageId`, the action message of their leaving (or being
   * kicked or banned), took out of it: their list takes the conversation away by it. It shows them
   * nothing that came after.
   */
  private formerConversation(uid: string, group: Group, messageId: number): ChatConversationJson {
    const message = this.messages.get(messageId);
    const action = message?.action;
    if (
      !message ||
      message.conversation.guid !== group.guid ||
      action?.on !== uid ||
      !REMOVALS.has(action.action)
    ) {
      throw notFound('message');
    }
    return {
      conversationId: message.conversation.id,
      conversationType: 'group',
      conversationWith: this.groupJson(group),
      lastMessage: this.view(message, uid),
      updatedAt: message.updatedAt,
      unreadMessageCount: 0,
    };
  }

  /** The sender's other sessions and every session of the other party or members hear of it. */
  private tellConversation(from: Session, message: StoredMessage, kind: ChatNotice['kind']): void {
    const audience = this.audience(message.conversation).filter((s) => s !== from);
    this.tell(audience, (s) => ({ kind, message: this.view(message, s.uid ?? '') }) as ChatNotice);
  }

  private send(session: Session, uid: string, args: ChatJsonMap): ChatMessageJson {
    const input = mapOf(args.message, 'message');
    const receiverType = receiverTypeOf(input, 'receiverType');
    const conversation = this.conversationWith(
      uid,
      textOf(input, 'receiver'),
      receiverType,
      'receiver',
      true,
    );
    const category = textOf(input, 'category');
    const type = textOf(input, 'type');
    const muid = textOf(input, 'muid', { optional: true });
    const metadata = boundedMapOf(input, 'metadata', CHAT_LIMITS.mapBytes);
    if (metadata) delete metadata[INJECTED];
    const parentMessageId = integerOf(input, 'parentMessageId', { optional: true });
    const parent = parentMessageId > 0 ? this.messages.get(parentMessageId) : undefined;
    if (parentMessageId > 0 && parent?.conversation !== conversation) throw invalid('parentMessageId');
    const content: NewMessage['content'] = {};
    let file: { fileName: string; mimeType: string; size: number } | undefined;
    let uploadId = '';
    if (category === 'message' && type === 'text') content.text = chatTextOf(input, 'text');
    else if (category === 'message' && MEDIA_TYPES.has(type) && args.uploadId !== undefined) {
      uploadId = textOf(args, 'uploadId');
    } else if (category === 'message' && MEDIA_TYPES.has(type)) {
      // A browser's blob: address names no file: the picker's name comes in the attachment.
      const given = isJsonMap(input.attachment) ? input.attachment.fileName : undefined;
      const named = typeof given === 'string' ? fileNameOf(given).slice(0, 200) : '';
      const fileName = named || fileNameOf(textOf(input, 'localFilePath'));
      if (fileName === '') throw invalid('localFilePath');
      file = { fileName, mimeType: mimeTypeOf(fileName), size: integerOf(args, 'size', { optional: true }) };
    } else if (category === 'custom') {
      content.customData = boundedMapOf(input, 'customData', CHAT_LIMITS.mapBytes) ?? {};
    } else throw invalid(category === 'message' ? 'type' : 'category');

    const key = `${uid}\n${muid}`;
    const earlier = muid === '' ? undefined : this.byMuid.get(key);
    if (earlier) return this.view(earlier, uid);

    if (uploadId !== '') {
      // Only the sender's own upload, once: anything else reads as absent.
      const uploaded = this.media.claim?.(uid, uploadId);
      if (!uploaded) throw notFound('uploadId');
      content.attachment = uploaded;
    } else if (file) content.attachment = { fileUrl: this.media.put(file), ...file };
    const receiver = receiverType === 'group' ? (conversation.guid ?? '') : textOf(input, 'receiver');
    const message = this.store(uid, conversation, {
      muid,
      receiver,
      type,
      category,
      metadata,
      parent,
      content,
    });
    if (muid !== '') this.byMuid.set(key, message);
    this.tellConversation(session, message, 'messageReceived');
    return this.view(message, uid);
  }

  /** Keeps a new message of `sender`'s, with the service's results when it adds them; tells nobody. */
  private store(sender: string, conversation: Conversation, init: NewMessage): StoredMessage {
    let metadata = init.metadata;
    if (this.injectResults) {
      const blocks = injectedBlocks(
        { type: init.type, category: init.category, ...init.content },
        this.extensions,
      );
      if (Object.keys(blocks).length > 0) {
        metadata = withExtensions(metadata, { ...extensionsOf(metadata), ...blocks });
      }
    }
    const now = init.sentAt ?? this.options.clock();
    const message: StoredMessage = {
      id: init.id ?? this.options.ids(),
      muid: init.muid,
      sender,
      receiver: init.receiver,
      conversation,
      type: init.type,
      category: init.category,
      sentAt: now,
      updatedAt: now,
      parentMessageId: init.parent?.id ?? 0,
      replyCount: 0,
      delivered: new Map(),
      read: new Map(),
      ...init.content,
    };
    if (metadata) message.metadata = metadata;
    this.account(message.receiver);
    conversation.messages.push(message);
    this.messages.set(message.id, message);
    if (init.parent) init.parent.replyCount += 1;
    return message;
  }

  /** A message of `uid`'s that `uid` may change: any other is refused, and a stranger's reads as absent. */
  private ownMessage(uid: string, id: number): StoredMessage {
    const message = this.messageFor(uid, id);
    if (message.sender !== uid) {
      throw new ChatError('ERROR_NOT_ALLOWED', 'Only its sender may change a message.', { field: 'id' });
    }
    return message;
  }

  private edit(session: Session, uid: string, args: ChatJsonMap): ChatMessageJson {
    const input = mapOf(args.message, 'message');
    const message = this.ownMessage(uid, integerOf(input, 'id', { min: 1 }));
    if (message.category !== 'message' || message.type !== 'text') throw invalid('type');
    if (message.deletedAt !== undefined) throw invalid('id');
    const text = chatTextOf(input, 'text');
    const metadata = boundedMapOf(input, 'metadata', CHAT_LIMITS.mapBytes);
    // The results that follow from the text are made again for the new one; reactions stay.
    const extensions = extensionsOf(message.metadata);
    for (const block of TEXT_BLOCKS) delete extensions[block];
    if (this.injectResults) Object.assign(extensions, injectedBlocks({ ...message, text }, this.extensions));
    const next = withExtensions(metadata ?? message.metadata, extensions);
    message.text = text;
    message.updatedAt = this.options.clock();
    this.setMetadata(message, next);
    this.tellConversation(session, message, 'messageEdited');
    return this.view(message, uid);
  }

  private setMetadata(message: StoredMessage, metadata: ChatJsonMap | undefined): void {
    if (metadata) message.metadata = metadata;
    else delete message.metadata;
  }

  private deleteMessage(session: Session, uid: string, args: ChatJsonMap): ChatMessageJson {
    const message = this.ownMessage(uid, integerOf(args, 'id', { min: 1 }));
    if (message.deletedAt === undefined) {
      const now = this.options.clock();
      message.deletedAt = now;
      message.deletedBy = uid;
      message.updatedAt = now;
      // No bubble or row reads a deleted message's content: none of it stays.
      if (message.text !== undefined) message.text = '';
      if (message.customData !== undefined) message.customData = {};
      delete message.attachment;
      delete message.metadata;
      this.tellConversation(session, message, 'messageDeleted');
    }
    return this.view(message, uid);
  }

  private deleteConversation(uid: string, args: ChatJsonMap): null {
    const conversation = this.conversationWith(
      uid,
      textOf(args, 'partyId'),
      receiverTypeOf(args, 'type'),
      'partyId',
    );
    const last = conversation.messages.at(-1);
    if (last) conversation.hiddenThrough.set(uid, last.id);
    return null;
  }

  private tellReceipt(message: StoredMessage, reader: string, receiptType: 'delivered' | 'read'): void {
    this.tell(this.sessionsOf(message.sender), () => {
      const receipt = {
        messageId: message.id,
        sender: this.userJson(reader),
        receiverType: message.conversation.type,
        receiptType,
      } as const;
      const deliveredAt = message.delivered.get(reader);
      const readAt = message.read.get(reader);
      return {
        kind: receiptType === 'read' ? 'messagesRead' : 'messagesDelivered',
        receipt: {
          ...receipt,
          ...(deliveredAt === undefined ? {} : { deliveredAt }),
          ...(readAt === undefined ? {} : { readAt }),
        },
      };
    });
  }

  private markAsDelivered(uid: string, args: ChatJsonMap): null {
    const message = this.messageFor(uid, integerOf(args, 'id', { min: 1 }));
    // Marks on one's own messages are ignored: a list may ask before it knows who is signed in.
    if (message.sender === uid || message.delivered.has(uid)) return null;
    message.delivered.set(uid, this.options.clock());
    this.tellReceipt(message, uid, 'delivered');
    return null;
  }

  private markAsRead(uid: string, args: ChatJsonMap): null {
    const marked = this.messageFor(uid, integerOf(args, 'id', { min: 1 }));
    if (marked.sender === uid) return null;
    const now = this.options.clock();
    for (const message of marked.conversation.messages) {
      if (message.id > marked.id) break;
      if (message.sender === uid || message.category === 'action' || message.read.has(uid)) continue;
      message.read.set(uid, now);
      if (!message.delivered.has(uid)) message.delivered.set(uid, now);
      this.tellReceipt(message, uid, 'read');
    }
    return null;
  }

  // Extensions.

  private callExtension(session: Session, uid: string, args: ChatJsonMap): ChatJsonMap {
    const slug = textOf(args, 'slug');
    const endpoint = textOf(args, 'endpoint');
    if (args.method !== 'POST') throw invalid('method');
    const body = mapOf(args.body, 'body');
    switch (`${slug} ${endpoint}`) {
      case 'reactions /v1/react':
        return this.react(session, uid, body);
      case 'polls /v2/create':
        return this.createPoll(uid, body);
      case 'polls /v2/vote':
        return this.vote(uid, body);
      case 'message-translation /v2/translate':
        return this.translate(uid, body);
      case 'whiteboard /v1/create':
        return this.createPage(uid, body, 'boards');
      case 'document /v1/create':
        return this.createPage(uid, body, 'documents');
      default:
        throw notFound(Object.hasOwn(EXTENSION_SLUGS, slug) ? 'endpoint' : 'slug');
    }
  }

  /** What a reaction or a vote keeps of `uid`. */
  private voter(uid: string): ChatVoter {
    const account = this.account(uid);
    return { name: account?.name ?? '', avatar: account?.avatar ?? null };
  }

  /** A message of `uid`'s conversations that takes extension results: no action, nothing deleted. */
  private messageForExtension(uid: string, id: number): StoredMessage {
    const message = this.messageFor(uid, id);
    if (message.deletedAt !== undefined || message.category === 'action') throw invalid('msgId');
    return message;
  }

  /** Toggles the caller's reaction; the caller's other sessions and everyone else's hear the new copy. */
  private react(session: Session, uid: string, body: ChatJsonMap): ChatJsonMap {
    const { msgId, emoji } = reactBodyOf(body);
    const message = this.messageForExtension(uid, msgId);
    const extensions = reactionToggled(extensionsOf(message.metadata), emoji, uid, this.voter(uid));
    this.setMetadata(message, withExtensions(message.metadata, extensions));
    this.tellConversation(session, message, 'messageEdited');
    return {};
  }

  /** A poll from the caller, without votes; every session of the parties receives it, the caller's too. */
  private createPoll(uid: string, body: ChatJsonMap): ChatJsonMap {
    const poll = pollBodyOf(body);
    const conversation = this.conversationWith(uid, poll.receiver, poll.receiverType, 'receiver', true);
    const metadata = withExtensions(undefined, { polls: { results: pollResults(poll.options) } });
    const id = this.options.ids();
    const message = this.store(uid, conversation, {
      id,
      muid: '',
      receiver: poll.receiver,
      type: 'extension_poll',
      category: 'custom',
      metadata,
      content: { customData: { question: poll.question, id: String(id) } },
    });
    this.polls.set(String(id), message);
    this.tellEveryone(message, 'messageReceived');
    return {};
  }

  /** The caller's vote, moved from any earlier one; every session of the parties hears the results. */
  private vote(uid: string, body: ChatJsonMap): ChatJsonMap {
    const { vote, id } = voteBodyOf(body);
    const poll = this.polls.get(id);
    if (!poll || poll.deletedAt !== undefined || !this.isParty(poll.conversation, uid)) throw notFound('id');
    const extensions = extensionsOf(poll.metadata);
    const block = isJsonMap(extensions.polls) ? extensions.polls : {};
    const results = voteCast(isJsonMap(block.results) ? block.results : {}, vote, uid, this.voter(uid));
    if (!results) throw invalid('vote');
    extensions.polls = { ...block, results };
    this.setMetadata(poll, withExtensions(poll.metadata, extensions));
    this.tellEveryone(poll, 'messageEdited');
    return {};
  }

  /** A made-up translation: nothing is asked of anyone outside, and nothing is stored. */
  private translate(uid: string, body: ChatJsonMap): ChatJsonMap {
    const { msgId, text, languages } = translateBodyOf(body);
    const message = this.messageForExtension(uid, msgId);
    if (message.type !== 'text') throw invalid('msgId');
    const table = this.extensions.translations;
    return {
      data: {
        translations: languages.map((code) => ({ message_translated: translated(text, code, table) })),
      },
    };
  }

  /**
   * A whiteboard or a document from the caller, at a page of the back end's own: the address is the
   * service's, never one a request names.
   */
  private createPage(uid: string, body: ChatJsonMap, kind: 'boards' | 'documents'): ChatJsonMap {
    const { receiver, receiverType } = partyBodyOf(body);
    const conversation = this.conversationWith(uid, receiver, receiverType, 'receiver', true);
    this.pages[kind] += 1;
    const url = `${this.extensions.origin}/chat/${kind}/${this.pages[kind]}`;
    const message = this.store(uid, conversation, {
      muid: '',
      receiver,
      type: kind === 'boards' ? 'extension_whiteboard' : 'extension_document',
      category: 'custom',
      content: {
        customData:
          kind === 'boards' ? { whiteboard: { board_url: url } } : { document: { document_url: url } },
      },
    });
    this.tellEveryone(message, 'messageReceived');
    return {};
  }

  /** Every session of the parties hears of the message, the one that caused it included. */
  private tellEveryone(message: StoredMessage, kind: 'messageReceived' | 'messageEdited'): void {
    this.tell(this.audience(message.conversation), (s) => ({
      kind,
      message: this.view(message, s.uid ?? ''),
    }));
  }

  /**
   * Stores `count` numbered texts from `from` to a user or group, a minute apart and the last one
   * now, telling nobody: a history long enough to page through. Answers the ids, oldest first.
   */
  addHistory(init: {
    from: string;
    to: string;
    receiverType: ChatReceiverType;
    count: number;
    parentMessageId?: number;
  }): number[] {
    const { from, to, receiverType, count } = init;
    const conversation = this.conversationWith(from, to, receiverType, 'to', true);
    const parentId = init.parentMessageId ?? 0;
    const parent = parentId > 0 ? this.messages.get(parentId) : undefined;
    if (parentId > 0 && parent?.conversation !== conversation) throw invalid('parentMessageId');
    const now = this.options.clock();
    const ids: number[] = [];
    for (let n = 1; n <= count; n += 1) {
      const message = this.store(from, conversation, {
        muid: '',
        receiver: to,
        type: 'text',
        category: 'message',
        parent,
        sentAt: now - (count - n) * 60_000,
        content: { text: `Message ${n}` },
      });
      ids.push(message.id);
    }
    return ids;
  }

  // Group members. No screen of the app changes them: the demo's test routes and tests do.

  joinGroup(guid: string, member: string): ChatGroupMemberEventJson {
    return this.changeMembers(guid, 'joined', member, member);
  }

  addGroupMember(guid: string, member: string, by: string): ChatGroupMemberEventJson {
    return this.changeMembers(guid, 'added', member, by);
  }

  leaveGroup(guid: string, member: string): ChatGroupMemberEventJson {
    return this.changeMembers(guid, 'left', member, member);
  }

  kickGroupMember(guid: string, member: string, by: string): ChatGroupMemberEventJson {
    return this.changeMembers(guid, 'kicked', member, by);
  }

  banGroupMember(guid: string, member: string, by: string): ChatGroupMemberEventJson {
    return this.changeMembers(guid, 'banned', member, by);
  }

  unbanGroupMember(guid: string, member: string, by: string): ChatGroupMemberEventJson {
    return this.changeMembers(guid, 'unbanned', member, by);
  }

  changeGroupMemberScope(guid: string, member: string, by: string, scope: string): ChatGroupMemberEventJson {
    if (!SCOPES.includes(scope as ChatGroupScope)) throw invalid('scope');
    return this.changeMembers(guid, 'scopeChanged', member, by, scope as ChatGroupScope);
  }

  /**
   * One change of a group's members, at once: checked, stored as an action message of the group's
   * history, and told to every member's sessions and to the member concerned, whether still a member
   * or not. Answers the event as the actor sees it.
   */
  private changeMembers(
    guid: string,
    action: ChatMemberAction,
    member: string,
    by: string,
    scope: ChatGroupScope = 'participant',
  ): ChatGroupMemberEventJson {
    const group = this.groups.get(guid);
    if (!group) throw notFound('guid');
    if (!this.account(member)) throw notFound('member');
    if (by !== member && (!this.account(by) || !group.members.has(by))) throw notFound('by');
    const isMember = group.members.has(member);
    switch (action) {
      case 'joined':
      case 'added':
        if (action === 'joined' && group.groupType === 'private') {
          throw notAllowed('guid', 'A private group is joined by being added.');
        }
        if (isMember) throw notAllowed('member', 'The user is a member already.');
        if (group.banned.has(member)) throw notAllowed('member', 'The user is banned from the group.');
        group.members.set(member, 'participant');
        break;
      case 'left':
      case 'kicked':
      case 'banned':
        if (!isMember) throw notFound('member');
        if (action !== 'left' && by === member)
          throw notAllowed('by', 'A member leaves a group of their own.');
        group.members.delete(member);
        if (action === 'banned') group.banned.add(member);
        break;
      case 'unbanned':
        if (!group.banned.delete(member)) throw notFound('member');
        break;
      case 'scopeChanged':
        if (!isMember) throw notFound('member');
        group.members.set(member, scope);
        break;
    }
    const sentence = memberSentence(
      action,
      this.account(by)?.name ?? by,
      this.account(member)?.name ?? member,
      scope,
    );
    const conversation = this.groupConversation(guid);
    const message = this.store(by, conversation, {
      muid: '',
      receiver: guid,
      type: 'groupMember',
      category: 'action',
      content: { action: { message: sentence, action, by, on: member } },
    });
    const event = (viewer: string): ChatGroupMemberEventJson => ({
      actionMessage: this.view(message, viewer),
      member: this.userJson(member),
      group: this.groupJson(group),
      actor: this.userJson(by),
    });
    const told = [...this.sessions].filter(
      (s) => s.presence && s.uid !== undefined && (s.uid === member || group.members.has(s.uid)),
    );
    this.tell(told, (s) => ({ kind: MEMBER_NOTICES[action], event: event(s.uid ?? '') }));
    // Made outside any call: the notices go out with the next turn, which this one brings about.
    this.enqueue({ delayMs: 0, run: () => {} });
    return event(by);
  }

  /** Where typing and transient notices go: the user's sessions, or the members', never the sender's. */
  private relayTargets(
    uid: string,
    args: ChatJsonMap,
  ): { sessions: Session[]; receiverId: string; receiverType: ChatReceiverType } {
    const receiverId = textOf(args, 'receiverId');
    const receiverType = receiverTypeOf(args, 'receiverType');
    const conversation = this.conversationWith(uid, receiverId, receiverType, 'receiverId', true);
    const sessions = receiverType === 'user' ? this.sessionsOf(receiverId) : this.audience(conversation);
    return { sessions: sessions.filter((s) => s.uid !== uid), receiverId, receiverType };
  }

  private relayTyping(uid: string, kind: 'typingStarted' | 'typingEnded', args: ChatJsonMap): null {
    const { sessions, receiverId, receiverType } = this.relayTargets(uid, args);
    this.tell(sessions, () => ({
      kind,
      indicator: { sender: this.userJson(uid), receiverId, receiverType },
    }));
    return null;
  }

  private relayTransient(uid: string, args: ChatJsonMap): null {
    const input = mapOf(args.message, 'message');
    const data = boundedMapOf(input, 'data', CHAT_LIMITS.transientBytes) ?? {};
    const { sessions, receiverId, receiverType } = this.relayTargets(uid, input);
    this.tell(sessions, () => ({
      kind: 'transientMessageReceived',
      message: { sender: this.userJson(uid), receiverId, receiverType, data: copyJson(data) as ChatJsonMap },
    }));
    return null;
  }
}
