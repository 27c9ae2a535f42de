/*
 * Forwards chat calls to a client obtained from the load function given to the constructor. Calls
 * that answer with a promise go through run, which waits for client(), where the one load promise
 * is kept. The two paging methods return a request object straight away and hold a promise of the
 * real request behind it. The typing notices return nothing, so they attach to the load promise
 * themselves. Adding and removing listeners is inherited from the base class and triggers no load.
 */
import type {
  ChatClient,
  ChatConversationsRequest,
  ChatConversationsRequestSettings,
  ChatMessagesRequest,
  ChatMessagesRequestSettings,
  ChatSettings,
} from './index';
import { type ChatListeners, ListeningChatClient } from './listener_registry';
import type {
  ChatCustomMessage,
  ChatJsonMap,
  ChatMediaMessage,
  ChatMessage,
  ChatReceiverType,
  ChatTextMessage,
  ChatTransientMessage,
} from './records';
import { historyQueryOf } from './service/bounds';

/**
 * A chat client whose code loads on its first call, so that the first screen does not carry it.
 * The listeners are kept here from the start (screens register theirs before any call) and handed
 * to the client once it is loaded. Calls keep their order: each waits for the same load.
 */
export class DeferredChatClient extends ListeningChatClient implements ChatClient {
  /**
   * Holds the promise rather than the client, so that calls made while the load is still running
   * share it. Undefined until something first asks for the client.
   */
  private loaded: Promise<ChatClient> | undefined;

  constructor(private readonly load: (listeners: ChatListeners) => Promise<ChatClient>) {
    super();
  }

  private client(): Promise<ChatClient> {
    // The promise is stored in the same step that starts the load, with no await between, so two
    // calls in a row cannot start two loads.
    this.loaded ??= this.load(this.listeners);
    return this.loaded;
  }

  private async run<T>(call: (client: ChatClient) => Promise<T>): Promise<T> {
    // When the load fails, the await throws before the call is made, and the caller gets the
    // load's error as the rejection of its own promise.
    return call(await this.client());
  }

  init(settings: ChatSettings): Promise<void> {
    return this.run((c) => c.init(settings));
  }

  loggedInUser() {
    return this.run((c) => c.loggedInUser());
  }

  login(authToken: string) {
    return this.run((c) => c.login(authToken));
  }

  logout(): Promise<void> {
    return this.run((c) => c.logout());
  }

  unreadCountsByUser() {
    return this.run((c) => c.unreadCountsByUser());
  }

  registerPushToken(pushToken: string): Promise<void> {
    return this.run((c) => c.registerPushToken(pushToken));
  }

  conversationsRequest(settings: ChatConversationsRequestSettings): ChatConversationsRequest {
    // Asking for the request already starts the load, before any page is fetched. The real request
    // is made once and reused, so each fetchNext goes on from the page before.
    const request = this.client().then((c) => c.conversationsRequest(settings));
    return { fetchNext: async () => (await request).fetchNext() };
  }

  messagesRequest(settings: ChatMessagesRequestSettings): ChatMessagesRequest {
    const request = this.client().then((c) => c.messagesRequest(settings));
    return {
      // Deliberately not async: an async function would turn the throw of the check into a
      // rejection. The result of the check is dropped, as the real request was given the settings
      // itself.
      fetchPrevious: () => {
        // A request that cannot be asked fails at once, before any Promise, as the client's own does.
        historyQueryOf({ ...settings });
        return request.then((r) => r.fetchPrevious());
      },
    };
  }

  conversationOfMessage(message: ChatMessage) {
    return this.run((c) => c.conversationOfMessage(message));
  }

  conversation(receiverId: string, receiverType: ChatReceiverType) {
    return this.run((c) => c.conversation(receiverId, receiverType));
  }

  getUser(uid: string) {
    return this.run((c) => c.getUser(uid));
  }

  getGroup(guid: string) {
    return this.run((c) => c.getGroup(guid));
  }

  sendTextMessage(message: ChatTextMessage) {
    return this.run((c) => c.sendTextMessage(message));
  }

  sendMediaMessage(message: ChatMediaMessage) {
    return this.run((c) => c.sendMediaMessage(message));
  }

  sendCustomMessage(message: ChatCustomMessage) {
    return this.run((c) => c.sendCustomMessage(message));
  }

  sendTransientMessage(message: ChatTransientMessage): Promise<void> {
    return this.run((c) => c.sendTransientMessage(message));
  }

  editMessage(message: ChatTextMessage) {
    return this.run((c) => c.editMessage(message));
  }

  deleteMessage(messageId: number) {
    return this.run((c) => c.deleteMessage(messageId));
  }

  deleteConversation(partyId: string, type: ChatReceiverType): Promise<void> {
    return this.run((c) => c.deleteConversation(partyId, type));
  }

  markAsDelivered(message: ChatMessage): Promise<void> {
    return this.run((c) => c.markAsDelivered(message));
  }

  markAsRead(message: ChatMessage): Promise<void> {
    return this.run((c) => c.markAsRead(message));
  }

  startTyping(receiverId: string, receiverType: ChatReceiverType): void {
    // A startTyping and an endTyping made before the load is done queue on the same promise and
    // reach the client in that order. The second handler drops a failed load, since the caller
    // holds no promise to catch it.
    void this.client().then(
      (c) => c.startTyping(receiverId, receiverType),
      () => undefined,
    );
  }

  endTyping(receiverId: string, receiverType: ChatReceiverType): void {
    void this.client().then(
      (c) => c.endTyping(receiverId, receiverType),
      () => undefined,
    );
  }

  callExtension(slug: string, method: 'POST', endpoint: string, body: ChatJsonMap) {
    return this.run((c) => c.callExtension(slug, method, endpoint, body));
  }
}
