/** The outside chat service's client, as far as the app needs it. */
export interface ChatSettings {
  appId: string;
  region: string;
  presence: 'allUsers';
  autoConnectSocket: boolean;
}

export interface ChatUser {
  uid: string;
  name: string;
}

export interface ChatClient {
  init(settings: ChatSettings): Promise<void>;
  /** The signed-in chat user, or null. */
  loggedInUser(): Promise<ChatUser | null>;
  login(authToken: string): Promise<ChatUser>;
  logout(): Promise<void>;
  /** Unread message counts keyed by the other user's chat id. */
  unreadCountsByUser(): Promise<Record<string, number>>;
  registerPushToken(pushToken: string): Promise<void>;
}
